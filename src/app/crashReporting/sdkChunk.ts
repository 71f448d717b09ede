/** The SDK as a chunk of its own in the web bundle, fetched when first asked for. */
export function fetchSdk(): Promise<typeof import('@sentry/react-native')> {
  return import('@sentry/react-native');
}
