/*
 * Renders the search screen with a mocked API client and navigation object but the real filter and
 * settings stores, and follows typed text until it becomes a filter. Typing starts a debounce that
 * the fake timers step by hand; the settled text sends a suggestions request, and a pressed row or
 * a submit writes one text filter and leaves the screen. The stores, navigation mock and client
 * are shared by the tests, so the hooks reset or restore them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { searchApiClient } from '@/api/clients';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { createMockNavigation, createTestQueryClient } from '@/test/screenHarness';

import { usePrimaryFilters } from '../filtersStore';
import { PrimarySearchScreen } from './PrimarySearchScreen';
import { primarySearchState, textFilterOf } from './primarySearch';

const mockNavigation = createMockNavigation();
// Jest hoists this call above the imports, so the factory may refer only to outer variables whose
// names begin with "mock". The object is read when useNavigation runs, because the const is still
// unassigned when the factory itself runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let server: MockAdapter;
const store = () => usePrimaryFilters.getState();
const textFilters = () => {
  const { formattedAddress, complexName, subwayName, developerName } = store();
  return { formattedAddress, complexName, subwayName, developerName };
};

beforeEach(() => {
  jest.useFakeTimers();
  server = new MockAdapter(searchApiClient);
  act(() => {
    useSettings.setState({ language: 'ru' });
    store().reset();
  });
  // The navigation mock is shared, so goBack calls left from an earlier test would break the later
  // check that it was not called.
  jest.clearAllMocks();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

function show() {
  const client = createTestQueryClient();
  const view = renderWithProviders(<PrimarySearchScreen />, { client });
  return { ...view, client };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('primary-search-input'), text);
}

describe('PrimarySearchScreen', () => {
  it.each([
    ['complexes', 'complexName'],
    ['developers', 'developerName'],
    ['subways', 'subwayName'],
    ['districts', 'formattedAddress'],
    ['cities', 'formattedAddress'],
    ['streets', 'formattedAddress'],
  ])('a %s row sets %s', (type, field) => {
    expect(textFilterOf(type)).toBe(field);
  });

  const idle = { isPending: false, isFetching: false, isError: false };
  // The rows fix an order of precedence: blank text shows the hint even while the query is
  // pending, and a refetch after a failure shows loading until fetching stops.
  it.each([
    ['  ', { ...idle, isPending: true, isFetching: true }, 'hint'],
    // Offline, the request waits unsent: still loading, not "nothing found".
    ['юн', { ...idle, isPending: true }, 'loading'],
    ['юн', { ...idle, isFetching: true, isError: true }, 'loading'],
    ['юн', { ...idle, isError: true }, 'error'],
    ['юн', idle, 'empty'],
  ] as const)('the text %j with %j shows %s', (text, query, expected) => {
    expect(primarySearchState(text, query)).toBe(expected);
  });

  it('asks once for the trimmed text after typing stops, then chooses a row in place of any text filter', async () => {
    server.onGet(/suggestions/).reply(200, {
      data: [
        { type: 'districts', name: 'Юнусабадский район' },
        { type: 'complexes', name: 'Yunusobod Residence' },
      ],
    });
    // A filter of another kind is set first, so the final check proves that choosing a row clears
    // it.
    act(() => store().setComplexName('Nest One'));
    const view = show();
    expect(screen.getByText('Поиск')).toBeTruthy();
    for (const text of ['Ю', 'Юн', 'Юнус', ' Юнус ']) {
      await type(text);
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(server.history.get).toHaveLength(0);
    // Each change restarts the debounce, so the 100 ms steps send nothing; 350 ms more makes 450
    // ms since the last change, enough to settle.
    await act(async () => jest.advanceTimersByTime(350));
    expect(server.history.get).toHaveLength(1);
    expect(server.history.get[0].url).toContain('query=%D0%AE%D0%BD%D1%83%D1%81&types=cities');
    fireEvent.press(await screen.findByText('Юнусабадский район'));
    expect(textFilters()).toEqual({
      formattedAddress: 'Юнусабадский район',
      complexName: null,
      subwayName: null,
      developerName: null,
    });
    expect(mockNavigation.goBack).toHaveBeenCalled();
    view.client.clear();
  });

  it('submits a trimmed text as an address and ignores blanks', async () => {
    const view = show();
    for (const blank of ['   ', '\u200b\u200b', '\ufeff\u00a0\u2060']) {
      await type(blank);
      fireEvent(screen.getByTestId('primary-search-input'), 'submitEditing');
      await act(async () => jest.advanceTimersByTime(400));
    }
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(server.history.get).toHaveLength(0);
    expect(screen.getByText('Поиск')).toBeTruthy();
    await type('  Чиланзар ');
    // No timer advances between typing and submitting: onSubmit reads the typed text, not the
    // debounced one.
    fireEvent(screen.getByTestId('primary-search-input'), 'submitEditing');
    expect(store().formattedAddress).toBe('Чиланзар');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    view.client.clear();
  });

  it('caps a 10 000-character paste in the box and in what it asks and sets', async () => {
    server.onGet(/suggestions/).reply(200, { data: [] });
    const view = show();
    expect(screen.getByTestId('primary-search-input')).toHaveProp('maxLength', 100);
    // maxLength binds only the native input; changeText hands over all 10 000 characters, so the
    // filter's 100 come from searchQuery.
    await type('ж'.repeat(10_000));
    await act(async () => jest.advanceTimersByTime(400));
    expect(server.history.get).toHaveLength(1);
    const query = new URL(server.history.get[0].url ?? '', 'http://search').searchParams;
    expect(query.get('query')).toBe('ж'.repeat(100));
    fireEvent(screen.getByTestId('primary-search-input'), 'submitEditing');
    expect(store().formattedAddress).toBe('ж'.repeat(100));
    view.client.clear();
  });

  it('shows the empty block with the text, and the error block with a retry', async () => {
    // Replies are used in order: empty for the first text, 500 for the second, the city for the
    // pressed retry. The client must not retry by itself, or the failed request would take the
    // third reply and the error block would not show.
    server.onGet(/suggestions/).replyOnce(200, { data: [] });
    server.onGet(/suggestions/).replyOnce(500, {});
    server.onGet(/suggestions/).reply(200, { data: [{ type: 'cities', name: 'Самарканд' }] });
    const view = show();
    await type('xyz');
    await act(async () => jest.advanceTimersByTime(400));
    expect(await screen.findByText('По запросу «xyz» ничего не нашлось')).toBeTruthy();
    await type('Сам');
    await act(async () => jest.advanceTimersByTime(400));
    expect(await screen.findByText('Не удалось загрузить подсказки')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Самарканд')).toBeTruthy();
    view.client.clear();
  });
});
