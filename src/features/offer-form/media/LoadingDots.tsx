/*
 * Shows a looping three-dot loading indicator, with one animated opacity per dot, started on mount
 * and stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

const FADE_MS = 300;
const STEP_MS = 150;

/** Three dots pulsing left to right in a 900 ms cycle; stopped when they go away. */
export function LoadingDots() {
  // Held in state through a lazy initialiser, so rerenders keep the same animated values and the
  // effect doesn't restart.
  const [values] = useState(() => [0, 1, 2].map(() => new Animated.Value(0.3)));
  useEffect(() => {
    // Each dot's waits add up to 300 ms around 600 ms of fading: the middle one waits 150 before
    // and 150 after. Equal cycle lengths keep the stagger from drifting.
    const loops = values.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STEP_MS),
          Animated.timing(value, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(value, { toValue: 0.3, duration: FADE_MS, useNativeDriver: false }),
          Animated.delay((2 - i) * STEP_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);
  return (
    <View style={styles.row} testID="loading-dots">
      {values.map((opacity, i) => (
        <Animated.View key={i} style={[styles.dot, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.textInverse },
});
