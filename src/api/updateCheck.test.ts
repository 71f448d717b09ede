/*
 * Exercises the app-update check from manifest to throttle: parsing a body, resolving the package
 * address, fetching under a time limit, and the stored mark that spaces checks out. The parsing
 * and address cases are plain calls, the fetch cases replace `global.fetch` with a mock, and the
 * throttle cases use AsyncStorage, emptied before each one. Where an exact time is asserted,
 * Jest's fake clock is pinned to `NOW`, and the real clock is put back at the end of the test or
 * in `afterEach`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CDN_BASE_URL } from '@/api/config';

import {
  UPDATE_CHECK_STORAGE_KEY,
  fetchAppUpdateManifest,
  isUpdateCheckAllowed,
  markUpdateChecked,
  parseAppUpdateManifest,
  resolveDownloadUrl,
} from './updateCheck';

const HOUR = 60 * 60 * 1000;
const NOW = Date.parse('2025-03-10T08:00:00.000Z');

/**
 * The baseline that the field cases spread and then break in one place, so a null result points at
 * that one field. It is valid only while `CDN_BASE_URL` is an https address, because a full
 * package address with plain http is refused.
 */
const validManifest = {
  versionCode: 12,
  version: '1.4.0',
  apkUrl: `${CDN_BASE_URL}/mobile-app/dorvena-1.4.0.apk`,
  notes: { ru: 'Исправления', uz: 'Тузатишлар' },
};

describe('parseAppUpdateManifest', () => {
  it('accepts a valid manifest and keeps only its known fields', () => {
    expect(parseAppUpdateManifest({ ...validManifest, channel: 'beta' })).toEqual(validManifest);
  });

  it('puts the static-file host in front of a path', () => {
    expect(
      parseAppUpdateManifest({ ...validManifest, apkUrl: '/mobile-app/dorvena.apk' })?.apkUrl,
    ).toBe(`${CDN_BASE_URL}/mobile-app/dorvena.apk`);
  });

  // The first three rows replace the whole body and the rest break a single field. A key set to
  // undefined reads the same as an absent one once the parser destructures the body, and the blank
  // note of two spaces fails because text is trimmed before the check.
  it.each([
    ['not an object', 'manifest'],
    ['a list', [validManifest]],
    ['null', null],
    ['versionCode as text', { ...validManifest, versionCode: '12' }],
    ['versionCode 0', { ...validManifest, versionCode: 0 }],
    ['versionCode -3', { ...validManifest, versionCode: -3 }],
    ['versionCode 12.5', { ...validManifest, versionCode: 12.5 }],
    ['versionCode missing', { ...validManifest, versionCode: undefined }],
    ['empty version', { ...validManifest, version: '' }],
    ['version as number', { ...validManifest, version: 14 }],
    ['apkUrl missing', { ...validManifest, apkUrl: undefined }],
    ['apkUrl empty', { ...validManifest, apkUrl: '' }],
    ['apkUrl relative without slash', { ...validManifest, apkUrl: 'mobile-app/x.apk' }],
    ['notes missing', { ...validManifest, notes: undefined }],
    ['notes as text', { ...validManifest, notes: 'new' }],
    ['uz note empty', { ...validManifest, notes: { ru: 'Исправления', uz: '' } }],
    ['ru note blank', { ...validManifest, notes: { ru: '  ', uz: 'Тузатишлар' } }],
    ['ru note missing', { ...validManifest, notes: { uz: 'Тузатишлар' } }],
  ])('rejects a manifest with %s', (_case, body) => {
    expect(parseAppUpdateManifest(body)).toBeNull();
  });
});

describe('resolveDownloadUrl', () => {
  const CDN = 'https://cdn.dorvena.uz';
  // Has a path after the port on purpose: a package path is appended to the whole base and so
  // keeps `/cdn`, while the host comparison looks only at scheme, host and port.
  const LOCAL_CDN = 'http://127.0.0.1:4011/cdn';

  // Hosts are compared in lower case but the address is returned as written, hence the upper-case
  // row coming back unchanged. A `?` straight after the host ends it just as a slash would.
  it.each([
    [CDN, 'https://cdn.dorvena.uz/mobile-app/a.apk', 'https://cdn.dorvena.uz/mobile-app/a.apk'],
    [CDN, 'HTTPS://CDN.dorvena.uz/a.apk', 'HTTPS://CDN.dorvena.uz/a.apk'],
    [CDN, '/mobile-app/a.apk', 'https://cdn.dorvena.uz/mobile-app/a.apk'],
    [CDN, 'https://cdn.dorvena.uz?file=a.apk', 'https://cdn.dorvena.uz?file=a.apk'],
    [LOCAL_CDN, '/mobile-app/a.apk', 'http://127.0.0.1:4011/cdn/mobile-app/a.apk'],
  ])('on host %s accepts %s', (host, apkUrl, expected) => {
    expect(resolveDownloadUrl(apkUrl, host)).toBe(expected);
  });

  it.each([
    [CDN, 'http://cdn.dorvena.uz/a.apk', 'plain http on an https host'],
    [CDN, 'https://evil.test/a.apk', 'another host'],
    [CDN, 'https://cdn.dorvena.uz.evil.test/a.apk', 'a host that only begins like it'],
    [CDN, 'https://cdn.dorvena.uz@evil.test/a.apk', 'a user part hiding another host'],
    [CDN, 'https://cdn.dorvena.uz:8443/a.apk', 'another port'],
    [CDN, '//evil.test/a.apk', 'a protocol-relative address'],
    [CDN, 'https://cdn.dorvena.uz\\@evil.test/a.apk', 'a backslash'],
    [CDN, 'https://cdn.dorvena.uz/a.apk\n', 'a line break'],
    [CDN, '/a b.apk', 'a space'],
    [CDN, 'javascript:alert(1)', 'a script address'],
    [CDN, 'file:///sdcard/a.apk', 'a local file'],
    [CDN, 'intent://cdn.dorvena.uz/a.apk', 'an intent address'],
    [LOCAL_CDN, 'http://127.0.0.1:4011/cdn/a.apk', 'plain http even on a plain http host'],
    [LOCAL_CDN, 'https://127.0.0.1:4011/a.apk', 'https on a local http host (another origin)'],
    [LOCAL_CDN, 'http://127.0.0.1:4012/a.apk', 'another local port'],
  ])('on host %s refuses %s (%s)', (host, apkUrl) => {
    expect(resolveDownloadUrl(apkUrl, host)).toBeNull();
  });
});

describe('fetchAppUpdateManifest', () => {
  const fetchMock = jest.fn();
  const originalFetch = global.fetch;

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = originalFetch;
  });

  // Carries just the response parts the fetch reads. An Error given as the body makes `json()`
  // reject, as a real response does with text that is not JSON.
  const answer = (status: number, body: unknown) => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => {
      if (body instanceof Error) throw body;
      return body;
    },
  });

  it('asks the static-file host with a fresh cache breaker, the user agent and no credentials', async () => {
    // Fake timers also pin `Date.now()`, which supplies the `t` value in the address. Promises
    // still settle by themselves, so the awaits below need no timer advance.
    jest.useFakeTimers({ now: NOW });
    fetchMock.mockResolvedValue(answer(200, validManifest));
    await expect(fetchAppUpdateManifest()).resolves.toEqual(validManifest);
    jest.setSystemTime(NOW + 1);
    await fetchAppUpdateManifest();
    jest.useRealTimers();

    const [first, second] = fetchMock.mock.calls;
    expect(first[0]).toBe(`${CDN_BASE_URL}/mobile-app/changelog.json?t=${NOW}`);
    expect(second[0]).toBe(`${CDN_BASE_URL}/mobile-app/changelog.json?t=${NOW + 1}`);
    expect(first[1]).toMatchObject({ method: 'GET', credentials: 'omit' });
    // Compares the complete list of header names, so one added header fails here, whereas
    // `toMatchObject` above lets other request options such as `signal` through.
    expect(Object.keys(first[1].headers)).toEqual(['User-Agent']);
  });

  // Each row holds a function, so a rejected promise is created only when the fetch is made, not
  // while the table is built and nothing handles it. The 503 row carries a valid manifest, which
  // leaves the status as the sole reason for null.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', () => Promise.resolve(answer(503, validManifest))],
    ['a body that is not JSON', () => Promise.resolve(answer(200, new SyntaxError('bad')))],
    ['an invalid manifest', () => Promise.resolve(answer(200, { ...validManifest, version: '' }))],
  ])('gives null on %s', async (_case, respond) => {
    fetchMock.mockImplementation(respond);
    await expect(fetchAppUpdateManifest()).resolves.toBeNull();
  });

  it('gives up after 5 seconds', async () => {
    jest.useFakeTimers();
    // This request settles only when its signal aborts, so the timeout is the one thing that can
    // end it.
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    // Not awaited yet, because the promise cannot settle until the clock moves. The call has
    // already run as far as `fetch`, so both the timer and the recorded signal exist before the
    // first advance.
    const result = fetchAppUpdateManifest();
    jest.advanceTimersByTime(4999);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBeNull();
    jest.useRealTimers();
  });
});

describe('update check throttle', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const storeMark = (text: string) => AsyncStorage.setItem(UPDATE_CHECK_STORAGE_KEY, text);
  // Counts from `NOW` and not from the current time, because the table below is built before
  // `beforeEach` pins the clock.
  const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

  // A mark holds checks back while it lies more than 0 and at most 25 hours ahead. Exactly 25
  // hours is 90,000,000 ms and still blocks; 90,000,001 ms is beyond the limit, so the mark is
  // disregarded and the check allowed.
  it.each([
    ['nothing stored', null, true],
    ['an empty text', '', true],
    ['a text that is not a date', 'tomorrow', true],
    ['a mark 23 hours ahead', iso(23 * HOUR), false],
    ['a mark exactly 25 hours ahead', iso(25 * HOUR), false],
    ['a mark 25 hours and 1 ms ahead', iso(25 * HOUR + 1), true],
    ['a mark due right now', iso(0), true],
    ['a mark 1 ms in the past', iso(-1), true],
  ])('with %s the check is allowed: %p', async (_case, stored, allowed) => {
    if (stored !== null) await storeMark(stored);
    await expect(isUpdateCheckAllowed()).resolves.toBe(allowed);
  });

  it('marks the next check 24 hours ahead, which then holds checks back until it is due', async () => {
    await markUpdateChecked();
    await expect(AsyncStorage.getItem(UPDATE_CHECK_STORAGE_KEY)).resolves.toBe(
      '2025-03-11T08:00:00.000Z',
    );
    await expect(isUpdateCheckAllowed()).resolves.toBe(false);
    // Moves the clock exactly onto the mark: 0 ms ahead counts as due.
    jest.setSystemTime(NOW + 24 * HOUR);
    await expect(isUpdateCheckAllowed()).resolves.toBe(true);
  });

  it('allows the check when storage cannot be read, and ignores a failed mark', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(isUpdateCheckAllowed()).resolves.toBe(true);
    await expect(markUpdateChecked()).resolves.toBeUndefined();
  });
});
