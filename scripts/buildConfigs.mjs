// The two builds the size budget and the start benchmark measure. "release" is what users get: a
// crash-reporting address compiled in, so the reporting SDK is bundled and set up. "plain" has none,
// and carries the SDK's no-op stand-in (metro.config.js); the browser tests and the demo build it.
// The release address is well-formed and goes nowhere: its host is under a name that never resolves.
export const RELEASE_SENTRY_DSN = 'https://0123456789abcdef@o0.ingest.invalid/1';

export const BUILD_CONFIGS = {
  plain: { EXPO_PUBLIC_SENTRY_DSN: '' },
  release: { EXPO_PUBLIC_SENTRY_DSN: RELEASE_SENTRY_DSN },
};

/** The configurations named in a comma-separated setting, or both when it is empty. */
export function pickConfigs(setting) {
  const names = (setting ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  for (const name of names) {
    if (!(name in BUILD_CONFIGS)) throw new Error(`unknown build configuration "${name}"`);
  }
  return names.length > 0 ? names : Object.keys(BUILD_CONFIGS);
}
