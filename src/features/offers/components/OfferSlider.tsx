/*
 * Renders a titled, horizontally scrolling row of offer cards and ties it to impression tracking.
 * The scroll view feeds its scroll and layout events to one tracker, and each card gets a layout
 * handler that carries its offer id, its place in the row and the page address. The tone picks the
 * colours and the call-to-action position from the table kept beside the card. The page address is
 * settled here and handed down, so the cards and the impressions report the same one.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsUri as screenAddress, useScrollImpressions } from '@/analytics';
import type { FavoriteIcon } from '@/stores/favorites';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import type { Offer } from '../records';
import { OfferSliderCard, SLIDER_TONES, type OfferSliderTone } from './OfferSliderCard';

const COMPASS_ICON = require('../../../../assets/icons/offers/compass.png');

type FavoriteIcons = Readonly<Record<string, FavoriteIcon>>;

export type OfferSliderProps = {
  title: string;
  offers: Offer[];
  tone: OfferSliderTone;
  /**
   * Looked up by the offer's id turned into a string, so offer 5 is found under "5"; an offer with
   * no entry gets undefined.
   */
  favoriteIcons?: FavoriteIcons;
  onPressOffer: (offer: Offer) => void;
  showCompass?: boolean;
  impressionsEnabled?: boolean;
  /**
   * The page address for analytics; left out, the offers site address in the current language
   * stands in.
   */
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
  // The ids joined in order: offers 7 and 9 give "7,9". A new array with the same ids yields an
  // equal key, while an added, removed or moved offer changes it.
  const resetKey = useMemo(() => offers.map((offer) => offer.id).join(','), [offers]);
  const impressions = useScrollImpressions({
    horizontal: true,
    enabled: impressionsEnabled,
    resetKey,
  });
  const look = SLIDER_TONES[tone];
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

  // Stays below every hook: React needs the same hooks on each render, even when the list goes
  // from filled to empty. An empty list hides the heading too.
  if (offers.length === 0) return null;

  // Built ahead of the return because it is placed either inside the coloured holder or straight
  // on the block, depending on the tone.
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
        <Text variant="h4" accessibilityRole="header">
          {title}
        </Text>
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
});
