import { StyleSheet, View } from 'react-native';

import { LogoPill } from '@/features/offers';
import { colors, screenPadding, spacing } from '@/theme';
import { CentredTitleBar } from '@/ui';

export type AccountNavbarProps = {
  title: string;
  onBack: () => void;
};

/** The header of the account screens: the logo pill, then a back button and the centred title. */
export function AccountNavbar({ title, onBack }: AccountNavbarProps) {
  return (
    <View style={styles.header}>
      <LogoPill />
      <CentredTitleBar title={title} onBack={onBack} style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: spacing.sm, gap: spacing.sm, backgroundColor: colors.screen },
  bar: { paddingHorizontal: screenPadding, paddingBottom: spacing.sm, gap: spacing.md },
});
