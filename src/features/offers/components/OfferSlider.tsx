import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { analyticsUri as screenAddress, useScrollImpressions, type CtaPosition } from '@/analytics';
import {
  buildOfferSummary,
  formatOfferTotalPrice,
  formatOfferUnitPrice,
  imageRefUrl,
} from '@/format';
import { useOffersStrings } from '@/i18n';
import { useToggleFavoriteOffer } from '@/stores/favorites';
import type { FavoriteIcon } from '@/stores/favorites';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Photo, Text } from '@/ui';

import type { ImageRef, Offer } from '../records';

const HEART_ICON = require('../../../../assets/icons/offers/heart.png');
const COMPASS_ICON = require('../../../../assets/icons/offers/compass.png');
const METRO_ICON = require('../../../../assets/icons/offers/metro.png');

export const OFFER_SLIDER_CARD_WIDTH = 300;
const PHOTO_HEIGHT = 284;

export type OfferSliderTone = 'nearby' | 'similar';

const TONES: Record<
  OfferSliderTone,
  { ctaPosition: CtaPosition; block: string; holder: string | null; card: string }
> = {
  nearby: {
    ctaPosition: 'details-nearby',
    block: colors.brandSurface,
    holder: colors.surface,
    card: colors.brandSurface,
  },
  similar: {
    ctaPosition: 'details-similar',
    block: colors.surface,
    holder: null,
    card: colors.attributeIconSecondary,
  },
};

/** A slider card's photo: 536 × 532, filled, turned as its owner turned it. */
export function sliderImageUri(image: ImageRef | null | undefined): string | null {
  return imageRefUrl(image, { width: 536, height: 532, mode: 'fill', quality: 80, trim: 100 });
}

type FavoriteIcons = Readonly<Record<string, FavoriteIcon>>;

export type OfferSliderProps = {
  title: string;
  offers: Offer[];
  tone: OfferSliderTone;
  favoriteIcons?: FavoriteIcons;
  onPressOffer: (offer: Offer) => void;
  showCompass?: boolean;
  impressionsEnabled?: boolean;
  screenUri?: string;
};

/** A titled row of offer cards that reports each card the user has actually seen. */
export function OfferSlider({
  title,
  offers,
  tone,
  favoriteIcons,
  onPressOffer,
  showCompass = false,
  impressionsEnabled = false,
  screenUri,
}: OfferSliderProps) {
  const language = useSettings((state) => state.language);
  const uri = screenUri ?? screenAddress.offersSite(language);
  const resetKey = useMemo(() => offers.map((offer) => offer.id).join(','), [offers]);
  const impressions = useScrollImpressions({
    horizontal: true,
    enabled: impressionsEnabled,
    resetKey,
  });
  const look = TONES[tone];
  // One handler per card for as long as the list and the address stay, so the cards stay memoised.
  const layoutHandlers = useMemo(
    () =>
      offers.map((offer, index) =>
        impressions.itemLayoutHandler(index, {
          offerId: offer.id,
          position: index + 1,
          ctaPosition: look.ctaPosition,
          uri,
        }),
      ),
    [offers, impressions, look.ctaPosition, uri],
  );

  if (offers.length === 0) return null;

  const list = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={impressions.onScroll}
      onLayout={impressions.onContainerLayout}
      contentContainerStyle={styles.list}
      testID={`offer-slider-${tone}-list`}
    >
      {offers.map((offer, index) => (
        <OfferSliderCard
          key={offer.id}
          offer={offer}
          tone={tone}
          favoriteIcon={favoriteIcons?.[String(offer.id)]}
          onPress={onPressOffer}
          onLayout={layoutHandlers[index]}
          analyticsUri={uri}
        />
      ))}
    </ScrollView>
  );

  return (
    <View style={[styles.block, { backgroundColor: look.block }]} testID={`offer-slider-${tone}`}>
      <View style={styles.heading}>
        <Text variant="h4">{title}</Text>
        {showCompass ? <Glyph source={COMPASS_ICON} size={24} color={colors.brandLight} /> : null}
      </View>
      {look.holder ? (
        <View style={[styles.holder, { backgroundColor: look.holder }]}>{list}</View>
      ) : (
        list
      )}
    </View>
  );
}

export type OfferSliderCardProps = {
  offer: Offer;
  tone: OfferSliderTone;
  favoriteIcon?: FavoriteIcon;
  /** Handed the card's offer, so one handler serves every card. */
  onPress: (offer: Offer) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  analyticsUri?: string;
};

export const OfferSliderCard = memo(function OfferSliderCard({
  offer,
  tone,
  favoriteIcon,
  onPress,
  onLayout,
  analyticsUri,
}: OfferSliderCardProps) {
  const t = useOffersStrings();
  const language = useSettings((state) => state.language);
  const currency = useOffersDisplay((state) => state.currency);
  const uri = analyticsUri ?? screenAddress.offersSite(language);
  const placement = useMemo(() => ({ ctaPosition: 'list-item' as const, uri }), [uri]);
  const toggle = useToggleFavoriteOffer('offer', { analytics: placement });
  const onPressCard = useCallback(() => onPress(offer), [onPress, offer]);

  const total = formatOfferTotalPrice(offer.pricing, currency, language);
  const unit = formatOfferUnitPrice(offer.pricing, currency, language, t.pricePerSquare);
  const summary = buildOfferSummary(offer.attributes, t, language);
  const address = offer.location?.short_address;
  const subway = offer.attributes?.subways?.[0];
  const isFavorite = favoriteIcon?.is_favorite === true;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressCard}
      onLayout={onLayout}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: TONES[tone].card },
        pressed && styles.cardPressed,
      ]}
      testID="offer-slider-card"
    >
      <View style={styles.photo}>
        <Photo uri={sliderImageUri(offer.images?.[0])} tone="light" resizeMode="cover" />
        <Pressable
          accessibilityRole="button"
          onPress={() => toggle.mutate({ offerId: offer.id, currentIcon: favoriteIcon })}
          style={({ pressed }) => [styles.favorite, pressed && styles.buttonPressed]}
          testID="offer-slider-card-favorite"
        >
          <Glyph
            source={HEART_ICON}
            size={16}
            color={isFavorite ? colors.danger : colors.textInverse}
          />
        </Pressable>
      </View>
      <View style={styles.texts}>
        {total !== null || unit !== null ? (
          <View style={styles.prices}>
            {total !== null ? <Text variant="titleCard">{total}</Text> : null}
            {unit !== null ? (
              <Text variant="caption" color="secondary">
                {unit}
              </Text>
            ) : null}
          </View>
        ) : null}
        {summary !== '' ? <Text variant="body">{summary}</Text> : null}
        {address ? (
          <Text variant="body" numberOfLines={1} color="secondary">
            {address}
          </Text>
        ) : null}
        {subway ? (
          <View style={styles.subway}>
            <Glyph source={METRO_ICON} size={24} color={subway.line_color ?? colors.textPrimary} />
            <Text variant="caption">{subway.name}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: spacing.xxl, gap: spacing.lg },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  holder: { borderRadius: radii.xxl, paddingVertical: spacing.lg },
  list: { paddingHorizontal: spacing.lg, gap: spacing.md },
  card: {
    width: OFFER_SLIDER_CARD_WIDTH,
    borderRadius: radii.xxl,
    padding: spacing.sm,
    gap: spacing.lg,
  },
  cardPressed: { opacity: 0.85 },
  photo: { height: PHOTO_HEIGHT, borderRadius: radii.xl, overflow: 'hidden' },
  favorite: {
    position: 'absolute',
    top: spacing.lg,
    right: spacing.lg,
    width: 40,
    height: 40,
    borderRadius: radii.lg,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.7 },
  texts: { gap: spacing.xs, paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
  subway: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
