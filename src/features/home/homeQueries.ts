import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { blogKeys } from '@/features/journal';
import { offersKeys } from '@/features/offers';
import { primaryKeys } from '@/features/primary';
import type { Language } from '@/i18n/language';
import { favoritesKeys, type FavoriteEntityType } from '@/stores/favorites';

type ListedPage = { data?: readonly { id: number }[] };

/** The bands whose cards carry a heart, with the entity type of their look-up. */
const HEARTED_BANDS: readonly [(language: Language) => QueryKey, FavoriteEntityType][] = [
  [primaryKeys.homeDevelopers, 'complex'],
  [offersKeys.homeMortgage, 'offer'],
  [offersKeys.homeVerifiedSeller, 'offer'],
];

/** The lists of Home's bands in one language: each section draws nothing while its own has no items. */
export function homeBandKeys(language: Language): QueryKey[] {
  return [
    ...HEARTED_BANDS.map(([key]) => key(language)),
    blogKeys.homeStories(language),
    blogKeys.homeGrid(language),
  ];
}

/**
 * Everything Home shows from the server: the bands' lists and the heart look-ups of the cards they hold now,
 * keyed as the sections ask for them.
 */
export function homeQueryKeys(client: QueryClient, language: Language): QueryKey[] {
  const hearts = HEARTED_BANDS.flatMap(([key, type]) => {
    const ids = (client.getQueryData<ListedPage>(key(language))?.data ?? []).map((item) => item.id);
    return ids.length > 0 ? [favoritesKeys.icons(ids, type)] : [];
  });
  return [...homeBandKeys(language), ...hearts];
}

/** A query that ended in a failure and is not being asked again already. */
export function hasFailedAndRests(client: QueryClient, queryKey: QueryKey): boolean {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  return query?.state.status === 'error' && query.state.fetchStatus === 'idle';
}
