import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

export type CardPhotoBadgeProps = {
  icon: ImageSourcePropType;
  text: string;
  background: string;
  testID: string;
};

/** A pill in the top left corner of a card's photos telling what the listing has: a video, a discount. */
export function CardPhotoBadge({ icon, text, background, testID }: CardPhotoBadgeProps) {
  return (
    <View
      style={[styles.badge, { backgroundColor: background }]}
      pointerEvents="none"
      testID={testID}
    >
      <Glyph source={icon} size={16} color={colors.textInverse} />
      <Text variant="captionSemibold" color="inverse">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.full,
  },
});
