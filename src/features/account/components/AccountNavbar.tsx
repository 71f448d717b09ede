import { Pressable, StyleSheet, View } from 'react-native';

import { LogoPill } from '@/features/offers';
import { useStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { ACCOUNT_ICONS } from '../icons';

const BUTTON_SIZE = 40;

export type AccountNavbarProps = {
  title: string;
  onBack: () => void;
};

/** The header of the account screens: the logo pill, then a back button and the centred title. */
export function AccountNavbar({ title, onBack }: AccountNavbarProps) {
  const t = useStrings();
  return (
    <View style={styles.header}>
      <LogoPill />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Glyph source={ACCOUNT_ICONS.back} size={16} color={colors.textPrimary} />
        </Pressable>
        <Text
          variant="bodyCompactSemibold"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: spacing.sm, gap: spacing.sm, backgroundColor: colors.screen },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenPadding,
    paddingBottom: spacing.sm,
    gap: spacing.md,
  },
  back: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});
