/*
 * Renders a row of dots from a count and a zero-based active index, holding no state of its own. A
 * count of 0 gives an empty row, and an index outside the row leaves all dots short.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';

export type SliderDotsProps = {
  count: number;
  active: number;
  testID?: string;
};

/** The position row under a snapping slider: one dot per card, the active one drawn long. */
export const SliderDots = memo(function SliderDots({ count, active, testID }: SliderDotsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === active && styles.active]}
          testID={index === active ? `${testID ?? 'slider-dots'}-active` : undefined}
        />
      ))}
    </View>
  );
});

/**
 * The active style comes later in the style array, so its width of 16 and brand colour override
 * the plain dot's 6 and border colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  dot: { width: 6, height: 6, borderRadius: radii.full, backgroundColor: colors.border },
  active: { width: 16, backgroundColor: colors.brand },
});
