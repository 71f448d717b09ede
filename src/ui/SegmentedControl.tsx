/*
 * Draws a horizontal track of radio segments and marks the one whose value equals the current
 * `value`. It keeps no selection of its own: a press goes out through `onChange`, and the mark
 * moves only when the caller passes a new `value`.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import { Glyph } from './Glyph';
import type { ChoiceProps } from './choiceProps';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { trackItemSlop } from './touchTarget';

/**
 * `value` is the React key, the match against the current choice and the argument of `onChange`,
 * so it must be unique among the options: two equal ones would both be drawn as selected.
 */
export type SegmentOption = {
  value: string;
  label: string;
  icon?: ImageSourcePropType;
};

export type SegmentedControlProps = ChoiceProps<SegmentOption> & {
  /**
   * `fill` shares the track's width equally among the segments; `hug` sizes each segment to its
   * content and centres the track in its parent.
   */
  layout?: 'fill' | 'hug';
  /** What is being chosen, for screen readers. */
  accessibilityLabel?: string;
};

/**
 * The padding, gap and height feed both the styles and the touch slop. A size written straight
 * into the styles would leave the slop computed for the old geometry.
 */
const TRACK_PADDING = spacing.xs;
const SEGMENT_GAP = spacing.xxs;
const SEGMENT_HEIGHT = 40;
// The track's padding brings a segment to 48 high.
const SEGMENT_SLOP = trackItemSlop(2 * spacing.xl, SEGMENT_HEIGHT, TRACK_PADDING, SEGMENT_GAP);

/**
 * A one-of-several switch, read as a group of radio buttons; every press is reported, the selected
 * segment's included.
 */
export function SegmentedControl({
  options,
  value,
  onChange,
  layout = 'fill',
  style,
  accessibilityLabel,
}: SegmentedControlProps) {
  const fill = layout === 'fill';
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.track, !fill && styles.hugTrack, style]}
    >
      {options.map((option) => {
        // A `value` that matches no option leaves the whole group unchecked.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            hitSlop={SEGMENT_SLOP}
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

/**
 * In a filled track `flexBasis: 0` gives the segments equal widths whatever their label lengths.
 * `minWidth: 0` and the label's `flexShrink` let a long label end in an ellipsis, while the icon
 * keeps its size.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.full,
    padding: TRACK_PADDING,
    gap: SEGMENT_GAP,
  },
  hugTrack: { alignSelf: 'center' },
  segment: {
    height: SEGMENT_HEIGHT,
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
