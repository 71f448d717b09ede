import { memo, useCallback } from 'react';

import { type Offer } from '@/features/offers';
import { OfferCard } from '@/features/offers/components';
import type { FavoriteIcon } from '@/stores/favorites';

import type { FavoriteRowHandlers } from '../favorites';

type FavoriteOfferRowProps = {
  offer: Offer;
  icon: FavoriteIcon | undefined;
  handlers: FavoriteRowHandlers;
};

/** An offer card of the favourites; its heart goes through the screen, which knows the item is a favourite. */
export const FavoriteOfferRow = memo(function FavoriteOfferRow({
  offer,
  icon,
  handlers,
}: FavoriteOfferRowProps) {
  const onPress = useCallback(() => handlers.openOffer(offer), [handlers, offer]);
  const onToggle = useCallback(() => handlers.toggleOffer(offer, icon), [handlers, offer, icon]);
  return (
    <OfferCard
      offer={offer}
      favoriteIcon={icon}
      showPostedAt={false}
      onPress={onPress}
      onToggleFavorite={onToggle}
    />
  );
});
