import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, screenPadding, shadows, spacing } from '@/theme';
import { Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';

/** The bar's height; the flat page probes and scrolls by it too. */
export const ANCHOR_TABS_HEIGHT = 38;
const SLIDE_MS = 300;
/**
 * How far a tab's touch target reaches below the bar: the bar sits right under the title bar's back button,
 * with 8 free below it before the page. The sideways scroller would cut the reach off, so it is that much
 * taller than the bar, drawn in the same place.
 */
const TAB_REACH_BELOW = spacing.sm;
const TAB_SLOP = { bottom: TAB_REACH_BELOW };

export type AnchorTabItem = { key: string; title: string };

export type PrimaryAnchorTabsProps = {
  items: readonly AnchorTabItem[];
  activeKey: string | null;
  onPress: (key: string) => void;
};

type TabLayout = { x: number; width: number };

/** Where the bar scrolls so that a tab sits in its middle, as far as the content allows. */
export function centredBarOffset(tab: TabLayout, barWidth: number): number {
  return Math.max(tab.x - barWidth / 2 + tab.width / 2, 0);
}

/** The flat page's section tabs, the active one underlined; the page decides what a press does. */
export function PrimaryAnchorTabs({ items, activeKey, onPress }: PrimaryAnchorTabsProps) {
  // Kept out of render state: storing a tab's layout redraws nothing.
  const layouts = useRef(new Map<string, TabLayout>());
  const barWidth = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const [underline] = useState(() => ({
    left: new Animated.Value(0),
    width: new Animated.Value(0),
  }));
  const placed = useRef(false);
  const activeRef = useRef(activeKey);
  useLayoutEffect(() => {
    activeRef.current = activeKey;
  }, [activeKey]);

  const moveUnderline = useCallback(
    (tab: TabLayout) => {
      if (!placed.current) {
        placed.current = true;
        underline.left.setValue(tab.x);
        underline.width.setValue(tab.width);
        return;
      }
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: SLIDE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        });
      Animated.parallel([
        timing(underline.left, tab.x),
        timing(underline.width, tab.width),
      ]).start();
    },
    [underline],
  );

  useEffect(() => {
    if (activeKey === null) return;
    const tab = layouts.current.get(activeKey);
    if (!tab) return;
    moveUnderline(tab);
    if (barWidth.current > 0) {
      scroller.current?.scrollTo({ x: centredBarOffset(tab, barWidth.current), animated: true });
    }
  }, [activeKey, moveUnderline]);

  const onTabLayout = useCallback(
    (key: string, layout: TabLayout) => {
      layouts.current.set(key, layout);
      if (key === activeRef.current) moveUnderline(layout);
    },
    [moveUnderline],
  );
  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    barWidth.current = event.nativeEvent.layout.width;
  }, []);

  if (items.length === 0) return null;
  return (
    <View accessibilityRole="tablist" style={styles.bar} testID="anchor-tabs">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onBarLayout}
        style={styles.scroller}
        contentContainerStyle={styles.content}
        testID="anchor-tabs-scroller"
      >
        {items.map((item) => (
          <AnchorTab
            key={item.key}
            item={item}
            selected={item.key === activeKey}
            onPress={onPress}
            onTabLayout={onTabLayout}
          />
        ))}
        <Animated.View
          pointerEvents="none"
          style={[styles.underline, { left: underline.left, width: underline.width }]}
          testID="anchor-tabs-underline"
        />
      </ScrollView>
    </View>
  );
}

type AnchorTabProps = {
  item: AnchorTabItem;
  selected: boolean;
  onPress: (key: string) => void;
  onTabLayout: (key: string, layout: TabLayout) => void;
};

const AnchorTab = memo(function AnchorTab({
  item,
  selected,
  onPress,
  onTabLayout,
}: AnchorTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onPress(item.key)}
      hitSlop={TAB_SLOP}
      onLayout={(event) => {
        const { x, width } = event.nativeEvent.layout;
        onTabLayout(item.key, { x, width });
      }}
      style={styles.tab}
      testID={`anchor-tab-${item.key}`}
    >
      <Text variant="body">{item.title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { height: ANCHOR_TABS_HEIGHT, backgroundColor: colors.surface, ...shadows.xs },
  scroller: { marginBottom: -TAB_REACH_BELOW },
  content: {
    alignItems: 'center',
    gap: spacing.xl,
    paddingHorizontal: screenPadding,
    paddingBottom: TAB_REACH_BELOW,
  },
  tab: { height: ANCHOR_TABS_HEIGHT, justifyContent: 'center' },
  underline: {
    position: 'absolute',
    bottom: TAB_REACH_BELOW,
    height: 2,
    backgroundColor: colors.textPrimary,
  },
});
