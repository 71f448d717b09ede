// The offer records are read in the foundation (chats show the offer they are about), and paged lists belong to
// the stores; this feature passes them on under its own name.
import type { Suggestion } from '@/api/offerRecords';

export * from '@/api/offerRecords';
export type { DataPage } from '@/stores/paging';

/** A suggestion row's list key: the server may send one name in two groups, or twice in one. */
export const suggestionKey = (item: Suggestion, index: number) =>
  `${item.type}:${item.name}:${index}`;
