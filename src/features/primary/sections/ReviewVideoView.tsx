import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { allowsReviewVideoLoad, type VideoLoadRequest } from './sectionRules';

export type ReviewVideoViewProps = {
  url: string;
  origin: string;
  title: string;
};

// Every address reaches the load check: the web view would hand those its own list leaves out to the
// system to open (a browser, or another app for an intent address).
const ORIGIN_LIST = ['*'];

/** The review page in a web view that stays on its own origin and talks to nothing of the app. */
export function ReviewVideoView({ url, origin, title }: ReviewVideoViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: VideoLoadRequest) => allowsReviewVideoLoad(origin, request),
    [origin],
  );
  return (
    <WebView
      testID="review-video-webview"
      accessibilityLabel={title}
      style={styles.webView}
      source={{ uri: url }}
      originWhitelist={ORIGIN_LIST}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      scrollEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});
