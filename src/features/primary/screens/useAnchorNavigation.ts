import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import type { PrimaryStrings } from '@/i18n';

import { ANCHOR_TABS_HEIGHT } from '../sections/PrimaryAnchorTabs';
import {
  anchorTabItems,
  computeActiveAnchorKey,
  type AnchorKey,
  type AnchorLayouts,
} from './flatPage';

/** How long after the last scroll event a tab press stops holding the active tab. */
export const SCROLL_GUARD_MS = 150;

/**
 * The flat page's anchors: the measured blocks, the tab marked as the reader scrolls, a tab press that
 * scrolls to its block (holding the mark while the scroll runs) and the map thumbnail's jump.
 */
export function useAnchorNavigation(
  scrollRef: RefObject<ScrollView | null>,
  contentRef: RefObject<View | null>,
  t: PrimaryStrings,
) {
  const [layouts, setLayouts] = useState<AnchorLayouts>({});
  const [activeKey, setActiveKey] = useState<AnchorKey | null>(null);
  const layoutsRef = useRef(layouts);
  const guard = useRef(false);
  const lastOffset = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    layoutsRef.current = layouts;
  }, [layouts]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const reportLayout = useCallback((key: AnchorKey, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setLayouts((stored) => {
      const entry = stored[key];
      return entry && entry.y === y && entry.height === height
        ? stored
        : { ...stored, [key]: { y, height } };
    });
  }, []);

  // A block that leaves the page takes its entry along, so no tab points at an old offset.
  const dropLayout = useCallback((key: AnchorKey) => {
    setLayouts((stored) => {
      if (!(key in stored)) return stored;
      const rest = { ...stored };
      delete rest[key];
      return rest;
    });
  }, []);

  // The web reports a view's layout only when its own size changes, not when a block above it grows; so
  // whenever the content's height changes every block is measured again against the content.
  const blocks = useRef(new Map<AnchorKey, View>());
  const registerBlock = useCallback((key: AnchorKey, node: View | null) => {
    if (node) blocks.current.set(key, node);
    else blocks.current.delete(key);
  }, []);
  const remeasure = useCallback(() => {
    const container = contentRef.current;
    if (!container) return;
    for (const [key, node] of blocks.current) {
      node.measureLayout(
        container,
        (_x, y, _width, height) =>
          setLayouts((stored) => {
            const entry = stored[key];
            if (!blocks.current.has(key)) return stored;
            return entry && entry.y === y && entry.height === height
              ? stored
              : { ...stored, [key]: { y, height } };
          }),
        () => undefined,
      );
    }
  }, [contentRef]);

  const items = useMemo(() => anchorTabItems(layouts, t), [layouts, t]);

  useEffect(() => {
    if (items.length === 0) return;
    setActiveKey((active) => {
      if (active !== null && layouts[active]) return active;
      return computeActiveAnchorKey(lastOffset.current, ANCHOR_TABS_HEIGHT, layouts) ?? active;
    });
  }, [items, layouts]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    lastOffset.current = offset;
    if (!guard.current) {
      const key = computeActiveAnchorKey(offset, ANCHOR_TABS_HEIGHT, layoutsRef.current);
      if (key !== null) setActiveKey(key);
    }
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      guard.current = false;
      timer.current = null;
    }, SCROLL_GUARD_MS);
  }, []);

  const pressTab = useCallback(
    (key: string) => {
      const entry = layoutsRef.current[key as AnchorKey];
      if (!entry) return;
      guard.current = true;
      setActiveKey(key as AnchorKey);
      scrollRef.current?.scrollTo({ y: Math.max(entry.y - ANCHOR_TABS_HEIGHT, 0), animated: true });
    },
    [scrollRef],
  );

  const pressMap = useCallback(() => {
    const entry = layoutsRef.current.on_map;
    if (entry) scrollRef.current?.scrollTo({ y: entry.y, animated: true });
  }, [scrollRef]);

  return {
    items,
    activeKey,
    reportLayout,
    dropLayout,
    registerBlock,
    remeasure,
    onScroll,
    pressTab,
    pressMap,
  };
}
