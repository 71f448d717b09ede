/*
 * Checks the life of the guest identifier: made once, kept in memory and in storage, repaired when
 * the stored text is unusable, and renewed when a call is refused with 401. The module holds its
 * state in variables, so each test starts by forgetting them and emptying storage. A second reset
 * inside a test stands for an app restart, after which storage is the one source left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomValues } from 'expo-crypto';

import { AppError } from './errors';
import {
  GUEST_ID_STORAGE_KEY,
  ensureGuestSession,
  guestHeaders,
  makeGuestId,
  refreshGuestSession,
  resetGuestSessionForTests,
  withGuestSession,
} from './guestSession';

const HEX_32 = /^[0-9a-f]{32}$/;
const STORED = '0123456789abcdef0123456789abcdef';

// Without the reset, an identifier from the previous test would be returned from memory and
// storage would not be read. Clearing the mocks comes last and drops the calls recorded so far, so
// call counts start from zero.
beforeEach(async () => {
  resetGuestSessionForTests();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('ensureGuestSession', () => {
  it('makes, stores and keeps one identifier across calls and restarts', async () => {
    const first = await ensureGuestSession();
    expect(first).toMatch(HEX_32);
    expect(await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY)).toBe(first);
    expect(await ensureGuestSession()).toBe(first);

    // Memory is empty from here, so an equal identifier can only have come from storage.
    resetGuestSessionForTests();
    expect(await ensureGuestSession()).toBe(first);
  });

  it('draws the identifier from the secure random source', () => {
    const id = makeGuestId();
    expect(getRandomValues).toHaveBeenCalledWith(expect.any(Uint8Array));
    expect(id).toMatch(HEX_32);
    expect(makeGuestId()).not.toBe(id);
  });

  // The three calls start before the first storage read settles, so they wait on the same pending
  // promise.
  it('gives simultaneous first callers one identifier', async () => {
    const ids = await Promise.all([
      ensureGuestSession(),
      ensureGuestSession(),
      ensureGuestSession(),
    ]);
    expect(new Set(ids).size).toBe(1);
    expect(await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY)).toBe(ids[0]);
  });

  it('strips the legacy cookie prefix and writes the bare digits back', async () => {
    await AsyncStorage.setItem(GUEST_ID_STORAGE_KEY, `_uhid=${STORED}`);
    expect(await ensureGuestSession()).toBe(STORED);
    expect(await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY)).toBe(STORED);
  });

  // Each value fails the pattern of 32 lowercase digits: the bare prefix leaves an empty text, the
  // cut one has 31 digits, and the hyphenated one has 36 characters.
  it.each([
    ['only the legacy prefix', '_uhid='],
    ['an empty text', ''],
    ['uppercase digits', STORED.toUpperCase()],
    ['too short', STORED.slice(1)],
    ['a hyphenated id', '01234567-89ab-cdef-0123-456789abcdef'],
    ['a prefixed foreign value', '_uhid=not-an-id; path=/'],
  ])('replaces a stored value that is %s', async (_name, stored) => {
    await AsyncStorage.setItem(GUEST_ID_STORAGE_KEY, stored);
    const id = await ensureGuestSession();
    expect(id).toMatch(HEX_32);
    expect(await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY)).toBe(id);
  });

  it('keeps working when storage cannot be read or written', async () => {
    // Each rejection applies to one call. The failed read counts as nothing stored, and the failed
    // write is harmless because the new identifier is put in memory before it is written.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    const id = await ensureGuestSession();
    expect(id).toMatch(HEX_32);
    expect(await ensureGuestSession()).toBe(id);
    // The second call was answered from memory, without another read.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });
});

describe('refreshGuestSession', () => {
  it('replaces the current identifier in memory and storage', async () => {
    const before = await ensureGuestSession();
    const after = await refreshGuestSession();
    expect(after).not.toBe(before);
    expect(await ensureGuestSession()).toBe(after);
    expect(await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY)).toBe(after);
  });
});

describe('guestHeaders', () => {
  // An empty identifier counts as none, so the header is never sent with an empty value.
  it.each([
    [STORED, { headers: { 'x-user-hid': STORED } }],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('for %p gives %p', (id, expected) => {
    expect(guestHeaders(id)).toEqual(expected);
  });
});

describe('withGuestSession', () => {
  // Runs after the outer beforeEach has emptied storage, so the first attempt uses a known
  // identifier.
  beforeEach(() => AsyncStorage.setItem(GUEST_ID_STORAGE_KEY, STORED));

  it('runs once more under a new identifier after a 401', async () => {
    const operation = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new AppError('server', 'x', 401))
      .mockResolvedValueOnce('ok');
    await expect(withGuestSession(operation)).resolves.toBe('ok');
    expect(operation).toHaveBeenCalledTimes(2);
    const second = operation.mock.calls[1][0];
    expect(operation.mock.calls[0][0]).toBe(STORED);
    expect(second).not.toBe(STORED);
    // The identifier of the second attempt is also the stored one, so later runs keep it.
    expect(await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY)).toBe(second);
  });

  // The second attempt runs outside the try block, so its error reaches the caller as it is and no
  // third attempt follows.
  it('passes a second 401 to the caller', async () => {
    const refused = new AppError('server', 'again', 401);
    const operation = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new AppError('server', 'x', 401))
      .mockRejectedValueOnce(refused);
    await expect(withGuestSession(operation)).rejects.toBe(refused);
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it.each([403, 500, undefined])(
    'passes a failure with status %p on after one run',
    async (status) => {
      const failure = new AppError('server', 'x', status);
      const operation = jest.fn<Promise<string>, [string]>().mockRejectedValue(failure);
      await expect(withGuestSession(operation)).rejects.toBe(failure);
      expect(operation).toHaveBeenCalledTimes(1);
      // The old identifier is still in use: failures other than a 401 must not renew it. An
      // undefined status stands for a failure without an HTTP answer.
      expect(await ensureGuestSession()).toBe(STORED);
    },
  );
});
