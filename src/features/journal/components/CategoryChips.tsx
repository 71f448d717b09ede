/*
 * Draws a horizontal row of category chips and moves one pill between them. The parent owns the
 * selection; this component keeps the measured place of each chip and two animated values for the
 * pill. Two events move the pill: a press on a chip already measured, and a layout of the selected
 * chip. The pill is drawn before the chips, so it lies behind their labels, and it ignores
 * touches.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, radii, screenPadding, spacing } from '@/theme';
import { Text } from '@/ui';

export type CategoryChipItem = { id: number | null; label: string };

export type CategoryChipsProps = {
  items: readonly CategoryChipItem[];
  selectedId: number | null;
  onSelect: (id: number | null) => void;
};

export const PILL_MOVE_MS = 220;

/** "all" for the chip of all categories, else the id in decimal. */
export const chipKey = (id: number | null): string => (id === null ? 'all' : String(id));

type ChipLayout = { x: number; width: number };

/** The journal's category switch: chips on a strip with a dark pill sliding behind the selected one. */
export function CategoryChips({ items, selectedId, onSelect }: CategoryChipsProps) {
  // Kept in a ref because a new measurement needs no render; it is read later, when a chip is
  // pressed.
  const layouts = useRef(new Map<string, ChipLayout>());
  const placed = useRef(false);
  // The lazy initialiser makes one Animated.Value for the component's life, so a render in the
  // middle of a move does not restart it.
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const selectedKey = chipKey(selectedId);

  const movePill = useCallback(
    (layout: ChipLayout) => {
      // The first placement jumps. Animated, the pill would grow out of 0 with no width each time
      // the strip opens; with a first layout of x 4 and width 120 it appears right there.
      if (!placed.current) {
        placed.current = true;
        left.setValue(layout.x);
        width.setValue(layout.width);
        return;
      }
      // Both timings share easing and duration, so the pill's two edges arrive together. The
      // native driver stays off because it cannot animate left and width.
      const easing = Easing.out(Easing.cubic);
      Animated.parallel([
        Animated.timing(left, {
          toValue: layout.x,
          duration: PILL_MOVE_MS,
          easing,
          useNativeDriver: false,
        }),
        Animated.timing(width, {
          toValue: layout.width,
          duration: PILL_MOVE_MS,
          easing,
          useNativeDriver: false,
        }),
      ]).start();
    },
    [left, width],
  );

  const onChipLayout = (key: string) => (event: LayoutChangeEvent) => {
    const { x, width: chipWidth } = event.nativeEvent.layout;
    const layout = { x, width: chipWidth };
    layouts.current.set(key, layout);
    if (key === selectedKey) movePill(layout);
  };

  // Moves the pill before the parent answers with a new selectedId. A chip not measured yet leaves
  // the pill alone, but onSelect is still called.
  const press = (id: number | null) => {
    const layout = layouts.current.get(chipKey(id));
    if (layout) movePill(layout);
    onSelect(id);
  };

  // Without this test, an id missing from the items would leave the pill under a chip that is not
  // selected.
  const hasSelection = items.some((item) => chipKey(item.id) === selectedKey);

  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {hasSelection ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.pill, { left, width }]}
            testID="category-pill"
          />
        ) : null}
        {items.map((item) => {
          const key = chipKey(item.id);
          const selected = key === selectedKey;
          return (
            <Pressable
              key={key}
              // A tab carries its selected state on both platforms; a button's is dropped in the browser.
              accessibilityRole="tab"
              aria-selected={selected}
              onLayout={onChipLayout(key)}
              onPress={() => press(item.id)}
              style={styles.chip}
              testID={`category-chip-${key}`}
            >
              <Text variant="body" color={selected ? 'inverse' : 'primary'} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginLeft: screenPadding,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderBottomLeftRadius: radii.lg,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: spacing.xs, alignItems: 'center' },
  pill: {
    position: 'absolute',
    top: spacing.xs,
    bottom: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.chipActiveBackground,
  },
  chip: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
