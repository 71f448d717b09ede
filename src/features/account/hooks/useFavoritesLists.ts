import { useFocusEffect } from '@react-navigation/native';
import {
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readOffer } from '@/features/offers';
import { readComplex, readFlat } from '@/features/primary';
import type { Language } from '@/i18n';
import { useAuth } from '@/stores/auth';
import {
  favoritesKeys,
  fetchFavoriteOfferIcons,
  writeIcon,
  type FavoriteEntityType,
  type FavoriteIcon,
  type FavoriteIconsMap,
  type useToggleFavoriteOffer,
} from '@/stores/favorites';
import type { DataPage } from '@/stores/paging';
import { useSettings } from '@/stores/settings';
import {
  accountKeys,
  useFavoriteComplexesList,
  useFavoriteFlatsList,
  useFavoriteOffersList,
} from '@/stores/userLists';

import {
  NO_REFETCHES,
  listedFavoriteIcons,
  removedIds,
  shownFavorites,
  withoutLeaving,
  type FavoritesPage,
  type FavoritesTab,
  type RefetchCounters,
  type ShownFavorites,
} from '../favorites';

type ListQuery<T> = UseInfiniteQueryResult<InfiniteData<DataPage<T>>>;

export type FavoriteToggle = ReturnType<typeof useToggleFavoriteOffer>['mutate'];

export type FavoritesTabData<T> = ShownFavorites<T> & {
  list: ListQuery<T>;
  ids: readonly number[];
  icons: FavoriteIconsMap | undefined;
  /** A heart press on one of the tab's cards. */
  toggle: (id: number, icon: FavoriteIcon | undefined) => void;
};

const NONE_LEAVING: ReadonlySet<number> = new Set();

/**
 * The hearts of a tab. They come from the list, not from a look-up: the list is the user's favourites. They
 * live in the query cache under the icon key of the loaded ids, so a heart pressed anywhere else flips them
 * too; the look-up runs only when something marks them stale.
 */
function useListedIcons(ids: readonly number[], type: FavoriteEntityType) {
  const known = useRef<FavoriteIconsMap | undefined>(undefined);
  const icons = useQuery({
    queryKey: favoritesKeys.icons(ids, type),
    queryFn: ({ signal }) => fetchFavoriteOfferIcons(ids, type, signal),
    enabled: ids.length > 0,
    // A new page brings a new key: it starts from what the tab knew, so a removed item stays removed.
    initialData: () => listedFavoriteIcons(ids, known.current),
    staleTime: Infinity,
  }).data;
  useEffect(() => {
    known.current = icons;
  });
  return icons;
}

/**
 * The items already shown as removed when the last page arrived: the server had their removal by then, so
 * that page's total leaves them out and the count must not take them off again.
 */
function useRemovedWhenLastPageCame<T extends { id: number }>(
  pages: readonly FavoritesPage<T>[] | undefined,
  icons: FavoriteIconsMap | undefined,
): ReadonlySet<number> {
  const lastPage = pages?.[pages.length - 1];
  const [seen, setSeen] = useState(() => ({
    page: lastPage as unknown,
    removed: removedIds(pages, icons),
  }));
  // Taken once per page, as React's state that follows a prop: the same page gives back the same set.
  if (seen.page === lastPage) return seen.removed;
  const next = { page: lastPage as unknown, removed: removedIds(pages, icons) };
  setSeen(next);
  return next.removed;
}

/**
 * A heart press. Removing needs the favourite's entry id, which the list does not carry: it is looked up for
 * the pressed item alone, and meanwhile the item is shown as removed already, as any removal is.
 */
function useFavoritePress(type: FavoriteEntityType, toggle: FavoriteToggle) {
  const client = useQueryClient();
  const [leaving, setLeaving] = useState(NONE_LEAVING);
  const press = useCallback(
    (id: number, icon: FavoriteIcon | undefined) => {
      const entryKnown = (icon?.bundle_id ?? null) !== null;
      if (icon?.is_favorite !== true || entryKnown || useAuth.getState().mode !== 'authorized') {
        toggle({ offerId: id, currentIcon: icon });
        return;
      }
      const settle = () =>
        setLeaving((current) => new Set([...current].filter((other) => other !== id)));
      setLeaving((current) => new Set(current).add(id));
      fetchFavoriteOfferIcons([id], type).then((found) => {
        const entry = found[String(id)];
        if (!entry) {
          settle();
          return;
        }
        // Kept in the tab's hearts, so a removal that fails and is pressed again needs no look-up.
        writeIcon(client, type, id, entry);
        if (entry.is_favorite) toggle({ offerId: id, currentIcon: entry }, { onSettled: settle });
        else settle();
      }, settle);
    },
    [client, type, toggle],
  );
  return { leaving, press };
}

/**
 * The shared list call passes records through as the server sent them; the cards expect their feature's
 * reading, so each record is read here once per page and one that cannot be read is left out.
 */
function useTabData<T extends { id: number }>(
  list: ListQuery<T>,
  type: FavoriteEntityType,
  read: (value: unknown) => T | null,
  toggle: FavoriteToggle,
): FavoritesTabData<T> {
  const rawPages = list.data?.pages;
  const pages = useMemo(
    () =>
      rawPages?.map((page) => ({
        ...page,
        data: page.data.map(read).filter((item): item is T => item !== null),
      })),
    [rawPages, read],
  );
  const ids = useMemo(
    () => (pages ?? []).flatMap((page) => page.data.map((item) => item.id)),
    [pages],
  );
  const listed = useListedIcons(ids, type);
  const { leaving, press } = useFavoritePress(type, toggle);
  const icons = useMemo(() => withoutLeaving(listed, leaving), [listed, leaving]);
  const removedBeforeLastPage = useRemovedWhenLastPageCame(pages, icons);
  const derived = useMemo(
    () => shownFavorites(pages, icons, removedBeforeLastPage),
    [pages, icons, removedBeforeLastPage],
  );
  return { ...derived, list, ids, icons, toggle: press };
}

const LIST_KEYS: Record<FavoritesTab, (language: Language) => QueryKey> = {
  offers: accountKeys.favoriteOffersList,
  complexes: accountKeys.favoriteComplexesList,
  flats: accountKeys.favoriteFlatsList,
};

const ICON_TYPES: Record<FavoritesTab, FavoriteEntityType> = {
  offers: 'offer',
  complexes: 'complex',
  flats: 'flat',
};

const TABS: readonly FavoritesTab[] = ['offers', 'complexes', 'flats'];

/**
 * The three favourite lists with their hearts, all loaded from the start. Each focus refetches the lists and
 * hearts that went stale (a heart pressed anywhere marks its lists stale) and counts the list refetches, so the
 * screen can report its visible cards again. The toggles are the screen's, each with its placement.
 */
export function useFavoritesLists(toggles: Record<FavoritesTab, FavoriteToggle>) {
  const client = useQueryClient();
  const language = useSettings((state) => state.language);
  const offers = useTabData(useFavoriteOffersList(), 'offer', readOffer, toggles.offers);
  const complexes = useTabData(
    useFavoriteComplexesList(),
    'complex',
    readComplex,
    toggles.complexes,
  );
  const flats = useTabData(useFavoriteFlatsList(), 'flat', readFlat, toggles.flats);
  const [refetches, setRefetches] = useState<RefetchCounters>(NO_REFETCHES);

  // The focus callback reads these at the moment of focus; as dependencies they would re-run it on each page.
  const ids = { offers: offers.ids, complexes: complexes.ids, flats: flats.ids };
  const current = useRef({ language, ids });
  useEffect(() => {
    current.current = { language, ids };
  });

  useFocusEffect(
    useCallback(() => {
      const { language: shownLanguage, ids } = current.current;
      const cache = client.getQueryCache();
      const staleAnswered = (queryKey: QueryKey) => {
        const query = cache.find({ queryKey, exact: true });
        return query !== undefined && query.state.data !== undefined && query.isStale();
      };
      const grown: FavoritesTab[] = [];
      for (const tab of TABS) {
        const listKey = LIST_KEYS[tab](shownLanguage);
        if (staleAnswered(listKey)) {
          grown.push(tab);
          void client.refetchQueries({ queryKey: listKey, exact: true });
        }
        const iconsKey = favoritesKeys.icons(ids[tab], ICON_TYPES[tab]);
        if (ids[tab].length > 0 && staleAnswered(iconsKey)) {
          void client.refetchQueries({ queryKey: iconsKey, exact: true });
        }
      }
      if (grown.length > 0) {
        setRefetches((counters) => {
          const next = { ...counters };
          for (const tab of grown) next[tab] += 1;
          return next;
        });
      }
    }, [client]),
  );

  return {
    tabs: { offers, complexes, flats } as const,
    refetches,
  };
}
