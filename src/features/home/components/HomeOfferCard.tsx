/*
 * Draws one offer as a pressable card with photo, prices, a summary and the address. Amounts
 * follow the chosen display currency, and the texts follow the language, so a change of either
 * setting redraws the card even though it is memoized. The card runs the favourite mutation itself
 * and attaches its placement for analytics; the parent supplies the current icon and handles only
 * the press that opens the offer. Missing values remove their row.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { analyticsUri as screenAddress } from '@/analytics';
import type { Offer } from '@/features/offers';
import {
  buildOfferSummary,
  formatOfferTotalPrice,
  formatOfferUnitPrice,
  imageRefUrl,
  spokenList,
} from '@/format';
import { useOffersStrings } from '@/i18n';
import { useToggleFavoriteOffer, type FavoriteIcon } from '@/stores/favorites';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

import { HomeCardPhoto } from './HomeCardPhoto';

/**
 * The default outer width; a width in the style prop replaces it, because that style is applied
 * last.
 */
export const HOME_OFFER_CARD_WIDTH = 300;

/** The Home tab's offer photos, one size for every card. */
export const HOME_OFFER_IMAGE = {
  width: 536,
  height: 532,
  mode: 'fill',
  quality: 80,
  trim: 100,
} as const;

export type HomeOfferCardProps = {
  offer: Offer;
  onPress: (offer: Offer) => void;
  /**
   * Adds a surface, padding and rounded corners. Off by default, which leaves the content directly
   * on whatever lies behind the card.
   */
  withCardBackground?: boolean;
  /**
   * Used twice: to colour the heart, and as the current state handed to the mutation when the
   * heart is pressed. The card keeps no copy, so the heart changes only when the parent passes a
   * new icon.
   */
  favoriteIcon?: FavoriteIcon;
  style?: StyleProp<ViewStyle>;
  /** The address favourite events name; the offers site by default. */
  analyticsUri?: string;
};

/** A secondary-market offer on the Home tab: one photo with a heart, the price, a summary and the address. */
export const HomeOfferCard = memo(function HomeOfferCard({
  offer,
  onPress,
  withCardBackground = false,
  favoriteIcon,
  style,
  analyticsUri,
}: HomeOfferCardProps) {
  const t = useOffersStrings();
  const language = useSettings((state) => state.language);
  const currency = useOffersDisplay((state) => state.currency);
  // The default address depends on the language, so it changes along with that setting unless the
  // parent names its own.
  const uri = analyticsUri ?? screenAddress.offersSite(language);
  // Gives the favourite hook the same object until the address changes, rather than a new one on
  // each render. The "as const" keeps the position a literal type instead of a plain string.
  const placement = useMemo(() => ({ ctaPosition: 'list-item' as const, uri }), [uri]);
  const favorite = useToggleFavoriteOffer('offer', { analytics: placement });

  // Guards against images being absent or not a list: such an offer, like one with an empty list,
  // passes undefined on as its image.
  const image = Array.isArray(offer.images) ? offer.images[0] : undefined;
  const photoUri = imageRefUrl(image, HOME_OFFER_IMAGE);
  // The two prices are independent, so an offer may show both, one or neither; the price row is
  // dropped only when both are missing.
  const total = formatOfferTotalPrice(offer.pricing, currency, language);
  const perArea = formatOfferUnitPrice(offer.pricing, currency, language, t.pricePerSquare);
  const summary = buildOfferSummary(offer.attributes, t, language);
  const address = offer.location?.short_address;

  // The spoken label carries one price at most: the total when there is one, otherwise the price
  // per area. With both on the card, only the total is read out.
  return (
    <Pressable
      accessibilityRole="button"
      // Read as one item; the heart inside stays a button of its own.
      accessibilityLabel={spokenList([summary, total ?? perArea, address])}
      onPress={() => onPress(offer)}
      style={({ pressed }) => [
        styles.card,
        withCardBackground && styles.withBackground,
        pressed && styles.pressed,
        style,
      ]}
      testID={`home-offer-card-${offer.id}`}
    >
      <HomeCardPhoto
        uri={photoUri}
        noPhotoLabel={t.noPhoto}
        isFavorite={favoriteIcon?.is_favorite === true}
        onToggleFavorite={() => favorite.mutate({ offerId: offer.id, currentIcon: favoriteIcon })}
        favoriteTestID="home-offer-card-favorite"
      />
      <View style={styles.texts}>
        {total || perArea ? (
          <View style={styles.prices}>
            {total ? (
              <Text variant="priceLarge" numberOfLines={1} style={styles.shrink}>
                {total}
              </Text>
            ) : null}
            {perArea ? (
              <Text variant="caption" color="secondary" numberOfLines={1}>
                {perArea}
              </Text>
            ) : null}
          </View>
        ) : null}
        {summary ? (
          <Text variant="body" numberOfLines={1}>
            {summary}
          </Text>
        ) : null}
        {address ? (
          <Text variant="body" color="secondary" numberOfLines={1}>
            {address}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Width includes padding in React Native, so a card with a background stays 300 wide and its
 * content narrows: with a padding of 12, the photo gets 276. In the price row only the total may
 * shrink, so a long total is cut short before the price per area is.
 */
const styles = StyleSheet.create({
  card: { width: HOME_OFFER_CARD_WIDTH, gap: spacing.md },
  withBackground: {
    backgroundColor: colors.surface,
    padding: spacing.md,
    borderRadius: radii.xxl,
  },
  pressed: { opacity: 0.85 },
  texts: { gap: spacing.xs },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  shrink: { flexShrink: 1 },
});
