import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import type { ChoiceProps } from './choiceProps';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { trackItemSlop } from './touchTarget';

export type CounterTabOption = {
  value: string;
  label: string;
  count?: number;
};

export type CounterTabsProps = ChoiceProps<CounterTabOption>;

const TRACK_PADDING = spacing.xs;
const TAB_GAP = spacing.xxs;
const TAB_HEIGHT = 32;
// The scroller clips whatever lies outside it, so a tab's target ends at the track's edges: 40 high,
// short of 48.
const TAB_SLOP = trackItemSlop(2 * spacing.xl, TAB_HEIGHT, TRACK_PADDING, TAB_GAP);

/** Pill tabs with optional counters, scrolling sideways when they outgrow the track. */
export function CounterTabs({ options, value, onChange, style }: CounterTabsProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.track, style]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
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
  );
}

const styles = StyleSheet.create({
  track: {
    backgroundColor: colors.surface,
    borderRadius: radii.full,
    // The scroller spans the track's height, so taps on the padding above and below a tab reach it.
    paddingHorizontal: TRACK_PADDING,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: TAB_GAP, paddingVertical: TRACK_PADDING },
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
