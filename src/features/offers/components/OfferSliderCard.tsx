/*
 * Draws one offer as a fixed-width card: photo with a favourite button, prices, summary, address
 * and nearest listed subway. Currency and language come from stores, so a change there redraws the
 * card even when its props stay the same. The offer's raw fields go through the format helpers
 * first, and the resulting strings feed both the visible rows and the single label read by
 * assistive technology. Pressing the card hands the offer back to the parent, while the heart
 * sends a favourite toggle tagged with the page address.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { analyticsUri as screenAddress, type CtaPosition } from '@/analytics';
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
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

import type { ImageRef, Offer } from '../records';
import { cardLabel, favoriteButtonLabel, toggleButtonState } from './readerLabels';

const HEART_ICON = require('../../../../assets/icons/offers/heart.png');
const METRO_ICON = require('../../../../assets/icons/offers/metro.png');

/**
 * Exported so that code outside the card can work with the same width the style below uses.
 */
export const OFFER_SLIDER_CARD_WIDTH = 300;
const PHOTO_HEIGHT = 284;
/**
 * The style's width and height and the touch slop are both worked out from this size, so changing
 * it here keeps them in step.
 */
const HEART_SIZE = 40;
// The heart stands 16 inside the photo's corner, room enough for its slop.
const HEART_SLOP = hitSlopFor(HEART_SIZE);

export type OfferSliderTone = 'nearby' | 'similar';

/**
 * One look per tone, typed as a Record so a new tone does not compile until it has an entry. A
 * null holder tells the slider to lay the list directly on the block, as 'similar' does; 'nearby'
 * gets a surface-coloured panel around it.
 */
export const SLIDER_TONES: Record<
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
  // Accepts a missing image, so an offer without photos can pass its absent first image straight
  // in.
  return imageRefUrl(image, { width: 536, height: 532, mode: 'fill', quality: 80, trim: 100 });
}

export type OfferSliderCardProps = {
  offer: Offer;
  tone: OfferSliderTone;
  /**
   * Absent when nothing is known of this offer as a favourite; the heart then shows as not
   * selected.
   */
  favoriteIcon?: FavoriteIcon;
  /** Handed the card's offer, so one handler serves every card. */
  onPress: (offer: Offer) => void;
  /**
   * The slider passes a handler made for this card's index, which is how the card's position
   * reaches the impression tracker.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  analyticsUri?: string;
};

/**
 * The memo compares props shallowly, so it spares a redraw only if the parent keeps offer,
 * onPress, onLayout and favoriteIcon identical between renders. An inline onPress in the parent
 * would redraw every card each time.
 */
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
  // The slider hands in its own address; the fallback serves a card used without one.
  const uri = analyticsUri ?? screenAddress.offersSite(language);
  // Keeps one object per address, so its identity changes only when the address does.
  const placement = useMemo(() => ({ ctaPosition: 'list-item' as const, uri }), [uri]);
  const toggle = useToggleFavoriteOffer('offer', { analytics: placement });
  // Binds this card's offer to the shared handler, which lets the parent pass one function to all
  // cards instead of a closure for each.
  const onPressCard = useCallback(() => onPress(offer), [onPress, offer]);

  // Either price can be null, and the two are treated separately below: the card may show both,
  // one, or no price row at all.
  const total = formatOfferTotalPrice(offer.pricing, currency, language);
  const unit = formatOfferUnitPrice(offer.pricing, currency, language, t.pricePerSquare);
  const summary = buildOfferSummary(offer.attributes, t, language);
  const address = offer.location?.short_address;
  // Only the first subway in the list is shown and read out, even when the offer has several.
  const subway = offer.attributes?.subways?.[0];
  // The strict comparison turns a missing icon or a missing flag into false, giving the label,
  // toggle state and colour a plain boolean.
  const isFavorite = favoriteIcon?.is_favorite === true;
  // The spoken price is the total, or the price per unit when the total is null; the visible card
  // shows both when both exist.
  const label = cardLabel({ title: summary, price: total ?? unit, address, subway: subway?.name });

  // Each text row appears only if it has something to say, so a sparse offer leaves no blank lines
  // or stray gaps. The subway icon takes the line's own colour and falls back to the primary text
  // colour when none is given.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressCard}
      onLayout={onLayout}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: SLIDER_TONES[tone].card },
        pressed && styles.cardPressed,
      ]}
      testID="offer-slider-card"
    >
      <View style={styles.photo}>
        <Photo uri={sliderImageUri(offer.images?.[0])} tone="light" resizeMode="cover" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={favoriteButtonLabel(t, isFavorite)}
          {...toggleButtonState(isFavorite)}
          hitSlop={HEART_SLOP}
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

/**
 * The photo clips its contents to rounded corners, and the heart is positioned absolutely inside
 * it. Moving the heart closer to the edge also cuts into the room its touch slop needs, because a
 * touch area does not reach past the parent's bounds.
 */
const styles = StyleSheet.create({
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
    width: HEART_SIZE,
    height: HEART_SIZE,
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
