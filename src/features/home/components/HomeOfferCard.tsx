import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { analyticsUri as screenAddress } from '@/analytics';
import type { Offer } from '@/features/offers';
import {
  buildOfferSummary,
  formatOfferTotalPrice,
  formatOfferUnitPrice,
  imageRefUrl,
} from '@/format';
import { useOffersStrings } from '@/i18n';
import { useToggleFavoriteOffer, type FavoriteIcon } from '@/stores/favorites';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Photo, Text } from '@/ui';

import { HOME_IMAGES } from '../icons';

export const HOME_OFFER_CARD_WIDTH = 300;

/** The Home tab's offer photos, one size for every card. */
export const HOME_OFFER_IMAGE = {
  width: 536,
  height: 532,
  mode: 'fill',
  quality: 80,
  trim: 100,
} as const;

const PHOTO_HEIGHT = 284;

export type HomeOfferCardProps = {
  offer: Offer;
  onPress: (offer: Offer) => void;
  withCardBackground?: boolean;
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
  const uri = analyticsUri ?? screenAddress.offersSite(language);
  const placement = useMemo(() => ({ ctaPosition: 'list-item' as const, uri }), [uri]);
  const favorite = useToggleFavoriteOffer('offer', { analytics: placement });

  const image = Array.isArray(offer.images) ? offer.images[0] : undefined;
  const photoUri = imageRefUrl(image, HOME_OFFER_IMAGE);
  const total = formatOfferTotalPrice(offer.pricing, currency, language);
  const perArea = formatOfferUnitPrice(offer.pricing, currency, language, t.pricePerSquare);
  const summary = buildOfferSummary(offer.attributes, t, language);
  const address = offer.location?.short_address;
  const isFavorite = favoriteIcon?.is_favorite === true;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(offer)}
      style={({ pressed }) => [
        styles.card,
        withCardBackground && styles.withBackground,
        pressed && styles.pressed,
        style,
      ]}
      testID={`home-offer-card-${offer.id}`}
    >
      <View style={styles.photo}>
        <Photo uri={photoUri} tone="light" resizeMode="cover" noPhotoLabel={t.noPhoto} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.favoriteLabel}
          onPress={() => favorite.mutate({ offerId: offer.id, currentIcon: favoriteIcon })}
          style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
          testID="home-offer-card-favorite"
        >
          <Glyph
            source={HOME_IMAGES.heart}
            size={16}
            color={isFavorite ? colors.danger : colors.textInverse}
          />
        </Pressable>
      </View>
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

const styles = StyleSheet.create({
  card: { width: HOME_OFFER_CARD_WIDTH, gap: spacing.md },
  withBackground: {
    backgroundColor: colors.surface,
    padding: spacing.md,
    borderRadius: radii.xxl,
  },
  pressed: { opacity: 0.85 },
  photo: { height: PHOTO_HEIGHT, borderRadius: radii.lg, overflow: 'hidden' },
  heart: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { gap: spacing.xs },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  shrink: { flexShrink: 1 },
});
