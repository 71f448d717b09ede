import { pageIndexFromOffset } from '@/ui/zoom';

import { usePageSettle } from './usePageSettle';

/** The settle handlers of a card's photo strip of `count` pages, reporting the page it came to rest on. */
export function useStripPaging(count: number, onSettle: (index: number) => void) {
  return usePageSettle((offsetX, pageWidth) =>
    onSettle(pageIndexFromOffset(offsetX, pageWidth, count)),
  );
}
