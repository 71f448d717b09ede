import type { ImageSourcePropType, Insets } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors, radii } from '@/theme';
import { Glyph } from '@/ui';
import { Pressable } from '@/ui/Pressable';

export type OverlayButtonProps = {
  icon: ImageSourcePropType;
  onPress: () => void;
  /** The square's side: 40 over the gallery, 32 in the photo viewer. */
  size: number;
  tint?: string;
  label?: string;
  /** The state of a toggle (a heart), told to assistive technology; absent for a plain action. */
  selected?: boolean;
  /** The reach past the square that brings it to 48, as far as its neighbours leave room. */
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
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      hitSlop={hitSlop}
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
