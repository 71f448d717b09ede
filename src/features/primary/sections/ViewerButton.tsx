import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors, radii } from '@/theme';
import { Glyph } from '@/ui';

export type ViewerButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  tint?: string;
  testID?: string;
};

/** A round 32 × 32 action of the photo viewer's header. */
export function ViewerButton({
  icon,
  label,
  onPress,
  tint = colors.textInverse,
  testID,
}: ViewerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Glyph source={icon} size={16} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: radii.full,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
