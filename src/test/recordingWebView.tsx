// A stand-in of react-native-webview that records what the app injects, for map tests:
//   jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const injected: string[] = [];
export const webViewRenders = { count: 0 };

type Handle = { injectJavaScript: (script: string) => void };

const WebView = forwardRef<Handle, ViewProps>(function RecordingWebView(props, ref) {
  webViewRenders.count += 1;
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => injected.push(script) }), []);
  return <View {...props} />;
});

export default WebView;
export { WebView };

export function resetRecordingWebView() {
  injected.length = 0;
  webViewRenders.count = 0;
}

export type PageCallRecord = [name: string, ...args: unknown[]];

/** Runs injected lines against a page that defines the five functions, and lists the calls. */
export function runInjected(scripts: readonly string[]): PageCallRecord[] {
  const calls: PageCallRecord[] = [];
  const page: Record<string, (...args: unknown[]) => void> = {};
  for (const name of [
    '__setLocation',
    '__setPressMarker',
    '__setPoi',
    '__setSearchMarkers',
    '__setSelectedMarkers',
  ]) {
    page[name] = (...args) => calls.push([name, ...args]);
  }
  for (const script of scripts) {
    const result = new Function('window', `return eval(${JSON.stringify(script)});`)(page);
    if (result !== true) throw new Error(`an injected call must end in true: ${script}`);
  }
  return calls;
}
