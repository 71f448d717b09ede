/*
 * Runs the developer page against a mocked search API and checks what is drawn and which requests
 * go out. Each test sets the route params first, then the server answers, then calls show(),
 * because the screen reads both as it renders. The cases cover ids that are not valid, the
 * automatic move to the sold tab, the measured description with its sheet, and a 404. Clearing the
 * returned client at the end drops the cached queries of that test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { searchApiClient } from '@/api/clients';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { createMockNavigation, createTestQueryClient } from '@/test/screenHarness';

import { DeveloperScreen } from './DeveloperScreen';

/**
 * Jest hoists jest.mock above these declarations and lets a factory refer to outer variables only
 * if their names start with "mock", so the prefix must stay.
 */
const mockNavigation = createMockNavigation();
let mockParams: { companyId: number | null; title?: string } = { companyId: 9001 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The arrow reads mockParams at render time, so a test can reassign it before show().
jest.mock('@/app/navigation/useRouteParams', () => ({ useRouteParams: () => mockParams }));

let server: MockAdapter;
/**
 * Builds a one-page answer whose total equals the number of ids: page([5, 6]) reports 2, page([])
 * reports 0.
 */
const page = (ids: number[]) => ({
  data: ids.map((id) => ({ id, images: [], info: { name: `ЖК ${id}` } })),
  meta: { pagination: { offset: 0, total: ids.length } },
});

beforeEach(() => {
  // A fresh adapter starts with no handlers and an empty request history, which the request counts
  // below rely on.
  server = new MockAdapter(searchApiClient);
  act(() => useSettings.setState({ language: 'ru' }));
});
afterEach(() => server.restore());

function show() {
  const client = createTestQueryClient();
  renderWithProviders(<DeveloperScreen />, { client });
  return client;
}

describe('DeveloperScreen', () => {
  // Zero, a negative, a fraction, NaN and null all have to be refused before any request.
  it.each([0, -3, 2.5, NaN, null])(
    'shows not found for the id %p and asks nothing',
    async (companyId) => {
      mockParams = { companyId };
      const client = show();
      // Lets pending promises and effects settle, so a request sent late would still show up in
      // the history.
      await act(async () => {});
      expect(screen.getByText('Застройщик не найден')).toBeTruthy();
      expect(screen.getByText('Первичная недвижимость')).toBeTruthy();
      expect(server.history.get).toHaveLength(0);
      client.clear();
    },
  );

  it('moves to the sold tab once the on-sale list is known to be empty', async () => {
    mockParams = { companyId: 9001, title: 'Из ссылки' };
    server.onGet('/api/v1/partners/developers/9001').reply(200, {
      id: 9001,
      name: 'Golden House',
      complexes_under_construction_cnt: 3,
      complexes_constructed_cnt: 0,
    });
    // Both lists match this pattern, and the status in the URL tells them apart: on sale is empty,
    // sold has two complexes.
    server
      .onGet(/complexes/)
      .reply((config) => [200, config.url?.includes('statuses=sold') ? page([5, 6]) : page([])]);
    const client = show();
    // The navbar and the header card both name the developer.
    expect(await screen.findAllByText('Golden House')).toHaveLength(2);
    // No tab is pressed here: the totals 0 and 2 alone select the sold list.
    expect(await screen.findByText('ЖК 5')).toBeTruthy();
    expect(screen.getByText('Продано 2')).toBeTruthy();
    expect(screen.getByText('ЖК строятся')).toBeTruthy();
    // A constructed count of 0 leaves its row out, while the 3 under construction are shown.
    expect(screen.queryByText('ЖК сданы')).toBeNull();
    const lists = server.history.get.filter((request) => request.url?.includes('complexes'));
    expect(lists.map((request) => request.url)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('statuses=published&statuses=pre_sale&company_id=9001'),
        expect.stringContaining('statuses=sold&company_id=9001'),
      ]),
    );
    client.clear();
  });

  // Four lines fit in the cut text, a fifth is what brings the button.
  it.each([
    [4, false],
    [5, true],
  ])('a description of %p lines offers to read on: %p', async (lines, offered) => {
    mockParams = { companyId: 9001 };
    const description = 'Строим дома у парка с 2009 года.';
    server
      .onGet('/api/v1/partners/developers/9001')
      .reply(200, { id: 9001, name: 'Golden House', description });
    server.onGet(/complexes/).reply(200, page([]));
    const client = show();
    await screen.findByTestId('developer-description');
    const hidden = { includeHiddenElements: true };
    // The test renderer measures no text, so the layout event is sent by hand with the wanted
    // number of lines. The probe is hidden from accessibility, hence the option.
    fireEvent(screen.getByTestId('line-count-probe', hidden), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
    });
    // Measured once: the uncut copy is gone.
    expect(screen.queryByTestId('line-count-probe', hidden)).toBeNull();
    expect(screen.queryByText('Читать далее') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('Читать далее'));
      const sheet = within(screen.getByTestId('developer-description-sheet'));
      expect(sheet.getByText('Описание')).toBeTruthy();
      expect(sheet.getByText(description)).toBeTruthy();
      fireEvent.press(sheet.getByLabelText('Закрыть'));
      expect(screen.queryByText('Описание')).toBeNull();
    }
    client.clear();
  });

  it('shows not found for a 404 without a retry', async () => {
    mockParams = { companyId: 9001 };
    server.onGet('/api/v1/partners/developers/9001').reply(404, {});
    server.onGet(/complexes/).reply(200, page([]));
    const client = show();
    expect(await screen.findByText('Застройщик не найден')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
    client.clear();
  });
});
