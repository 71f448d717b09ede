/**
 * Windowing of the long card feeds. A card is about half a screen, so the window of seven screens
 * (three above and three below the visible one) keeps a dozen or so cards mounted however far the list
 * goes, and new cards mount two at a time, which keeps each batch of work short on a slow phone.
 */
export const FEED_LIST_WINDOW = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 7,
  updateCellsBatchingPeriod: 50,
} as const;

/**
 * How near its end, in screens, a long feed asks for its next page: two screens ahead, so that at a brisk
 * fling the page and its cards' first photos have arrived before the user gets there, rather than the
 * cards of each new page coming into view with their photos still on the way.
 */
export const FEED_END_REACHED_THRESHOLD = 2;
