/*
 * Draws a magnifier from two plain views, scaled from one size, that lets touches through to
 * whatever control surrounds it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { HIDDEN_FROM_READER } from './a11y';
import { DRAWN_ICON_STROKE, type DrawnIconProps } from './drawnIcon';

/** A magnifier: a ring in the top-left corner and a handle turned 45 degrees. */
export function SearchIcon({ size = 16, color = colors.textPlaceholder }: DrawnIconProps) {
  // At the default size of 16 the ring is 11.2 across with a radius of 5.6, and the handle is 6.72
  // long.
  const ring = size * 0.7;
  return (
    <View style={{ width: size, height: size }} pointerEvents="none" {...HIDDEN_FROM_READER}>
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderColor: color },
        ]}
      />
      <View style={[styles.handle, { width: size * 0.42, backgroundColor: color }]} />
    </View>
  );
}

/**
 * Only what does not depend on size or colour lives here; the handle turns about its own centre,
 * near the bottom-right corner.
 */
const styles = StyleSheet.create({
  ring: { position: 'absolute', left: 0, top: 0, borderWidth: DRAWN_ICON_STROKE },
  handle: {
    position: 'absolute',
    right: 0,
    bottom: 1,
    height: DRAWN_ICON_STROKE,
    borderRadius: 1,
    transform: [{ rotate: '45deg' }],
  },
});
