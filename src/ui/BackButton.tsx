/*
 * Draws a round button with an arrow that reports a press through `onPress` and does no navigation
 * itself. The spoken name falls back to the translated one only when `label` is null or undefined,
 * so an empty text would be used as given.
 */
import { StyleSheet } from 'react-native';

import { useStrings } from '@/i18n';
import { colors, radii } from '@/theme';

import { Glyph } from './Glyph';
import { Pressable } from './Pressable';
import { hitSlopFor } from './touchTarget';

const BACK_ARROW = require('../../assets/icons/common/arrow-left.png');

/**
 * Exported because `CentredTitleBar` sizes its right-hand spacer by it, which keeps the title
 * centred.
 */
export const BACK_BUTTON_SIZE = 40;

export type BackButtonProps = {
  onPress: () => void;
  /** The spoken name; "back" in the app's language unless the screen names it otherwise. */
  label?: string;
  testID?: string;
};

/**
 * Worked out once, since the drawn size never changes between buttons.
 */
const BACK_SLOP = hitSlopFor(BACK_BUTTON_SIZE);

/** The round back button of a stacked screen's top bar. */
export function BackButton({ onPress, label, testID }: BackButtonProps) {
  const t = useStrings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? t.back}
      onPress={onPress}
      hitSlop={BACK_SLOP}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      testID={testID}
    >
      <Glyph source={BACK_ARROW} size={16} color={colors.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
