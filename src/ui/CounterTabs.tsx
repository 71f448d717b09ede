import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import type { ChoiceProps } from './choiceProps';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { MIN_TOUCH_TARGET, trackItemSlop } from './touchTarget';

export type CounterTabOption = {
  value: string;
  label: string;
  count?: number;
};

export type CounterTabsProps = ChoiceProps<CounterTabOption>;

const TRACK_PADDING = spacing.xs;
const TAB_GAP = spacing.xxs;
const TAB_HEIGHT = 32;
/**
 * How far a tab's target reaches past the track above and below, to 48 in all. The screens leave the track
 * at least twice that free on either side (the back button's target ends 4 above it).
 */
const TRACK_REACH = (MIN_TOUCH_TARGET - TAB_HEIGHT) / 2 - TRACK_PADDING;
const TAB_SLOP = trackItemSlop(2 * spacing.xl, TAB_HEIGHT, TRACK_PADDING + TRACK_REACH, TAB_GAP);

/** Pill tabs with optional counters, scrolling sideways when they outgrow the track. */
export function CounterTabs({ options, value, onChange, style }: CounterTabsProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.track, style]} testID="counter-tabs">
      <View style={styles.clip} testID="counter-tabs-clip">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="counter-tabs-scroller"
        >
          {options.map((option) => {
            const selected = option.value === value;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                hitSlop={TAB_SLOP}
                onPress={() => onChange(option.value)}
                style={({ pressed }) => [
                  styles.tab,
                  selected && styles.selectedTab,
                  pressed && styles.pressed,
                ]}
              >
                <Text variant="body" style={selected ? styles.selectedLabel : styles.label}>
                  {option.label}
                </Text>
                {option.count !== undefined ? (
                  <View
                    style={[styles.counter, selected ? styles.selectedCounter : styles.idleCounter]}
                  >
                    <Text variant="captionSemibold" style={styles.counterText}>
                      {String(option.count)}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    backgroundColor: colors.surface,
    borderRadius: radii.full,
  },
  /**
   * What a tab scrolled to the track's end is cut by: a pill over the whole track, reaching past it up and
   * down as far as the tabs' targets do, since neither it nor the scroller takes taps past its edges. It
   * pushes the tabs back in by as much, so they stand where they did, and within the drawn track its round
   * ends cut them within a point of where the track's own would.
   */
  clip: {
    marginVertical: -TRACK_REACH,
    paddingHorizontal: TRACK_PADDING,
    borderRadius: radii.full,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: TAB_GAP, paddingVertical: TRACK_PADDING + TRACK_REACH },
  tab: {
    height: TAB_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.full,
  },
  selectedTab: { backgroundColor: colors.textPrimary },
  pressed: { opacity: 0.7 },
  label: { color: colors.textPrimary },
  selectedLabel: { color: colors.textInverse },
  counter: {
    marginLeft: spacing.sm,
    minWidth: 24,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    alignItems: 'center',
  },
  selectedCounter: { backgroundColor: colors.surface },
  idleCounter: { backgroundColor: colors.surfaceMuted },
  counterText: { color: colors.textPrimary, textAlign: 'center' },
});
