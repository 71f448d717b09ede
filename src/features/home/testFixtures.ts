/*
 * Builds Home's test data: sample complexes and articles, and a query cache filled under the same
 * keys the app's features use. Tests pass the lists they care about, and a list left out is stored
 * as an empty answer, so its query still finds data in the cache.
 */
import { QueryClient } from '@tanstack/react-query';

import { blogKeys, type Article } from '@/features/journal';
import { offersKeys, type Offer } from '@/features/offers';
import { primaryKeys, type Complex } from '@/features/primary';
import type { Language } from '@/i18n/language';
import { favoritesKeys } from '@/stores/favorites';
import { createTestQueryClient } from '@/test/screenHarness';

/** A complex of the Home slider; the fields a test is about go in `overrides`. */
export function makeComplex(id: number, overrides: Partial<Complex> = {}): Complex {
  // Overrides are spread last and replace whole top-level fields: passing `info` with just a name
  // drops the price and the tags.
  return {
    id,
    images: [{ urn: `complex-${id}-1`, resizer_options: { rotate: 0 } }],
    info: {
      name: `ЖК ${id}`,
      rich_tags: [],
      price: { USD: { min: 40000, max: 90000 }, UZS: { min: '504000000', max: '1134000000' } },
    },
    object: { address: { display_address: 'Ташкент, Юнусабад' }, traffic_info: [] },
    ...overrides,
  };
}

export function makeHomeArticle(id: number, overrides: Partial<Article> = {}): Article {
  return {
    id,
    title: `Статья ${id}`,
    poster_urn: `journal/poster-${id}`,
    categories: [{ id: 1, title: 'Ипотека' }],
    created_at: '2026-03-05T10:00:00Z',
    read_duration: 5,
    ...overrides,
  };
}

/**
 * Total equals the number of items given, so a list never claims a further page.
 */
const page = <T>(data: T[]) => ({ data, meta: { pagination: { offset: 0, total: data.length } } });

export type HomeData = {
  complexes?: Complex[];
  mortgage?: Offer[];
  verified?: Offer[];
  stories?: Article[];
  rows?: Article[];
};

/**
 * A cache that already holds the Home tab's answers and the sections' favourite icons (fresh, so nothing
 * is fetched).
 */
export function homeQueryClient(data: HomeData, language: Language = 'ru'): QueryClient {
  const client = createTestQueryClient();
  client.setQueryData(primaryKeys.homeDevelopers(language), page(data.complexes ?? []));
  client.setQueryData(offersKeys.homeMortgage(language), page(data.mortgage ?? []));
  client.setQueryData(offersKeys.homeVerifiedSeller(language), page(data.verified ?? []));
  client.setQueryData(blogKeys.homeStories(language), {
    result: data.stories ?? [],
    pagination: { offset: 0, total: (data.stories ?? []).length },
  });
  // Stored as a bare array, unlike the stories above, which keep their result and pagination
  // wrapper.
  client.setQueryData(blogKeys.homeGrid(language), data.rows ?? []);
  const ids = (items: { id: number }[] | undefined) => (items ?? []).map((item) => item.id);
  // The icon keys are built from the ids in list order, so they must come from the same lists as
  // stored above; other ids would give another key and miss the cache. The empty object holds no
  // entry for any id.
  client.setQueryData(favoritesKeys.icons(ids(data.complexes), 'complex'), {});
  client.setQueryData(favoritesKeys.icons(ids(data.mortgage), 'offer'), {});
  client.setQueryData(favoritesKeys.icons(ids(data.verified), 'offer'), {});
  return client;
}
