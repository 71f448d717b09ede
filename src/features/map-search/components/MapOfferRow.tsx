/*
 * Adapts the shared offer card to a row in the map's sheets, binding its offer to the callbacks.
 */
import { memo } from 'react';

import { type Offer } from '@/features/offers';
import { OfferCard } from '@/features/offers/components';
import type { FavoriteIcon } from '@/stores/favorites';

export type MapOfferRowProps = {
  offer: Offer;
  icon: FavoriteIcon | undefined;
  onClose: () => void;
  onPress: (offer: Offer) => void;
  onReport?: (offer: Offer) => void;
};

/**
 * Without onReport the card gets undefined rather than an empty function, so it can tell that
 * reporting is not offered.
 */
export const MapOfferRow = memo(function MapOfferRow({
  offer,
  icon,
  onClose,
  onPress,
  onReport,
}: MapOfferRowProps) {
  return (
    <OfferCard
      offer={offer}
      favoriteIcon={icon}
      onBeforeAuthRedirect={onClose}
      onPress={() => onPress(offer)}
      onReport={onReport ? () => onReport(offer) : undefined}
    />
  );
});
