import { Pressable, StyleSheet, View } from 'react-native';

import { LogoPill } from '@/features/offers';
import { usePrimaryStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { CARD_ICONS } from './cardIcons';

export type PrimaryCardNavbarProps = {
  title: string;
  onBack: () => void;
};

const BUTTON_SIZE = 40;

/** The header of the complex, flat and developer pages: the logo pill over a back button and a centred title. */
export function PrimaryCardNavbar({ title, onBack }: PrimaryCardNavbarProps) {
  const t = usePrimaryStrings();
  return (
    <View style={styles.navbar} testID="primary-navbar">
      <LogoPill />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="primary-navbar-back"
        >
          <Glyph source={CARD_ICONS.arrowLeft} size={16} color={colors.textPrimary} />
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
  navbar: { paddingTop: spacing.sm, gap: spacing.sm, paddingHorizontal: screenPadding },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  back: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});
