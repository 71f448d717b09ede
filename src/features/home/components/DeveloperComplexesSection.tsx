/*
 * Renders complexes as a horizontal row that snaps card by card, with dots below for the position.
 * The loaded complexes supply the cards, and their ids drive a second query for favourite icons;
 * the two meet again in renderItem. When scrolling settles, the offset becomes a card index in
 * state, and the active dot is worked out from that index on each render. The section takes no
 * space until there is at least one complex.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { usePageSettle } from '@/features/offers';
import { useHomeDeveloperComplexes, type Complex } from '@/features/primary';
import { useShellStrings } from '@/i18n';
import { useFavoriteOfferIcons, useToggleFavoriteOffer } from '@/stores/favorites';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Text } from '@/ui';

import { activeSliderDot, sliderDotCount, sliderIndexFromOffset } from '../homeLogic';
import { HOME_COMPLEX_CARD_WIDTH, HomeComplexCard } from './HomeComplexCard';

const CARD_GAP = spacing.md;
/**
 * The distance from the start of one card to the start of the next, used both for snapping and for
 * turning an offset into an index. With a gap of 12 it is 300 + 12 = 312, so the third card rests
 * at offset 624. Card width and separator must keep using the same constants, or the snap points
 * drift away from the cards.
 */
export const COMPLEX_SNAP_INTERVAL = HOME_COMPLEX_CARD_WIDTH + CARD_GAP;
/**
 * Shifts all cards equally, so resting offsets remain whole multiples of the snap interval and
 * each snapped card starts 22 from the edge, as far as the row can scroll.
 */
const ROW_INSET = 22;
const DOT_SIZE = 6;
/**
 * Fixed width in which the dots are spread evenly: three dots of 6 leave 50 for four spaces, 12.5
 * each.
 */
const DOTS_WIDTH = 68;

/**
 * A stable empty array, so ids is not recomputed on every render while nothing has loaded.
 */
const NO_COMPLEXES: Complex[] = [];

export type DeveloperComplexesSectionProps = {
  onOpenComplex: (complex: Complex) => void;
};

const keyOf = (complex: Complex) => String(complex.id);

/** The first page of developers' complexes as a snapping slider with a row of dots. */
export function DeveloperComplexesSection({ onOpenComplex }: DeveloperComplexesSectionProps) {
  const t = useShellStrings();
  const complexes = useHomeDeveloperComplexes().data?.data ?? NO_COMPLEXES;
  const ids = useMemo(() => complexes.map((complex) => complex.id), [complexes]);
  // Looked up by complex id. It is undefined until loaded, and the hearts then show as not
  // favourite.
  const icons = useFavoriteOfferIcons(ids, 'complex').data;
  const favorite = useToggleFavoriteOffer('complex');
  const { mutate } = favorite;
  const [sliderIndex, setSliderIndex] = useState(0);
  const count = complexes.length;
  // The count is passed along with the offset and the interval, so the index is worked out against
  // the current number of cards.
  const settle = usePageSettle((offsetX) =>
    setSliderIndex(sliderIndexFromOffset(offsetX, COMPLEX_SNAP_INTERVAL, count)),
  );

  // Passes the icon as it is known now, possibly undefined, so the callback has to change whenever
  // the icons do.
  const toggleFavorite = useCallback(
    (complex: Complex) => mutate({ offerId: complex.id, currentIcon: icons?.[complex.id] }),
    [mutate, icons],
  );
  // Since toggleFavorite changes with icons, new icon data redraws all mounted cards despite their
  // memo. A move of the slider index alone changes none of these dependencies, so the cards are
  // left untouched.
  const renderItem = useCallback<ListRenderItem<Complex>>(
    ({ item }) => (
      <HomeComplexCard
        complex={item}
        onPress={onOpenComplex}
        favoriteIcon={icons?.[item.id]}
        onToggleFavorite={toggleFavorite}
      />
    ),
    [onOpenComplex, icons, toggleFavorite],
  );

  // Covers loading, failure without data and an empty answer alike. It has to follow the hooks
  // above, which must run on every render.
  if (count === 0) return null;

  // The index counts cards while dots have their own count, so the index is mapped to a dot before
  // the two are compared.
  const dots = sliderDotCount(count);
  const activeDot = activeSliderDot(sliderIndex, count);

  return (
    <View style={styles.card} testID="home-developer-complexes">
      <Text variant="h3" accessibilityRole="header" style={styles.title}>
        {t.homeDevelopersTitle}
      </Text>
      <FlatList
        horizontal
        data={complexes}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={COMPLEX_SNAP_INTERVAL}
        snapToAlignment="start"
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        {...settle}
        testID="home-complexes-slider"
      />
      {count >= 2 ? (
        <View style={styles.dots} testID="home-complexes-dots">
          {Array.from({ length: dots }, (_, dot) => (
            <View
              key={dot}
              style={[styles.dot, dot === activeDot && styles.activeDot]}
              testID={dot === activeDot ? 'home-complexes-dot-active' : `home-complexes-dot-${dot}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * FlatList places separators only between items, never before the first or after the last; the
 * outer space comes from ROW_INSET.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  card: {
    // Drawn above the mortgage band, which runs up under its rounded bottom.
    zIndex: 1,
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  title: { textAlign: 'center', paddingHorizontal: screenPadding },
  row: { paddingHorizontal: ROW_INSET },
  gap: { width: CARD_GAP },
  dots: {
    width: DOTS_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.border,
  },
  activeDot: { backgroundColor: colors.brand },
});
