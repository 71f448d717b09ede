import type { ImageSourcePropType, Insets } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors, radii } from '@/theme';
import { Glyph } from '@/ui';
import { Pressable } from '@/ui/Pressable';

import { toggleButtonState } from './readerLabels';

export type OverlayButtonProps = {
  icon: ImageSourcePropType;
  onPress: () => void;
  /** The square's side: 40 over the gallery, 32 in the photo viewer. */
  size: number;
  tint?: string;
  label?: string;
  /** The state of a toggle (a heart), told to assistive technology; absent for a plain action. */
  selected?: boolean;
  /** How far the touch target reaches past the square; the caller knows how close its neighbours stand. */
  hitSlop?: Insets;
  testID?: string;
};

/** A rounded square of the overlay colour holding one glyph, as laid over photos. */
export function OverlayButton({
  icon,
  onPress,
  size,
  tint = colors.textInverse,
  label,
  selected,
  hitSlop,
  testID,
}: OverlayButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleButtonState(selected)}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Glyph source={icon} size={16} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radii.lg,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
