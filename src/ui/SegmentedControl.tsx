import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import { Glyph } from './Glyph';
import type { ChoiceProps } from './choiceProps';
import { Text } from './Text';

export type SegmentOption = {
  value: string;
  label: string;
  icon?: ImageSourcePropType;
};

export type SegmentedControlProps = ChoiceProps<SegmentOption> & {
  layout?: 'fill' | 'hug';
};

/** A one-of-several switch; every press is reported, the selected segment's included. */
export function SegmentedControl({
  options,
  value,
  onChange,
  layout = 'fill',
  style,
}: SegmentedControlProps) {
  const fill = layout === 'fill';
  return (
    <View style={[styles.track, !fill && styles.hugTrack, style]}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            // The aria form reaches both the native accessibility state and the web build's markup.
            aria-selected={selected}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => [
              styles.segment,
              fill && styles.fillSegment,
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            {option.icon ? <Glyph source={option.icon} size={16} style={styles.icon} /> : null}
            <Text
              variant="bodySemibold"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.label}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.full,
    padding: spacing.xs,
    gap: spacing.xxs,
  },
  hugTrack: { alignSelf: 'center' },
  segment: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.full,
    gap: spacing.sm,
  },
  fillSegment: { flex: 1, flexBasis: 0, minWidth: 0 },
  selected: { backgroundColor: colors.surface },
  pressed: { opacity: 0.7 },
  icon: { flexShrink: 0 },
  label: { flexShrink: 1, color: colors.textPrimary },
});
