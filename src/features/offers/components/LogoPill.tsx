import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Glyph } from '@/ui';

/** Height of the pill; layouts that float under it leave this much room. */
export const LOGO_PILL_HEIGHT = 24;

export type LogoPillTone = 'dark' | 'brand';

export type LogoPillProps = {
  tone?: LogoPillTone;
};

const LOGO = require('../../../../assets/icons/home/logo.png');

const TINT: Record<LogoPillTone, string> = {
  dark: colors.textPrimary,
  brand: colors.brand,
};

/** The small white pill with the product wordmark. */
export function LogoPill({ tone = 'dark' }: LogoPillProps) {
  return (
    <View style={styles.pill} testID="logo-pill">
      <Glyph source={LOGO} color={TINT[tone]} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: LOGO_PILL_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
  },
  logo: { width: 75, height: 14 },
});
