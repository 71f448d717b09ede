import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

export type SectionLinkProps = {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
};

/** One of the Home tab's section links: an icon tile with its label under it. */
export function SectionLink({ label, image, onPress, testID }: SectionLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.tile}>
        <Image source={image} resizeMode="contain" style={styles.icon} />
      </View>
      <Text variant="captionSemibold" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { width: 80, alignItems: 'center', gap: spacing.xs },
  pressed: { opacity: 0.85 },
  tile: {
    width: 64,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.brandSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 34, height: 34 },
  // A long word may run into the gap beside the tile rather than lose its ending.
  label: { textAlign: 'center', marginHorizontal: -spacing.xs },
});
