import { memo } from 'react';

import { OfferCard, type Offer } from '@/features/offers';
import type { FavoriteIcon } from '@/stores/favorites';

export type MapOfferRowProps = {
  offer: Offer;
  icon: FavoriteIcon | undefined;
  onClose: () => void;
  onPress: (offer: Offer) => void;
  onReport?: (offer: Offer) => void;
};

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
