// Unsaved work of forms, kept on the device per signed-in account, so that a refused session, a reload or an app
// killed in the background loses nothing typed. A form chooses what it keeps (plain JSON, nothing secret) and
// reads it back itself; this store keys it by account and form, bounds it, and drops it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { finiteNumber, isJsonObject, isPositiveId } from '@/api/json';

export const FORM_DRAFTS_STORAGE_KEY = 'dorvena.formDrafts';
/** Kept over all accounts of the device; the oldest goes first. */
export const FORM_DRAFTS_MAX_ENTRIES = 10;
export const FORM_DRAFT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** A form's work as JSON text; anything longer is not kept. */
export const FORM_DRAFT_MAX_CHARS = 64 * 1024;

/** Whose work it is, and which form: a form names itself and its record, as "offer-form/new". */
export type FormDraftKey = { accountId: number; form: string };

type Entry = FormDraftKey & { savedAt: number; value: unknown };

const STORED_VERSION = 1;

function readEntry(item: unknown): Entry | null {
  if (!isJsonObject(item)) return null;
  const { accountId, form, value } = item;
  const savedAt = finiteNumber(item.savedAt);
  if (!isPositiveId(accountId) || typeof form !== 'string' || savedAt === undefined) return null;
  if (value === undefined) return null;
  return { accountId, form, savedAt, value };
}

/** What storage holds, less what is too old or unreadable; nothing stored, or a failed read, is no work. */
async function load(now: number): Promise<Entry[]> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(FORM_DRAFTS_STORAGE_KEY);
  } catch {
    return [];
  }
  if (raw === null || raw.length > FORM_DRAFTS_MAX_ENTRIES * FORM_DRAFT_MAX_CHARS) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!isJsonObject(parsed) || parsed.version !== STORED_VERSION) return [];
  if (!Array.isArray(parsed.entries)) return [];
  return parsed.entries.flatMap((item) => {
    const entry = readEntry(item);
    return entry && now - entry.savedAt < FORM_DRAFT_MAX_AGE_MS ? [entry] : [];
  });
}

async function save(entries: Entry[]): Promise<void> {
  try {
    if (entries.length === 0) await AsyncStorage.removeItem(FORM_DRAFTS_STORAGE_KEY);
    else {
      await AsyncStorage.setItem(
        FORM_DRAFTS_STORAGE_KEY,
        JSON.stringify({ version: STORED_VERSION, entries }),
      );
    }
  } catch {
    // The form still holds its work; the next change writes it again.
  }
}

// One change at a time: each reads what the one before it wrote.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

const sameKey = (entry: Entry, key: FormDraftKey) =>
  entry.accountId === key.accountId && entry.form === key.form;

async function keepOnly(keep: (entry: Entry) => boolean): Promise<void> {
  const entries = await load(Date.now());
  const kept = entries.filter(keep);
  if (kept.length !== entries.length) await save(kept);
}

/** The kept work of this form for this account, or undefined when there is none. */
export function readFormDraft(key: FormDraftKey): Promise<unknown> {
  return serially(async () => (await load(Date.now())).find((entry) => sameKey(entry, key))?.value);
}

/** Keeps the form's work in place of what it kept before; work too large to keep drops the older one too. */
export function writeFormDraft(key: FormDraftKey, value: unknown): Promise<void> {
  return serially(async () => {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    const now = Date.now();
    const others = (await load(now)).filter((entry) => !sameKey(entry, key));
    if (text === undefined || text.length > FORM_DRAFT_MAX_CHARS) {
      await save(others);
      return;
    }
    const entries = [...others, { ...key, savedAt: now, value: JSON.parse(text) as unknown }]
      .sort((a, b) => a.savedAt - b.savedAt)
      .slice(-FORM_DRAFTS_MAX_ENTRIES);
    await save(entries);
  });
}

export function dropFormDraft(key: FormDraftKey): Promise<void> {
  return serially(() => keepOnly((entry) => !sameKey(entry, key)));
}

/** Drops every form's work of the account; with no account known, that of every account on the device. */
export function dropAccountFormDrafts(accountId: number | null): Promise<void> {
  return serially(() =>
    accountId === null ? save([]) : keepOnly((entry) => entry.accountId !== accountId),
  );
}
