import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';

import { apiClient, searchApiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { renderApp } from '@/test/renderApp';

import { makeComplex, makeHomeArticle } from './testFixtures';

type Band = { name: string; shows: string; list: RegExp };

// Each band's list, as its section asks for it.
const BANDS: Band[] = [
  { name: 'complexes', shows: 'home-developer-complexes', list: /^\/api\/v3\/complexes\?/ },
  { name: 'mortgage offers', shows: 'home-mortgage', list: /mortgage_is_available=true/ },
  { name: 'verified-seller offers', shows: 'home-verified-seller', list: /user_is_verified=true/ },
  { name: 'journal stories', shows: 'home-journal-story', list: /^\/api\/v1\/articles\?limit=4&/ },
  { name: 'popular articles', shows: 'home-journal-rows', list: /^\/api\/v1\/articles\/popular\?/ },
];

const page = (data: unknown[]) => ({
  data,
  meta: { pagination: { offset: 0, total: data.length } },
});
const result = (items: unknown[]) => ({
  result: items,
  pagination: { offset: 0, total: items.length },
});

let search: MockAdapter;
let blog: MockAdapter;
let client: QueryClient;
/** The list the server answers 500 to, until it is healed. */
let failing: RegExp | null;

function answer(body: unknown) {
  return (config: { url?: string }): [number, unknown] =>
    failing !== null && failing.test(config.url ?? '') ? [500, {}] : [200, body];
}

const callsTo = (list: RegExp) =>
  [...search.history.get, ...blog.history.get].filter((call) => list.test(call.url ?? '')).length;
const everyBandsCalls = () => BANDS.map((band) => callsTo(band.list));

// The cache's retry waits and the journal's story timer run on this clock in every test.
jest.useFakeTimers();

beforeEach(() => {
  search = new MockAdapter(searchApiClient);
  blog = new MockAdapter(apiClient);
  failing = null;
  search.onGet(/^\/api\/v3\/complexes/).reply(answer(page([makeComplex(1), makeComplex(2)])));
  search.onGet(/^\/api\/v2\/offers/).reply(answer(page([makeOffer({ id: 11 }), makeOffer()])));
  search.onGet(/^\/api\/v2\/favorites\//).reply(answer({ data: {} }));
  search.onAny().reply(200, { data: [] });
  blog.onGet(/^\/api\/v1\/articles\/popular/).reply(answer(result([makeHomeArticle(7)])));
  blog
    .onGet(/^\/api\/v1\/articles/)
    .reply(answer(result([makeHomeArticle(1), makeHomeArticle(2)])));
  blog.onAny().reply(200, { result: [] });
  useSettings.setState({ hydrated: true });
  useSettings.getState().setLanguage('ru');
  // The app's own cache, retries and their waits included.
  client = createQueryClient();
});

afterEach(() => client.clear());

/** Lets the cache's retries and waits run out. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(60_000));

async function openHome(): Promise<void> {
  await renderApp(client, 'guest');
  await screen.findByTestId('home-screen');
  await settle();
}

async function leaveAndComeBack(): Promise<void> {
  fireEvent.press(screen.getByTestId('tab-Journal'));
  await settle();
  fireEvent.press(screen.getByTestId('tab-Home'));
  await settle();
}

async function pullToRefresh(): Promise<void> {
  const { refreshControl } = screen.getByTestId('home-scroll').props as {
    refreshControl: ReactElement<{ onRefresh: () => void }>;
  };
  // The pull's own promise is left to the cache, as the scroll view leaves it.
  await act(async () => {
    refreshControl.props.onRefresh();
  });
  await settle();
}

describe.each(BANDS)('Home with failing $name', ({ shows, list }) => {
  it('asks again on each return to the tab, never by itself, and shows the band once it comes', async () => {
    failing = list;
    await openHome();
    // The first load and the cache's two retries, then nothing more while Home stays.
    expect(callsTo(list)).toBe(3);
    expect(screen.queryByTestId(shows)).toBeNull();
    await settle();
    expect(callsTo(list)).toBe(3);

    const others = everyBandsCalls();
    await leaveAndComeBack();
    expect(callsTo(list)).toBe(6);
    expect(screen.queryByTestId(shows)).toBeNull();
    // The bands that came are not asked again.
    expect(everyBandsCalls().filter((_, i) => BANDS[i].list !== list)).toEqual(
      others.filter((_, i) => BANDS[i].list !== list),
    );

    failing = null;
    await leaveAndComeBack();
    expect(callsTo(list)).toBe(7);
    await waitFor(() => expect(screen.getByTestId(shows)).toBeTruthy());
  });

  it('comes back on a pull, which asks every band again', async () => {
    failing = list;
    await openHome();
    expect(screen.queryByTestId(shows)).toBeNull();
    const before = everyBandsCalls();

    failing = null;
    await pullToRefresh();
    await waitFor(() => expect(screen.getByTestId(shows)).toBeTruthy());
    expect(everyBandsCalls()).toEqual(before.map((count) => count + 1));
  });
});

it('asks a failed heart look-up of the offer bands again on the return to the tab', async () => {
  const hearts = /^\/api\/v2\/favorites\/offer\/icons\?/;
  failing = hearts;
  await openHome();
  // Both offer bands hold the same offers here, so they share one look-up.
  expect(callsTo(hearts)).toBe(3);
  expect(screen.getByTestId('home-mortgage')).toBeTruthy();

  failing = null;
  await leaveAndComeBack();
  expect(callsTo(hearts)).toBe(4);
  await leaveAndComeBack();
  expect(callsTo(hearts)).toBe(4);
});
