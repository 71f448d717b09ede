/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import {
  BAD_ANSWERS,
  expectLeavingCancels,
  loadAppCore,
  resetApp,
  signInOverHttp,
  startAppServer,
  watchUnhandledRejections,
  withTimeLimit,
  withoutQueryRetries,
  type AppCore,
  type AppServer,
} from '@/test/appOverHttp';
import { queryWrapper } from '@/test/queryWrapper';

import type { FaultRule } from '../../mock-server/faults';
import { isListed, offersOf, sellerOf } from '../../mock-server/data/offers';

type App = AppCore & {
  authHooks: typeof import('./authHooks');
  chats: typeof import('./chats');
  favorites: typeof import('./favorites');
  userLists: typeof import('./userLists');
};

let server: AppServer;
let app: App;
let client: QueryClient;
let rejections: ReturnType<typeof watchUnhandledRejections>;

beforeAll(async () => {
  server = await startAppServer();
  app = {
    ...loadAppCore(),
    authHooks: jest.requireActual('./authHooks'),
    chats: jest.requireActual('./chats'),
    favorites: jest.requireActual('./favorites'),
    userLists: jest.requireActual('./userLists'),
  };
});
afterAll(() => server.close());

beforeEach(async () => {
  rejections = watchUnhandledRejections();
  client = await resetApp(server, app);
  await signInOverHttp(server, app, client, '998935556677');
  server.ctx.log.clear();
});
afterEach(() => {
  client.clear();
  rejections.stop();
  expect(rejections.seen).toEqual([]);
});

const withoutRetries = () => withoutQueryRetries(client);

const listedOffer = () => offersOf(server.ctx).find(isListed)!;
const firstConversationId = async () => (await app.chats.fetchChatList()).data[0].id;
const refreshes = () => server.ctx.log.list({ pathPrefix: '/identity/api/v1/auth/refresh' });

type QueryState = { status: string; error: unknown; data: unknown };
type QueryCase = {
  path: () => Promise<string>;
  use: (arg: string) => QueryState;
  /** What the call gives once the server answers properly. */
  loaded: (data: unknown) => void;
};

const pagesOf = (data: unknown) =>
  (data as { pages: { data?: unknown[]; result?: unknown[] }[] }).pages;

const QUERIES: Record<string, QueryCase> = {
  'own offers': {
    path: async () => '/offers-facade/api/v1/offers',
    use: () => app.userLists.useMyOffersList('draft'),
    loaded: (data) => expect(pagesOf(data)[0].result!.length).toBeGreaterThan(0),
  },
  'favourite offers list': {
    path: async () => '/search/api/v3/favorites/offers',
    use: () => app.userLists.useFavoriteOffersList(),
    loaded: (data) => expect(Array.isArray(pagesOf(data)[0].data)).toBe(true),
  },
  'favourite icons': {
    path: async () => '/search/api/v2/favorites/offer/icons',
    use: () => app.favorites.useFavoriteOfferIcons([listedOffer().id]),
    loaded: (data) =>
      expect((data as Record<string, unknown>)[listedOffer().id]).toEqual({
        is_favorite: false,
        bundle_id: null,
      }),
  },
  'chat list': {
    path: async () => '/chats/api/v1/chats/conversations',
    use: () => app.chats.useChatList(),
    loaded: (data) => expect((data as { data: unknown[] }).data.length).toBeGreaterThan(0),
  },
  'chat messages': {
    path: async () =>
      `/chats/api/v1/chats/conversations/${encodeURIComponent(await firstConversationId())}/messages`,
    use: (id) => app.chats.useChatMessages(id),
    loaded: (data) => expect((data as { messages: unknown[] }).messages.length).toBeGreaterThan(0),
  },
  profile: {
    path: async () => '/identity/api/v1/profile',
    use: () => app.authHooks.useProfile(),
    loaded: (data) => expect(data).toMatchObject({ msisdn: '998935556677' }),
  },
};

/** The argument a hook needs: the conversation of the messages case, nothing for the others. */
async function argumentOf(name: string): Promise<string> {
  return name === 'chat messages' ? firstConversationId() : '';
}

async function renderQuery(name: string) {
  const arg = await argumentOf(name);
  const path = await QUERIES[name].path();
  client.clear();
  return {
    path,
    render: () => renderHook(() => QUERIES[name].use(arg), { wrapper: queryWrapper(client) }),
  };
}

describe.each(Object.keys(QUERIES))('%s', (name) => {
  it.each(BAD_ANSWERS)('fails with an AppError for %s', async (_answer, fault) => {
    withoutRetries();
    const { path, render } = await renderQuery(name);
    server.ctx.faults.add({ path, count: 1, ...fault });
    const { result } = render();
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toMatchObject({ name: 'AppError' });
  });

  it.each<[string, string, Omit<FaultRule, 'path'>]>([
    ['a dropped connection', 'offline', { drop: true }],
    ['a 500', 'server', { status: 500 }],
  ])('gives %s as kind %s', async (_answer, kind, fault) => {
    withoutRetries();
    const { path, render } = await renderQuery(name);
    server.ctx.faults.add({ path, count: 1, ...fault });
    const { result } = render();
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toMatchObject({ name: 'AppError', kind });
  });

  it('drops its request when the screen is left, and the next visit asks again', async () => {
    const { path, render } = await renderQuery(name);
    QUERIES[name].loaded((await expectLeavingCancels(server, client, path, render)).data);
  });

  it('gives an answer slower than the time limit as kind timeout', async () => {
    withoutRetries();
    const { path, render } = await renderQuery(name);
    const all = Object.values(app.clients).filter(
      (value): value is AxiosInstance => typeof value === 'function' && 'defaults' in value,
    );
    await withTimeLimit(all, 200, async () => {
      server.ctx.faults.add({ path, count: 1, delayMs: 600 });
      const { result } = render();
      await waitFor(() => expect(result.current.status).toBe('error'));
      expect(result.current.error).toMatchObject({ name: 'AppError', kind: 'timeout' });
    });
  });
});

describe('retries and refusals', () => {
  it.each(Object.keys(QUERIES).filter((name) => name !== 'profile'))(
    '%s: a 500 is retried and the second answer shown',
    async (name) => {
      const { path, render } = await renderQuery(name);
      server.ctx.faults.add({ path, count: 1, status: 500 });
      const { result } = render();
      await waitFor(() => expect(result.current.status).toBe('success'), { timeout: 4000 });
      QUERIES[name].loaded(result.current.data);
    },
  );

  it('answers a storm of 401s with one refresh, and every call repeats with the new token', async () => {
    const names = Object.keys(QUERIES);
    const args = await Promise.all(names.map(argumentOf));
    const paths = await Promise.all(names.map((name) => QUERIES[name].path()));
    client.clear();
    server.ctx.log.clear();
    for (const path of paths) server.ctx.faults.add({ path, count: 1, status: 401 });
    const before = await app.session.loadSession();
    const { result } = renderHook(() => names.map((name, i) => QUERIES[name].use(args[i])), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() =>
      expect(result.current.map((query) => query.status)).toEqual(names.map(() => 'success')),
    );
    names.forEach((name, i) => QUERIES[name].loaded(result.current[i].data));
    expect(refreshes()).toHaveLength(1);
    expect((await app.session.loadSession())?.accessToken).not.toBe(before?.accessToken);
    expect(app.auth.useAuth.getState().mode).toBe('authorized');
  });
});

describe('mutations', () => {
  const sendBody = () => {
    const offer = offersOf(server.ctx).filter(isListed)[5];
    return { advert_id: offer.id, recipient_id: sellerOf(offer).id, text: 'Здравствуйте' };
  };

  it.each<[string, string, Omit<FaultRule, 'path'>]>([
    ['a body that is not JSON', 'server', { malformed: true }],
    ['an envelope without the message', 'server', { status: 201, body: {} }],
    ['a dropped connection', 'offline', { drop: true }],
  ])('a send answered with %s fails as kind %s', async (_answer, kind, fault) => {
    server.ctx.faults.add({ path: '/chats/api/v1/chats/messages', count: 1, ...fault });
    const { result } = renderHook(() => app.chats.useSendChatMessage(), {
      wrapper: queryWrapper(client),
    });
    act(() => result.current.mutate(sendBody()));
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toMatchObject({ name: 'AppError', kind });
  });

  it('a send refused with 401 refreshes once and is stored once', async () => {
    server.ctx.faults.add({ path: '/chats/api/v1/chats/messages', count: 1, status: 401 });
    const { result } = renderHook(() => app.chats.useSendChatMessage(), {
      wrapper: queryWrapper(client),
    });
    await act(async () => {
      await result.current.mutateAsync(sendBody());
    });
    expect(refreshes()).toHaveLength(1);
    const stored = server.ctx.log.list({ pathPrefix: '/chats/api/v1/chats/messages' });
    expect(stored).toHaveLength(2);
  });

  function renderHeart() {
    const offerId = listedOffer().id;
    const { result } = renderHook(
      () => ({
        icons: app.favorites.useFavoriteOfferIcons([offerId]),
        toggle: app.favorites.useToggleFavoriteOffer('offer'),
      }),
      { wrapper: queryWrapper(client) },
    );
    return { offerId, result };
  }

  it.each<[string, string, Omit<FaultRule, 'path'>]>([
    ['a dropped connection', 'offline', { drop: true }],
    ['a 500', 'server', { status: 500 }],
  ])(
    'a favourite add answered with %s (kind %s) puts the heart back',
    async (_answer, kind, fault) => {
      const { offerId, result } = renderHeart();
      await waitFor(() => expect(result.current.icons.data?.[offerId]).toBeDefined());
      server.ctx.faults.add({ path: '/favorites/api/v1/favorites/offer/add', count: 1, ...fault });
      act(() =>
        result.current.toggle.mutate({
          offerId,
          currentIcon: result.current.icons.data?.[offerId],
        }),
      );
      await waitFor(() => expect(result.current.toggle.status).toBe('error'));
      expect(result.current.toggle.error).toMatchObject({ name: 'AppError', kind });
      expect(result.current.icons.data?.[offerId]).toEqual({ is_favorite: false, bundle_id: null });
    },
  );

  it('a favourite add whose answer lacks the entry id still leaves a heart that can be removed', async () => {
    const { offerId, result } = renderHeart();
    await waitFor(() => expect(result.current.icons.data?.[offerId]).toBeDefined());
    // The add reaches the server, but its answer is lost on the way back.
    await app.favorites.addFavoriteOffer(offerId);
    server.ctx.faults.add({
      path: '/favorites/api/v1/favorites/offer/add',
      count: 1,
      malformed: true,
    });
    act(() =>
      result.current.toggle.mutate({
        offerId,
        currentIcon: { is_favorite: false, bundle_id: null },
      }),
    );
    await waitFor(() => expect(result.current.toggle.status).toBe('success'));
    await waitFor(() =>
      expect(result.current.icons.data?.[offerId]).toEqual({
        is_favorite: true,
        bundle_id: expect.any(Number),
      }),
    );
    act(() =>
      result.current.toggle.mutate({ offerId, currentIcon: result.current.icons.data?.[offerId] }),
    );
    await waitFor(() => expect(result.current.toggle.status).toBe('success'));
    await waitFor(() =>
      expect(result.current.icons.data?.[offerId]).toEqual({ is_favorite: false, bundle_id: null }),
    );
  });
});

describe('polling through a bad answer', () => {
  it('keeps polling a conversation after an answer that is not JSON', async () => {
    server.ctx.settings.chatsPollingRateMs = 1000;
    const id = await firstConversationId();
    const { result } = renderHook(() => app.chats.useChatMessages(id), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.messages.length).toBeGreaterThan(0));
    const before = result.current.data!.messages.length;
    server.ctx.faults.add({
      path: `/chats/api/v1/chats/conversations/${encodeURIComponent(id)}/messages`,
      count: 1,
      malformed: true,
    });
    await waitFor(() => expect(result.current.data?.pollingRateMs).toBe(1000), { timeout: 1500 });
    const { peerWrites } = jest.requireActual<typeof import('../../mock-server/data/chats')>(
      '../../mock-server/data/chats',
    );
    peerWrites(server.ctx, id, 1002, 'Ещё актуально');
    await waitFor(() => expect(result.current.data?.messages).toHaveLength(before + 1), {
      timeout: 4000,
    });
    expect(result.current.data?.pollingRateMs).toBe(1000);
  });
});
