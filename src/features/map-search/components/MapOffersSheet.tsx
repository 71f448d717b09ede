import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { analyticsUri, useFlatListImpressions } from '@/analytics';
import type { Offer } from '@/features/offers';
import { useFavoriteOfferIcons } from '@/stores/favorites';
import { useSettings } from '@/stores/settings';

import { MapOfferRow } from './MapOfferRow';
import { LIST_SHEET_HEIGHT_SHARE, MapSheetFrame } from './MapSheetFrame';
import { MapSheetList, type MapSheetPaging } from './MapSheetList';

export type MapOffersSheetProps = {
  visible: boolean;
  offers: readonly Offer[];
  /** The cluster's own count, from its list's last page. */
  total: number | null;
  paging: MapSheetPaging;
  /** A new value starts the impressions over: each opening counts its offers again. */
  resetKey: string;
  onClose: () => void;
  onOfferPress: (offer: Offer) => void;
  onReportOffer?: (offerId: number) => void;
};

/** The offers of one pressed cluster, 20 at a time. */
export function MapOffersSheet({
  visible,
  offers,
  total,
  paging,
  resetKey,
  onClose,
  onOfferPress,
  onReportOffer,
}: MapOffersSheetProps) {
  const language = useSettings((state) => state.language);
  const ids = useMemo(() => offers.map((offer) => offer.id), [offers]);
  const icons = useFavoriteOfferIcons(ids).data;
  const impressions = useFlatListImpressions<Offer>({
    getOfferId: (offer) => offer.id,
    buildEvent: (_offer, index) =>
      visible
        ? { position: index + 1, ctaPosition: 'list-item', uri: analyticsUri.offersSite(language) }
        : null,
    resetKey,
  });
  const report = useCallback(
    (offer: Offer) => {
      onClose();
      onReportOffer?.(offer.id);
    },
    [onClose, onReportOffer],
  );
  const renderItem: ListRenderItem<Offer> = useCallback(
    ({ item }) => (
      <MapOfferRow
        offer={item}
        icon={icons?.[String(item.id)]}
        onClose={onClose}
        onPress={onOfferPress}
        onReport={onReportOffer ? report : undefined}
      />
    ),
    [icons, onClose, onOfferPress, onReportOffer, report],
  );
  return (
    <MapSheetFrame
      visible={visible}
      onClose={onClose}
      heightShare={LIST_SHEET_HEIGHT_SHARE}
      testID="map-offers-sheet"
    >
      <MapSheetList
        items={offers}
        total={total}
        paging={paging}
        renderItem={renderItem}
        viewabilityConfig={impressions.viewabilityConfig}
        onViewableItemsChanged={impressions.onViewableItemsChanged}
        testID="map-offers"
      />
    </MapSheetFrame>
  );
}
