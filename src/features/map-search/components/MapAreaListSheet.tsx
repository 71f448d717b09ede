/*
 * Shows what lies inside the map's visible box in a sheet, offers or complexes by the subsection.
 * Both data hooks run on every render, and their enabled flags let at most one of them query; the
 * matching half then hands its items, paging, row renderer and visibility callbacks to the shared
 * list. The filters come from the parent and serve three ends: the query, the analytics payload
 * and, serialised, the key that resets impression tracking. Presses go back up to the parent,
 * while favourite toggles of complexes are handled here.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import {
  analyticsUri,
  trackComplexListClick,
  trackComplexListImpression,
  useFlatListImpressions,
  useFlatListVisibility,
} from '@/analytics';
import {
  offersFiltersToAnalytics,
  useOffers,
  type Offer,
  type OffersApiFilters,
} from '@/features/offers';
import {
  PRIMARY_ANALYTICS_FILTER_KEYS,
  complexAnalyticsFilters,
  listPlace,
  useComplexes,
  type Complex,
  type PrimaryApiFilters,
} from '@/features/primary';
import { ComplexCard } from '@/features/primary/components';
import {
  useFavoriteOfferIcons,
  useToggleFavoriteOffer,
  type FavoriteIcon,
} from '@/stores/favorites';
import { useSettings } from '@/stores/settings';

import type { MapSubsection } from '../api/records';
import { useMapOfferRows } from './useMapOfferRows';
import { LIST_SHEET_HEIGHT_SHARE, MapSheetFrame } from './MapSheetFrame';
import { MapSheetList } from './MapSheetList';
import { usePagedQuery } from './sheetPaging';

export type MapAreaListSheetProps = {
  visible: boolean;
  subsection: MapSubsection;
  offersFilters: OffersApiFilters;
  primaryFilters: PrimaryApiFilters;
  onClose: () => void;
  onOfferPress: (offer: Offer) => void;
  onComplexPress: (complex: Complex) => void;
  onReportOffer?: (offerId: number) => void;
};

/** The feed's 31 filter fields, then the viewport box the map adds to them. */
const MAP_ANALYTICS_FILTER_KEYS = [...PRIMARY_ANALYTICS_FILTER_KEYS, 'locationBbox'] as const;

/**
 * The callbacks take the complex and its index or icon as arguments, so one function serves all
 * rows and a row's props stay equal between renders.
 */
type ComplexRowProps = {
  complex: Complex;
  index: number;
  icon: FavoriteIcon | undefined;
  uri: string;
  onPress: (complex: Complex, index: number) => void;
  onToggleFavorite: (complex: Complex, icon: FavoriteIcon | undefined) => void;
};

/**
 * Memoised because a change of any icon rebuilds renderItem and the list renders its rows again;
 * rows whose own props are unchanged skip that work. The inline closures are made inside the memo
 * and so do not defeat it.
 */
const ComplexRow = memo(function ComplexRow({
  complex,
  index,
  icon,
  uri,
  onPress,
  onToggleFavorite,
}: ComplexRowProps) {
  const analytics = useMemo(() => ({ ctaPosition: 'list-item' as const, uri }), [uri]);
  return (
    <ComplexCard
      complex={complex}
      favoriteIcon={icon}
      analytics={analytics}
      onPress={() => onPress(complex, index)}
      onToggleFavorite={() => onToggleFavorite(complex, icon)}
    />
  );
});

const idsOf = (items: readonly { id: number }[]) => items.map((item) => item.id);

// Called by the sheet itself, which stays mounted with the screen: the seen sets must outlive a closed
// sheet, whose modal drops its content.
function useAreaOffers(
  enabled: boolean,
  filters: OffersApiFilters,
  onClose: () => void,
  onOfferPress: (offer: Offer) => void,
  onReportOffer?: (offerId: number) => void,
) {
  const language = useSettings((state) => state.language);
  const { items, total, paging } = usePagedQuery(useOffers(filters, enabled));
  // Rebuilt when the filters object changes, so each event carries the filters its list was asked
  // with.
  const analyticsFilters = useMemo(() => offersFiltersToAnalytics(filters), [filters]);
  const impressions = useFlatListImpressions<Offer>({
    getOfferId: (offer) => offer.id,
    // Positions count from 1: the first row, index 0, is reported as position 1.
    buildEvent: (_offer, index) => ({
      position: index + 1,
      ctaPosition: 'list-item',
      filters: analyticsFilters,
      uri: analyticsUri.offersSite(language),
    }),
    resetKey: JSON.stringify(filters),
  });
  const renderItem = useMapOfferRows(items, onClose, onOfferPress, onReportOffer);
  return { items, total, paging, renderItem, visibility: impressions };
}

function useAreaComplexes(
  enabled: boolean,
  filters: PrimaryApiFilters,
  onClose: () => void,
  onComplexPress: (complex: Complex) => void,
) {
  const language = useSettings((state) => state.language);
  const uri = analyticsUri.primaryMap(language);
  const { items, total, paging } = usePagedQuery(useComplexes(filters, enabled));
  // Memoised on the items, so the icon lookup gets the same array until the list itself changes.
  const ids = useMemo(() => idsOf(items), [items]);
  const icons = useFavoriteOfferIcons(ids, 'complex').data;
  // Uses the key list that includes the visible box, so events from the map tell which area was
  // listed.
  const analyticsFilters = useMemo(
    () => complexAnalyticsFilters(filters, MAP_ANALYTICS_FILTER_KEYS),
    [filters],
  );
  const placement = useMemo(() => ({ ctaPosition: 'list-item' as const, uri }), [uri]);
  // A toggle may lead to signing in, so the hook is given onClose to call before that redirect.
  const toggle = useToggleFavoriteOffer('complex', {
    onBeforeAuthRedirect: onClose,
    analytics: placement,
  }).mutate;
  // The reset key is the filters as text, so a new filters object with equal contents does not
  // start the count over, while a moved box or a changed filter does.
  const visibility = useFlatListVisibility<Complex>({
    getKey: (complex) => `complex:${complex.id}`,
    onVisible: (complex, index) =>
      trackComplexListImpression({
        complexId: complex.id,
        ...listPlace(index, 'complexes'),
        filters: analyticsFilters,
        uri,
      }),
    resetKey: JSON.stringify(filters),
  });
  // Reports the click with the same place, filters and uri as the impression, so the two can be
  // matched, then hands the complex to the parent.
  const press = useCallback(
    (complex: Complex, index: number) => {
      trackComplexListClick({
        complexId: complex.id,
        ...listPlace(index, 'complexes'),
        filters: analyticsFilters,
        uri,
      });
      onComplexPress(complex);
    },
    [analyticsFilters, uri, onComplexPress],
  );
  // The icon shown at the moment of the press goes along as the current state, and is undefined
  // while the icons are still loading.
  const toggleFavorite = useCallback(
    (complex: Complex, icon: FavoriteIcon | undefined) =>
      toggle({ offerId: complex.id, currentIcon: icon }),
    [toggle],
  );
  // Icons are looked up by the id as a string, and the optional access covers the time before they
  // arrive. Having icons among the dependencies is what lets a toggled favourite reach its row.
  const renderItem: ListRenderItem<Complex> = useCallback(
    ({ item, index }) => (
      <ComplexRow
        complex={item}
        index={index}
        icon={icons?.[String(item.id)]}
        uri={uri}
        onPress={press}
        onToggleFavorite={toggleFavorite}
      />
    ),
    [icons, uri, press, toggleFavorite],
  );
  return { items, total, paging, renderItem, visibility };
}

/** Everything inside the visible box, complexes or offers by the subsection; asks nothing while closed. */
export function MapAreaListSheet({
  visible,
  subsection,
  offersFilters,
  primaryFilters,
  onClose,
  onOfferPress,
  onComplexPress,
  onReportOffer,
}: MapAreaListSheetProps) {
  const primary = subsection === 'primary';
  // Called whatever the subsection, because hooks may not be conditional; the flag, true just for
  // an open sheet on the secondary market, decides whether it asks for data.
  const offers = useAreaOffers(
    visible && subsection === 'secondary',
    offersFilters,
    onClose,
    onOfferPress,
    onReportOffer,
  );
  // The flag mirrors the one above, so switching the subsection in an open sheet stops one query
  // and enables the other.
  const complexes = useAreaComplexes(visible && primary, primaryFilters, onClose, onComplexPress);
  return (
    <MapSheetFrame
      visible={visible}
      onClose={onClose}
      heightShare={LIST_SHEET_HEIGHT_SHARE}
      testID="map-area-list-sheet"
    >
      {primary ? (
        <MapSheetList
          items={complexes.items}
          total={complexes.total}
          paging={complexes.paging}
          renderItem={complexes.renderItem}
          viewabilityConfig={complexes.visibility.viewabilityConfig}
          onViewableItemsChanged={complexes.visibility.onViewableItemsChanged}
          testID="map-area-list"
        />
      ) : (
        <MapSheetList
          items={offers.items}
          total={offers.total}
          paging={offers.paging}
          renderItem={offers.renderItem}
          viewabilityConfig={offers.visibility.viewabilityConfig}
          onViewableItemsChanged={offers.visibility.onViewableItemsChanged}
          testID="map-area-list"
        />
      )}
    </MapSheetFrame>
  );
}
