import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import type { ChoiceProps } from './choiceProps';
import { Text } from './Text';

export type CounterTabOption = {
  value: string;
  label: string;
  count?: number;
};

export type CounterTabsProps = ChoiceProps<CounterTabOption>;

/** Pill tabs with optional counters, scrolling sideways when they outgrow the track. */
export function CounterTabs({ options, value, onChange, style }: CounterTabsProps) {
  return (
    <View style={[styles.track, style]}>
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
              accessibilityRole="button"
              // The aria form reaches both the native accessibility state and the web build's markup.
              aria-selected={selected}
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
    padding: spacing.xs,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: spacing.xxs },
  tab: {
    height: 32,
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
