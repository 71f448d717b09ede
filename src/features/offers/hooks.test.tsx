/*
 * Runs the query hooks against a mocked HTTP adapter and checks what they request, what they cache
 * and under which keys. Each test gets a new adapter and a new query client, and the hooks reach
 * that client through the wrapper. The evidence is mostly the adapter's request history, which
 * shows both repeated requests and requests that should not have been sent. The language is part
 * of the query keys and lives in a global store, so it is set back to Russian before each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { searchApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { useSettings } from '@/stores/settings';

import { offersKeys } from './api/keys';
import {
  useAddressSuggestions,
  useCities,
  useDictionaries,
  useOffer,
  useOffers,
  useSimilarOffers,
} from './hooks';

let server: MockAdapter;
let client: QueryClient;

/**
 * Reads the client when it renders, so it picks up the one made for the current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Ids follow on from the offset: offers(20, 5) gives 21 to 25, so two pages never share an id.
 */
const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i + 1 }));

beforeEach(() => {
  server = new MockAdapter(searchApiClient);
  client = createQueryClient();
  act(() => useSettings.getState().setLanguage('ru'));
});
afterEach(() => {
  client.clear();
  // Gives the shared API client its own adapter back, so mocks do not pile up from test to test.
  server.restore();
});

describe('offersKeys', () => {
  // The keys are spelled out because cached data is found by them; the language sits second, so
  // two languages never share an entry.
  it.each([
    [offersKeys.offers('ru', { ccy: 'USD' }), ['offers', 'ru', { ccy: 'USD' }]],
    [offersKeys.offer('uz', 5), ['offer', 'uz', 5]],
    [offersKeys.similar('ru', 5), ['offers-similar', 'ru', 5]],
    [offersKeys.nearby('uz', 5), ['offers-nearby', 'uz', 5]],
    [offersKeys.contents('ru'), ['offers-contents', 'ru']],
    [offersKeys.suggestions('uz', 'Чиланзар'), ['offers-suggestions', 'uz', 'Чиланзар']],
    [offersKeys.homeMortgage('ru'), ['home-offers-mortgage', 'ru']],
    [offersKeys.homeVerifiedSeller('uz'), ['home-offers-verified-seller', 'uz']],
  ])('%j', (key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('offer queries', () => {
  it('keys an offer by language and loads it again after a language change', async () => {
    server.onGet('/api/v2/offers/5').reply(200, { data: { id: 5 } });
    const { result } = renderHook(() => useOffer(5), { wrapper });
    await waitFor(() => expect(result.current.data?.id).toBe(5));
    expect(client.getQueryData(['offer', 'ru', 5])).toEqual(expect.objectContaining({ id: 5 }));

    // The new language makes a new key, which has no data yet, so the mounted hook sends the
    // second request by itself.
    act(() => useSettings.getState().setLanguage('uz'));
    await waitFor(() => expect(client.getQueryData(['offer', 'uz', 5])).toBeDefined());
    expect(server.history.get).toHaveLength(2);
  });

  // The text '5' is refused too: an id has to be a number already, and nothing converts it.
  it.each([0, -3, 2.5, NaN, '5', undefined])('asks nothing for the id %p', async (id) => {
    renderHook(
      () => {
        useOffer(id);
        useSimilarOffers(id);
      },
      { wrapper },
    );
    // Lets effects and pending promises run first; without this the empty history could just mean
    // that it was read too early.
    await act(async () => {});
    expect(server.history.get).toHaveLength(0);
  });
});

describe('useOffers', () => {
  it('pages by the offset and the items received, up to the total', async () => {
    // The patterns tell the pages apart, as "offset=20" does not contain "offset=0".
    server
      .onGet(/offset=0/)
      .reply(200, { data: offers(0, 20), meta: { pagination: { offset: 0, total: 25 } } });
    server
      .onGet(/offset=20/)
      .reply(200, { data: offers(20, 5), meta: { pagination: { offset: 20, total: 25 } } });
    const { result } = renderHook(() => useOffers({ kind: ['flat'] }), { wrapper });
    // 0 + 20 items received is below the total of 25, so there is a next page, and it starts at
    // offset 20.
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() =>
      expect(result.current.data?.pages.flatMap((page) => page.data)).toHaveLength(25),
    );
    // 20 + 5 reaches 25, which ends the list.
    expect(result.current.hasNextPage).toBe(false);
    expect(server.history.get.map((request) => request.url)).toEqual([
      '/api/v2/offers?limit=20&offset=0&kind=flat',
      '/api/v2/offers?limit=20&offset=20&kind=flat',
    ]);
  });

  // Going by the total alone, 0 + 0 is still below 50 and the next page would be offset 0 again,
  // without end.
  it('ends the paging at a page with no items, though the total says more', async () => {
    server
      .onGet(/offset=0/)
      .reply(200, { data: [], meta: { pagination: { offset: 0, total: 50 } } });
    const { result } = renderHook(() => useOffers({}), { wrapper });
    // hasNextPage is also false before any page has loaded, so the check below means something
    // only after success.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('asks nothing while disabled', async () => {
    renderHook(() => useOffers({}, false), { wrapper });
    await act(async () => {});
    expect(server.history.get).toHaveLength(0);
  });
});

describe('contents and suggestions', () => {
  it('serves the dictionaries and the cities from one contents request', async () => {
    server.onGet(/\/api\/v1\/contents/).reply(200, {
      cities: [{ id: 1, name: 'Ташкент' }],
      dictionaries: [{ type: 'heating_type', options: [] }],
    });
    // Both hooks mount in one render and share a key, so the second joins the request of the
    // first; each then selects its own part of the reply.
    const { result } = renderHook(
      () => ({ dictionaries: useDictionaries(), cities: useCities() }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.cities.data).toEqual([{ id: 1, name: 'Ташкент' }]));
    expect(result.current.dictionaries.data).toEqual([{ type: 'heating_type', options: [] }]);
    expect(server.history.get).toHaveLength(1);
  });

  it('asks suggestions for the trimmed text only, and nothing for blanks', async () => {
    server
      .onGet(/\/api\/v3\/suggestions/)
      .reply(200, { data: [{ type: 'cities', name: 'Ташкент' }] });
    const { result, rerender } = renderHook((text: string) => useAddressSuggestions(text), {
      wrapper,
      initialProps: '   ',
    });
    await act(async () => {});
    expect(server.history.get).toHaveLength(0);

    rerender('  Таш ');
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The ampersand straight after the encoded text shows that the trailing space was not sent.
    expect(server.history.get[0].url).toMatch(/^\/api\/v3\/suggestions\?query=%D0%A2%D0%B0%D1%88&/);
    // The cache key holds the trimmed text as well, so the same word with other blanks around it
    // finds this entry.
    expect(client.getQueryData(['offers-suggestions', 'ru', 'Таш'])).toBeDefined();
  });
});
