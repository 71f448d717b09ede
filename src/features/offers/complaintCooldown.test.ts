/*
 * Runs the complaint cooldown against AsyncStorage with a fixed clock: `NOW` is passed in, so the
 * hours and stored dates are exact. The tests cover the storage key, what a read makes of good,
 * stale and unreadable records, and what a write leaves behind. Storage is emptied before each
 * test, since the cases share one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  complaintCooldownKey,
  cooldownHoursLeft,
  readComplaintCooldown,
  writeComplaintCooldown,
} from './complaintCooldown';

const NOW = new Date('2026-12-01T10:00:00.000Z');
const HOUR = 3_600_000;
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);
const FLAT = { realtyType: 'flat', entityId: 700001, userId: 42 } as const;
/**
 * Must match the key built from `FLAT`, with the user before the entity; otherwise the records
 * stored here would not be the ones read.
 */
const KEY = 'complaint-cooldown:flat:42:700001';

beforeEach(() => AsyncStorage.clear());

describe('complaint cooldown key', () => {
  it.each([
    [{ realtyType: 'complex', entityId: 200060, userId: 7 }, 'complaint-cooldown:complex:7:200060'],
    [
      { realtyType: 'flat', entityId: 700001, userId: null },
      'complaint-cooldown:flat:guest:700001',
    ],
    [{ realtyType: 'offer', entityId: 10001 }, 'complaint-cooldown:offer:guest:10001'],
  ] as const)('%j is stored under %s', (key, expected) => {
    expect(complaintCooldownKey(key)).toBe(expected);
  });
});

describe('reading a cooldown', () => {
  // Hours are rounded up, so one minute (60,000 of 3,600,000 ms) counts as 1. An end equal to now
  // no longer blocks. A record 48 hours ahead is cut to 24, in the result and in storage.
  it.each<[string, string | null, boolean, number | null, string | null]>([
    // case, stored text, blocked, hours left, the record rewritten to (null: left as it was)
    ['nothing stored', null, false, null, null],
    ['an empty text', '', false, null, null],
    ['not a date', 'soon', false, null, null],
    ['a past end', at(-HOUR).toISOString(), false, null, null],
    ['an end equal to now', NOW.toISOString(), false, null, null],
    ['a minute before its end', at(60_000).toISOString(), true, 1, null],
    ['just written', at(24 * HOUR).toISOString(), true, 24, null],
    ['48 hours ahead', at(48 * HOUR).toISOString(), true, 24, at(24 * HOUR).toISOString()],
  ])('%s', async (_case, stored, blocked, hours, rewritten) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    // Taken before the read, so that where no rewrite is expected the last check proves the read
    // left storage untouched.
    const before = await AsyncStorage.getItem(KEY);
    const cooldown = await readComplaintCooldown(FLAT, NOW);
    expect(cooldown.isBlocked).toBe(blocked);
    expect(cooldown.expiresAt ? cooldownHoursLeft(cooldown.expiresAt, NOW) : null).toBe(hours);
    expect(await AsyncStorage.getItem(KEY)).toBe(rewritten ?? before);
  });

  it('counts a failing storage as no cooldown', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readComplaintCooldown(FLAT, NOW)).resolves.toEqual({
      isBlocked: false,
      expiresAt: null,
    });
  });
});

describe('writing a cooldown', () => {
  it('ends it 24 hours later for that entity and user only', async () => {
    await writeComplaintCooldown(FLAT, NOW);
    expect(await AsyncStorage.getItem(KEY)).toBe('2026-12-02T10:00:00.000Z');
    const other = [
      { ...FLAT, userId: null },
      { ...FLAT, realtyType: 'complex' as const },
      { ...FLAT, entityId: 700002 },
    ];
    // Each key differs from `FLAT` in one part, so a part missing from the storage key would show
    // up as a block here.
    for (const key of other) expect((await readComplaintCooldown(key, NOW)).isBlocked).toBe(false);
  });

  it('ignores a failing storage', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(writeComplaintCooldown(FLAT, NOW)).resolves.toBeUndefined();
  });
});
