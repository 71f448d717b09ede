import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Offer } from '@/features/offers';
import { useFavoriteOfferIcons } from '@/stores/favorites';

import { MapOfferRow } from './MapOfferRow';

/**
 * The rows of a map sheet's offer list, each with its heart from one look-up for the shown offers; a
 * report closes the sheet before the complaint opens.
 */
export function useMapOfferRows(
  offers: readonly Offer[],
  onClose: () => void,
  onOfferPress: (offer: Offer) => void,
  onReportOffer?: (offerId: number) => void,
): ListRenderItem<Offer> {
  const ids = useMemo(() => offers.map((offer) => offer.id), [offers]);
  const icons = useFavoriteOfferIcons(ids).data;
  const report = useCallback(
    (offer: Offer) => {
      onClose();
      onReportOffer?.(offer.id);
    },
    [onClose, onReportOffer],
  );
  return useCallback(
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
}
