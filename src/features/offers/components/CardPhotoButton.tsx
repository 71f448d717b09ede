import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors, radii } from '@/theme';
import { Glyph } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

export type CardPhotoButtonProps = {
  icon: ImageSourcePropType;
  tint: string;
  label: string;
  onPress: () => void;
  testID: string;
  /** A circle; a rounded square otherwise. */
  round?: boolean;
  /** The state of a toggle (a heart), told to assistive technology; absent for a plain action. */
  selected?: boolean;
};

const BUTTON_SIZE = 40;
// The buttons stand 8 apart and 8 in from the photo's edges: 4 on every side reaches 48 and stays clear of
// the neighbour and inside the photo.
const BUTTON_SLOP = hitSlopFor(BUTTON_SIZE);

/** A small icon button on a card's photos; its press stays with it and does not open the card. */
export function CardPhotoButton({
  icon,
  tint,
  label,
  onPress,
  testID,
  round,
  selected,
}: CardPhotoButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={BUTTON_SLOP}
      style={({ pressed }) => [styles.button, round && styles.round, pressed && styles.pressed]}
      testID={testID}
    >
      <Glyph source={icon} size={16} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  round: { borderRadius: radii.full },
  pressed: { opacity: 0.7 },
});
