/*
 * Draws the form's header, a centred logo pill above a title bar with a back action, and leaves
 * what going back does to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoPill } from '@/features/offers';
import { colors, screenPadding, spacing } from '@/theme';
import { CentredTitleBar } from '@/ui';

export type OfferFormNavbarProps = {
  title: string;
  onBack: () => void;
};

export const OfferFormNavbar = memo(function OfferFormNavbar({
  title,
  onBack,
}: OfferFormNavbarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.logo}>
        <LogoPill />
      </View>
      <CentredTitleBar title={title} onBack={onBack} style={styles.row} />
    </View>
  );
});

/**
 * The row has a minimum height, so taller content can stretch it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.screen },
  logo: { alignItems: 'center', paddingTop: spacing.sm },
  row: { minHeight: 56, paddingHorizontal: screenPadding },
});
