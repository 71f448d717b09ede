/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { apiClient, identityApiClient } from '@/api/clients';
import { ensureGuestSession, resetGuestSessionForTests } from '@/api/guestSession';
import { initAuth, verifyOtp } from '@/api/identity';
import { createQueryClient } from '@/api/queryClient';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';
import { completeSignIn } from '@/stores/signIn';
import { expectLeavingCancels } from '@/test/appOverHttp';
import { startMockServer } from '@/test/mockServer';
import { queryWrapper } from '@/test/queryWrapper';
import { storeSession } from '@/test/session';

import {
  fetchArticles,
  fetchComplexReviewArticles,
  fetchPopularArticles,
  searchArticles,
} from './api/calls';
import { blogKeys } from './api/keys';
import { Comments } from './components/Comments';
import {
  useArticle,
  useArticleComments,
  useArticles,
  useCategories,
  useComplexReviewArticle,
  useComplexReviewArticles,
  useHomeJournalGrid,
  useHomeJournalStories,
  usePopularArticles,
  useSearchArticles,
  useSubmitComment,
} from './hooks';

/**
 * Taken from the helper's own return type, so these tests follow any change to what the mock
 * server offers.
 */
type Server = Awaited<ReturnType<typeof startMockServer>>;

/**
 * Each client with the path its service answers under on the mock server. The prefix ends up in
 * the server's log, which is how journal calls are told from identity calls there.
 */
const CLIENTS: [AxiosInstance, string][] = [
  [apiClient, '/blog'],
  [identityApiClient, '/identity/api'],
];

let server: Server;
let client: QueryClient;
/**
 * Emptied through its length before each test, never replaced, because the interceptor added once
 * in beforeAll keeps pushing into this same array.
 */
const sent: string[] = [];
/**
 * Read while the module loads, before beforeAll overwrites the defaults. The entries keep the
 * order of CLIENTS, so afterAll can restore each client by its index.
 */
const saved = CLIENTS.map(([api]) => ({
  baseURL: api.defaults.baseURL,
  adapter: api.defaults.adapter,
}));
let interceptor: number;

beforeAll(async () => {
  server = await startMockServer();
  for (const [api, base] of CLIENTS) {
    api.defaults.baseURL = `${server.origin}${base}`;
    // Sends real requests through Node's http module to the local server, so headers, query
    // strings and bodies are checked as they arrive there.
    api.defaults.adapter = 'http';
  }
  // The URL as the app wrote it, so the order of the query parameters shows.
  interceptor = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // This URL is relative to the base URL: an entry here starts with /api/v1, while the same
    // request is logged by the server under /blog/api/v1.
    sent.push(config.url ?? '');
    return config;
  });
});
afterAll(async () => {
  apiClient.interceptors.request.eject(interceptor);
  CLIENTS.forEach(([api], i) => Object.assign(api.defaults, saved[i]));
  await server.close();
});
beforeEach(async () => {
  // Tests count requests exactly, so each has to start with an empty server log.
  server.reset();
  sent.length = 0;
  resetGuestSessionForTests();
  storeSession(null);
  await AsyncStorage.clear();
  // A cache shared between tests would answer without a request: several tests read article 2, for
  // example, and expect to see it asked for.
  client = createQueryClient();
  // No category means the feed of all articles, and Russian is the language expected in the cache
  // keys and in the first x-language headers below.
  act(() => {
    useSettings.setState({ categoryId: null });
    useSettings.getState().setLanguage('ru');
    useAuth.setState({ mode: 'guest', profile: null });
  });
});
afterEach(() => client.clear());

/**
 * A function, as beforeEach replaces the client. Two renders within one test still get the same
 * client, which the remount tests depend on.
 */
const wrapper = () => queryWrapper(client);
/**
 * Lists GET requests unless told otherwise, so a posted comment never counts as a load of the
 * list.
 */
const journalRequests = (method = 'GET') => server.ctx.log.list({ pathPrefix: '/blog', method });
/**
 * Gives an unwanted request 50 ms to reach the log. waitFor cannot prove an absence, since it
 * would pass at once on an empty log.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the calls send their parameters in order', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the feed without a category',
      () => fetchArticles(),
      '/api/v1/articles?limit=20&offset=0&expand=categories',
    ],
    [
      'the feed of a category',
      () => fetchArticles({ offset: 20, categoryId: 3 }),
      '/api/v1/articles?limit=20&offset=20&expand=categories&category_id=3',
    ],
    [
      'review articles',
      () => fetchComplexReviewArticles(2),
      '/api/v1/articles?tags=complex_id%3A2&tags=complex_review%3Atrue',
    ],
    [
      'popular articles',
      () => fetchPopularArticles(7),
      '/api/v1/articles/popular?expand=categories&exclude_id=7&sort=shuffle&limit=2',
    ],
    [
      'suggestions',
      () => searchArticles('ипотека'),
      `/api/v1/articles/suggests?query=${encodeURIComponent('ипотека')}&limit=24&expand=categories`,
    ],
  ])('%s', async (_name, call, url) => {
    await call();
    // Comparing whole strings fixes the parameter order and the encoding, such as %3A for the
    // colon in a tag; the one-element array also proves that the call sent a single request.
    expect(sent).toEqual([url]);
    expect(journalRequests()[0]).toEqual(expect.objectContaining({ method: 'GET' }));
  });

  // Null says that the list was loaded and is empty, whereas the query's data is undefined while
  // it is still loading.
  it('reads the review articles of a complex without categories, and a complex without any as null', async () => {
    const list = await fetchComplexReviewArticles(2);
    expect(list).toHaveLength(1);
    // This call sends no expand parameter, so the articles come back without their categories.
    expect(list[0].categories).toBeUndefined();
    const { result } = renderHook(() => useComplexReviewArticle(99), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });
});

describe('paging and gates', () => {
  // The seeded feed holds 66 articles. At 20 per page the offsets run 0, 20, 40 and 60, the last
  // page brings 6, and hasNextPage then turns false and ends the loop.
  it('pages through the seeded feed by offset until the total', async () => {
    const { result } = renderHook(() => useArticles().query, { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    while (result.current.hasNextPage) {
      // Each page is awaited in its own act, so the hook has rendered again before the loop reads
      // hasNextPage.
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    const offsets = journalRequests().map((request) => request.query.offset);
    expect(offsets).toEqual(['0', '20', '40', '60']);
    const ids = result.current.data!.pages.flatMap((page) => page.result.map((a) => a.id));
    // Overlapping offsets would bring some article twice and make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(66);
    // With no category chosen the parameter is left out altogether, not sent as null or as an
    // empty value.
    expect(journalRequests().every((request) => request.query.category_id === undefined)).toBe(
      true,
    );
  });

  it('keys the feed by the chosen category and sends it only then', async () => {
    // Chosen before the first render, so the very first request already carries it.
    act(() => useSettings.getState().setCategoryId(4));
    const { result } = renderHook(() => useArticles().query, { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryData(blogKeys.articles('ru', 4))).toBeDefined();
    expect(journalRequests()[0].query).toMatchObject({ category_id: '4', offset: '0' });
    expect(
      result.current.data!.pages[0].result.every((a) => a.categories?.some((c) => c.id === 4)),
    ).toBe(true);
  });

  // None of these is a valid id, so the hooks share the placeholder key 0 and stay disabled. Zero
  // is in the list because the placeholder itself must not be fetched either.
  it.each([0, -3, 2.5, NaN])('asks nothing for the id %p', async (id) => {
    renderHook(
      () => {
        useArticle(id);
        usePopularArticles(id);
        useComplexReviewArticle(id);
        useComplexReviewArticles(id);
      },
      { wrapper: wrapper() },
    );
    // A disabled query never reaches success, so there is no state to wait for, only time to let
    // pass.
    await settle();
    expect(journalRequests()).toHaveLength(0);
  });

  // Blank text leaves the query disabled, and "kv" and " kv " come to the same key, so three
  // renders and a remount add up to one request.
  it('searches only non-blank text, once per trimmed text, and not again on a remount', async () => {
    const search = renderHook((text: string) => useSearchArticles(text), {
      wrapper: wrapper(),
      initialProps: '   ',
    });
    await settle();
    expect(journalRequests()).toHaveLength(0);
    search.rerender('kv');
    await waitFor(() => expect(search.result.current.isSuccess).toBe(true));
    search.rerender(' kv ');
    await settle();
    search.unmount();
    // Mounting again would normally refetch data that counts as stale; the single request shows
    // that the app's query client does not do so for a result it has just loaded.
    const again = renderHook(() => useSearchArticles('kv'), { wrapper: wrapper() });
    await waitFor(() => expect(again.result.current.isSuccess).toBe(true));
    expect(journalRequests()).toHaveLength(1);
  });

  it('serves a remounted article from the cache', async () => {
    const first = renderHook(() => useArticle(3), { wrapper: wrapper() });
    await waitFor(() => expect(first.result.current.data?.id).toBe(3));
    expect(first.result.current.data?.content).toEqual(
      expect.objectContaining({ blocks: expect.any(Array) }),
    );
    first.unmount();
    const second = renderHook(() => useArticle(3), { wrapper: wrapper() });
    await waitFor(() => expect(second.result.current.data?.id).toBe(3));
    // Cached data shows at once, before a background refetch could have been logged, so the count
    // is only taken after a pause.
    await settle();
    expect(journalRequests()).toHaveLength(1);
  });

  it('loads the categories as a plain list, and the home sections from their calls', async () => {
    const { result } = renderHook(
      () => ({
        categories: useCategories(),
        stories: useHomeJournalStories(),
        grid: useHomeJournalGrid(),
      }),
      { wrapper: wrapper() },
    );
    await waitFor(() =>
      expect(result.current.grid.isSuccess && result.current.stories.isSuccess).toBe(true),
    );
    // Waited for on its own, as the wait above covers only the two home sections.
    await waitFor(() =>
      expect(result.current.categories.data?.[0]).toEqual({ id: 1, title: 'Ипотека' }),
    );
    expect(result.current.stories.data?.result).toHaveLength(4);
    expect(result.current.grid.data).toHaveLength(2);
    // Keying by path works because each path is asked once here; a second request to the same path
    // would replace the first.
    const byPath = Object.fromEntries(journalRequests().map((r) => [r.path, r.query]));
    expect(byPath['/blog/api/v1/articles']).toEqual({
      limit: '4',
      offset: '0',
      expand: 'categories',
    });
    // No article is being read on the home screen, so the id to exclude is 0. Only the parameters
    // that matter here are compared; the others sent with them are ignored.
    expect(byPath['/blog/api/v1/articles/popular']).toMatchObject({ exclude_id: '0', limit: '2' });
  });

  it('keeps at most two home grid articles when the service sends more', async () => {
    const articles = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, title: `t${i}` }));
    // A fault with status 200 serves as a canned answer: five articles come back although the
    // request asks for two, and the hook's own slice keeps ids 1 and 2.
    server.ctx.faults.add({
      path: '/blog/api/v1/articles/popular',
      status: 200,
      body: { result: articles },
    });
    const { result } = renderHook(() => useHomeJournalGrid(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((a) => a.id)).toEqual([1, 2]);
  });

  // Both answers have status 200 but hold no list. They must reject, since an empty page would
  // look to the reader like a journal without articles.
  it.each([
    ['a body without result', { status: 200, body: { pagination: { offset: 0, total: 3 } } }],
    ['a text body', { status: 200, body: 'ok' }],
  ])('fails the feed on %s instead of showing it empty', async (_name, fault) => {
    server.ctx.faults.add({ path: '/blog/api/v1/articles', ...fault });
    // Calls the function directly, so the error is seen without the query's handling of failures
    // in between.
    await expect(fetchArticles()).rejects.toMatchObject({ kind: 'unknown' });
  });

  // Only the entry with a numeric id stays. Its malformed categories become undefined and do not
  // cost it its place in the list.
  it('drops list entries without an id', async () => {
    server.ctx.faults.add({
      path: '/blog/api/v1/articles/suggests',
      status: 200,
      body: {
        result: [{ title: 'no id' }, { id: 'x' }, { id: 4, title: 'ok', categories: 'bad' }],
      },
    });
    const found = await searchArticles('x');
    expect(found.map((article) => [article.id, article.title, article.categories])).toEqual([
      [4, 'ok', undefined],
    ]);
  });
});

describe('leaving a screen while its request runs', () => {
  // Each row gives the server path to watch and the hook that asks for it. Cancelling works
  // because these hooks hand the query's signal to their call; a hook that ignored it would let
  // the request run on after the screen is gone.
  it.each<[string, string, () => { status: string; error: unknown }]>([
    ['the feed', '/blog/api/v1/articles', () => useArticles().query],
    ['an article', '/blog/api/v1/articles/2', () => useArticle(2)],
    ['its comments', '/blog/api/v1/articles/2/comments', () => useArticleComments(2)],
    ['the categories', '/blog/api/v1/categories', () => useCategories()],
  ])('drops the request of %s and asks again on the next visit', async (_name, path, use) => {
    // The render is passed as a function, so the helper decides when the screen is mounted.
    await expectLeavingCancels(server, client, path, () => renderHook(use, { wrapper: wrapper() }));
  });
});

describe('language', () => {
  // The language is part of each key, so a switch moves the mounted hooks to keys that hold no
  // data yet, and that is what makes them fetch.
  it('fetches every journal query again under new keys after a switch', async () => {
    const { result } = renderHook(() => ({ article: useArticle(2), categories: useCategories() }), {
      wrapper: wrapper(),
    });
    await waitFor(() =>
      expect(result.current.article.isSuccess && result.current.categories.isSuccess).toBe(true),
    );
    const russianTitle = result.current.article.data?.title;
    act(() => useSettings.getState().setLanguage('uz'));
    await waitFor(() => expect(client.getQueryData(blogKeys.article('uz', 2))).toBeDefined());
    await waitFor(() => expect(client.getQueryData(blogKeys.categories('uz'))).toBeDefined());
    expect(result.current.article.data?.title).not.toBe(russianTitle);
    // The Russian entry stays cached beside the Uzbek one.
    expect(client.getQueryData(blogKeys.article('ru', 2))).toBeDefined();
    // The two hooks ask once per language. The header must already carry the new language when the
    // refetch leaves, or Russian text would be stored under an Uzbek key.
    expect(journalRequests().map((r) => r.headers['x-language'])).toEqual(['ru', 'ru', 'uz', 'uz']);
  });
});

describe('comments', () => {
  // Mounts the list together with the mutation: invalidating refetches only queries in use, so
  // without the mounted list no second load would follow. Returns the logged POST for the caller
  // to inspect.
  async function postOnce(articleId: number) {
    const { result } = renderHook(
      () => ({ comments: useArticleComments(articleId), submit: useSubmitComment(articleId) }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.comments.isSuccess).toBe(true));
    await act(async () => {
      await result.current.submit.mutateAsync({ content: 'Хорошая статья', author: 'Азиз' });
    });
    // One load on mount and one after the post.
    await waitFor(() =>
      expect(journalRequests().filter((r) => r.path.endsWith('/comments'))).toHaveLength(2),
    );
    // The server lists the newest comment first, so the posted one is expected at the top of the
    // first page.
    await waitFor(() =>
      expect(result.current.comments.data?.pages[0].result[0].content).toBe('Хорошая статья'),
    );
    return journalRequests('POST')[0];
  }

  it('posts with both guest headers, then fetches the comments again', async () => {
    const post = await postOnce(2);
    // Asked after the post, this returns the id the app already used, so it can be compared with
    // what was sent.
    const guestId = await ensureGuestSession();
    expect(post.headers).toMatchObject({ 'x-user-hid': guestId, cookie: `_uhid=${guestId}` });
    // Compared as text because object matchers ignore the order of keys, and content has to come
    // before author.
    expect(JSON.stringify(post.body)).toBe('{"content":"Хорошая статья","author":"Азиз"}');
    expect(journalRequests()[0].headers).toMatchObject({ 'x-user-hid': guestId });
  });

  it('sends the guest headers when signed in too', async () => {
    // Each step needs the token of the one before: the phone number gives one, the code from the
    // mock server's settings turns it into another, and that one completes the sign-in.
    const { token } = await initAuth('998935556677');
    const checked = await verifyOtp(token, server.ctx.settings.smsCode);
    await completeSignIn(client, checked.token);
    const post = await postOnce(3);
    expect(post.headers['x-user-token']).toEqual(expect.any(String));
    // The guest id is 32 lowercase hex digits, sent beside the user token and not replaced by it.
    expect(post.headers['x-user-hid']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('invalidates nothing after a refused post', async () => {
    const { result } = renderHook(
      () => ({ comments: useArticleComments(4), submit: useSubmitComment(4) }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.comments.isSuccess).toBe(true));
    await act(async () => {
      // mutateAsync rejects when the server refuses the blank content. The rejection is caught
      // here so that it does not fail the test, and the error is read from the hook's state
      // afterwards.
      await result.current.submit
        .mutateAsync({ content: '  ', author: 'A' })
        .catch(() => undefined);
    });
    await waitFor(() => expect(result.current.submit.isError).toBe(true));
    expect(result.current.submit.error).toMatchObject({ kind: 'server', status: 400 });
    // Leaves time for a reload that must not come, as only the success handler invalidates the
    // comments.
    await settle();
    expect(journalRequests()).toHaveLength(1);
  });

  it('posts from the form: the body content first, both guest headers, then one reload of the list', async () => {
    render(<Comments articleId={6} />, { wrapper: wrapper() });
    // The first load has to be logged before posting, so that the two requests counted at the end
    // are that load and a single reload.
    await waitFor(() => expect(journalRequests()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('comment-name'), ' Мадина ');
    fireEvent.changeText(screen.getByTestId('comment-content'), 'Есть ли льготы?');
    fireEvent.press(screen.getByText('Опубликовать'));
    await waitFor(() => expect(screen.getByText('Спасибо за ваш комментарий')).toBeTruthy());
    const [post] = journalRequests('POST');
    // The name loses its outer blanks, and content comes first although the name field was filled
    // in first.
    expect(JSON.stringify(post.body)).toBe('{"content":"Есть ли льготы?","author":"Мадина"}');
    const guestId = await ensureGuestSession();
    expect(post.headers).toMatchObject({ 'x-user-hid': guestId, cookie: `_uhid=${guestId}` });
    // getByText looks at drawn text and not at an input's value, so this finds the comment in the
    // reloaded list, not in the form.
    await waitFor(() => expect(screen.getByText('Есть ли льготы?')).toBeTruthy());
    expect(journalRequests().filter((r) => r.path.endsWith('/comments'))).toHaveLength(2);
  });
});
