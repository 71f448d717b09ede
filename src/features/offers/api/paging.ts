import { nextDataPageOffset } from '@/stores/paging';

/** Where the page after an offers page starts, or undefined when the list is done. */
export const nextPageOffset = nextDataPageOffset;
