import { useCallback, useMemo, useState } from 'react';

import type { AnalyticsPlacement } from '@/analytics';
import { useFavoriteOfferIcons, useToggleFavoriteOffer } from '@/stores/favorites';

/**
 * The photo viewer and the heart of a detail page. The icon is looked up once the record has loaded; a
 * guest's press closes the viewer before the sign-in opens.
 */
export function usePageFavorite(
  entity: 'complex' | 'flat',
  id: number,
  loaded: boolean,
  uri: string | undefined,
) {
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const closeViewer = useCallback(() => setViewerIndex(null), []);
  const iconIds = useMemo(() => (loaded ? [id] : []), [loaded, id]);
  const currentIcon = useFavoriteOfferIcons(iconIds, entity).data?.[String(id)];
  const placement = useMemo<AnalyticsPlacement | undefined>(
    () => (uri === undefined ? undefined : { ctaPosition: 'details', uri }),
    [uri],
  );
  const { mutate } = useToggleFavoriteOffer(entity, {
    onBeforeAuthRedirect: closeViewer,
    analytics: placement,
  });
  const toggleFavorite = useCallback(
    () => mutate({ offerId: id, currentIcon }),
    [mutate, id, currentIcon],
  );
  return {
    viewerIndex,
    openViewer: setViewerIndex,
    closeViewer,
    isFavorite: currentIcon?.is_favorite === true,
    toggleFavorite,
  };
}
