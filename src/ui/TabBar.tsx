/*
 * Draws the app's tabs from the navigator's state and descriptors, with one highlight behind the
 * focused item. The focused item's layout report drives the highlight, placing it the first time
 * and sliding it afterwards. A press goes out as a `tabPress` event, and navigation follows only
 * for another tab whose event no listener prevented. A hidden bar renders nothing but stays
 * mounted, so the highlight's values survive.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHasUnreadChats } from '@/stores/chats';
import { colors, radii, shadows, stickyBarBottomOffset } from '@/theme';

import { TAB_BAR_PADDING, TabBarItem } from './TabBarItem';
import { TAB_BAR_HEIGHT } from './useFloatingTabBarSpace';

/** Distance of the bar from each side of the screen. */
const TAB_BAR_SIDE_INSET = 27.5;
export const TAB_HIGHLIGHT_SLIDE_MS = 220;
const ICON_SIZE = 20;
/**
 * Has to equal the route's name in the navigator: after a rename there the unread dot would vanish
 * without an error.
 */
const CHATS_ROUTE = 'Chats';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

/** Only a single style object can hide the bar; a list of styles never does. */
function hidesBar(style: unknown): boolean {
  return (
    typeof style === 'object' &&
    style !== null &&
    !Array.isArray(style) &&
    (style as { display?: unknown }).display === 'none'
  );
}

/** The floating bar of the app's tabs, with a highlight that slides under the focused tab. */
export function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  // Read even while the bar is hidden, so the unread state keeps following the chat list.
  const hasUnreadChats = useHasUnreadChats();

  // Kept across hidden spells, so the highlight slides on from where it last stood.
  const [highlightLeft] = useState(() => new Animated.Value(0));
  const [highlightWidth] = useState(() => new Animated.Value(0));
  // False until the first layout report. Without it the highlight would grow in from the left edge
  // with zero width when the bar first appears.
  const placed = useRef(false);

  // A focus change shows the title and switches the item's flex, so the newly focused item
  // normally gets a new layout, and that report starts the slide.
  const placeHighlight = useCallback(
    (event: LayoutChangeEvent) => {
      // The item and the highlight have the same parent, so the item's `x` serves as the
      // highlight's `left` unconverted.
      const { x, width } = event.nativeEvent.layout;
      if (!placed.current) {
        placed.current = true;
        highlightLeft.setValue(x);
        highlightWidth.setValue(width);
        return;
      }
      // A new timing on a value stops the one already running on it, so a quick second change of
      // focus turns the highlight from its current position.
      const slide = { duration: TAB_HIGHLIGHT_SLIDE_MS, easing: Easing.out(Easing.cubic) };
      // Layout values cannot run on the native animation thread.
      Animated.parallel([
        Animated.timing(highlightLeft, { ...slide, toValue: x, useNativeDriver: false }),
        Animated.timing(highlightWidth, { ...slide, toValue: width, useNativeDriver: false }),
      ]).start();
    },
    [highlightLeft, highlightWidth],
  );

  const focusedRoute = state.routes[state.index];
  const focusedOptions = focusedRoute ? descriptors[focusedRoute.key]?.options : undefined;
  // Only the focused route's options can hide the bar. The return stands after the hooks, which
  // must run in the same order on every render.
  if (hidesBar(focusedOptions?.tabBarStyle)) return null;

  return (
    <View
      style={[styles.bar, { bottom: stickyBarBottomOffset(insets.bottom) }]}
      testID="tab-bar"
      accessibilityRole="tablist"
    >
      <Animated.View
        style={[styles.highlight, { left: highlightLeft, width: highlightWidth }]}
        testID="tab-bar-highlight"
      />
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        // A skipped route keeps its place in `index`, so the comparison with `state.index` holds
        // for the tabs after it.
        if (!descriptor) return null;
        const { options } = descriptor;
        const focused = index === state.index;
        const title = options.title ?? route.name;
        const color = focused ? colors.textPrimary : colors.textTertiary;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <TabBarItem
            key={route.key}
            focused={focused}
            showUnreadDot={route.name === CHATS_ROUTE && hasUnreadChats}
            icon={options.tabBarIcon?.({ focused, color, size: ICON_SIZE }) ?? null}
            itemStyle={options.tabBarItemStyle}
            title={title}
            onLayout={focused ? placeHighlight : ignoreLayout}
            onPress={onPress}
            testID={`tab-${route.name}`}
          />
        );
      })}
    </View>
  );
}

/**
 * Given to the unfocused tabs, whose layout also changes with the focus and must not move the
 * highlight.
 */
function ignoreLayout() {}

/**
 * The highlight comes first among the bar's children, so icons and titles are painted over it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: TAB_BAR_SIDE_INSET,
    right: TAB_BAR_SIDE_INSET,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    padding: TAB_BAR_PADDING,
    backgroundColor: colors.surface,
    borderRadius: radii.full,
    ...shadows.md,
  },
  highlight: {
    position: 'absolute',
    top: TAB_BAR_PADDING,
    bottom: TAB_BAR_PADDING,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.full,
    pointerEvents: 'none',
  },
});
