/*
 * Presents the developer behind a flat's complex: logo, name, founding year, building counts and a
 * row of its flats. The flats' ids feed two favourite look-ups, one for the page's own flat and
 * one for the rest, whose results are merged into a single map of icons. Each card reads its heart
 * from that map, and a tap sends the same value back through `onToggleFavorite` as the current
 * state. The hooks run before the check for a missing developer, which then hides the whole
 * section.
 */
import { useCallback, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { developerFoundedYear, imageUrl } from '@/format';
import type { Language } from '@/i18n/language';
import type { PrimaryStrings } from '@/i18n';
import { useFavoriteOfferIcons, useToggleFavoriteOffer } from '@/stores/favorites';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Button, Text } from '@/ui';

import { usePrimaryFilters } from '../filtersStore';
import { useDeveloperFlats } from '../hooks';
import type { Developer, Flat } from '../records';
import { DeveloperCounts } from './DeveloperCounts';
import { DeveloperFlatCard } from './DeveloperFlatCard';

/**
 * `developer` is partial, so any of its fields may be missing; the name falls back to an empty
 * string, and the logo and the counts disappear.
 */
export type PrimaryDeveloperSectionProps = {
  developer: Partial<Developer> | null | undefined;
  language: Language;
  t: PrimaryStrings;
  onPressFlat: (flat: Flat) => void;
  onPressDeveloper: () => void;
  /** The flat whose page holds the section: its heart is the page's own look-up, not asked again. */
  pageFlatId?: number;
};

/**
 * Keeps only finite, non-zero numbers: 12 stays 12, while 0, NaN and the string '12' give null,
 * which stops a count of zero from bringing up the counts block by itself.
 */
const countOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

/**
 * Shared empty arrays keep one identity across renders. A fresh `[]` in their place would count as
 * a changed dependency and rerun the memos below each time.
 */
const NO_FLATS: Flat[] = [];
const NO_IDS: number[] = [];

/** The developer of the flat's complex, its counts, up to three of its flats and the way to its page. */
export function PrimaryDeveloperSection({
  developer,
  language,
  t,
  onPressFlat,
  onPressDeveloper,
  pageFlatId,
}: PrimaryDeveloperSectionProps) {
  const ccy = usePrimaryFilters((state) => state.ccy);
  // Called with an undefined id when there is no developer, because a hook may not be skipped.
  const flatsQuery = useDeveloperFlats(developer?.id);
  // The developer is tested again here, so that any data the query holds without one is ignored.
  const flats = (developer ? flatsQuery.data?.data : undefined) ?? NO_FLATS;
  // The flats' ids without the page's own. With flats 5, 7 and 9 on the page of flat 7, this gives
  // [5, 9] and `pageIds` below gives [7].
  const ids = useMemo(
    () => flats.map((flat) => flat.id).filter((id) => id !== pageFlatId),
    [flats, pageFlatId],
  );
  // The page's flat is looked up only if it is among the flats shown; otherwise no card needs its
  // heart and the list stays empty.
  const pageIds = useMemo(
    () =>
      pageFlatId !== undefined && flats.some((flat) => flat.id === pageFlatId)
        ? [pageFlatId]
        : NO_IDS,
    [flats, pageFlatId],
  );
  const ownIcons = useFavoriteOfferIcons(ids, 'flat').data;
  // The same key as the page's heart, so the cache answers it without a request.
  const pageIcons = useFavoriteOfferIcons(pageIds, 'flat').data;
  // Spreads both maps once both are there; until then the one that has arrived is used alone, so
  // its hearts need not wait for the other. With neither, the result is undefined and the cards
  // get no icon.
  const icons = useMemo(
    () => (ownIcons && pageIcons ? { ...ownIcons, ...pageIcons } : (ownIcons ?? pageIcons)),
    [ownIcons, pageIcons],
  );
  // No placement: these hearts send no favourite event.
  const toggle = useToggleFavoriteOffer('flat');
  // Taken out of `toggle` so that the callback below depends on this function alone and not on the
  // whole hook result.
  const mutate = toggle.mutate;
  // The icon map is keyed by strings, hence `String(flat.id)`. The callback must be rebuilt when
  // `icons` changes, or a second tap would send the state from before the first.
  const onToggleFavorite = useCallback(
    (flat: Flat) => mutate({ offerId: flat.id, currentIcon: icons?.[String(flat.id)] }),
    [mutate, icons],
  );

  // Has to stay below the hooks: returning earlier would change their number between renders,
  // which React forbids.
  if (!developer) return null;
  const year = developerFoundedYear(developer.founded_date);
  const building = countOf(developer.complexes_under_construction_cnt);
  const constructed = countOf(developer.complexes_constructed_cnt);
  // Asked for at 108 pixels, three times the 36 at which the logo is drawn, so it stays sharp on
  // dense screens. An absent or empty `logo_urn` leaves out the box as well as the picture.
  const logo = developer.logo_urn
    ? imageUrl(developer.logo_urn, {
        width: 108,
        height: 108,
        mode: 'fit',
        quality: 80,
        trim: null,
      })
    : null;
  return (
    <View style={styles.band} testID="developer-section">
      <Text variant="h4" accessibilityRole="header">
        {t.developerSectionTitle}
      </Text>
      <View style={styles.card}>
        <View style={styles.developerRow}>
          {logo ? (
            <View style={styles.logoBox} testID="developer-logo">
              <Image source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
            </View>
          ) : null}
          <View style={styles.names}>
            <Text variant="bodySemibold" numberOfLines={1}>
              {developer.name ?? ''}
            </Text>
            <Text variant="caption" color="secondary" numberOfLines={1}>
              {t.developerSubtitle(year)}
            </Text>
          </View>
        </View>
        {building !== null || constructed !== null ? (
          <DeveloperCounts
            underConstruction={building}
            constructed={constructed}
            t={t}
            compact
            style={styles.counts}
            testID="developer-counts"
          />
        ) : null}
        {flats.length > 0 ? (
          <View style={styles.flats}>
            <Text variant="h4" accessibilityRole="header">
              {t.developerOtherFlatsTitle}
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.flatsRow}
              contentContainerStyle={styles.flatCards}
              testID="developer-flats"
            >
              {flats.map((flat) => (
                <DeveloperFlatCard
                  key={flat.id}
                  flat={flat}
                  ccy={ccy}
                  language={language}
                  t={t}
                  favoriteIcon={icons?.[String(flat.id)]}
                  onToggleFavorite={onToggleFavorite}
                  onPress={onPressFlat}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
        <Button
          title={t.developerMoreButton}
          variant="secondary"
          size="sm"
          onPress={onPressDeveloper}
          style={styles.more}
          testID="developer-more"
        />
      </View>
    </View>
  );
}

/**
 * `flatsRow` takes back the card's `screenPadding` on both sides so that the flats scroll to the
 * card's edges, and `flatCards` restores it inside the scroller. The two values and the card's
 * padding have to change together.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.brandSurface,
    borderRadius: radii.xxl,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    gap: spacing.lg,
  },
  card: { backgroundColor: colors.surface, borderRadius: radii.xxl, padding: screenPadding },
  developerRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  logoBox: {
    width: 48,
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 36, height: 36, borderRadius: radii.md },
  names: { flex: 1 },
  counts: { height: 64, marginTop: spacing.md },
  flats: { marginTop: spacing.lg, gap: spacing.md },
  flatsRow: { marginHorizontal: -screenPadding },
  flatCards: { gap: spacing.md, paddingHorizontal: screenPadding },
  more: { marginTop: spacing.lg },
});
