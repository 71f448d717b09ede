/*
 * Checks the requests and paging of the signed-in user's lists, with axios-mock-adapter standing
 * in for the network on the offers facade and search clients. The first group calls the API
 * functions directly and compares the recorded URLs, methods and errors. The second renders the
 * query hooks against a fresh query cache and follows them through paging, a language switch and a
 * favourites toggle. The auth and settings stores are shared by the whole module, so each test
 * starts by setting the mode and language again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { offersFacadeApiClient, searchApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { queryWrapper } from '@/test/queryWrapper';
import { hydrateStores } from '@/test/stores';

import { useAuth } from './auth';
import { markFavoriteListsStale } from './favoritesApi';
import { useSettings } from './settings';
import {
  accountKeys,
  archiveMyOffer,
  deleteMyOffer,
  fetchMyOffers,
  prolongMyOffer,
  submitMyOffer,
  unpublishMyOffer,
  useFavoriteOffersList,
  useMyOffersList,
} from './userLists';

let facade: MockAdapter;
let search: MockAdapter;
let client: QueryClient;

/**
 * Ids continue from the offset: `offers(20, 2)` gives 21 and 22, so pages never share an id.
 */
const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i + 1 }));
/**
 * `total` is the size of the whole list, not of this page; paging compares the two.
 */
const dataPage = (offset: number, count: number, total: number) => ({
  data: offers(offset, count),
  meta: { pagination: { offset, total } },
});

beforeAll(hydrateStores);

beforeEach(() => {
  facade = new MockAdapter(offersFacadeApiClient);
  search = new MockAdapter(searchApiClient);
  client = createQueryClient();
  act(() => {
    // The hooks are enabled only in this mode; a test about guests has to override it.
    useAuth.setState({ mode: 'authorized' });
    useSettings.getState().setLanguage('ru');
  });
});
afterEach(() => {
  client.clear();
  // The mocks sit on clients shared by the module, so without the restore the next `beforeEach`
  // would put a new mock on top of the old one.
  facade.restore();
  search.restore();
});

describe('own offers calls', () => {
  it('sends one status pair per status in order, then limit and offset (10 and 0 by default)', async () => {
    // A pattern, because the statuses and paging are part of the URL itself and an exact path
    // would not match.
    facade
      .onGet(/\/api\/v1\/offers/)
      .reply(200, { result: [], pagination: { offset: 0, total: 0 } });
    await fetchMyOffers(['published', 'moderation', 'moderation_rejected']);
    expect(facade.history.get[0].url).toBe(
      '/api/v1/offers?status=published&status=moderation&status=moderation_rejected&limit=10&offset=0',
    );
  });

  it.each([
    ['submit', submitMyOffer, 'post', '/api/v1/offers/17/submit'],
    ['unpublish', unpublishMyOffer, 'post', '/api/v1/offers/17/unpublish'],
    ['archive', archiveMyOffer, 'post', '/api/v1/offers/17/archive'],
    ['prolong', prolongMyOffer, 'post', '/api/v1/offers/17/prolong'],
    ['delete', deleteMyOffer, 'delete', '/api/v1/offers/17'],
  ] as const)('%s goes to its own path', async (_name, call, method, path) => {
    // An empty 204 is enough, since these calls resolve to nothing.
    facade.onAny().reply(204);
    await call(17);
    // Comparing the whole array also proves that the call sent just one request.
    expect(facade.history[method].map((request) => request.url)).toEqual([path]);
  });

  it('turns the publication limit refusal into its own error with the limit', async () => {
    facade.onPost('/api/v1/offers/17/submit').reply(402, {
      code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED',
      details: { publish_limit: 5 },
    });
    await expect(submitMyOffer(17)).rejects.toMatchObject({
      offersFacadeCode: 'publishLimitExceeded',
      publishLimit: 5,
    });
  });
});

describe('list hooks', () => {
  it('asks for nothing while not signed in', async () => {
    act(() => useAuth.setState({ mode: 'guest' }));
    renderHook(() => useFavoriteOffersList(), { wrapper: queryWrapper(client) });
    renderHook(() => useMyOffersList('active'), { wrapper: queryWrapper(client) });
    // Lets effects and already queued promise work run, so a fetch started by mistake would be
    // recorded before the counts are read.
    await act(async () => undefined);
    expect(search.history.get).toHaveLength(0);
    expect(facade.history.get).toHaveLength(0);
  });

  it('pages the favourite offers 20 at a time with the guest identifier, and stops at the total', async () => {
    search.onGet('/api/v3/favorites/offers').reply((config) => {
      // The last page is short: at offset 40 it holds min(20, 45 - 40) = 5 items.
      const offset = (config.params as { offset: number }).offset;
      return [200, dataPage(offset, Math.min(20, 45 - offset), 45)];
    });
    const { result } = renderHook(() => useFavoriteOffersList(), { wrapper: queryWrapper(client) });
    // Reading `data` first makes the hook render again when pages arrive (it renders for what was read).
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // Pages are asked for one after another, because each offset is worked out from the page
    // before it.
    for (const pages of [2, 3]) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages));
    }
    // Offsets 0, 20 and 40 bring 20 + 20 + 5 = 45 items, which equals the total, so no fourth page
    // is offered.
    expect(search.history.get.map((request) => request.params)).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 20 },
      { limit: 20, offset: 40 },
    ]);
    expect(search.history.get[0].headers?.['x-user-hid']).toMatch(/^[0-9a-f]{32}$/);
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data?.pages.flatMap((page) => page.data)).toHaveLength(45);
  });

  it('ends the list when a page brings no items although the total is larger', async () => {
    // Answers the first page once only; asking for it again would find no handler and fail.
    facade
      .onGet(/offset=0/)
      .replyOnce(200, { result: offers(0, 20), pagination: { offset: 0, total: 45 } });
    // Only 20 of 45 items have arrived here, so the total alone would promise more. The empty page
    // has to end the list, or the same offset could be asked for again and again.
    facade.onGet(/offset=20/).reply(200, { result: [], pagination: { offset: 20, total: 45 } });
    const { result } = renderHook(() => useMyOffersList('draft'), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    expect(facade.history.get[0].url).toBe('/api/v1/offers?status=draft&limit=20&offset=0');
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(facade.history.get).toHaveLength(2);
  });

  it('keeps favourite lists per language; a toggle marks all stale and refetches only hidden ones of the current language', async () => {
    search.onGet('/api/v3/favorites/offers').reply(200, dataPage(0, 1, 1));
    const { rerender } = renderHook(() => useFavoriteOffersList(), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(search.history.get).toHaveLength(1));
    // The language is part of the key, so the switch starts a second query and leaves the "ru" one
    // cached with no observer.
    act(() => useSettings.getState().setLanguage('uz'));
    rerender({});
    await waitFor(() => expect(search.history.get).toHaveLength(2));
    expect(client.getQueryData(accountKeys.favoriteOffersList('ru'))).toBeDefined();

    await markFavoriteListsStale(client, 'offer');
    // The "uz" list is on screen and keeps its items; the hidden "ru" one would be fetched in Uzbek.
    expect(search.history.get).toHaveLength(2);
    for (const language of ['ru', 'uz'] as const) {
      expect(client.getQueryState(accountKeys.favoriteOffersList(language))?.isInvalidated).toBe(
        true,
      );
    }

    act(() => useSettings.getState().setLanguage('ru'));
    await markFavoriteListsStale(client, 'offer');
    // The count rises by exactly one: the list in the current language is fetched again, while the
    // "uz" one, now hidden, is left alone.
    expect(search.history.get).toHaveLength(3);
    expect(search.history.get[2].headers?.['x-language']).toBe('ru');
  });
});
