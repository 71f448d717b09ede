/*
 * Shows the offers behind one pressed cluster in a sheet. The parent owns the data and the paging;
 * this component adds impression tracking and the row renderer and hands all of it to the same
 * frame and list that the area sheet uses.
 */
import { analyticsUri, useFlatListImpressions } from '@/analytics';
import type { Offer } from '@/features/offers';
import { useSettings } from '@/stores/settings';

import { LIST_SHEET_HEIGHT_SHARE, MapSheetFrame } from './MapSheetFrame';
import { MapSheetList, type MapSheetPaging } from './MapSheetList';
import { useMapOfferRows } from './useMapOfferRows';

export type MapOffersSheetProps = {
  visible: boolean;
  offers: readonly Offer[];
  /** The cluster's own count, from its list's last page. */
  total: number | null;
  /**
   * Comes from the parent along with the offers and total, so all three must describe the same
   * cluster.
   */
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
  const impressions = useFlatListImpressions<Offer>({
    getOfferId: (offer) => offer.id,
    // Returns no event while the sheet is closed, so rows reported as viewable then are not sent.
    // Positions count from 1, so index 0 is sent as 1.
    buildEvent: (_offer, index) =>
      visible
        ? { position: index + 1, ctaPosition: 'list-item', uri: analyticsUri.offersSite(language) }
        : null,
    resetKey,
  });
  // The rows get onClose too, as a favourite toggle may have to close the sheet before signing in.
  const renderItem = useMapOfferRows(offers, onClose, onOfferPress, onReportOffer);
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
