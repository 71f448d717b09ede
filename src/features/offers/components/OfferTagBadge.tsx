/*
 * Draws one offer tag as a small coloured label, with an icon for the two verification tags. A
 * runtime check on the tag type comes first, then the look table gives the colours and icon while
 * the translations give the text.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useOffersStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { OFFER_TAG_TYPES, type OfferTagType } from '../records';

export type OfferTagBadgeProps = {
  type: OfferTagType;
};

/**
 * A null icon means the badge is text only.
 */
type TagLook = { background: string; color: string; icon: ImageSourcePropType | null };

/**
 * Keyed by the whole tag type, so a newly added type fails to compile here until it has a look.
 */
const TAG_LOOKS: Record<OfferTagType, TagLook> = {
  verified_documents: {
    background: colors.tagVerifiedDocumentsBackground,
    color: colors.tagVerifiedDocumentsText,
    icon: require('../../../../assets/icons/offers/check-circle-filled.png'),
  },
  verified: {
    background: colors.tagVerifiedBackground,
    color: colors.tagVerifiedText,
    icon: require('../../../../assets/icons/offers/shield-success-filled.png'),
  },
  bargain: { background: colors.tagBargainBackground, color: colors.tagBargainText, icon: null },
  mortgage: { background: colors.tagMortgageBackground, color: colors.tagMortgageText, icon: null },
};

/** Tag types the app can draw; the server may send others, which are left out. */
export function isKnownOfferTag(type: unknown): type is OfferTagType {
  // The list is widened to unknown because includes would otherwise accept only values already
  // typed as tags. Matching is exact, so null, numbers and differently cased names give false.
  return (OFFER_TAG_TYPES as readonly unknown[]).includes(type);
}

/** The coloured label of one offer tag. */
export function OfferTagBadge({ type }: OfferTagBadgeProps) {
  const t = useOffersStrings();
  // The prop's type promises a known tag, but server data can break that at run time. Without this
  // check the look would be undefined and reading its background would throw.
  if (!isKnownOfferTag(type)) return null;
  const look = TAG_LOOKS[type];
  return (
    <View style={[styles.badge, { backgroundColor: look.background }]} testID={`offer-tag-${type}`}>
      <Text
        variant="captionSemibold"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: look.color }]}
      >
        {t.tagLabel[type]}
      </Text>
      {look.icon ? <Glyph source={look.icon} size={16} color={look.color} /> : null}
    </View>
  );
}

/**
 * The badge may not grow wider than its parent, and the label is allowed to shrink, so a long text
 * is cut with an ellipsis within that width.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.lg,
  },
  label: { flexShrink: 1 },
});
