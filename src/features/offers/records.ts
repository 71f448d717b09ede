// The offer records are read in the foundation (chats show the offer they are about), and paged lists belong to
// the stores; this feature passes them on under its own name.
export * from '@/api/offerRecords';
export type { DataPage } from '@/stores/paging';
