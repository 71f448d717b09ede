import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewabilityConfig,
  ViewToken,
} from 'react-native';

import type { VisibilityItem } from './types';

// The trackers hold options, geometry and seen keys outside React state: updating them must not
// redraw the screen, and what they hand to lists and views must keep its identity.

/** An item counts as seen once this share of it has been inside the visible area. */
export const SEEN_VISIBLE_PERCENT = 75;

const SEEN_VISIBLE_SHARE = SEEN_VISIBLE_PERCENT / 100;

/** The keys reported so far; forgotten when the caller's reset key takes a new value. */
function createSeenKeys(initialResetKey: unknown) {
  let resetKey = initialResetKey;
  let seen = new Set<string>();
  return {
    /** Marks the key seen; false when it was seen already. */
    claim(key: string): boolean {
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    },
    setResetKey(next: unknown): void {
      if (Object.is(next, resetKey)) return;
      resetKey = next;
      seen = new Set();
    },
  };
}

export type ViewableItemsChanged<T> = (info: {
  viewableItems: ViewToken<T>[];
  changed: ViewToken<T>[];
}) => void;

export type FlatListVisibility<T> = {
  viewabilityConfig: ViewabilityConfig;
  onViewableItemsChanged: ViewableItemsChanged<T>;
};

export type FlatListVisibilityOptions<T> = {
  getKey: (item: T) => string | null;
  onVisible: (item: T, index: number) => void;
  /** Any value; when it changes every key may be reported again. */
  resetKey: unknown;
};

export function createFlatListVisibilityTracker<T>(initial: FlatListVisibilityOptions<T>) {
  let options = initial;
  const seen = createSeenKeys(initial.resetKey);
  const api: FlatListVisibility<T> = {
    viewabilityConfig: { itemVisiblePercentThreshold: SEEN_VISIBLE_PERCENT },
    onViewableItemsChanged: ({ viewableItems }) => {
      for (const entry of viewableItems) {
        if (!entry.isViewable || typeof entry.index !== 'number') continue;
        const key = options.getKey(entry.item);
        if (key === null || !seen.claim(key)) continue;
        options.onVisible(entry.item, entry.index);
      }
    },
  };
  return {
    api,
    setOptions(next: FlatListVisibilityOptions<T>): void {
      options = next;
    },
    setResetKey: seen.setResetKey,
  };
}

export type ScrollVisibilityOptions = {
  horizontal?: boolean;
  /** True unless given; while false, geometry is stored but nothing is judged. */
  enabled?: boolean;
  resetKey: unknown;
};

export type ScrollLayoutHandler = (event: LayoutChangeEvent) => void;

export type ScrollVisibility = {
  onContainerLayout: ScrollLayoutHandler;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  itemLayoutHandler: (slotKey: string | number, item: VisibilityItem) => ScrollLayoutHandler;
  recheck: () => void;
  /** Where, along the axis, the slots' offsets are measured from, relative to the scroll content. */
  setBaseOffset: (offset: number) => void;
};

/** The share of a slot, starting `top` into a container of the given length, that lies inside it. */
export function visibleShare(top: number, size: number, containerLength: number): number {
  if (size <= 0) return 0;
  return Math.max(0, Math.min(top + size, containerLength) - Math.max(top, 0)) / size;
}

type Slot = { offset: number; size: number; item: VisibilityItem };

export function createScrollVisibilityTracker(initial: ScrollVisibilityOptions) {
  let horizontal = initial.horizontal === true;
  let enabled = initial.enabled ?? true;
  let containerLength = 0;
  let scrollOffset = 0;
  let baseOffset = 0;
  // A Map keeps the order in which slots first reported, also when a slot is replaced.
  const slots = new Map<string | number, Slot>();
  const seen = createSeenKeys(initial.resetKey);

  const check = () => {
    if (!enabled || containerLength <= 0) return;
    for (const { offset, size, item } of slots.values()) {
      if (size <= 0) continue;
      const top = baseOffset + offset - scrollOffset;
      if (visibleShare(top, size, containerLength) < SEEN_VISIBLE_SHARE) continue;
      if (seen.claim(item.key)) item.onVisible();
    }
  };

  const api: ScrollVisibility = {
    onContainerLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      containerLength = horizontal ? width : height;
      check();
    },
    onScroll: (event) => {
      const { x, y } = event.nativeEvent.contentOffset;
      scrollOffset = horizontal ? x : y;
      check();
    },
    itemLayoutHandler: (slotKey, item) => (event) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      slots.set(
        slotKey,
        horizontal ? { offset: x, size: width, item } : { offset: y, size: height, item },
      );
      check();
    },
    recheck: check,
    setBaseOffset: (offset) => {
      if (offset === baseOffset) return;
      baseOffset = offset;
      check();
    },
  };

  return {
    api,
    setHorizontal(next: boolean): void {
      horizontal = next;
    },
    /** Turning judging on checks at once what was stored meanwhile. */
    setEnabled(next: boolean): void {
      const wasEnabled = enabled;
      enabled = next;
      if (enabled && !wasEnabled) check();
    },
    setResetKey: seen.setResetKey,
  };
}
