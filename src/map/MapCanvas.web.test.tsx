/*
 * Exercises the browser `MapCanvas` without a browser: an `EventTarget` stands in for the app's
 * window and a plain object for the frame's window. `framePost` delivers a message as the frame
 * would, `frameLoads` fires the frame's load event, and fake timers drive the readiness limit.
 * Each case then reads the loading cover or the error placeholder to learn which state the bridge
 * reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';

import { MapCanvas } from './MapCanvas.web';
import type { MapCanvasProps } from './useMapBridge';
import { FRAME_MESSAGE_CHANNEL } from './webFrameBridge';

// The browser's side of the frame: the app's window receives the frame's posts, and the frame's
// window is what the posts come from.
const appWindow = new EventTarget();
const frameWindow = { postMessage: jest.fn() };
const browserWindow = window as unknown as Record<string, unknown>;
const WINDOW_MEMBERS = ['addEventListener', 'removeEventListener', 'location'] as const;
/**
 * Taken while the module loads, before `beforeAll` replaces these members, so `afterAll` can put
 * the originals back.
 */
const saved = Object.fromEntries(WINDOW_MEMBERS.map((name) => [name, browserWindow[name]]));

beforeAll(() => {
  // The methods are bound because an `EventTarget` method called as a member of another object
  // would get the wrong `this`.
  Object.assign(browserWindow, {
    addEventListener: appWindow.addEventListener.bind(appWindow),
    removeEventListener: appWindow.removeEventListener.bind(appWindow),
    location: { origin: 'https://app.test' },
  });
});
afterAll(() => {
  Object.assign(browserWindow, saved);
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function framePost(message: object) {
  const text = JSON.stringify(message);
  // `source` has to be the very object that `createNodeMock` gives as `contentWindow`, or the
  // component takes the post for a stranger's.
  const event = Object.assign(new Event('message'), {
    source: frameWindow,
    data: { channel: FRAME_MESSAGE_CHANNEL, text },
  });
  appWindow.dispatchEvent(event);
}

const props: MapCanvasProps = {
  html: '<html><head></head><body></body></html>',
  center: { lat: 41.31, lon: 69.24 },
  zoom: 14,
  markersZoom: 14,
};

const show = (element: ReactElement) =>
  render(element, {
    // The test renderer has no DOM, so without this the iframe ref would stay null and no post
    // could match its frame.
    createNodeMock: (node) => (node.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });

/** The frame element's load event; each frame is its own element. */
function frameLoads(frameElement: object) {
  act(() => {
    fireEvent(screen.UNSAFE_getByProps({ title: 'map' }), 'load', {
      currentTarget: frameElement,
    });
  });
}

describe('the map frame in the browser', () => {
  it('takes a "ready" that the frame posts before the effects of its commit have run', () => {
    // Runs after the map's own commit work and before any effect: where a busy phone may be when
    // the frame has loaded.
    function FramePostsReady() {
      useLayoutEffect(() => framePost({ type: 'ready' }), []);
      return null;
    }
    // Layout effects of siblings run in order, so the map must come first: its listener is in
    // place when `FramePostsReady` posts.
    show(
      <>
        <MapCanvas {...props} />
        <FramePostsReady />
      </>,
    );
    expect(screen.queryByTestId('map-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('map-error')).toBeNull();
  });

  it('counts the readiness limit from the frame load', () => {
    show(<MapCanvas {...props} />);
    // The 20,000 ms before the load do not count. After it, 9,999 ms still show the cover and one
    // more, 10,000 in all, brings the error.
    act(() => jest.advanceTimersByTime(20_000));
    frameLoads({});
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('map-error')).toBeTruthy();
  });

  it('gives the map up when its frame loads a second page', () => {
    show(<MapCanvas {...props} />);
    // Both loads use one object, because the component remembers frames by identity; a fresh
    // object would pass as a retry's new frame.
    const frameElement = {};
    frameLoads(frameElement);
    act(() => framePost({ type: 'ready' }));
    frameLoads(frameElement);
    expect(screen.getByTestId('map-error')).toBeTruthy();
  });

  it('reads only the posts of its own frame', () => {
    show(<MapCanvas {...props} />);
    act(() => {
      appWindow.dispatchEvent(
        Object.assign(new Event('message'), {
          source: {},
          data: { channel: FRAME_MESSAGE_CHANNEL, text: '{"type":"ready"}' },
        }),
      );
    });
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    act(() => framePost({ type: 'ready' }));
    expect(screen.queryByTestId('map-loading')).toBeNull();
  });
});
