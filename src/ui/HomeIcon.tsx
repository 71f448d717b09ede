/*
 * Draws a house from two bordered boxes stacked in a centred column, with every main length
 * derived from `size`. Taps pass through it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { HIDDEN_FROM_READER } from './a11y';
import { DRAWN_ICON_STROKE, type DrawnIconProps } from './drawnIcon';

/** A house: a roof of two strokes over an outlined body. */
export function HomeIcon({ size = 20, color = colors.textTertiary }: DrawnIconProps) {
  // At size 20 the roof square is 8.4 a side and the body 16.4 wide and 11.6 high. The roof's
  // bottom margin of -3.2 pulls the body up over its lower part. Turned by 45 degrees, the
  // square's top left corner becomes the ridge.
  const roof = size * 0.42;
  return (
    <View
      style={[styles.square, { width: size, height: size }]}
      pointerEvents="none"
      {...HIDDEN_FROM_READER}
    >
      <View
        style={[
          styles.roof,
          { width: roof, height: roof, borderColor: color, marginBottom: -(roof / 2 - 1) },
        ]}
      />
      <View
        style={[styles.body, { width: size * 0.82, height: size - roof, borderColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center' },
  roof: {
    borderLeftWidth: DRAWN_ICON_STROKE,
    borderTopWidth: DRAWN_ICON_STROKE,
    borderRightWidth: DRAWN_ICON_STROKE,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    transform: [{ rotate: '45deg' }],
  },
  body: {
    borderWidth: DRAWN_ICON_STROKE,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
});
