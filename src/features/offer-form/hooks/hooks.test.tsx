/*
 * Tests the address precision rules, the latest-run geocoding hook and the lifecycle actions with
 * their API calls mocked. `beforeEach` supplies a new `QueryClient` and an empty toast, and hooks
 * are rendered around that client, so a test can seed the cache, run an action and read what it
 * left in the cache and the toast store. Answers are either set up front or held back through
 * `deferred`, which lets a test pick the moment and the order in which calls settle.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, useQuery } from '@tanstack/react-query';

import { AppError } from '@/api/errors';
import { useSettings } from '@/stores/settings';
import { useToastStore } from '@/stores/toast';
import * as userListsApi from '@/stores/userListsApi';
import { queryWrapper } from '@/test/queryWrapper';
import { hydrateStores } from '@/test/stores';

import * as calls from '../api/calls';
import type { GeocodeAnswer } from '../api/readers';
import { isPreciseGeoKind, toFormAddress } from '../model';
import { useGeocodeAddress } from './formData';
import {
  useArchiveOffer,
  useDeleteOffer,
  useProlongOffer,
  useSubmitOffer,
  useUnpublishOffer,
} from './lifecycle';

jest.mock('../api/calls');
// Only the five offer calls are replaced. `accountKeys` stays real, so the keys seeded in these
// tests are the same ones the hooks invalidate.
jest.mock('@/stores/userListsApi', () => ({
  ...jest.requireActual('@/stores/userListsApi'),
  submitMyOffer: jest.fn(),
  unpublishMyOffer: jest.fn(),
  archiveMyOffer: jest.fn(),
  deleteMyOffer: jest.fn(),
  prolongMyOffer: jest.fn(),
}));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

let client: QueryClient;
beforeEach(async () => {
  await hydrateStores();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The stores are module-level, so a message or language set by one test would otherwise still be
  // there in the next.
  useToastStore.setState({ message: null });
  useSettings.setState({ language: 'ru' });
});
afterEach(() => client.clear());

describe('precision of a geocoded address', () => {
  // A house is precise in its rows for flat, house and land, while a street is enough for land
  // only.
  it.each([
    ['house', 'flat', true],
    ['street', 'flat', false],
    ['house', 'house', true],
    ['street', 'house', false],
    ['house', 'land', true],
    ['street', 'land', true],
    ['district', 'land', false],
    ['locality', 'flat', false],
  ] as const)('%s for %s: %s', (geoKind, propertyKind, precise) => {
    expect(isPreciseGeoKind(geoKind, propertyKind)).toBe(precise);
  });

  const street = {
    id: 'g1',
    address: 'Ташкент, улица Бабура',
    kind: 'street',
    location: { lat: 41, lon: 69 },
  };

  it('keeps the id only when precise for the kind, and no address without a point', () => {
    // `toEqual` treats a key holding undefined as absent, so this passes whether `id` is left out
    // or set to undefined.
    expect(toFormAddress(street, 'flat')).toEqual({
      address: street.address,
      kind: 'street',
      location: street.location,
    });
    expect(toFormAddress(street, 'land')).toMatchObject({ id: 'g1' });
    expect(toFormAddress({ ...street, location: undefined }, 'land')).toBeNull();
    // The point given as third argument wins over the answer's own: 41/69 goes in and 1/2 comes
    // out.
    expect(toFormAddress(street, 'land', { lat: 1, lon: 2 })?.location).toEqual({ lat: 1, lon: 2 });
  });
});

function deferred<T>() {
  // A promise runs its executor synchronously, so `resolve` is assigned before the function
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('geocoding runs', () => {
  it('applies only the latest run when the first answer arrives last', async () => {
    const first = deferred<GeocodeAnswer>();
    const second = deferred<GeocodeAnswer>();
    mocked(calls.geocodeAddress)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const applied: string[] = [];
    const { result } = renderHook(() => useGeocodeAddress(), { wrapper: queryWrapper(client) });

    // Both runs start before either answer exists: A takes run id 1, then B raises the latest id
    // to 2.
    act(() => {
      result.current.run('A', { onSuccess: (answer) => applied.push(answer.address) });
      result.current.run('B', { onSuccess: (answer) => applied.push(answer.address) });
    });
    await act(async () => second.resolve({ address: 'B', kind: 'house' }));
    // A answers with run id 1 while the latest is 2, so its handler is skipped. Without that check
    // `applied` would end as B, A.
    await act(async () => first.resolve({ address: 'A', kind: 'house' }));
    expect(applied).toEqual(['B']);
  });

  it('applies nothing once its caller is gone', async () => {
    const answer = deferred<GeocodeAnswer>();
    mocked(calls.geocodeAddress).mockReturnValueOnce(answer.promise);
    const onSuccess = jest.fn();
    const { result, unmount } = renderHook(() => useGeocodeAddress(), {
      wrapper: queryWrapper(client),
    });
    act(() => result.current.run('A', { onSuccess }));
    // The run is still the latest one here, so it is the hook's mounted flag, cleared by the
    // effect cleanup, that holds the answer back.
    unmount();
    await act(async () => answer.resolve({ address: 'A', kind: 'house' }));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

/**
 * Each row holds a name, the hook, the mocked call behind it, and the Russian and Uzbek toast
 * texts. Jest hoists `jest.mock` above the imports, so the functions read here are already the
 * mocks.
 */
const LIFECYCLE = [
  ['submit', useSubmitOffer, userListsApi.submitMyOffer, 'Объявление размещено', 'Эълон чиқарилди'],
  [
    'unpublish',
    useUnpublishOffer,
    userListsApi.unpublishMyOffer,
    'Объявление снято с размещения',
    'Эълон олиб ташланди',
  ],
  [
    'archive',
    useArchiveOffer,
    userListsApi.archiveMyOffer,
    'Объявление архивировано',
    'Эълон архивланди',
  ],
  ['delete', useDeleteOffer, userListsApi.deleteMyOffer, 'Объявление удалено', 'Эълон ўчирилди'],
  [
    'prolong',
    useProlongOffer,
    userListsApi.prolongMyOffer,
    'Объявление продлено на 60 дней',
    'Эълонингиз муддати 60 кунга узайтирилди',
  ],
] as const;

/** Two own-offer lists, one shown on a screen and one only cached. */
function seedLists() {
  // `setQueryData` makes entries without an observer. Invalidation marks them stale but does not
  // refetch them, so the flag stays set for `stale` to read.
  client.setQueryData(userListsApi.accountKeys.myOffersList('draft'), { pages: [] });
  client.setQueryData(userListsApi.accountKeys.myOffers(), { result: [] });
  const fetchShown = jest.fn(async () => ({ pages: [] }));
  // With an infinite `staleTime` the shown list does not go stale by age, so a second `fetchShown`
  // call points to an invalidation.
  const observed = renderHook(
    () =>
      useQuery({
        queryKey: userListsApi.accountKeys.myOffersList('active'),
        queryFn: fetchShown,
        staleTime: Infinity,
      }),
    { wrapper: queryWrapper(client) },
  );
  return { observed, fetchShown };
}

/** Whether the two lists no screen shows are marked stale. */
const stale = () =>
  [userListsApi.accountKeys.myOffersList('draft'), userListsApi.accountKeys.myOffers()].map(
    (queryKey) => client.getQueryState(queryKey)?.isInvalidated,
  );

describe('lifecycle actions', () => {
  it.each(LIFECYCLE)(
    '%s toasts in both languages and marks every own list stale',
    async (_, useAction, call, ru, uz) => {
      mocked(call).mockResolvedValue(undefined);
      const { observed, fetchShown } = seedLists();
      // The first load has to finish before the action, so that the fetch count going from 1 to 2
      // can be put down to the refresh.
      await waitFor(() => expect(observed.result.current.isSuccess).toBe(true));
      const { result } = renderHook(() => useAction(), { wrapper: queryWrapper(client) });

      const onSuccess = jest.fn();
      await act(async () => result.current.mutate(41, { onSuccess }));
      // Callbacks given to `mutate` run after the hook's own `onSuccess`, so once this one has
      // fired the toast and the stale marks can be checked directly.
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      expect(call).toHaveBeenCalledWith(41);
      expect(useToastStore.getState().message).toBe(ru);
      expect(stale()).toEqual([true, true]);
      // the list on screen fetches again at once
      await waitFor(() => expect(fetchShown).toHaveBeenCalledTimes(2));

      // The hook is not rendered anew by hand: the second toast comes out in Uzbek because the
      // language is read from the store when the call ends.
      act(() => useSettings.setState({ language: 'uz' }));
      await act(async () => result.current.mutate(41));
      await waitFor(() => expect(useToastStore.getState().message).toBe(uz));
    },
  );

  // None of these errors has kind timeout or offline, so the lists stay untouched. The 402 carries
  // no limit code, so it gets a toast like the others.
  it.each([
    [
      'a 402 without the limit code',
      useSubmitOffer,
      userListsApi.submitMyOffer,
      new AppError('server', 'x', 402),
      'Сервер временно недоступен',
    ],
    [
      'a 404 delete',
      useDeleteOffer,
      userListsApi.deleteMyOffer,
      new AppError('notFound', 'x', 404),
      'Материал не найден',
    ],
    [
      'a failure that is no AppError',
      useArchiveOffer,
      userListsApi.archiveMyOffer,
      new Error('boom'),
      'Что-то пошло не так',
    ],
  ] as const)(
    'shows the error text for %s and refreshes nothing',
    async (_, useAction, call, error, text) => {
      mocked(call).mockRejectedValue(error);
      const { fetchShown } = seedLists();
      const { result } = renderHook(() => useAction(), { wrapper: queryWrapper(client) });
      const onError = jest.fn();
      await act(async () => result.current.mutate(41, { onError }));
      await waitFor(() => expect(onError).toHaveBeenCalled());
      expect(useToastStore.getState().message).toBe(text);
      expect(stale()).toEqual([false, false]);
      // The one call is the list's own first load on mount.
      expect(fetchShown).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['no answer in time', new AppError('timeout', 'x'), 'Сервер не ответил вовремя'],
    ['a lost connection', new AppError('offline', 'x'), 'Нет соединения с интернетом'],
  ] as const)(
    'shows the error text for %s and reads the lists again, which the server may have changed',
    async (_, error, text) => {
      mocked(userListsApi.archiveMyOffer).mockRejectedValue(error);
      const { observed, fetchShown } = seedLists();
      await waitFor(() => expect(observed.result.current.isSuccess).toBe(true));
      const { result } = renderHook(() => useArchiveOffer(), { wrapper: queryWrapper(client) });
      const onError = jest.fn();
      await act(async () => result.current.mutate(41, { onError }));
      await waitFor(() => expect(onError).toHaveBeenCalled());
      expect(useToastStore.getState().message).toBe(text);
      // With these two kinds the archive may have gone through on the server, so the error toast
      // comes together with a refresh.
      expect(stale()).toEqual([true, true]);
      await waitFor(() => expect(fetchShown).toHaveBeenCalledTimes(2));
    },
  );

  it('leaves a publish-limit refusal to the caller, without a toast', async () => {
    const limit = new AppError('server', 'x', 402, undefined, undefined, 'publishLimitExceeded', 4);
    mocked(userListsApi.submitMyOffer).mockRejectedValue(limit);
    const { result } = renderHook(() => useSubmitOffer(), { wrapper: queryWrapper(client) });
    const onError = jest.fn();
    await act(async () => result.current.mutate(41, { onError }));
    // React Query passes the error, the variables (41) and the `onMutate` result, which is
    // undefined because the hook defines no `onMutate`.
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith(limit, 41, undefined, expect.anything()),
    );
    expect(useToastStore.getState().message).toBeNull();
  });

  it("drops the caller's own step after it is gone, while the toast still shows", async () => {
    const answer = deferred<void>();
    mocked(userListsApi.unpublishMyOffer).mockReturnValue(answer.promise);
    const { result, unmount } = renderHook(() => useUnpublishOffer(), {
      wrapper: queryWrapper(client),
    });
    const onSuccess = jest.fn();
    act(() => result.current.mutate(41, { onSuccess }));
    // The mutation lives in the client's cache and outlasts the component, so the hook's own
    // `onSuccess` still shows the toast. Callbacks passed to `mutate` belong to the observer,
    // which has lost its listener.
    unmount();
    await act(async () => answer.resolve());
    await waitFor(() =>
      expect(useToastStore.getState().message).toBe('Объявление снято с размещения'),
    );
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
