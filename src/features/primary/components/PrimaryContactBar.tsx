import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, shadows, spacing } from '@/theme';

import { PrimaryContactCard, type PrimaryContactCardProps } from './PrimaryContactCard';

/** The height a page keeps free at the end of its content for the bar, before the bottom inset and 12. */
export const CONTACT_BAR_RESERVED_HEIGHT = 112;

/** The empty space a page ends its scrolled content with while it shows the bar. */
export function contactBarReservedSpace(bottomInset: number): number {
  return CONTACT_BAR_RESERVED_HEIGHT + bottomInset + spacing.md;
}

export type PrimaryContactBarProps = PrimaryContactCardProps;

/** A contact card fixed to the bottom edge over the page. */
export function PrimaryContactBar(props: PrimaryContactBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: spacing.xl + bottom }]} testID="primary-contact-bar">
      <PrimaryContactCard {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    backgroundColor: colors.surface,
    ...shadows.md,
  },
});
