/*
 * Drives the address map field through a recording WebView. Tests send page messages in as JSON
 * and read back what the app asked of the page, either from its HTML or from the scripts gathered
 * in the shared `injected` list. Reverse geocoding is mocked, so each test decides what a tap
 * finds and in which order answers arrive. The list grows over a whole test, across map pages too,
 * so the latest command is read with `at(-1)`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { hydrateStores } from '@/test/stores';
import { injected, resetRecordingWebView, runInjected } from '@/test/recordingWebView';

import * as calls from '../api/calls';
import type { GeocodeAnswer } from '../api/readers';
import type { GeoPoint } from '@/map';
import { AddressMapField, type AddressMapFieldProps } from './AddressMapField';
import { steppedZoom } from './mapZoom';

// Jest hoists this call above the imports, so the factory loads the module itself instead of using
// an imported name.
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));
jest.mock('../api/calls');

const reverse = calls.reverseGeocodeAddress as jest.Mock;

let clients: { clear: () => void }[] = [];
beforeEach(async () => {
  await hydrateStores();
  // The tests find buttons by their Russian labels.
  useSettings.setState({ language: 'ru' });
  resetRecordingWebView();
  // A reset also drops queued one-time answers, which would otherwise leak into the next test.
  reverse.mockReset();
});
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients = [];
});

/**
 * `rerender` lays its change over the first props, not over the previous rerender: after `{
 * propertyKind: 'land' }`, a rerender with only a location is back to 'flat'.
 */
function renderMap(props: Partial<AddressMapFieldProps> = {}) {
  const onAddressResolved = jest.fn();
  const all = { location: null, propertyKind: 'flat' as const, onAddressResolved, ...props };
  const view = renderWithProviders(<AddressMapField {...all} />);
  clients.push(view.client);
  const rerender = (change: Partial<AddressMapFieldProps>) =>
    view.rerender(<AddressMapField {...all} {...change} />);
  return { ...view, onAddressResolved, rerender };
}

const webviews = () => screen.getAllByTestId('map-webview');
/**
 * Index 0 is also right for the full screen, because the inline map is unmounted while it is open.
 */
const pageOf = (index = 0) => webviews()[index].props.source.html as string;

function send(message: object, index = 0) {
  act(() => {
    fireEvent(webviews()[index], 'message', { nativeEvent: { data: JSON.stringify(message) } });
  });
}

/**
 * Belongs to one page: the full screen loads a new page and needs its own `ready`.
 */
function ready(index = 0) {
  send({ type: 'ready' }, index);
}

/**
 * Puts the corners 0.01 degrees either side of the centre, so 41.25 gives latitudes 41.26 and
 * 41.24 and the field can work the centre back out.
 */
function bounds(zoom: number, center: GeoPoint = { lat: 41.3, lon: 69.28 }, index = 0) {
  send(
    {
      type: 'boundsChange',
      topLeft: { lat: center.lat + 0.01, lon: center.lon - 0.01 },
      bottomRight: { lat: center.lat - 0.01, lon: center.lon + 0.01 },
      zoom,
    },
    index,
  );
}

/** The camera moves the page was asked for, as [lon, lat, zoom]. */
const moves = () =>
  runInjected(injected)
    .filter(([name]) => name === '__setLocation')
    .map(([, ...args]) => args);
/**
 * Marker commands as [lon, lat], the reverse of how a GeoPoint is written; two nulls mean no
 * marker.
 */
const markers = () =>
  runInjected(injected)
    .filter(([name]) => name === '__setPressMarker')
    .map(([, ...args]) => args);

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is set before it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

it('opens on the centre of Tashkent at zoom 12 without a marker', () => {
  renderMap();
  expect(pageOf()).toContain('[69.289115,41.302514]');
  expect(pageOf()).toMatch(/FIRST_ZOOM = 12;/);
  ready();
  expect(markers().at(-1)).toEqual([null, null]);
});

// The answers come in the order 3, 1, 2, so the stale ones arrive after the right one and would
// overwrite it if they were let through. Comparing the whole call list catches such an extra
// report. The reported location is the tapped point, not the answer's own { lat: 1, lon: 1 }.
it('moves the marker at once on a tap and resolves only the last of three quick taps', async () => {
  const answers = [deferred<GeocodeAnswer>(), deferred<GeocodeAnswer>(), deferred<GeocodeAnswer>()];
  answers.forEach((answer) => reverse.mockReturnValueOnce(answer.promise));
  const { onAddressResolved } = renderMap({ propertyKind: 'land' });
  ready();
  const movesBefore = moves().length;
  const taps = [
    { lat: 41.31, lon: 69.21 },
    { lat: 41.32, lon: 69.22 },
    { lat: 41.33, lon: 69.23 },
  ];
  for (const tap of taps) send({ type: 'mapPress', ...tap });
  // Checked while no answer has arrived, so the marker cannot be waiting for the geocoder.
  expect(markers().at(-1)).toEqual([69.23, 41.33]);
  // the camera stays where it was
  expect(moves()).toHaveLength(movesBefore);

  const answer = (n: number): GeocodeAnswer => ({
    id: `g${n}`,
    address: `Адрес ${n}`,
    kind: 'street',
    location: { lat: 1, lon: 1 },
  });
  await act(async () => answers[2].resolve(answer(3)));
  await act(async () => answers[0].resolve(answer(1)));
  await act(async () => answers[1].resolve(answer(2)));
  expect(onAddressResolved.mock.calls).toEqual([
    [{ id: 'g3', address: 'Адрес 3', kind: 'street', location: taps[2] }, false],
  ]);
});

// A street is reported for a flat without its id, while the land case above keeps 'g3'. An empty
// address counts as nothing found: null with the flag true.
it.each([
  [
    'a street for a flat',
    'flat',
    { address: 'улица Бабура', kind: 'street', id: 'g', location: { lat: 2, lon: 2 } },
    false,
  ],
  ['nothing found', 'flat', { address: '', kind: '' }, true],
] as const)('reports %s', async (_, propertyKind, answer, failed) => {
  reverse.mockResolvedValueOnce(answer);
  const { onAddressResolved } = renderMap({ propertyKind });
  ready();
  send({ type: 'mapPress', lat: 41.3, lon: 69.2 });
  await waitFor(() => expect(onAddressResolved).toHaveBeenCalled());
  const [address, flag] = onAddressResolved.mock.calls[0];
  expect(flag).toBe(failed);
  if (failed) expect(address).toBeNull();
  else
    expect(address).toEqual({
      address: 'улица Бабура',
      kind: 'street',
      location: { lat: 41.3, lon: 69.2 },
    });
});

describe('zoom buttons', () => {
  // Each limit holds only in the direction of the step: 20 + 1 is cut to 19 and 8 - 1 is raised to
  // 10, yet 8 + 1 stays 9 although it is below 10.
  it.each([
    [19, 1, 19],
    [10, -1, 10],
    [20, 1, 19],
    [8, -1, 10],
    [8, 1, 9],
    [14, 1, 15],
  ] as const)('from %d, a step of %d gives %d', (from, step, to) => {
    expect(steppedZoom(from, step)).toBe(to);
  });

  // 13.5 rounds to 14 and the press adds 1, giving 15. The centre comes from the reported bounds,
  // not from the point the map opened on.
  it('counts a reported 13.5 as 14 and keeps the centre the panned map shows', () => {
    renderMap();
    ready();
    bounds(13.5, { lat: 41.25, lon: 69.15 });
    fireEvent.press(screen.getByLabelText('Приблизить'));
    expect(moves().at(-1)).toEqual([69.15, 41.25, 15]);
  });

  // Opening sets 17 and the press steps to 16, which is also stored in the field's camera. Closing
  // rebuilds the inline map from that camera, hence 16 and not the initial 12.
  it('opens the full screen at 17, zooms out to 16 there and shows the inline map at 16 on closing', () => {
    renderMap();
    ready();
    fireEvent.press(screen.getByLabelText('На весь экран'));
    expect(screen.getAllByTestId('map-webview')).toHaveLength(1);
    expect(pageOf()).toMatch(/FIRST_ZOOM = 17;/);
    ready();
    fireEvent.press(screen.getByLabelText('Отдалить'));
    expect(moves().at(-1)).toEqual([69.289115, 41.302514, 16]);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(pageOf()).toMatch(/FIRST_ZOOM = 16;/);
    expect(pageOf()).toContain('[69.289115,41.302514]');
  });
});

describe('a map that gave up', () => {
  const fail = () => send({ type: 'error', message: 'no provider' });
  // `queryBy` returns null for a missing label where `getBy` would throw, so absence can be
  // asserted.
  const shown = (label: string) => screen.queryByLabelText(label) !== null;

  it('hides the zoom buttons inline and in full screen, and keeps the way out of full screen', () => {
    renderMap();
    fail();
    expect([shown('На весь экран'), shown('Приблизить'), shown('Отдалить')]).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByText('Повторить'));
    expect(shown('На весь экран')).toBe(true);

    // This failure comes from the full screen's page, which keeps its own availability state. The
    // inline state stays true after the retry, so its buttons are back on closing.
    fireEvent.press(screen.getByLabelText('На весь экран'));
    fail();
    expect([shown('Приблизить'), shown('Отдалить'), shown('Закрыть')]).toEqual([
      false,
      false,
      true,
    ]);
    // Closing builds the inline map afresh, with its buttons.
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect([shown('На весь экран'), shown('Приблизить')]).toEqual([true, true]);
  });
});

describe('following the form address', () => {
  // The reported zoom 15 must be used, not the starting 12. The copied point is a new object with
  // equal coordinates, so comparing by reference would move the map again.
  it('moves marker and centre to a new point at the zoom shown; an equal point or none moves nothing', () => {
    const { rerender } = renderMap();
    ready();
    bounds(15);
    const point = { lat: 41.34, lon: 69.3 };
    rerender({ location: point });
    expect(moves().at(-1)).toEqual([69.3, 41.34, 15]);
    expect(markers().at(-1)).toEqual([69.3, 41.34]);
    // Counts scripts of every kind, so a repeated marker command would fail the test as well as a
    // camera move.
    const count = injected.length;
    rerender({ location: { ...point } });
    rerender({ location: null });
    expect(injected.length).toBe(count);
  });

  // A changed HTML source would reload the WebView and lose the camera the user had set, so both
  // the element and its page text must stay identical.
  it('never builds the map page again for new props', () => {
    const { rerender } = renderMap();
    const page = pageOf();
    const map = webviews()[0];
    rerender({ propertyKind: 'land' });
    rerender({ location: { lat: 41.4, lon: 69.4 } });
    expect(webviews()[0]).toBe(map);
    expect(pageOf()).toBe(page);
  });
});
