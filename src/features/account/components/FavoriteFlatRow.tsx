/*
 * Connects one flat card to the handlers shared by the favourites list, binding the row's own
 * flat, index and icon. Besides the press and the heart, it has a separate way to the flat's
 * complex. A new handlers object renews all three callbacks and redraws the card.
 */
import { memo, useCallback } from 'react';

import { type Flat } from '@/features/primary';
import { FlatCard } from '@/features/primary/components';
import type { FavoriteIcon } from '@/stores/favorites';

import type { FavoriteRowHandlers } from '../favorites';

type FavoriteFlatRowProps = {
  flat: Flat;
  index: number;
  icon: FavoriteIcon | undefined;
  handlers: FavoriteRowHandlers;
};

export const FavoriteFlatRow = memo(function FavoriteFlatRow({
  flat,
  index,
  icon,
  handlers,
}: FavoriteFlatRowProps) {
  // The index goes with the press, so a row that moves in the list gets a new callback.
  const onPress = useCallback(() => handlers.pressFlat(flat, index), [handlers, flat, index]);
  const onOpenComplex = useCallback(() => handlers.openFlatComplex(flat), [handlers, flat]);
  const onToggle = useCallback(() => handlers.toggleFlat(flat, icon), [handlers, flat, icon]);
  return (
    <FlatCard
      flat={flat}
      favoriteIcon={icon}
      analytics={handlers.flatPlacement}
      onPress={onPress}
      onOpenComplex={onOpenComplex}
      onReport={handlers.report}
      onToggleFavorite={onToggle}
    />
  );
});
