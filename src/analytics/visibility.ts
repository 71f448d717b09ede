import { useEffect, useState } from 'react';

import { trackOfferImpression } from './events';
import type { OfferImpression } from './types';
import {
  createFlatListVisibilityTracker,
  createScrollVisibilityTracker,
  type FlatListVisibility,
  type FlatListVisibilityOptions,
  type ScrollLayoutHandler,
  type ScrollVisibility,
  type ScrollVisibilityOptions,
} from './visibilityTrackers';

export type {
  FlatListVisibility,
  FlatListVisibilityOptions,
  ScrollVisibility,
  ScrollVisibilityOptions,
} from './visibilityTrackers';

/**
 * Viewability settings and handler for a virtualised list; each key is reported once until the
 * reset key changes. The result keeps its identity: a list must not get new viewability settings
 * after it mounted.
 */
export function useFlatListVisibility<T>(
  options: FlatListVisibilityOptions<T>,
): FlatListVisibility<T> {
  const [tracker] = useState(() => createFlatListVisibilityTracker(options));
  useEffect(() => {
    tracker.setOptions(options);
  });
  useEffect(() => {
    tracker.setResetKey(options.resetKey);
  }, [tracker, options.resetKey]);
  return tracker.api;
}

export type FlatListImpressionsOptions<T> = {
  getOfferId: (item: T) => number | null | undefined;
  /** The impression's remaining fields, or nothing to send no event for the item. */
  buildEvent: (item: T, index: number) => Omit<OfferImpression, 'offerId'> | null | undefined;
  resetKey: unknown;
};

/** Sends one offer impression per offer seen in a virtualised list. */
export function useFlatListImpressions<T>({
  getOfferId,
  buildEvent,
  resetKey,
}: FlatListImpressionsOptions<T>): FlatListVisibility<T> {
  return useFlatListVisibility<T>({
    getKey: (item) => {
      const offerId = getOfferId(item);
      return offerId === null || offerId === undefined ? null : `offer:${offerId}`;
    },
    onVisible: (item, index) => {
      const offerId = getOfferId(item);
      const event = buildEvent(item, index);
      if (offerId === null || offerId === undefined || !event) return;
      trackOfferImpression({ ...event, offerId });
    },
    resetKey,
  });
}

/** Visibility of the slots of a plain scroll view, judged from layout and scroll geometry. */
export function useScrollVisibility(options: ScrollVisibilityOptions): ScrollVisibility {
  const [tracker] = useState(() => createScrollVisibilityTracker(options));
  const horizontal = options.horizontal === true;
  const enabled = options.enabled ?? true;
  useEffect(() => {
    tracker.setHorizontal(horizontal);
  });
  useEffect(() => {
    tracker.setEnabled(enabled);
  }, [tracker, enabled]);
  useEffect(() => {
    tracker.setResetKey(options.resetKey);
  }, [tracker, options.resetKey]);
  return tracker.api;
}

export type ScrollImpressions = Omit<ScrollVisibility, 'itemLayoutHandler' | 'setBaseOffset'> & {
  itemLayoutHandler: (slotKey: string | number, impression: OfferImpression) => ScrollLayoutHandler;
};

/** Sends one offer impression per offer seen in a plain scroll view, measured from the content start. */
export function useScrollImpressions(options: ScrollVisibilityOptions): ScrollImpressions {
  const visibility = useScrollVisibility(options);
  const [api] = useState<ScrollImpressions>(() => ({
    onContainerLayout: visibility.onContainerLayout,
    onScroll: visibility.onScroll,
    recheck: visibility.recheck,
    itemLayoutHandler: (slotKey, impression) =>
      visibility.itemLayoutHandler(slotKey, {
        key: `offer:${impression.offerId}`,
        onVisible: () => trackOfferImpression(impression),
      }),
  }));
  return api;
}
