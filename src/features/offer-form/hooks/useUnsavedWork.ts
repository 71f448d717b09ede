// The listing form's unsaved work on the device: read once before the form fills, written a moment after each
// change, and at once when the app goes to the background (the photo picker, a switch of apps: Android may end
// the app there) or the form goes away.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  dropFormDraft,
  readFormDraft,
  writeFormDraft,
  type FormDraftKey,
} from '@/stores/formDrafts';

export const UNSAVED_WORK_WRITE_DELAY_MS = 400;

/** The kept work under `key`: `loaded` once storage has answered (at once without a key). */
export function useStoredUnsavedWork(key: FormDraftKey | null): {
  loaded: boolean;
  value: unknown;
} {
  const accountId = key?.accountId;
  const form = key?.form;
  const [read, setRead] = useState<(FormDraftKey & { value: unknown }) | null>(null);
  useEffect(() => {
    if (accountId === undefined || form === undefined) return;
    let live = true;
    void readFormDraft({ accountId, form }).then((value) => {
      if (live) setRead({ accountId, form, value });
    });
    return () => {
      live = false;
    };
  }, [accountId, form]);
  if (accountId === undefined || form === undefined) return { loaded: true, value: undefined };
  return read?.accountId === accountId && read.form === form
    ? { loaded: true, value: read.value }
    : { loaded: false, value: undefined };
}

type Pending = { key: FormDraftKey; work: unknown };

/**
 * Keeps `work` under `key` (null work: there is nothing to keep, and what was kept goes). `discard` drops the
 * kept work now, for a form whose work is saved or given up.
 */
export function useUnsavedWorkWriter(key: FormDraftKey | null, work: unknown): () => void {
  const pending = useRef<Pending | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const written = useRef<FormDraftKey | null>(null);

  const flush = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const next = pending.current;
    pending.current = null;
    if (!next) return;
    if (next.work === null) void dropFormDraft(next.key);
    else void writeFormDraft(next.key, next.work);
  }, []);

  const accountId = key?.accountId;
  const form = key?.form;
  useEffect(() => {
    if (accountId === undefined || form === undefined) return;
    const previous = pending.current?.key;
    // Work of the form's previous record is kept before the next one's.
    if (previous && (previous.accountId !== accountId || previous.form !== form)) flush();
    written.current = { accountId, form };
    pending.current = { key: { accountId, form }, work };
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(flush, UNSAVED_WORK_WRITE_DELAY_MS);
  }, [accountId, form, work, flush]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => {
      subscription.remove();
      flush();
    };
  }, [flush]);

  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
    if (written.current) void dropFormDraft(written.current);
  }, []);
}
