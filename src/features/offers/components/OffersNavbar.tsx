/*
 * Lays out the top bar of the offers list: the logo pill above a row with a back button and a
 * title. It holds no state of its own; the parent decides what going back does.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOffersStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

import { LogoPill } from './LogoPill';
import { NavbarRoundButton, navbarStyles } from './OfferNavbar';

export type OffersNavbarProps = {
  onBack: () => void;
};

const BACK = require('../../../../assets/icons/common/arrow-left.png');

/** The offers feed's top bar: the logo, back and the feed's title. */
export function OffersNavbar({ onBack }: OffersNavbarProps) {
  const t = useOffersStrings();
  // The top inset becomes padding on the outermost view, so logo and row both start below the
  // status bar or notch. With an inset of 47 the logo begins 47 down.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }} testID="offers-navbar">
      <LogoPill />
      <View style={styles.bar}>
        <View style={styles.row}>
          <NavbarRoundButton
            icon={BACK}
            tint={colors.textPrimary}
            background={colors.surface}
            label={t.back}
            onPress={onBack}
            testID="offers-navbar-back"
          />
          <Text
            variant="bodyCompactSemibold"
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
            style={navbarStyles.title}
          >
            {t.offersTitle}
          </Text>
          <View style={styles.spacer} />
        </View>
      </View>
    </View>
  );
}

/**
 * The empty 40 by 40 spacer takes the row's right end, opposite the back button. With
 * space-between layout, removing it would push the title to the right edge. The heights are
 * minimums, so larger text can make the bar grow.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: spacing.lg },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  spacer: { width: 40, height: 40 },
});
