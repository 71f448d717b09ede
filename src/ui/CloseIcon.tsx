/*
 * Draws a cross without an image file: two thin bars lie one over the other in a square box and
 * turn by opposite angles. Taps pass through the box to whatever holds it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { HIDDEN_FROM_READER } from './a11y';
import { DRAWN_ICON_STROKE, type DrawnIconProps } from './drawnIcon';

/** An X of two crossed bars. */
export function CloseIcon({ size = 12, color = colors.textSecondary }: DrawnIconProps) {
  // Both bars are the full width of the box and start at half its height, so at size 12 each is 12
  // wide with its top at 6.
  const bar = { top: size / 2, width: size, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }} pointerEvents="none" {...HIDDEN_FROM_READER}>
      <View style={[styles.bar, bar, styles.forward]} />
      <View style={[styles.bar, bar, styles.backward]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, height: DRAWN_ICON_STROKE, borderRadius: 1 },
  forward: { transform: [{ rotate: '45deg' }] },
  backward: { transform: [{ rotate: '-45deg' }] },
});
