/*
 * Checks the store of unsaved form work against the storage mock: what is kept for whom, how much
 * and how long, and what is made of unreadable text. Most tests go through the public functions;
 * some also look at the raw stored text or plant it themselves. Time is set by spying on
 * `Date.now`, since both the order of the entries and their age come from it. Storage is emptied
 * and spies are undone before each test, so none sees another's work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  dropAccountFormDrafts,
  dropFormDraft,
  FORM_DRAFT_MAX_AGE_MS,
  FORM_DRAFT_MAX_CHARS,
  FORM_DRAFTS_MAX_ENTRIES,
  FORM_DRAFTS_STORAGE_KEY,
  readFormDraft,
  writeFormDraft,
} from './formDrafts';

const ANNA = { accountId: 1002, form: 'offer-form/new' };
/**
 * Same account as `ANNA` but another form, while `TIMUR` has the same form under another account,
 * so a match on only one half of the key would show.
 */
const ANNA_EDIT = { accountId: 1002, form: 'offer-form/41' };
const TIMUR = { accountId: 2001, form: 'offer-form/new' };

const stored = () => AsyncStorage.getItem(FORM_DRAFTS_STORAGE_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('keeping a form’s work', () => {
  it('gives the work back only to its account and form, the latest write winning', async () => {
    await writeFormDraft(ANNA, { price: '1' });
    await writeFormDraft(ANNA, { price: '2' });
    await writeFormDraft(ANNA_EDIT, { price: '3' });
    expect(await readFormDraft(ANNA)).toEqual({ price: '2' });
    expect(await readFormDraft(ANNA_EDIT)).toEqual({ price: '3' });
    expect(await readFormDraft(TIMUR)).toBeUndefined();
  });

  it('drops one form, one account, or every account when the account is not known', async () => {
    await writeFormDraft(ANNA, 'a');
    await writeFormDraft(ANNA_EDIT, 'b');
    await writeFormDraft(TIMUR, 't');

    await dropFormDraft(ANNA);
    expect(await readFormDraft(ANNA)).toBeUndefined();
    expect(await readFormDraft(ANNA_EDIT)).toBe('b');

    await dropAccountFormDrafts(ANNA.accountId);
    expect(await readFormDraft(ANNA_EDIT)).toBeUndefined();
    expect(await readFormDraft(TIMUR)).toBe('t');

    await writeFormDraft(ANNA, 'a');
    await dropAccountFormDrafts(null);
    // An empty set of entries removes the storage key altogether, so the raw text is null and not
    // an empty list.
    expect(await stored()).toBeNull();
  });

  it('keeps changes made one after another without waiting, in order', async () => {
    // These calls are not awaited, so they queue up. Each loads only after the one before it has
    // saved; if they overlapped, a later save could write back a list read too early and lose the
    // other account's entry.
    void writeFormDraft(ANNA, 'first');
    void writeFormDraft(TIMUR, 't');
    void dropFormDraft(ANNA);
    // Waiting for the last call is enough, because it runs after the three queued before it.
    await writeFormDraft(ANNA, 'second');
    expect(await readFormDraft(ANNA)).toBe('second');
    expect(await readFormDraft(TIMUR)).toBe('t');
  });
});

describe('bounds', () => {
  it(`keeps the ${FORM_DRAFTS_MAX_ENTRIES} latest works over all accounts`, async () => {
    const now = jest.spyOn(Date, 'now');
    // The bound is inclusive, so eleven works are written for a limit of ten, and the first, under
    // account 1000, has to go.
    for (let i = 0; i <= FORM_DRAFTS_MAX_ENTRIES; i += 1) {
      // Each write gets its own millisecond, because entries are sorted by `savedAt` before the
      // oldest is cut.
      now.mockReturnValue(1_000_000 + i);
      await writeFormDraft({ accountId: 1000 + i, form: 'offer-form/new' }, i);
    }
    expect(await readFormDraft({ accountId: 1000, form: 'offer-form/new' })).toBeUndefined();
    expect(await readFormDraft({ accountId: 1001, form: 'offer-form/new' })).toBe(1);
    expect(await readFormDraft({ accountId: 1010, form: 'offer-form/new' })).toBe(10);
  });

  it('forgets work older than its age limit', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000_000_000);
    await writeFormDraft(ANNA, 'old');
    // The age must be strictly below the limit: one millisecond short of 30 days is still kept,
    // and exactly 30 days is not.
    now.mockReturnValue(5_000_000_000 + FORM_DRAFT_MAX_AGE_MS - 1);
    expect(await readFormDraft(ANNA)).toBe('old');
    now.mockReturnValue(5_000_000_000 + FORM_DRAFT_MAX_AGE_MS);
    expect(await readFormDraft(ANNA)).toBeUndefined();
  });

  it('does not keep work too large to keep, nor the older work it replaces', async () => {
    await writeFormDraft(ANNA, 'small');
    await writeFormDraft(TIMUR, 't');
    // The limit counts JSON text, so the two quotes push this string to 65,538 characters against
    // 65,536 allowed. The other entries are saved without the new work, and the older 'small' goes
    // with it.
    await writeFormDraft(ANNA, 'x'.repeat(FORM_DRAFT_MAX_CHARS));
    expect(await readFormDraft(ANNA)).toBeUndefined();
    expect(await readFormDraft(TIMUR)).toBe('t');
  });
});

describe('what storage holds', () => {
  // `savedAt` is the real time at which the tests are set up, so the entry is fresh and each case
  // below is refused for its own defect, not for its age.
  const entry = { accountId: 1002, form: 'offer-form/new', savedAt: Date.now(), value: 'kept' };

  it.each([
    ['text that is no JSON', '{"version":1,'],
    ['a list', '[]'],
    ['another version', JSON.stringify({ version: 2, entries: [entry] })],
    ['entries that are no list', JSON.stringify({ version: 1, entries: { 0: entry } })],
    [
      'an account that is no id',
      JSON.stringify({ version: 1, entries: [{ ...entry, accountId: '1002' }] }),
    ],
    ['a form that is no text', JSON.stringify({ version: 1, entries: [{ ...entry, form: 7 }] })],
    ['no time', JSON.stringify({ version: 1, entries: [{ ...entry, savedAt: null }] })],
    ['no value', JSON.stringify({ version: 1, entries: [{ ...entry, value: undefined }] })],
  ])('reads %s as no work, and is written over by the next change', async (_case, raw) => {
    await AsyncStorage.setItem(FORM_DRAFTS_STORAGE_KEY, raw);
    expect(await readFormDraft(ANNA)).toBeUndefined();
    // Unreadable text loads as no entries, so this write starts from an empty list and replaces
    // it.
    await writeFormDraft(TIMUR, 't');
    expect(await readFormDraft(TIMUR)).toBe('t');
  });

  it('keeps the readable entries beside a broken one', async () => {
    await AsyncStorage.setItem(
      FORM_DRAFTS_STORAGE_KEY,
      JSON.stringify({ version: 1, entries: [null, { ...entry, form: 7 }, entry] }),
    );
    // Entries are checked one by one, so the null and the one with a numeric form fall out while
    // the last survives.
    expect(await readFormDraft(ANNA)).toBe('kept');
  });

  it('never fails the form when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    // A failed read counts as no work and a failed write is swallowed, so the promises resolve and
    // a form needs no error handling of its own.
    await expect(readFormDraft(ANNA)).resolves.toBeUndefined();
    await expect(writeFormDraft(ANNA, 'a')).resolves.toBeUndefined();
    await expect(dropAccountFormDrafts(null)).resolves.toBeUndefined();
  });
});
