import type { GuestId } from '@/api/guestSession';

export type JournalGuestHeaders = { headers: Record<string, string> } | undefined;

/** Browsers refuse a page's "Cookie" header, so the web build names the device by "x-user-hid" alone. */
export function journalGuestHeaders(guestId: GuestId): JournalGuestHeaders {
  if (!guestId) return undefined;
  return { headers: { 'x-user-hid': guestId } };
}
