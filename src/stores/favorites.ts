// The hearts of cards and pages: batched favourite look-ups and the toggle, optimistic for a signed-in user
// and kept as an intent across the sign-in for everyone else.
import {
  useMutation,
  useQuery,
  useQueryClient,
  type MutateOptions,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type { AnalyticsPlacement } from '@/analytics';
import type { AppError } from '@/api/errors';
import { navigationRef } from '@/app/navigation/navigationRef';

import { useAuth } from './auth';
import { useFavoriteIntent } from './favoriteIntent';
import {
  favoriteActionOf,
  favoritesKeys,
  fetchFavoriteOfferIcons,
  markFavoriteListsStale,
  optimisticIcon,
  restoreIcons,
  setPendingFavoritePlacement,
  showFavoriteToast,
  snapshotIcons,
  toggleFavorite,
  trackFavorite,
  writeIcon,
  type FavoriteEntityType,
  type FavoriteIcon,
  type IconsSnapshot,
} from './favoritesApi';

export * from './favoritesApi';

/** The favourite state of the given entities, for guests too; look the icon up by the entity id. */
export function useFavoriteOfferIcons(ids: readonly number[], type: FavoriteEntityType = 'offer') {
  return useQuery({
    queryKey: favoritesKeys.icons(ids, type),
    queryFn: ({ signal }) => fetchFavoriteOfferIcons(ids, type, signal),
    enabled: ids.length > 0,
  });
}

/**
 * One entity's heart out of the look-up of `ids` that a list page shares: every card of the page reads
 * the same request, and a card renders again only when its own icon changes.
 */
export function useFavoriteIcon(
  ids: readonly number[],
  id: number,
  type: FavoriteEntityType = 'offer',
): FavoriteIcon | undefined {
  return useQuery({
    queryKey: favoritesKeys.icons(ids, type),
    queryFn: ({ signal }) => fetchFavoriteOfferIcons(ids, type, signal),
    enabled: ids.length > 0,
    select: (icons) => icons[String(id)],
  }).data;
}

const pageIdLists = new WeakMap<object, readonly number[]>();

/**
 * The ids of one page of a list, the same array for as long as the page object lives, so the rows
 * that carry it stay memoised when later pages arrive.
 */
export function idsOfPage(items: readonly { id: number }[]): readonly number[] {
  let ids = pageIdLists.get(items);
  if (!ids) {
    ids = items.map((item) => item.id);
    pageIdLists.set(items, ids);
  }
  return ids;
}

export type FavoritePress = {
  offerId: number;
  /** The icon the screen shows; absent while the look-up has not answered. */
  currentIcon?: FavoriteIcon;
};

export type ToggleFavoriteOptions = {
  /** Called before a signed-out press opens the sign-in (a sheet closes itself). */
  onBeforeAuthRedirect?: () => void;
  /** Where the press happened; without it no event is sent. */
  analytics?: AnalyticsPlacement;
};

type ToggleContext = {
  snapshot: IconsSnapshot;
  written: FavoriteIcon;
  /** Look-ups the press cancelled; they are asked again once it has settled. */
  interrupted: readonly QueryKey[];
};

type ToggleMutateOptions = MutateOptions<FavoriteIcon, AppError, FavoritePress, ToggleContext>;

export function useToggleFavoriteOffer(
  type: FavoriteEntityType = 'offer',
  { onBeforeAuthRedirect, analytics }: ToggleFavoriteOptions = {},
) {
  const client = useQueryClient();
  const mutation = useMutation<FavoriteIcon, AppError, FavoritePress, ToggleContext>({
    mutationFn: ({ offerId, currentIcon }) => toggleFavorite(type, offerId, currentIcon),
    onMutate: async ({ offerId, currentIcon }) => {
      const iconsRoot = favoritesKeys.iconsRoot(type);
      const interrupted = client
        .getQueryCache()
        .findAll({ queryKey: iconsRoot, fetchStatus: 'fetching' })
        .map((query) => query.queryKey);
      await client.cancelQueries({ queryKey: iconsRoot });
      const snapshot = snapshotIcons(client, type);
      const written = optimisticIcon(currentIcon);
      writeIcon(client, type, offerId, written);
      return { snapshot, written, interrupted };
    },
    onSuccess: (icon, { offerId, currentIcon }) => {
      writeIcon(client, type, offerId, icon);
      // Without the entry id the heart could not be removed: the look-up brings it.
      if (icon.is_favorite && icon.bundle_id === null) {
        void client.invalidateQueries({ queryKey: favoritesKeys.iconsRoot(type) });
      }
      void markFavoriteListsStale(client, type);
      const action = favoriteActionOf(currentIcon);
      showFavoriteToast(action);
      if (analytics) trackFavorite(type, offerId, action, analytics);
    },
    onError: (error, { offerId }, context) => {
      if (context) restoreIcons(client, offerId, context.snapshot, context.written);
      // An answer lost on the way may hide a change the server made: the hearts are read again to show it.
      if (error.kind === 'timeout' || error.kind === 'offline') {
        void client.invalidateQueries({ queryKey: favoritesKeys.iconsRoot(type) });
      }
    },
    onSettled: (_icon, _error, _press, context) => {
      // A look-up cancelled half-way would otherwise stay without an answer.
      for (const queryKey of context?.interrupted ?? []) {
        void client.refetchQueries({ queryKey, exact: true });
      }
    },
  });

  // Presses go through `mutate` alone, which decides between the toggle and the sign-in.
  const { mutate: runToggle, mutateAsync: _bypassesSignIn, ...state } = mutation;
  const mutate = useCallback(
    (press: FavoritePress, options?: ToggleMutateOptions) => {
      if (useAuth.getState().mode === 'authorized') {
        runToggle(press, options);
        return;
      }
      setPendingFavoritePlacement(analytics ? { entityType: type, ...analytics } : null);
      useFavoriteIntent
        .getState()
        .setIntent({ entityType: type, offerId: press.offerId, currentIcon: press.currentIcon });
      onBeforeAuthRedirect?.();
      if (navigationRef.isReady()) navigationRef.navigate('Phone');
    },
    [runToggle, analytics, type, onBeforeAuthRedirect],
  );

  return { ...state, mutate };
}
