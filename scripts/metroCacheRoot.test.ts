/**
 * Checks which inputs change the cache folder's path: each case changes one build variable or the
 * checkout and compares with the same base. The temporary folder is passed in, so results do not
 * depend on the machine.
 */
const { metroCacheRoot } = require('./metroCacheRoot') as typeof import('./metroCacheRoot');

describe('metroCacheRoot', () => {
  const base = { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:4010', PATH: '/usr/bin' };

  it.each([
    ['another API origin', { ...base, EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:4011' }, '/p'],
    ['another call limit', { ...base, EXPO_PUBLIC_HTTP_TIMEOUT_MS: '3000' }, '/p'],
    ['a crash-reporting address', { ...base, EXPO_PUBLIC_SENTRY_DSN: 'https://k@h/1' }, '/p'],
    ['another checkout', base, '/q'],
  ])('gives %s a folder of its own', (_, env: Record<string, string>, root) => {
    expect(metroCacheRoot(env, root, '/tmp')).not.toBe(metroCacheRoot(base, '/p', '/tmp'));
  });

  it('keeps one folder for the same variables, whatever else the environment holds', () => {
    // PATH differs, HOME is extra and the order has changed, yet only the API origin enters the
    // key.
    const same = {
      PATH: '/bin',
      HOME: '/root',
      EXPO_PUBLIC_API_ORIGIN: base.EXPO_PUBLIC_API_ORIGIN,
    };
    expect(metroCacheRoot(same, '/p', '/tmp')).toBe(metroCacheRoot(base, '/p', '/tmp'));
    expect(metroCacheRoot(base, '/p', '/tmp')).toMatch(
      /^\/tmp\/metro-cache-dorvena\/[0-9a-f]{16}$/,
    );
  });
});
