import { StyleSheet, View } from 'react-native';

import { LogoPill } from '@/features/offers';
import { screenPadding, spacing } from '@/theme';
import { CentredTitleBar } from '@/ui';

export type PrimaryCardNavbarProps = {
  title: string;
  onBack: () => void;
};

/** The header of the complex, flat and developer pages: the logo pill over a back button and a centred title. */
export function PrimaryCardNavbar({ title, onBack }: PrimaryCardNavbarProps) {
  return (
    <View style={styles.navbar} testID="primary-navbar">
      <LogoPill />
      <CentredTitleBar
        title={title}
        onBack={onBack}
        backTestID="primary-navbar-back"
        style={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  navbar: { paddingTop: spacing.sm, gap: spacing.sm, paddingHorizontal: screenPadding },
  row: { gap: spacing.sm },
});
