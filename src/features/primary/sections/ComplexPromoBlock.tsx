/*
 * Stacks a contact card over a picture inside a box of fixed height. The picture is drawn first
 * and fills the box, so the card, coming later, lies on top of it. Pressing call goes straight to
 * the caller's `onCallPress`; nothing is stored here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OfferSection } from '@/features/offers/components';
import type { PrimaryStrings } from '@/i18n';
import { colors, radii, shadows, spacing } from '@/theme';

import { PrimaryContactCard } from '../components/PrimaryContactCard';
import type { WorkingHours } from '../records';

export type ComplexPromoBlockProps = {
  /**
   * Null leaves the picture out; the box keeps its size and shows its muted background behind the
   * card.
   */
  backgroundUri: string | null;
  workingHours: WorkingHours | null;
  onCallPress: () => void;
  t: PrimaryStrings;
};

/** A picture of the complex with the call card laid over its bottom. */
export function ComplexPromoBlock({
  backgroundUri,
  workingHours,
  onCallPress,
  t,
}: ComplexPromoBlockProps) {
  return (
    <OfferSection title={t.promoBlockTitle} testID="promo-block">
      <View style={[styles.box, !backgroundUri && styles.muted]}>
        {backgroundUri ? (
          <Image
            source={{ uri: backgroundUri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="promo-block-background"
          />
        ) : null}
        <View style={styles.card}>
          <PrimaryContactCard
            callButtonTitle={t.callButton}
            workingHours={workingHours}
            onCallPress={onCallPress}
            t={t}
          />
        </View>
      </View>
    </OfferSection>
  );
}

/**
 * `justifyContent: 'flex-end'` is what puts the card at the bottom, as the picture is absolutely
 * positioned and takes no part in the layout. `overflow: 'hidden'` cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: {
    height: 220,
    borderRadius: radii.xxl,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.surfaceMuted,
  },
  muted: { backgroundColor: colors.surfaceMuted },
  card: {
    margin: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    ...shadows.md,
  },
});
