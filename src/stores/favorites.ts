// The hearts of cards and pages: batched favourite look-ups and the toggle, optimistic for a signed-in user
// and kept as an intent across the sign-in for everyone else.
import { NavigationContext } from '@react-navigation/native';
import {
  useMutation,
  useQuery,
  useQueryClient,
  type MutateOptions,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef } from 'react';

import type { AnalyticsPlacement } from '@/analytics';
import { isLostAnswer, type AppError } from '@/api/errors';

import { useAuth } from './auth';
import { useFavoriteIntent } from './favoriteIntent';
import {
  favoriteActionOf,
  favoritesKeys,
  isIconsMapUnconfirmed,
  markFavoriteListsStale,
  fetchFavoriteOfferIcons,
  markIconUnconfirmed,
  noteIconsRead,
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
  type FavoriteIconsMap,
  type IconsSnapshot,
} from './favoritesApi';
import { openSignIn } from './signInRoute';

export * from './favoritesApi';

/**
 * Reads the hearts again when the screen showing them comes back into view while the server has not confirmed
 * them (a toggle's answer was lost and the look-up after it failed): until then they show what it last said.
 */
function useRereadUnconfirmedOnFocus(ids: readonly number[], type: FavoriteEntityType): void {
  const client = useQueryClient();
  // Outside a screen (a sheet drawn above the navigator) there is no focus to wait for.
  const navigation = useContext(NavigationContext);
  const shown = useRef(ids);
  useEffect(() => {
    shown.current = ids;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      const current = shown.current;
      if (current.length === 0 || !isIconsMapUnconfirmed(client, current, type)) return;
      // The cards of a page share one look-up: the first of them starts it, the others join it.
      void client.refetchQueries(
        { queryKey: favoritesKeys.icons(current, type), exact: true },
        { cancelRefetch: false },
      );
    });
  }, [navigation, client, type]);
}

function useIconsQuery<T>(
  ids: readonly number[],
  type: FavoriteEntityType,
  select?: (icons: FavoriteIconsMap) => T,
) {
  const client = useQueryClient();
  useRereadUnconfirmedOnFocus(ids, type);
  return useQuery({
    queryKey: favoritesKeys.icons(ids, type),
    queryFn: async ({ signal }) => {
      const confirm = noteIconsRead(client, ids, type);
      const icons = await fetchFavoriteOfferIcons(ids, type, signal);
      confirm();
      return icons;
    },
    enabled: ids.length > 0,
    select,
  });
}

/** The favourite state of the given entities, for guests too; look the icon up by the entity id. */
export function useFavoriteOfferIcons(ids: readonly number[], type: FavoriteEntityType = 'offer') {
  return useIconsQuery<FavoriteIconsMap>(ids, type);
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
  return useIconsQuery(ids, type, (icons) => icons[String(id)]).data;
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
      // The heart goes back to what the server last confirmed.
      if (context) restoreIcons(client, offerId, context.snapshot, context.written);
      // An answer lost on the way may hide a change the server made: the hearts are read again to show it, and
      // until a look-up answers, again whenever their screen comes back into view.
      if (isLostAnswer(error)) {
        markIconUnconfirmed(client, type, offerId);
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
      openSignIn();
    },
    [runToggle, analytics, type, onBeforeAuthRedirect],
  );

  return { ...state, mutate };
}
