import { useCallback, useLayoutEffect, useMemo, useRef, type SyntheticEvent } from 'react';

import { MapCanvasFrame } from './MapCanvasFrame';
import { useMapBridge, type MapCanvasProps } from './useMapBridge';
import { frameCall, readFrameMessage, withFrameChannel } from './webFrameBridge';

const frameStyle = {
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  backgroundColor: 'transparent',
} as const;

/**
 * The map page in a sandboxed frame: scripts run, but the page gets an origin of its own, so
 * neither it nor the provider's script can reach the app's storage, open windows or move the
 * app's page. It talks to the app only through the channel `withFrameChannel` installs.
 */
export function MapCanvas(props: MapCanvasProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The frame's origin is opaque, so a call can only be addressed to the frame's window itself.
  const inject = useCallback((script: string) => {
    frame.current?.contentWindow?.postMessage(frameCall(script), '*');
  }, []);
  const { state, receive, loaded, fail, retry } = useMapBridge(props, inject);
  const srcDoc = useMemo(() => withFrameChannel(props.html, window.location.origin), [props.html]);

  // Listening from the commit that puts the frame in: a phone busy with the rest of the screen may
  // run the effects only after the frame has loaded and said "ready", and a message nobody listens
  // to is gone.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const text = readFrameMessage(event, frame.current?.contentWindow ?? null);
      if (text !== null) receive(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [receive]);

  // Each frame loads the page once; a second load means something navigated it away. A retry
  // brings a new frame, which starts over.
  const loadedFrames = useRef(new WeakSet<HTMLIFrameElement>());
  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      if (loadedFrames.current.has(event.currentTarget)) {
        fail();
        return;
      }
      loadedFrames.current.add(event.currentTarget);
      loaded();
    },
    [fail, loaded],
  );

  return (
    <MapCanvasFrame
      state={state}
      style={props.style}
      onRetry={retry}
      onAvailabilityChange={props.onAvailabilityChange}
    >
      <iframe
        ref={frame}
        title="map"
        data-testid="map-frame"
        srcDoc={srcDoc}
        sandbox="allow-scripts"
        onLoad={onLoad}
        style={frameStyle}
      />
    </MapCanvasFrame>
  );
}
