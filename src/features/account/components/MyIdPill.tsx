import { Pressable, StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { ACCOUNT_ICONS } from '../icons';

const MY_ID = 'MyID';

/** Calls an unidentified account to the MyID explanation on the edit screen. */
export function MyIdPill({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={MY_ID}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      testID="myid-pill"
    >
      <Glyph source={ACCOUNT_ICONS.warning} size={16} color={colors.textInverse} />
      <Text variant="captionSemibold" color="inverse">
        {MY_ID}
      </Text>
      <Glyph source={ACCOUNT_ICONS.chevronRight} size={14} color={colors.textInverse} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radii.full,
    backgroundColor: colors.danger,
  },
  pressed: { opacity: 0.85 },
});
