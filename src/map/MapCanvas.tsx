/*
 * Shows the map page in a native web view and ties it to `useMapBridge`. The page's posts go to
 * `receive`, the bridge's scripts go out through the web view ref, and the load and error events
 * drive the state that `MapCanvasFrame` turns into a loading cover or an error placeholder.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { MapCanvasFrame } from './MapCanvasFrame';
import { MAP_NAVIGATION_POLICY, MAP_PAGE_URL, MAP_WEB_VIEW_ORIGIN_LIST } from './mapPageAddress';
import { allowsMapLoad } from './navigationPolicy';
import { useMapBridge, type MapCanvasProps } from './useMapBridge';

/** The map page in the native web view; injected calls go through `injectJavaScript`. */
export function MapCanvas(props: MapCanvasProps) {
  const webView = useRef<WebView>(null);
  // The ref is null before the web view mounts and while the error placeholder replaces it; a
  // script sent then is dropped.
  const inject = useCallback((script: string) => webView.current?.injectJavaScript(script), []);
  const { state, receive, loaded, fail, retry } = useMapBridge(props, inject);
  // Memoised so that a render with the same `html` hands the web view the same object, not a new
  // source that could load the page again.
  const source = useMemo(() => ({ html: props.html, baseUrl: MAP_PAGE_URL }), [props.html]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => receive(event.nativeEvent.data),
    [receive],
  );
  const onShouldStartLoadWithRequest = useCallback(
    (request: { url: string; isTopFrame?: boolean }) =>
      allowsMapLoad(MAP_NAVIGATION_POLICY, request),
    [],
  );

  return (
    <MapCanvasFrame
      state={state}
      style={props.style}
      onRetry={retry}
      onAvailabilityChange={props.onAvailabilityChange}
    >
      <WebView
        ref={webView}
        testID="map-webview"
        style={styles.webView}
        source={source}
        originWhitelist={MAP_WEB_VIEW_ORIGIN_LIST}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        domStorageEnabled
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        onMessage={onMessage}
        onLoadEnd={loaded}
        onError={fail}
        onHttpError={fail}
      />
    </MapCanvasFrame>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});
