/*
 * Covers what `YandexMapView` adds on top of the canvas: a page fixed at mount, defaults for the
 * zooms, memoised rendering and the refusal of an unusable centre. A recording web view replaces
 * the native one, so the tests read the page from its `source` property, send "ready" as a message
 * event and decode the injected scripts back into calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSettings } from '@/stores/settings';
import {
  injected,
  resetRecordingWebView,
  runInjected,
  webViewRenders,
} from '@/test/recordingWebView';

import { YandexMapView, type YandexMapViewProps } from './YandexMapView';

// Jest lifts this call above the imports, so the factory fetches the replacement itself and cannot
// lean on an imported binding.
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));

const CENTER = { lat: 41.31, lon: 69.24 };
const PIN = {
  id: 'c-1',
  lat: 41.3,
  lon: 69.2,
  kind: 'complex' as const,
  color: '#009E36',
  price: '$40 000',
};

function pageText(): string {
  return screen.getByTestId('map-webview').props.source.html as string;
}

function ready() {
  act(() => {
    fireEvent(screen.getByTestId('map-webview'), 'message', {
      nativeEvent: { data: '{"type":"ready"}' },
    });
  });
}

beforeEach(() => {
  resetRecordingWebView();
  // The settings store outlives a test, so the language one case leaves behind must be reset
  // before the next page is built.
  act(() => useSettings.getState().setLanguage('uz'));
});

it('builds the page once: later flags, centre and language do not change it', () => {
  const view = render(<YandexMapView center={CENTER} />);
  const first = pageText();
  expect(first).toContain('lang=uz_UZ');
  expect(first).toContain('var FIRST_CENTER = [69.24,41.31];');
  expect(first).toContain('var INTERACTIVE = false;');
  expect(first).toContain('var SHOW_CENTER_MARKER = true;');

  act(() => useSettings.getState().setLanguage('ru'));
  view.rerender(
    <YandexMapView
      center={{ lat: 40, lon: 70 }}
      zoom={9}
      interactive
      draggableMarker
      showCenterMarker={false}
    />,
  );
  // Compares the whole text, since any difference would mean a new page and the loss of the user's
  // panning.
  expect(pageText()).toBe(first);
});

it('takes the language of the first mount', () => {
  act(() => useSettings.getState().setLanguage('ru'));
  render(<YandexMapView center={CENTER} interactive draggableMarker />);
  expect(pageText()).toContain('lang=ru_RU');
  expect(pageText()).toContain('var DRAGGABLE_MARKER = true;');
});

// The limit is inclusive: 13.9 gives points and 14 gives pills. `markersZoom` wins over `zoom`, so
// 12 with 15 gives pills, while 12 alone gives points.
it.each<[string, Partial<YandexMapViewProps>, boolean]>([
  ['neither zoom given: 14', {}, true],
  ['markersZoom 13.9', { markersZoom: 13.9 }, false],
  ['markersZoom 14', { markersZoom: 14 }, true],
  ['zoom 12 without markersZoom', { zoom: 12 }, false],
  ['zoom 12 with markersZoom 15', { zoom: 12, markersZoom: 15 }, true],
])('price pills with %s: %s', (_case, zooms, pills) => {
  render(<YandexMapView center={CENTER} markers={[PIN]} {...zooms} />);
  ready();
  const call = runInjected(injected).find(([name]) => name === '__setSearchMarkers');
  expect(call).toEqual(['__setSearchMarkers', [PIN], pills]);
});

it('does not render again for a parent render with the same properties', () => {
  const onMapPress = jest.fn();
  // Held in a variable because `memo` compares properties by identity; an array literal in each
  // render would count as a change.
  const markers = [PIN];
  const view = render(<YandexMapView center={CENTER} markers={markers} onMapPress={onMapPress} />);
  const renders = webViewRenders.count;
  view.rerender(<YandexMapView center={CENTER} markers={markers} onMapPress={onMapPress} />);
  expect(webViewRenders.count).toBe(renders);
});

it('shows the placeholder, without a retry, instead of a map of a centre that is not a place', () => {
  const onAvailabilityChange = jest.fn();
  render(
    <YandexMapView
      center={{ lat: Number.NaN, lon: 69 }}
      onAvailabilityChange={onAvailabilityChange}
    />,
  );
  expect(screen.getByTestId('map-error')).toBeTruthy();
  expect(screen.queryByTestId('map-webview')).toBeNull();
  expect(screen.queryByTestId('map-retry')).toBeNull();
  // One call in all: the frame starts from "available", so it reports the move to false and
  // nothing before it.
  expect(onAvailabilityChange.mock.calls).toEqual([[false]]);
});
