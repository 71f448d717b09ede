import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radii } from '@/theme';
import { Glyph } from '@/ui';

export type OverlayButtonProps = {
  icon: ImageSourcePropType;
  onPress: () => void;
  /** The square's side: 40 over the gallery, 32 in the photo viewer. */
  size: number;
  tint?: string;
  label?: string;
  testID?: string;
};

/** A rounded square of the overlay colour holding one glyph, as laid over photos. */
export function OverlayButton({
  icon,
  onPress,
  size,
  tint = colors.textInverse,
  label,
  testID,
}: OverlayButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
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
