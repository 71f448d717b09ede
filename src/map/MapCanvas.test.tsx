/*
 * Tests MapCanvas from both ends of its bridge to the page inside the web view. The page is played
 * by the tests: they fire load, error and message events on a recording web view, and the scripts
 * that the component injects collect in a shared array. Running those scripts turns them back into
 * calls that can be compared by name and arguments. Time is faked, so the readiness limits are
 * checked to the millisecond. The sections follow the life of a page: becoming ready, failing and
 * being retried, receiving calls, sending messages, and asking to load addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  injected,
  resetRecordingWebView,
  runInjected,
  webViewRenders,
} from '@/test/recordingWebView';

import { MapCanvas } from './MapCanvas';
import type { MapCanvasProps } from './useMapBridge';
import type { MapMarker } from './types';

// Jest moves this call above the imports, so the factory has to load the module itself. It is the
// same module the tests import from, which is why the scripts sent by the component show up in
// `injected`.
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));

/**
 * Props use named lat and lon, while the page's functions take longitude first, so this centre
 * appears as 69.24, 41.31 in the expected calls.
 */
const CENTER = { lat: 41.31, lon: 69.24 };
const PIN: MapMarker = {
  id: 'offer-1',
  lat: 41.3,
  lon: 69.2,
  kind: 'offer',
  color: '#1175DA',
  price: '$85 000',
};

/**
 * markersZoom sits exactly on 14, the lowest zoom at which the flag of __setSearchMarkers is true.
 * Overrides are spread last and so win over the defaults.
 */
function props(overrides: Partial<MapCanvasProps> = {}): MapCanvasProps {
  return { html: '<html></html>', center: CENTER, zoom: 14, markersZoom: 14, ...overrides };
}

/**
 * Strings go through untouched so that a test can send broken JSON or numbers that JSON.stringify
 * cannot write; anything else is serialised as a page would do it.
 */
function post(message: unknown) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => {
    fireEvent(screen.getByTestId('map-webview'), 'message', { nativeEvent: { data: text } });
  });
}

/** The calls injected since the last look. */
function takeCalls() {
  const calls = runInjected(injected);
  // The array is emptied in place because the recording module keeps pushing to this same object.
  // Without it the next look would return the old calls again.
  injected.length = 0;
  return calls;
}

// Timers must be faked before a test renders, since the component's limits start at mount and at
// load. The reset clears what the previous test recorded.
beforeEach(() => {
  jest.useFakeTimers();
  resetRecordingWebView();
});
afterEach(() => {
  jest.useRealTimers();
});

/** The web view has finished loading the page. */
function loadPage() {
  act(() => {
    fireEvent(screen.getByTestId('map-webview'), 'loadEnd', { nativeEvent: {} });
  });
}

describe('readiness', () => {
  // Covers the limit that starts with the page load, and that the failure is final until someone
  // acts.
  it('gives up 10 s after the page loaded without "ready" and does not try again by itself', () => {
    render(<MapCanvas {...props()} />);
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    // A slow phone may take long to load the page; its ten seconds start with the load.
    act(() => jest.advanceTimersByTime(20_000));
    loadPage();
    // One millisecond short of the limit counted from the load. By now 29,999 ms have passed since
    // the mount, so a ten-second limit started at the mount would already have failed here.
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.queryByTestId('map-error')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Харита очилмади')).toBeTruthy();
    expect(screen.queryByTestId('map-webview')).toBeNull();
    // The count is taken after the failure. If it is unchanged a minute later, no web view was
    // rendered again in the background.
    const renders = webViewRenders.count;
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('map-error')).toBeTruthy();
    expect(webViewRenders.count).toBe(renders);
    expect(injected).toEqual([]);
  });

  it('gives up 30 s after the mount on a page that never finishes loading', () => {
    render(<MapCanvas {...props()} />);
    // No load end is fired here, so the limit that runs from the mount is the one that ends the
    // wait.
    act(() => jest.advanceTimersByTime(29_999));
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('map-error')).toBeTruthy();
  });

  it('keeps a page that said "ready" before its load ended', () => {
    render(<MapCanvas {...props()} />);
    // The order is the point: the load end arrives after the page is ready and must not start a
    // ten-second limit that nothing would stop. A minute covers both limits.
    post({ type: 'ready' });
    loadPage();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('map-error')).toBeNull();
    expect(screen.queryByTestId('map-loading')).toBeNull();
  });

  it('stops the limit once the page is ready', () => {
    render(<MapCanvas {...props()} />);
    loadPage();
    post({ type: 'ready' });
    expect(screen.queryByTestId('map-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByTestId('map-error')).toBeNull();
  });

  // The failures are functions because the web view they fire on exists only after the test has
  // rendered it.
  it.each([
    ['an "error" message', () => post({ type: 'error', message: 'boom' })],
    ['text that is not JSON', () => post('not json')],
    [
      'a load error',
      () => fireEvent(screen.getByTestId('map-webview'), 'error', { nativeEvent: {} }),
    ],
    [
      'an HTTP error',
      () => fireEvent(screen.getByTestId('map-webview'), 'httpError', { nativeEvent: {} }),
    ],
  ])('shows the placeholder for good after %s, also once ready', (_case, failure) => {
    render(<MapCanvas {...props()} />);
    // Readiness comes first, so these failures hit a working map and not one that is still
    // waiting.
    post({ type: 'ready' });
    act(failure);
    expect(screen.getByTestId('map-error')).toBeTruthy();
    expect(screen.queryByTestId('map-webview')).toBeNull();
  });
});

describe('retry', () => {
  // What a new page receives for the default props: the centre with longitude first, no press
  // marker, no points of interest, no pins with the flag true for zoom 14, and no selection.
  const fiveCalls = [
    ['__setLocation', 69.24, 41.31, 14],
    ['__setPressMarker', null, null],
    ['__setPoi', null, []],
    ['__setSearchMarkers', [], true],
    ['__setSelectedMarkers', []],
  ];

  // One failure comes before readiness and one after it. In the second case the first page had
  // already received its calls, which must not count as sent to the new one.
  it.each([
    [
      'the readiness limit',
      () => {
        loadPage();
        act(() => jest.advanceTimersByTime(10_000));
      },
    ],
    [
      'an "error" after "ready"',
      () => {
        post({ type: 'ready' });
        post({ type: 'error', message: 'boom' });
      },
    ],
  ])('after %s builds the page again, with a new limit and all five calls', (_case, failure) => {
    const onAvailabilityChange = jest.fn();
    render(<MapCanvas {...props({ onAvailabilityChange })} />);
    failure();
    expect(screen.queryByTestId('map-webview')).toBeNull();
    // A single false is expected: mounting alone does not report the map as available.
    expect(onAvailabilityChange.mock.calls).toEqual([[false]]);
    // Drops the calls made to the first page, so that the later comparison covers the rebuilt one
    // alone.
    injected.length = 0;

    fireEvent.press(screen.getByText('Қайта уриниб кўриш'));
    expect(screen.getByTestId('map-webview')).toBeTruthy();
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    // Availability returns with the press itself, while the new page is still loading.
    expect(onAvailabilityChange.mock.calls).toEqual([[false], [true]]);
    // The new page's limit starts with its own load.
    act(() => jest.advanceTimersByTime(20_000));
    loadPage();
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.queryByTestId('map-error')).toBeNull();

    post({ type: 'ready' });
    // The props have not changed since the failure, yet all the calls are sent again, because a
    // rebuilt page knows nothing of what the old one was told.
    expect(takeCalls()).toEqual(fiveCalls);
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByTestId('map-error')).toBeNull();
  });

  // The rebuilt page is held to the same limit, and its failure offers the retry button again.
  it('gives up again on a rebuilt page that stays silent', () => {
    render(<MapCanvas {...props()} />);
    loadPage();
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByTestId('map-retry'));
    loadPage();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('map-error')).toBeTruthy();
    expect(screen.getByTestId('map-retry')).toBeTruthy();
  });
});

describe('calls into the page', () => {
  it('sends nothing before "ready", then all five in order with the values of that moment', () => {
    // The first props are replaced before the page is ready, so the calls must carry the second
    // set and leave no trace of the first.
    const view = render(<MapCanvas {...props()} />);
    view.rerender(
      <MapCanvas
        {...props({
          center: { lat: 41.2, lon: 69.1 },
          zoom: 12,
          markersZoom: 13.9,
          poiKind: 'cafe',
          poi: [{ lat: 41.21, lon: 69.11 }],
          markers: [PIN],
          selectedIds: ['offer-1'],
        })}
      />,
    );
    expect(injected).toEqual([]);

    post({ type: 'ready' });
    // A markersZoom of 13.9 is below 14 and gives false, where the default 14 gives true.
    expect(takeCalls()).toEqual([
      ['__setLocation', 69.1, 41.2, 12],
      ['__setPressMarker', null, null],
      ['__setPoi', 'cafe', [{ lat: 41.21, lon: 69.11 }]],
      ['__setSearchMarkers', [PIN], false],
      ['__setSelectedMarkers', ['offer-1']],
    ]);

    // A repeated 'ready' with nothing changed must not replay the calls.
    post({ type: 'ready' });
    expect(injected).toEqual([]);
  });

  it('sends a call again only when its text changes', () => {
    // No poi is given here, while the next render passes an empty list. Both must produce the same
    // call text, and 14.2 and 15.7 both give the flag true.
    const base = props({ markers: [PIN], selectedIds: [], markersZoom: 14.2, poiKind: 'park' });
    const view = render(<MapCanvas {...base} />);
    post({ type: 'ready' });
    takeCalls();

    // New lists with equal content, the same centre again, a zoom on the same side of 14.
    view.rerender(
      <MapCanvas
        {...base}
        center={{ ...CENTER }}
        markers={[{ ...PIN }]}
        selectedIds={[]}
        markersZoom={15.7}
        poi={[]}
        poiKind="park"
      />,
    );
    expect(injected).toEqual([]);

    view.rerender(
      <MapCanvas
        {...base}
        markersZoom={13}
        selectedIds={['offer-1']}
        pressMarker={{ lat: 41.5, lon: 69.5 }}
        poiKind=""
      />,
    );
    // Four of the five calls differ from what was last sent. The centre and zoom are the same, so
    // __setLocation is missing, and the pins are repeated only because 13 turns their flag to
    // false.
    expect(takeCalls()).toEqual([
      ['__setPressMarker', 69.5, 41.5],
      ['__setPoi', null, []],
      ['__setSearchMarkers', [PIN], false],
      ['__setSelectedMarkers', ['offer-1']],
    ]);

    // Back to the first values with a new camera: every call changed, and they keep their order.
    view.rerender(<MapCanvas {...base} center={{ lat: 41.4, lon: 69.3 }} zoom={16} />);
    // The comparison is with the last text sent, not with every text ever sent: values the page
    // had earlier are sent again after something else replaced them.
    expect(takeCalls()).toEqual([
      ['__setLocation', 69.3, 41.4, 16],
      ['__setPressMarker', null, null],
      ['__setPoi', 'park', []],
      ['__setSearchMarkers', [PIN], true],
      ['__setSelectedMarkers', []],
    ]);
  });

  // A changed id is the one way to repeat a camera whose centre and zoom are unchanged. The same
  // id on a later render sends nothing.
  it('sends the same camera again for a new request id, and only for it', () => {
    const base = props({ cameraRequestId: 1 });
    const view = render(<MapCanvas {...base} />);
    post({ type: 'ready' });
    takeCalls();

    view.rerender(<MapCanvas {...base} />);
    expect(takeCalls()).toEqual([]);
    view.rerender(<MapCanvas {...base} cameraRequestId={2} />);
    expect(takeCalls()).toEqual([['__setLocation', 69.24, 41.31, 14]]);
    view.rerender(<MapCanvas {...base} cameraRequestId={2} />);
    expect(takeCalls()).toEqual([]);
  });

  it('writes page text so it cannot break out of the call', () => {
    // JSON.stringify leaves angle brackets and the U+2028 line separator as they are, so plain
    // serialisation would put this label into the script unescaped.
    const label = '</script><script>alert(1)</script>\u2028';
    const view = render(<MapCanvas {...props()} />);
    post({ type: 'ready' });
    injected.length = 0;
    view.rerender(<MapCanvas {...props({ markers: [{ ...PIN, id: "a'b", price: label }] })} />);
    // Looks at the raw script text, where none of these characters may appear. The check after it
    // runs the script and gets the original label back, which shows that they were escaped and not
    // removed.
    expect(injected.join('')).not.toMatch(/[<>\u2028]/);
    expect(takeCalls()).toEqual([
      ['__setSearchMarkers', [{ ...PIN, id: "a'b", price: label }], true],
    ]);
  });

  // Bad entries are filtered one by one, so a broken pin does not cost the others their place on
  // the map.
  it('leaves out pins and points without a usable place, and a centre that is not a number', () => {
    const view = render(<MapCanvas {...props()} />);
    post({ type: 'ready' });
    injected.length = 0;
    view.rerender(
      <MapCanvas
        {...props({
          center: { lat: Number.NaN, lon: 69 },
          poiKind: 'cafe',
          poi: [
            { lat: Number.POSITIVE_INFINITY, lon: 1 },
            { lat: 1, lon: 2 },
          ],
          markers: [
            { ...PIN, lat: Number.NaN },
            { ...PIN, id: 'ok' },
          ],
        })}
      />,
    );
    // No __setLocation appears: a centre with NaN is not sent, and the page keeps the one it had.
    expect(takeCalls()).toEqual([
      ['__setPoi', 'cafe', [{ lat: 1, lon: 2 }]],
      ['__setSearchMarkers', [{ ...PIN, id: 'ok' }], true],
    ]);
  });
});

describe('messages from the page', () => {
  // A function, so that each test gets fresh mocks and no call counts carry over.
  const callbacks = () => ({
    onBoundsChange: jest.fn(),
    onMapPress: jest.fn(),
    onMarkerPress: jest.fn(),
    onMarkerDragEnd: jest.fn(),
  });
  // The top left corner is the north-west one: its latitude is the larger and its longitude the
  // smaller of the two.
  const bounds = { topLeft: { lon: 69.1, lat: 41.4 }, bottomRight: { lon: 69.3, lat: 41.2 } };

  // The page sends coordinates flat beside the type, and the callbacks get a plain value without
  // it. The values -180, 90 and zoom 0 are still accepted, so those limits are inclusive. The
  // const assertion on the table keeps the callback names literal, which lets them index the
  // handlers.
  it.each([
    [
      'mapPress',
      { type: 'mapPress', lon: 69.2, lat: 41.3 },
      'onMapPress',
      { lat: 41.3, lon: 69.2 },
    ],
    [
      'markerDragEnd',
      { type: 'markerDragEnd', lon: 69.2, lat: 41.3 },
      'onMarkerDragEnd',
      { lat: 41.3, lon: 69.2 },
    ],
    [
      'boundsChange',
      { type: 'boundsChange', ...bounds, zoom: 13.5 },
      'onBoundsChange',
      { ...bounds, zoom: 13.5 },
    ],
    ['searchMarkerPress', { type: 'searchMarkerPress', id: 'offer-1' }, 'onMarkerPress', 'offer-1'],
    [
      'mapPress at the edges of the globe',
      { type: 'mapPress', lon: -180, lat: 90 },
      'onMapPress',
      { lat: 90, lon: -180 },
    ],
    [
      'boundsChange at the widest zoom',
      { type: 'boundsChange', ...bounds, zoom: 0 },
      'onBoundsChange',
      { ...bounds, zoom: 0 },
    ],
  ] as const)(
    'hands %s to its callback, also before "ready"',
    (_type, message, callback, value) => {
      const handlers = callbacks();
      // The pin has to be among the markers, because a press with an id that is not on the map is
      // dropped.
      render(<MapCanvas {...props({ markers: [PIN], ...handlers })} />);
      post(message);
      expect(handlers[callback]).toHaveBeenCalledWith(value);
      // Handling such a message does not count as readiness; the loading state stays until 'ready'
      // arrives.
      expect(screen.getByTestId('map-loading')).toBeTruthy();
    },
  );

  // Each row breaks one rule: a known type, numbers that are really numbers, latitude within 90
  // and longitude within 180 either way, zoom from 0 to 21, corners in north-west and south-east
  // order, and a pin that is on the map. An 'error' without its text is also dropped, where a
  // complete one would end the map.
  it.each([
    ['a message of another type', { type: 'measure', ms: 3 }],
    ['a message without a type', { lon: 1, lat: 2 }],
    ['JSON that is not an object', '[1,2]'],
    ['JSON null', 'null'],
    ['a tap with a text coordinate', { type: 'mapPress', lon: '69.2', lat: 41.3 }],
    ['a tap with a missing latitude', { type: 'mapPress', lon: 69.2 }],
    ['a drag end out of numbers', { type: 'markerDragEnd', lon: null, lat: 41 }],
    ['bounds without a zoom', { type: 'boundsChange', ...bounds }],
    [
      'bounds with a corner as a pair',
      { type: 'boundsChange', ...bounds, topLeft: [69, 41], zoom: 3 },
    ],
    ['bounds with a text zoom', { type: 'boundsChange', ...bounds, zoom: '13' }],
    ['a press of an unknown pin', { type: 'searchMarkerPress', id: 'offer-2' }],
    ['a press with a number id', { type: 'searchMarkerPress', id: 1 }],
    ['an error without its text', { type: 'error' }],
    ['a tap north of the pole', { type: 'mapPress', lon: 69.2, lat: 90.5 }],
    ['a tap south of the pole', { type: 'mapPress', lon: 69.2, lat: -91 }],
    ['a drag end past the antimeridian', { type: 'markerDragEnd', lon: 180.1, lat: 41 }],
    ['a drag end west of -180', { type: 'markerDragEnd', lon: -200, lat: 41 }],
    [
      'bounds with a corner off the globe',
      { type: 'boundsChange', ...bounds, topLeft: { lon: 69.1, lat: 95 }, zoom: 12 },
    ],
    ['bounds with a negative zoom', { type: 'boundsChange', ...bounds, zoom: -1 }],
    ['bounds zoomed past 21', { type: 'boundsChange', ...bounds, zoom: 21.5 }],
    [
      'bounds whose corners are upside down',
      { type: 'boundsChange', topLeft: bounds.bottomRight, bottomRight: bounds.topLeft, zoom: 12 },
    ],
    [
      'bounds whose corners are swapped east to west',
      {
        type: 'boundsChange',
        topLeft: { lon: 69.3, lat: 41.4 },
        bottomRight: { lon: 69.1, lat: 41.2 },
        zoom: 12,
      },
    ],
  ])('drops %s and keeps the map', (_case, message) => {
    const handlers = callbacks();
    render(<MapCanvas {...props({ markers: [PIN], ...handlers })} />);
    // The page is ready first, so a dropped message is seen to leave a working map in place.
    post({ type: 'ready' });
    post(message);
    // Every handler is checked, so a message cannot pass by reaching the wrong callback.
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
    expect(screen.queryByTestId('map-error')).toBeNull();
    expect(screen.getByTestId('map-webview')).toBeTruthy();
  });

  it('drops non-finite numbers that a page could only send as text', () => {
    const handlers = callbacks();
    render(<MapCanvas {...props(handlers)} />);
    // JSON.parse reads 1e999 as Infinity. The text is written by hand because JSON.stringify would
    // turn Infinity into null and test a different case.
    post('{"type":"mapPress","lon":1e999,"lat":41}');
    expect(handlers.onMapPress).not.toHaveBeenCalled();
  });

  it('uses the callbacks of the latest render and ignores a missing one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<MapCanvas {...props({ onMapPress: first })} />);
    // The callback changes without a new page, so messages must go to the function of the last
    // render and not to the one present at mount.
    view.rerender(<MapCanvas {...props({ onMapPress: second })} />);
    post({ type: 'mapPress', lon: 1, lat: 2 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ lat: 2, lon: 1 });

    view.rerender(<MapCanvas {...props()} />);
    // With no callback given, the message must neither throw nor reach the earlier function, whose
    // count stays at 1.
    post({ type: 'mapPress', lon: 1, lat: 2 });
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('web view', () => {
  // The web view library's own gate in front of the app's policy: what it does with each address.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  ) as {
    /**
     * The gate reports its decision by calling load with the verdict and the address. The type is
     * spelled out because the function is loaded from inside the library.
     */
    createOnShouldStartLoadWithRequest: (
      load: (start: boolean, url: string) => void,
      origins: readonly string[],
      decide: (request: { url: string; isTopFrame?: boolean }) => boolean,
    ) => (event: { nativeEvent: { url: string; isTopFrame?: boolean } }) => void;
  };

  // The library's gate is run with the props that MapCanvas passes, so the origin list and the
  // callback are tested as they act together.
  it('keeps the page on its own address and lets frames come only from the page and the provider', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The library asks canOpenURL about addresses outside the origin list and, on true, hands them
    // to openURL. Answering true here gives the final check something to catch.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<MapCanvas {...props()} />);
    const webView = screen.getByTestId('map-webview');
    expect(webView.props.source).toEqual({ html: '<html></html>', baseUrl: 'https://dorvena.uz/' });

    const decisions: Record<string, boolean> = {};
    const gate = createOnShouldStartLoadWithRequest(
      (start, url) => {
        // Keyed by address, so the addresses in the table must be distinct.
        decisions[url] = start;
      },
      webView.props.originWhitelist,
      webView.props.onShouldStartLoadWithRequest,
    );
    // Address, whether the top frame asks for it, and whether loading may start. The provider's
    // host is refused as the page itself but allowed inside a frame, so the host alone does not
    // decide.
    const requests: [string, boolean | undefined, boolean][] = [
      ['https://dorvena.uz/', true, true],
      ['https://dorvena.uz/offers/1', true, false],
      ['https://api-maps.yandex.ru/', true, false],
      ['https://api-maps.yandex.ru/frame', false, true],
      ['https://evil.example/', true, false],
      ['https://evil.example/frame', false, false],
      ['intent://scan/#Intent;scheme=zxing;end', true, false],
      ['tel:+998901234567', true, false],
    ];
    for (const [url, isTopFrame] of requests) gate({ nativeEvent: { url, isTopFrame } });
    // The library's canOpenURL step continues in a promise. This empty asynchronous act lets it
    // finish, otherwise openURL could be called after the check below.
    await act(async () => undefined);

    // Comparing whole tables also catches an address for which the gate gave no decision.
    expect(decisions).toEqual(Object.fromEntries(requests.map(([url, , start]) => [url, start])));
    // A refused address is dropped, never handed to the system to open elsewhere.
    expect(openURL).not.toHaveBeenCalled();
    // Puts the real Linking functions back in place of the spies.
    jest.restoreAllMocks();
  });
});
