/*
 * Lists mortgage offers in a horizontal scroller and reports a card's impression through a scroll
 * tracker. The offers from the query give the ids, which look up the favourite icons and also form
 * the tracker's reset key. The scroller passes its layout and scroll events to the tracker, and
 * each card's wrapper passes its own layout through a prepared handler. Presses on a card or on
 * the see-all button go to the parent's callbacks.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsUri, useScrollImpressions } from '@/analytics';
import { useMortgageOffers, type Offer } from '@/features/offers';
import { useShellStrings } from '@/i18n';
import { useFavoriteOfferIcons } from '@/stores/favorites';
import { useSettings } from '@/stores/settings';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Text } from '@/ui';

import { HOME_IMAGES } from '../icons';
import { HomeOfferCard } from './HomeOfferCard';
import { SeeAllButton } from './SeeAllButton';
import { StretchedPicture } from './StretchedPicture';

/**
 * VerifiedSellerSection takes these same props, so a change here affects both sections.
 */
export type HomeOffersSectionProps = {
  onOpenOffer: (offer: Offer) => void;
  onSeeAll: () => void;
  /** The section is in view on the page; impressions wait for it. */
  impressionsEnabled: boolean;
};

/**
 * A shared constant keeps the memoised ids and handlers from being rebuilt on each render while
 * there is no data.
 */
const NO_OFFERS: Offer[] = [];
/**
 * The space left between the band's content and its neighbours. The band pulls itself under them
 * by radii.xxl on each side and adds the same amount to its padding, so the two cancel out and 40
 * remains visible.
 */
const BAND_PADDING = 40;

/** Flats whose sellers accept a mortgage, in a sideways row on a coloured band. */
export function MortgageOffersSection({
  onOpenOffer,
  onSeeAll,
  impressionsEnabled,
}: HomeOffersSectionProps) {
  const t = useShellStrings();
  const language = useSettings((state) => state.language);
  const offers = useMortgageOffers().data?.data ?? NO_OFFERS;
  // Derived once per offers array, so the favourites lookup gets the same array on a plain
  // re-render.
  const ids = useMemo(() => offers.map((offer) => offer.id), [offers]);
  const icons = useFavoriteOfferIcons(ids, 'offer').data;
  // Joining the ids makes a key that depends on content and order: offers 7 and 9 give "7,9", and
  // adding, removing or reordering offers gives another key. A refetch returning the same ids in
  // the same order leaves it unchanged.
  const tracker = useScrollImpressions({
    horizontal: true,
    resetKey: ids.join(','),
    enabled: impressionsEnabled,
  });
  const uri = analyticsUri.offersSite(language);
  // Taken out of the tracker so that the memo below can depend on this function alone rather than
  // on the whole tracker object.
  const { itemLayoutHandler } = tracker;
  // One handler per card and address: a new handler would register the same slot again on each render.
  const layoutHandlers = useMemo(
    () =>
      offers.map((offer, index) =>
        itemLayoutHandler(index, {
          offerId: offer.id,
          position: index + 1,
          ctaPosition: 'home-mortgage',
          uri,
        }),
      ),
    [offers, itemLayoutHandler, uri],
  );
  // Keeps its identity while the parent's callback does, so the cards are not handed a new
  // function on each render.
  const open = useCallback((offer: Offer) => onOpenOffer(offer), [onOpenOffer]);

  // Without offers the whole band disappears, see-all button included. The hooks above must still
  // run on such a render.
  if (offers.length === 0) return null;
  // The title and its pill read as one heading.
  const title = `${t.homeMortgageTitle} ${t.homeMortgageBadge}`;

  // Cards and layoutHandlers are both mapped from offers, so the same index joins a card to its
  // own handler. The measured wrapper is a direct child of the scroll content, which makes its
  // layout relative to that content.
  return (
    <View style={styles.band} testID="home-mortgage">
      <StretchedPicture source={HOME_IMAGES.mortgageGradient} />
      <View accessible accessibilityRole="header" accessibilityLabel={title} style={styles.header}>
        <Text variant="h3">{t.homeMortgageTitle}</Text>
        <View style={styles.pill}>
          <Text variant="bodySemibold" color="inverse">
            {t.homeMortgageBadge}
          </Text>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={tracker.onContainerLayout}
        onScroll={tracker.onScroll}
        contentContainerStyle={styles.row}
        testID="home-mortgage-row"
      >
        {offers.map((offer, index) => (
          <View key={offer.id} onLayout={layoutHandlers[index]}>
            <HomeOfferCard offer={offer} onPress={open} favoriteIcon={icons?.[offer.id]} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <SeeAllButton
          variant="surface"
          section={title}
          onPress={onSeeAll}
          testID="home-mortgage-see-all"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The band runs under the rounded corners of the cards above and below it, so its gradient shows there.
  band: {
    marginVertical: -radii.xxl,
    paddingVertical: BAND_PADDING + radii.xxl,
    gap: spacing.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: screenPadding,
  },
  pill: {
    backgroundColor: colors.tagMortgageText,
    borderRadius: radii.full,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  row: { paddingHorizontal: spacing.lg, gap: spacing.md },
  footer: { paddingHorizontal: screenPadding },
});
