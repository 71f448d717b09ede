import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LogoPill } from '@/features/offers/components';
import { useStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

const BACK_ARROW = require('../../../../assets/icons/common/arrow-left.png');

export type OfferFormNavbarProps = {
  title: string;
  onBack: () => void;
};

export const OfferFormNavbar = memo(function OfferFormNavbar({
  title,
  onBack,
}: OfferFormNavbarProps) {
  const t = useStrings();
  return (
    <View style={styles.bar}>
      <View style={styles.logo}>
        <LogoPill />
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Glyph source={BACK_ARROW} size={16} color={colors.textPrimary} />
        </Pressable>
        <Text variant="bodyCompactSemibold" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.screen },
  logo: { alignItems: 'center', paddingTop: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: screenPadding,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 40, height: 40 },
});
