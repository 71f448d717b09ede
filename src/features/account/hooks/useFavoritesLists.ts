import { useFocusEffect } from '@react-navigation/native';
import {
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readOffer } from '@/features/offers';
import { readComplex, readFlat } from '@/features/primary';
import type { Language } from '@/i18n';
import { favoritesKeys, useFavoriteOfferIcons, type FavoriteEntityType } from '@/stores/favorites';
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
  shownFavorites,
  type FavoritesTab,
  type RefetchCounters,
  type ShownFavorites,
} from '../favorites';

type ListQuery<T> = UseInfiniteQueryResult<InfiniteData<DataPage<T>>>;

export type FavoritesTabData<T> = ShownFavorites<T> & {
  list: ListQuery<T>;
  ids: readonly number[];
  icons: ReturnType<typeof useFavoriteOfferIcons>['data'];
};

/**
 * The shared list call passes records through as the server sent them; the cards expect their feature's
 * reading, so each record is read here once per page and one that cannot be read is left out.
 */
function useTabData<T extends { id: number }>(
  list: ListQuery<T>,
  type: FavoriteEntityType,
  read: (value: unknown) => T | null,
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
  const icons = useFavoriteOfferIcons(ids, type).data;
  const derived = useMemo(() => shownFavorites(pages, icons), [pages, icons]);
  return { ...derived, list, ids, icons };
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
 * The three favourite lists with their icon look-ups, all loaded from the start. Each focus refetches the lists
 * and look-ups that went stale (a heart pressed anywhere marks its lists stale) and counts the list refetches,
 * so the screen can report its visible cards again.
 */
export function useFavoritesLists() {
  const client = useQueryClient();
  const language = useSettings((state) => state.language);
  const offers = useTabData(useFavoriteOffersList(), 'offer', readOffer);
  const complexes = useTabData(useFavoriteComplexesList(), 'complex', readComplex);
  const flats = useTabData(useFavoriteFlatsList(), 'flat', readFlat);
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
