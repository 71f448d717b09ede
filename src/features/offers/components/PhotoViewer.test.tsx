/*
 * Renders the offer viewer and checks the opening photo, the caller's callbacks, the Russian and
 * Uzbek labels, the call flow and how often photo addresses are built. Event tracking and the
 * phone request are replaced by mocks, while the address builder keeps its real result behind a
 * spy. Before each test a new query client is made, recorded calls are wiped and the language goes
 * back to Russian; the client is cleared afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { track } from '@/analytics/transport';
import { imageRefUrl } from '@/format';
import { useSettings } from '@/stores/settings';
import { createTestQueryClient } from '@/test/screenHarness';
import { renderWithProviders } from '@/test/render';
import { touchTargetOf } from '@/test/touchTargets';

import { fetchOfferPhone } from '../api/calls';
import type { ImageRef } from '../records';
import { PhotoViewer, viewerImageUri, type PhotoViewerProps } from './PhotoViewer';

jest.mock('@/analytics/transport', () => ({
  ...jest.requireActual('@/analytics/transport'),
  track: jest.fn(),
}));
jest.mock('@/format', () => {
  const actual = jest.requireActual('@/format');
  // The real builder runs inside the mock, so the addresses stay genuine while calls are counted.
  // Clearing mocks before each test wipes the calls but keeps an implementation handed to jest.fn,
  // so later tests still get real addresses.
  return { ...actual, imageRefUrl: jest.fn(actual.imageRefUrl) };
});
// The phone request yields undefined until a test gives it a result, as the dialling test does.
jest.mock('../api/calls', () => ({
  ...jest.requireActual('../api/calls'),
  fetchOfferPhone: jest.fn(),
}));

/**
 * One array shared by the tests: its identity stays the same across renders, which the
 * once-per-list test relies on.
 */
const images: ImageRef[] = Array.from({ length: 6 }, (_, i) => ({ urn: `p${i}` }));

/**
 * Makes new callback mocks at each call, so a test that checks them must keep the returned object.
 * Overrides are spread last and win.
 */
function props(overrides: Partial<PhotoViewerProps> = {}): PhotoViewerProps {
  return {
    visible: true,
    images,
    initialIndex: 3,
    title: '2-комн. квартира, 65 м²',
    address: 'Ташкент, Чиланзарский район',
    offerId: 10147,
    isFavorite: false,
    onToggleFavorite: jest.fn(),
    onShare: jest.fn(),
    onClose: jest.fn(),
    analyticsUri: 'https://dorvena.test/offer/10147',
    ...overrides,
  };
}

let client: ReturnType<typeof createTestQueryClient>;

beforeEach(() => {
  client = createTestQueryClient();
  jest.clearAllMocks();
  // Needed before each test because the label cases leave the language on their own value, and
  // other tests look texts up in Russian.
  act(() => useSettings.getState().setLanguage('ru'));
});

afterEach(() => client.clear());

describe('the offers PhotoViewer', () => {
  it('opens on the given photo with the offer title, address and counter', () => {
    renderWithProviders(<PhotoViewer {...props()} />, { client });
    // The index counts from zero and the counter from one: index 3 of six photos reads 4/6.
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('4/6');
    expect(screen.getByText('2-комн. квартира, 65 м²')).toBeTruthy();
    expect(screen.getByText('Ташкент, Чиланзарский район')).toBeTruthy();
  });

  it('wires share, favourite and close to the caller', () => {
    const all = props();
    renderWithProviders(<PhotoViewer {...all} />, { client });
    fireEvent.press(screen.getByTestId('viewer-share'));
    fireEvent.press(screen.getByTestId('viewer-favorite'));
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(all.onShare).toHaveBeenCalledTimes(1);
    expect(all.onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(all.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ru', true, ['Поделиться', 'Удалить из избранного']],
    ['uz', false, ['Улашиш', 'Сараланганларга қўшиш']],
  ] as const)(
    'names its buttons in %s and tells the heart of a favourite %p',
    (language, isFavorite, labels) => {
      act(() => useSettings.getState().setLanguage(language));
      renderWithProviders(<PhotoViewer {...props({ isFavorite })} />, { client });
      const [share, heart] = ['viewer-share', 'viewer-favorite'].map((id) =>
        screen.getByTestId(id),
      );
      expect([share.props.accessibilityLabel, heart.props.accessibilityLabel]).toEqual(labels);
      expect(heart.props['aria-pressed']).toBe(isFavorite);
      // 8 apart, the two reach 4 towards each other: 40 wide, and the full 48 high.
      expect(touchTargetOf(heart)).toEqual({ width: 40, height: 48 });
    },
  );

  it('reveals and dials from within the viewer as a details call', async () => {
    jest.mocked(fetchOfferPhone).mockResolvedValue('998901112233');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<PhotoViewer {...props()} />, { client });
    fireEvent.press(screen.getByText('Позвонить'));
    // The number arrives from a promise after the press, so the dialling has to be waited for. The
    // digits gain a leading plus on the way to the tel: address.
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:+998901112233'));
    // Comparing the list of first arguments checks both the offer id and that a single request was
    // made, whatever else the call was passed.
    expect(jest.mocked(fetchOfferPhone).mock.calls.map(([id]) => id)).toEqual([10147]);
    expect(track).toHaveBeenCalledWith(
      'click.offers.call',
      expect.objectContaining({ offer_id: 10147, cta_position: 'details' }),
      'https://dorvena.test/offer/10147',
      'offers',
    );
  });

  it('asks photos at 2160 × 1080, fitted, once per image list', () => {
    expect(viewerImageUri({ urn: 'abc' })).toMatch(
      /\/resize:fit:2160:1080\/q:80\/trim:100\/abc\.webp$/,
    );
    // The direct call above went through the same spy, so its count is dropped before the renders
    // are measured.
    jest.mocked(imageRefUrl).mockClear();
    const all = props({ visible: false });
    const { rerender } = renderWithProviders(<PhotoViewer {...all} />, { client });
    // Spreading the same props object passes the same images array again, so opening at another
    // photo must not rebuild the addresses.
    rerender(<PhotoViewer {...all} visible initialIndex={1} />);
    rerender(<PhotoViewer {...all} visible={false} isFavorite />);
    // Three renders of six photos give 6 calls; building at each render would give 18.
    expect(imageRefUrl).toHaveBeenCalledTimes(images.length);
  });
});
