/*
 * Shows verified sellers' offers one at a time on a drawn deck, with arrows that step through
 * them. The stored deck index becomes the shown position, which picks the offer, and that offer
 * feeds the card, the favourite icon and the impression effect. An impression goes out once per
 * offer id and mount, and only while the page says impressions are enabled. The two tilted cards
 * behind the offer are plain views, not further offers.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsUri, trackOfferImpression } from '@/analytics';
import { useVerifiedSellerOffers, type Offer } from '@/features/offers';
import { useShellStrings } from '@/i18n';
import { useFavoriteOfferIcons } from '@/stores/favorites';
import { useSettings } from '@/stores/settings';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

import { ringPosition, stepDeck } from '../homeLogic';
import { HOME_IMAGES } from '../icons';
import { HOME_OFFER_CARD_WIDTH, HomeOfferCard } from './HomeOfferCard';
import type { HomeOffersSectionProps } from './MortgageOffersSection';
import { SeeAllButton } from './SeeAllButton';

/**
 * Keeps one identity while no data has arrived, so the memoised ids stay the same from render to
 * render.
 */
const NO_OFFERS: Offer[] = [];
/**
 * Narrower than the real card by spacing.md on each side, so the blanks follow along if the offer
 * card's width changes.
 */
const BLANK_CARD_WIDTH = HOME_OFFER_CARD_WIDTH - 2 * spacing.md;
const BLANK_CARD_HEIGHT = 380;
const DECK_RADIUS = 32;
/**
 * Also gives the arrow's radius and its vertical shift: a top of 50% puts the arrow's upper edge
 * at the middle, and a margin of -18 brings its centre there.
 */
const ARROW_SIZE = 36;
// The arrows lie over the card, which takes the press anywhere else.
const ARROW_SLOP = hitSlopFor(ARROW_SIZE);

/** Offers of verified sellers, one at a time on top of a deck, stepped through in a ring. */
export function VerifiedSellerSection({
  onOpenOffer,
  onSeeAll,
  impressionsEnabled,
}: HomeOffersSectionProps) {
  const t = useShellStrings();
  const language = useSettings((state) => state.language);
  const offers = useVerifiedSellerOffers().data?.data ?? NO_OFFERS;
  // Covers the whole deck, not just the top offer, so stepping does not change the ids asked for.
  const ids = useMemo(() => offers.map((offer) => offer.id), [offers]);
  const icons = useFavoriteOfferIcons(ids, 'offer').data;
  const [deckIndex, setDeckIndex] = useState(0);
  // Ids already reported by this mount; never emptied, so an offer coming back on top is not sent again.
  const reported = useRef(new Set<number>());

  const count = offers.length;
  const shown = ringPosition(deckIndex, count);
  // The explicit undefined covers an empty list, which an array index type may hide from the
  // compiler.
  const offer: Offer | undefined = offers[shown];
  const offerId = offer?.id;

  useEffect(() => {
    // An offer is marked only after these checks. One that is on top before the section comes into
    // view therefore stays unmarked, and the effect reports it once impressionsEnabled turns true.
    // A language change also runs the effect again, but the stored id stops a second report.
    if (!impressionsEnabled || offerId === undefined || reported.current.has(offerId)) return;
    reported.current.add(offerId);
    trackOfferImpression({
      offerId,
      position: shown + 1,
      ctaPosition: 'home-verified-seller',
      uri: analyticsUri.offersSite(language),
    });
  }, [offerId, shown, impressionsEnabled, language]);

  // Placed after the hooks, so their order is the same whether or not there are offers.
  if (!offer) return null;

  // Drawing order builds the deck: the far blank first, then the near one, the real card and the
  // arrows on top. The blanks are positioned absolutely, so the deck's height comes from the offer
  // card and the padding. The arrows use the updater form of setDeckIndex, so two quick presses
  // each step from the latest index instead of both starting from the rendered one.
  return (
    <View style={styles.card} testID="home-verified-seller">
      <Text variant="h3" accessibilityRole="header">
        {t.homeVerifiedSellerTitle}
      </Text>
      <View style={styles.deck}>
        <View style={[styles.blank, styles.far]} />
        <View style={[styles.blank, styles.near]} />
        <HomeOfferCard
          offer={offer}
          onPress={onOpenOffer}
          withCardBackground
          favoriteIcon={icons?.[offer.id]}
        />
        {count > 1 ? (
          <>
            <DeckArrow
              side="left"
              label={t.homeDeckPrevious}
              onPress={() => setDeckIndex((index) => stepDeck(index, -1, count))}
            />
            <DeckArrow
              side="right"
              label={t.homeDeckNext}
              onPress={() => setDeckIndex((index) => stepDeck(index, 1, count))}
            />
          </>
        ) : null}
      </View>
      <SeeAllButton
        variant="secondary"
        section={t.homeVerifiedSellerTitle}
        onPress={onSeeAll}
        testID="home-verified-see-all"
      />
    </View>
  );
}

type DeckArrowProps = { side: 'left' | 'right'; label: string; onPress: () => void };

/**
 * Keeps no state: side only selects the edge, the picture and the test id, while the direction of
 * the step lies in the onPress given by the section. The two can disagree if only one of them is
 * changed.
 */
function DeckArrow({ side, label, onPress }: DeckArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={ARROW_SLOP}
      style={({ pressed }) => [
        styles.arrow,
        side === 'left' ? styles.arrowLeft : styles.arrowRight,
        pressed && styles.pressed,
      ]}
      testID={`home-verified-${side}`}
    >
      <Glyph
        source={side === 'left' ? HOME_IMAGES.arrowLeft : HOME_IMAGES.arrowRight}
        size={20}
        color={colors.textInverse}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  deck: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: DECK_RADIUS,
    paddingVertical: spacing.xxl,
    alignItems: 'center',
  },
  blank: {
    position: 'absolute',
    width: BLANK_CARD_WIDTH,
    height: BLANK_CARD_HEIGHT,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
  },
  far: { top: 4, transform: [{ rotate: '-4deg' }] },
  near: { top: 14, transform: [{ rotate: '3deg' }] },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_SIZE / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: spacing.sm },
  arrowRight: { right: spacing.sm },
  pressed: { opacity: 0.85 },
});
