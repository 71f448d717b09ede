/*
 * Connects one complex card to the handlers shared by the favourites list. The row binds its own
 * complex, index and icon to them, so the list can pass the same handlers object to each row.
 * Memoisation holds only while that object keeps its identity.
 */
import { memo, useCallback } from 'react';

import { type Complex } from '@/features/primary';
import { ComplexCard } from '@/features/primary/components';
import type { FavoriteIcon } from '@/stores/favorites';

import type { FavoriteRowHandlers } from '../favorites';

type FavoriteComplexRowProps = {
  complex: Complex;
  index: number;
  icon: FavoriteIcon | undefined;
  handlers: FavoriteRowHandlers;
};

export const FavoriteComplexRow = memo(function FavoriteComplexRow({
  complex,
  index,
  icon,
  handlers,
}: FavoriteComplexRowProps) {
  const onPress = useCallback(
    () => handlers.pressComplex(complex, index),
    [handlers, complex, index],
  );
  // The icon shown now goes along with the press, so this callback is renewed when the icon
  // changes.
  const onToggle = useCallback(
    () => handlers.toggleComplex(complex, icon),
    [handlers, complex, icon],
  );
  return (
    <ComplexCard
      complex={complex}
      favoriteIcon={icon}
      analytics={handlers.complexPlacement}
      onPress={onPress}
      onReport={handlers.report}
      onToggleFavorite={onToggle}
    />
  );
});
