/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { setApiLanguage } from '@/api/apiLanguage';
import {
  chatsClient,
  favoritesApiClient,
  identityApiClient,
  offersFacadeApiClient,
  searchApiClient,
} from '@/api/clients';
import { resetGuestSessionForTests } from '@/api/guestSession';
import { initAuth, verifyOtp } from '@/api/identity';
import { createQueryClient } from '@/api/queryClient';
import { startMockServer } from '@/test/mockServer';
import { queryWrapper } from '@/test/queryWrapper';
import { storeSession } from '@/test/session';

import { peerWrites } from '../../mock-server/data/chats';
import { isListed, offersOf, sellerOf } from '../../mock-server/data/offers';
import { useAuth } from './auth';
import { useSignOut } from './authHooks';
import { useChatList, useChatMessages, useSendChatMessage } from './chats';
import { useFavoriteOfferIcons, useToggleFavoriteOffer } from './favorites';
import { completeSignIn } from './signIn';
import { fetchMyOffers, submitMyOffer } from './userListsApi';

type Server = Awaited<ReturnType<typeof startMockServer>>;

/**
 * Each client is paired with the path prefix under which the mock server answers it. The prefix is
 * appended to the server's origin in `beforeAll`, so it starts with a slash and ends without one.
 */
const CLIENTS: [AxiosInstance, string][] = [
  [searchApiClient, '/search'],
  [favoritesApiClient, '/favorites'],
  [identityApiClient, '/identity/api'],
  [offersFacadeApiClient, '/offers-facade'],
  [chatsClient, '/chats/api/v1'],
];

let server: Server;
let client: QueryClient;
/**
 * Read while the module loads, before `beforeAll` overwrites the defaults. The entries keep the
 * order of `CLIENTS`, because `afterAll` matches them by index.
 */
const saved = CLIENTS.map(([api]) => ({
  baseURL: api.defaults.baseURL,
  adapter: api.defaults.adapter,
}));

beforeAll(async () => {
  // The server has to be up first: the base URLs below are built from its origin.
  server = await startMockServer();
  for (const [api, base] of CLIENTS) {
    api.defaults.baseURL = `${server.origin}${base}`;
    // Names axios's Node adapter, so these requests really travel over HTTP to the mock server.
    api.defaults.adapter = 'http';
  }
});
afterAll(async () => {
  CLIENTS.forEach(([api], i) => Object.assign(api.defaults, saved[i]));
  await server.close();
});
beforeEach(async () => {
  // One server and one set of API clients serve all the tests, so server data, guest session,
  // stored session, device storage and query cache are each renewed before a test.
  server.reset();
  setApiLanguage('ru');
  resetGuestSessionForTests();
  storeSession(null);
  await AsyncStorage.clear();
  client = createQueryClient();
  act(() => useAuth.setState({ mode: 'guest', profile: null }));
});
afterEach(() => client.clear());

/** The sign-in as the screens run it: number, code, completion. */
async function signIn(msisdn: string) {
  // The two tokens differ in role: the one from `initAuth` is only good for checking the code, and
  // the one that check returns completes the sign-in. The code is read from the server's settings,
  // so a changed setting needs no change here.
  const { token } = await initAuth(msisdn);
  const checked = await verifyOtp(token, server.ctx.settings.smsCode);
  await completeSignIn(client, checked.token);
}

/**
 * The assertion relies on the mock data holding at least one listed offer; without one, reading
 * its `id` would throw.
 */
const listedOffer = () => offersOf(server.ctx).find(isListed)!;

it('toggles a favourite over the wire, and the next account on the device sees its own favourites', async () => {
  await signIn('998935556677');
  const offerId = listedOffer().id;
  const { result } = renderHook(
    () => ({
      icons: useFavoriteOfferIcons([offerId]),
      toggle: useToggleFavoriteOffer('offer'),
    }),
    { wrapper: queryWrapper(client) },
  );
  // The toggle takes the current icon as an argument, so the icon must have arrived before the
  // mutation starts.
  await waitFor(() => expect(result.current.icons.data?.[offerId]).toBeDefined());
  expect(result.current.icons.data?.[offerId].is_favorite).toBe(false);

  act(() =>
    result.current.toggle.mutate({ offerId, currentIcon: result.current.icons.data?.[offerId] }),
  );
  await waitFor(() => expect(result.current.toggle.isSuccess).toBe(true));
  const added = result.current.icons.data?.[offerId];
  // The server picks the bundle number, so only its type is checked. `added` is kept for the end
  // of the test, where it plays the stale icon.
  expect(added).toEqual({ is_favorite: true, bundle_id: expect.any(Number) });

  // The hook with the icons stays mounted through the sign-out and the second sign-in. The same
  // observer must therefore go from the first account's `true` to the second account's `false`.
  const signOut = renderHook(() => useSignOut(), { wrapper: queryWrapper(client) });
  await act(async () => {
    await signOut.result.current.mutateAsync();
  });
  await signIn('998901234567');
  await waitFor(() => expect(result.current.icons.data?.[offerId]).toBeDefined());
  expect(result.current.icons.data?.[offerId].is_favorite).toBe(false);

  // A stale icon of the previous account: this account holds no such entry, so the delete answered "not found"
  // counts as done and the heart ends as the server has it, off.
  act(() => result.current.toggle.mutate({ offerId, currentIcon: added }));
  await waitFor(() => expect(result.current.toggle.isSuccess).toBe(true));
  // The first toggle added the offer and the second was given an icon saying it is a favourite, so
  // a single delete is expected in the log.
  expect(server.ctx.log.list({ pathPrefix: '/favorites/api/v1/favorites/delete' })).toHaveLength(1);
  await waitFor(() =>
    expect(result.current.icons.data?.[offerId]).toEqual({ is_favorite: false, bundle_id: null }),
  );
});

it('lists own offers and refuses a submit over the publication limit with the limit', async () => {
  await signIn('998935556677');
  // The number set here must come back as `publishLimit` on the error, which shows that it is read
  // from the response.
  server.ctx.settings.offersPublishLimit = 2;
  const drafts = await fetchMyOffers(['draft'], { limit: 20 });
  expect(drafts.result.length).toBeGreaterThan(0);
  await expect(submitMyOffer(drafts.result[0].id)).rejects.toMatchObject({
    offersFacadeCode: 'publishLimitExceeded',
    publishLimit: 2,
  });
});

it('polls a conversation at the server pace and opens a new one with a first message', async () => {
  // Set before the list is first fetched, since the `meta` checked below must already carry it.
  server.ctx.settings.chatsPollingRateMs = 1000;
  await signIn('998935556677');
  const { result } = renderHook(() => useChatList(), { wrapper: queryWrapper(client) });
  await waitFor(() => expect(result.current.data?.data.length).toBeGreaterThan(0));
  const first = result.current.data!.data[0];
  expect(result.current.data?.meta.polling_rate_ms).toBe(1000);

  const chat = renderHook(() => useChatMessages(first.id), { wrapper: queryWrapper(client) });
  await waitFor(() => expect(chat.result.current.data?.messages.length).toBeGreaterThan(0));
  const before = chat.result.current.data!.messages.length;
  // The message is written straight into the server's data, with no request from the app, so it
  // can show up only when the conversation is read again. At a pace of 1000 ms, the 3000 ms
  // timeout leaves room for more than one poll.
  peerWrites(server.ctx, first.id, 1002, 'Можно завтра в десять?');
  await waitFor(() => expect(chat.result.current.data?.messages).toHaveLength(before + 1), {
    timeout: 3000,
  });
  // New messages come last: with 4 messages before, the new one is at index 4.
  expect(chat.result.current.data?.messages[before].text).toBe('Можно завтра в десять?');

  // Takes the sixth listed offer. It must be one this account has no conversation about, because
  // the opened chat is expected to hold exactly one message.
  const offer = offersOf(server.ctx).filter(isListed)[5];
  const send = renderHook(() => useSendChatMessage(), { wrapper: queryWrapper(client) });
  let conversationId = '';
  await act(async () => {
    const sent = await send.result.current.mutateAsync({
      advert_id: offer.id,
      recipient_id: sellerOf(offer).id,
      text: 'Здравствуйте! Ещё актуально?',
    });
    conversationId = sent.conversation_id;
  });
  expect(conversationId).not.toBe('');
  const opened = renderHook(() => useChatMessages(conversationId), {
    wrapper: queryWrapper(client),
  });
  await waitFor(() => expect(opened.result.current.data?.messages).toHaveLength(1));
  // The chat list mounted at the start of the test is still open and must pick up the new
  // conversation without being mounted again.
  await waitFor(() =>
    expect(result.current.data?.data.map((row) => row.id)).toContain(conversationId),
  );
});
