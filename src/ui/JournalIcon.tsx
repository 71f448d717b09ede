/*
 * Draws a small written page from plain boxes: an outlined frame stacks three bars in its vertical
 * middle. The frame scales with `size`, while the strokes, gaps and side padding stay fixed.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { HIDDEN_FROM_READER } from './a11y';
import { DRAWN_ICON_STROKE, type DrawnIconProps } from './drawnIcon';

/** A page outline holding three text lines, the last one shorter. */
export function JournalIcon({ size = 20, color = colors.textTertiary }: DrawnIconProps) {
  // All three bars share this style. The last adds `shortLine` after it, which replaces the
  // stretch with a start alignment and a 60% width. At size 20 the page is 17 wide with a corner
  // radius of 4.
  const line = [styles.line, { backgroundColor: color }];
  return (
    <View
      pointerEvents="none"
      {...HIDDEN_FROM_READER}
      style={[
        styles.page,
        { width: size * 0.85, height: size, borderRadius: size * 0.2, borderColor: color },
      ]}
    >
      <View style={line} />
      <View style={line} />
      <View style={[line, styles.shortLine]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    borderWidth: DRAWN_ICON_STROKE,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 3,
    gap: 2.5,
  },
  line: { alignSelf: 'stretch', height: DRAWN_ICON_STROKE, borderRadius: 1 },
  shortLine: { alignSelf: 'flex-start', width: '60%' },
});
