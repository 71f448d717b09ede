/*
 * Draws a block whose opacity runs between 0.4 and 1 in a loop while it is mounted. The block owns
 * its animated value and its loop, and an effect starts the loop on mount.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radii } from '@/theme';

import { HIDDEN_FROM_READER } from './a11y';
import { USE_NATIVE_DRIVER } from './animation';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const SKELETON_MIN_OPACITY = 0.4;
/**
 * One direction of the pulse; a whole cycle takes twice this, 1400 ms.
 */
export const SKELETON_PULSE_MS = 700;

/** A pulsing grey block standing in for content that is still loading. */
export function Skeleton({
  width = '100%',
  height = 16,
  radius = radii.sm,
  style,
  testID,
}: SkeletonProps) {
  // Created once by the lazy initialiser, so a re-render neither resets the opacity nor restarts
  // the pulse.
  const [opacity] = useState(() => new Animated.Value(SKELETON_MIN_OPACITY));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: SKELETON_PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: SKELETON_MIN_OPACITY,
          duration: SKELETON_PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      {...HIDDEN_FROM_READER}
      style={[styles.block, { width, height, borderRadius: radius, opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surfaceMuted },
});
