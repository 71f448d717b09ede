/*
 * Renders the map screen over a recording web view, a mocked HTTP client and fake timers, then
 * drives it as the map page and the user would. Messages posted to the web view play the page's
 * reports and pin presses, and results are read back from the request history, the injected
 * scripts, the filter stores and the rendered test ids. A test arranges its answers first and then
 * calls `show` or `showSettled`, which also discard the moves made while opening. Fake time is
 * moved on by `settle`, so the debounce and the location timeout can be hit to the millisecond.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Location from 'expo-location';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { searchApiClient } from '@/api/clients';
import { useOffersFilters } from '@/features/offers';
import { usePrimaryFilters } from '@/features/primary';
import { useSettings } from '@/stores/settings';
import { injected, resetRecordingWebView, runInjected } from '@/test/recordingWebView';
import { queryWrapper } from '@/test/queryWrapper';
import { createTestQueryClient } from '@/test/screenHarness';

import { MapScreen } from './MapScreen';

// Jest hoists this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. One shared object also
 * keeps its identity between renders, so callbacks that depend on the navigation are not remade.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * Read at each `useRoute` call, so a test has to set it before rendering.
 */
let mockRouteParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Map-1', name: 'Map', params: mockRouteParams }),
  useIsFocused: () => true,
}));

const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const currentPosition = Location.getCurrentPositionAsync as jest.Mock;

const SAMARKAND = { lat: 39.6542, lon: 66.9597 };
/**
 * The centre equals the middle of the box that `report` sends, (41.4 + 41.2) / 2 = 41.3 and (69.1
 * + 69.4) / 2 = 69.25, so button and pin moves are expected at the same point.
 */
const cluster = (key: string, total: number, ids: number[]) => ({
  key,
  center: { lat: 41.3, lon: 69.25 },
  total,
  complex_ids: ids,
  has_sold: false,
  has_suspended_construction: false,
});

let http: MockAdapter;
let client: QueryClient;
let complexClusters: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  resetRecordingWebView();
  // The stores live outside the React tree and keep their values from one test to the next, so
  // they are put back by hand.
  act(() => {
    useSettings.getState().setLanguage('ru');
    usePrimaryFilters.getState().reset();
    useOffersFilters.getState().reset();
  });
  complexClusters = [cluster('many', 3, [1, 2, 3]), cluster('one', 1, [9])];
  http = new MockAdapter(searchApiClient);
  // The reply is a function, so it reads `complexClusters` when the request arrives and a test can
  // still replace the list after this setup.
  http.onGet(/\/api\/v3\/complexes\/map/).reply(() => [200, { data: complexClusters }]);
  http.onGet(/\/api\/v3\/offers\/map/).reply(200, { data: [] });
  // The escaped question mark keeps this pattern off the cluster URLs, where `/map` follows
  // `complexes`.
  http.onGet(/\/api\/v3\/complexes\?/).reply(200, { data: [], meta: { pagination: { total: 0 } } });
  http.onGet(/contents/).reply(200, { data: {} });
  client = createTestQueryClient();
  mockRouteParams = undefined;
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  // A reset, unlike a clear, also drops the results an earlier test had arranged.
  requestPermission.mockReset();
  currentPosition.mockReset();
});

afterEach(() => {
  // The adapter is installed on the shared client, so it has to come off before the next test
  // installs its own.
  http.restore();
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Matches the cluster requests of both markets in the order sent; the card and list requests have
 * no `/map?` in their URL.
 */
const clusterRequests = () =>
  http.history.get.filter((request) => request.url?.includes('/map?')).map((r) => r.url ?? '');

function post(message: object) {
  act(() => {
    fireEvent(screen.getByTestId('map-webview'), 'message', {
      nativeEvent: { data: JSON.stringify(message) },
    });
  });
}

/**
 * The box is the same each time and only the zoom varies, so a changed request or camera target
 * comes from the zoom.
 */
const report = (zoom: number) =>
  post({
    type: 'boundsChange',
    topLeft: { lat: 41.4, lon: 69.1 },
    bottomRight: { lat: 41.2, lon: 69.4 },
    zoom,
  });

/**
 * Runs the timers due within `ms`, then gives waiting promises a turn. A flow with several async
 * steps may need more than one call.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/** The map moves made since the last look, as [lon, lat, zoom]. */
function takeMoves(): unknown[][] {
  const moves = runInjected(injected)
    .filter(([name]) => name === '__setLocation')
    .map(([, ...args]) => args);
  // Emptied in place, because the web view mock goes on pushing to this same array.
  injected.length = 0;
  return moves;
}

/**
 * The initial metrics let the safe area provider render its children at once, without waiting for
 * a native measurement. The closing `takeMoves` throws away the opening moves, so later assertions
 * see what the test itself caused.
 */
async function show() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MapScreen />
    </SafeAreaProvider>,
    { wrapper: queryWrapper(client) },
  );
  post({ type: 'ready' });
  await settle();
  takeMoves();
}

/** The screen with the map settled on its first box, at zoom 12. */
async function showSettled() {
  await show();
  report(12);
  // 200 ms is the viewport debounce; the second call lets the cluster answer reach the screen.
  await settle(200);
  await settle();
}

describe('the viewport', () => {
  // The reports come at 0, 100 and 200 ms, and each restarts the 200 ms wait, so nothing is sent
  // 199 ms after the last and one request goes out a millisecond later. It carries the last zoom,
  // 13.4, rounded to 13.
  it('asks nothing before the map has settled, then one request per settled burst of reports', async () => {
    await show();
    await settle(5_000);
    expect(clusterRequests()).toEqual([]);
    report(12.2);
    await settle(100);
    report(12.6);
    await settle(100);
    report(13.4);
    await settle(199);
    expect(clusterRequests()).toEqual([]);
    await settle(1);
    expect(clusterRequests()).toEqual([
      expect.stringMatching(/location_bbox=%2841\.4%3B69\.1%29%2841\.2%3B69\.4%29&zoom=13$/),
    ]);
    report(14.2);
    await settle(200);
    expect(clusterRequests()).toHaveLength(2);
    expect(clusterRequests()[1]).toMatch(/&zoom=14$/);
  });

  it('drops a report that had not settled when the screen closed', async () => {
    await showSettled();
    report(14);
    screen.unmount();
    await settle(500);
    // The one request is from `showSettled`; a timer that survived the unmount would have had 500
    // ms to fire.
    expect(clusterRequests()).toHaveLength(1);
  });
});

describe('camera buttons', () => {
  // 3.4 - 1 = 2.4 is held at the minimum of 3 and 18.6 + 1 = 19.6 at the maximum of 19, while 12.3
  // becomes 13.3 with its fraction kept.
  it.each([
    ['zoom out at 3.4', 3.4, 'map-zoom-out', 3],
    ['zoom in at 18.6', 18.6, 'map-zoom-in', 19],
    ['zoom in at 12.3', 12.3, 'map-zoom-in', 13.3],
  ])('%s', async (_case, zoom, button, target) => {
    await show();
    report(zoom);
    await settle(200);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(takeMoves()).toEqual([[69.25, expect.closeTo(41.3, 9), expect.closeTo(target, 9)]]);
  });

  // No report arrives between the presses, so both aim at the same centre and zoom. Two recorded
  // moves show that an equal target is still sent.
  it('moves the map to the same target again on a repeated press', async () => {
    await show();
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    await settle();
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    await settle();
    expect(takeMoves()).toHaveLength(2);
  });
});

describe('my location', () => {
  const DEFAULT = [expect.closeTo(69.3237495, 9), expect.closeTo(41.290096, 9), 12];

  it.each<[string, () => void, unknown[]]>([
    [
      'granted: the device position at zoom 12',
      () => {
        requestPermission.mockResolvedValue({ status: 'granted' });
        currentPosition.mockResolvedValue({
          coords: { latitude: SAMARKAND.lat, longitude: SAMARKAND.lon },
        });
      },
      [SAMARKAND.lon, SAMARKAND.lat, 12],
    ],
    [
      'denied: the default view',
      () => requestPermission.mockResolvedValue({ status: 'denied' }),
      DEFAULT,
    ],
    [
      'a failed fix: the default view',
      () => {
        requestPermission.mockResolvedValue({ status: 'granted' });
        currentPosition.mockRejectedValue(new Error('no fix'));
      },
      DEFAULT,
    ],
  ])('%s', async (_case, arrange, move) => {
    arrange();
    await show();
    // Opening the screen must not prompt for the permission; the press does.
    expect(requestPermission).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('map-my-location'));
    // The permission and the position resolve one after the other, hence two turns.
    await settle();
    await settle();
    expect(takeMoves()).toEqual([move]);
  });

  it('gives up a fix after 5 s, and a repeated press moves the map again', async () => {
    requestPermission.mockResolvedValue({ status: 'granted' });
    // A promise that never resolves leaves the timeout as the only way out: no move at 4999 ms,
    // the default view at 5000.
    currentPosition.mockReturnValue(new Promise(() => undefined));
    await show();
    fireEvent.press(screen.getByTestId('map-my-location'));
    await settle();
    await settle(4999);
    expect(takeMoves()).toEqual([]);
    await settle(1);
    await settle();
    expect(takeMoves()).toEqual([DEFAULT]);

    requestPermission.mockResolvedValue({ status: 'denied' });
    fireEvent.press(screen.getByTestId('map-my-location'));
    await settle();
    await settle();
    expect(takeMoves()).toEqual([DEFAULT]);
  });
});

describe('pin presses', () => {
  it('zooms in on a cluster and opens the card of a single complex', async () => {
    await showSettled();
    await settle();
    post({ type: 'searchMarkerPress', id: 'many' });
    await settle();
    // Three complexes at zoom 12 move the camera to 12 + 2 = 14. No new report follows, so the
    // next press is still judged at zoom 12.
    expect(takeMoves()).toEqual([[69.25, 41.3, 14]]);

    post({ type: 'searchMarkerPress', id: 'one' });
    await settle();
    // The `&` after the 9 keeps longer ids such as 90 from matching.
    const card = http.history.get.filter((r) => /\/api\/v3\/complexes\?id=9&/.test(r.url ?? ''));
    expect(card).toHaveLength(1);
    expect(screen.getByTestId('map-complex-sheet')).toBeTruthy();
  });

  it('shows the empty card instead of the list pill for an empty answer', async () => {
    complexClusters = [];
    await showSettled();
    await settle();
    expect(screen.getByTestId('map-empty')).toBeTruthy();
    expect(screen.queryByTestId('map-list-pill')).toBeNull();
  });

  it('keeps the list pill and shows no pins when the clusters fail', async () => {
    // Registering the same pattern again replaces the reply from the setup. A failure leaves the
    // data undefined, which must not count as an empty area.
    http.onGet(/\/api\/v3\/complexes\/map/).reply(500, {});
    await showSettled();
    await settle();
    expect(screen.getByTestId('map-list-pill')).toBeTruthy();
    expect(screen.queryByTestId('map-empty')).toBeNull();
  });
});

describe('a map that gave up', () => {
  const MAP_BUTTONS = ['map-zoom-in', 'map-zoom-out', 'map-my-location', 'map-list-pill'];

  it('hides the buttons and the list pill, keeps the bars, and brings them back with the retry', async () => {
    await show();
    post({ type: 'error', message: 'provider failed' });
    for (const id of MAP_BUTTONS) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByText('Карта')).toBeTruthy();
    expect(screen.getByTestId('map-primary-bar')).toBeTruthy();

    fireEvent.press(screen.getByText('Повторить'));
    // The buttons are back as soon as the retry is pressed, before the new page reports ready.
    for (const id of MAP_BUTTONS) expect(screen.getByTestId(id)).toBeTruthy();
    // The new page is told where the camera stands.
    post({ type: 'ready' });
    await settle();
    expect(takeMoves()).toEqual([[expect.closeTo(69.32375), 41.290096, 12]]);
  });

  it('hides the empty card too', async () => {
    complexClusters = [];
    await showSettled();
    await settle();
    post({ type: 'error', message: 'provider failed' });
    expect(screen.queryByTestId('map-empty')).toBeNull();
  });
});

describe('subsections', () => {
  // Both stores are moved off their defaults first, so a wrong reset shows. Choosing primary while
  // it is already shown keeps UZS; switching to secondary empties `kind` and still leaves UZS
  // alone.
  it('resets only the store of the market switched to, and nothing for the same one', async () => {
    act(() => {
      usePrimaryFilters.getState().setCcy('UZS');
      useOffersFilters.getState().setKind(['house']);
    });
    await showSettled();
    fireEvent.press(screen.getByTestId('map-subsection-picker'));
    fireEvent.press(screen.getByTestId('map-subsection-primary'));
    expect(usePrimaryFilters.getState().ccy).toBe('UZS');

    fireEvent.press(screen.getByTestId('map-subsection-picker'));
    fireEvent.press(screen.getByTestId('map-subsection-secondary'));
    await settle();
    expect(useOffersFilters.getState().kind).toEqual([]);
    expect(usePrimaryFilters.getState().ccy).toBe('UZS');
    expect(screen.getByTestId('map-secondary-bar')).toBeTruthy();
    expect(clusterRequests().at(-1)).toContain('/api/v3/offers/map?bbox=');
  });

  it('opens on the offers when the route asks for them', async () => {
    mockRouteParams = { subsection: 'secondary' };
    await showSettled();
    expect(screen.getByTestId('map-secondary-bar')).toBeTruthy();
    // Comparing the whole list also proves that no complex clusters were asked for on the way.
    expect(clusterRequests()).toEqual([expect.stringContaining('/api/v3/offers/map?')]);
  });
});
