import type { GuestId } from '@/api/guestSession';

export type JournalGuestHeaders = { headers: Record<string, string> } | undefined;

/** The comment calls name the device both ways, signed in or not. */
export function journalGuestHeaders(guestId: GuestId): JournalGuestHeaders {
  if (!guestId) return undefined;
  return { headers: { 'x-user-hid': guestId, Cookie: `_uhid=${guestId}` } };
}
