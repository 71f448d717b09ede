/*
 * Runs the feed and search screens on a real query client and settings store, with HTTP answers
 * faked at the axios adapter and navigation and card impressions mocked. The test renderer does
 * not scroll, so the feed tests call the list's own props to reach its end, show a card or
 * refresh. Language and category live in a store shared by all tests and are reset before each
 * one. Many tests also check the request history, so a superfluous request fails them.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { useSettings } from '@/stores/settings';
import { queryWrapper } from '@/test/queryWrapper';

import { makeArticle } from '../components/testArticles';
import { FeedScreen } from './FeedScreen';
import { SearchScreen } from './SearchScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns one and the same object, so presses can be asserted on it and hooks that depend on
  // navigation see no change between renders.
  useNavigation: () => mockNavigation,
}));
// Position, page and address are still worked out by the real code; only the sending of the
// impression is caught.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackArticleCardImpression: jest.fn(),
}));
const { trackArticleCardImpression } = jest.requireMock('@/analytics') as {
  trackArticleCardImpression: jest.Mock;
};

/**
 * Ids follow the place in the whole feed: articles(20, 20) gives 21 to 40. An id in an event can
 * thus be compared directly with its position.
 */
const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    makeArticle({ id: from + i + 1, title: `Статья ${from + i + 1}` }),
  );
/**
 * The total decides whether more is left: 20 articles from offset 0 with a total of 40 leave a
 * second page, while 3 of 3 end the feed.
 */
const feedPage = (from: number, count: number, total: number) => ({
  result: articles(from, count),
  pagination: { offset: from, total },
});

let http: MockAdapter;
let client: QueryClient;
beforeEach(() => {
  act(() => {
    useSettings.getState().setLanguage('ru');
    useSettings.getState().setCategoryId(null);
  });
  http = new MockAdapter(apiClient);
  http.onGet('/api/v1/categories').reply(200, [
    { id: 1, title: 'Ипотека' },
    { id: 2, title: 'Ремонт и дизайн' },
  ]);
  client = createQueryClient();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  trackArticleCardImpression.mockClear();
  mockNavigation.navigate.mockClear();
});
afterEach(() => {
  http.restore();
  client.clear();
});

const list = () => screen.getByTestId('journal-feed-list');
/**
 * The card is taken from the list's data at the time of the call, so the page holding that index
 * must have arrived first.
 */
const see = (index: number) =>
  act(() =>
    list().props.onViewableItemsChanged({
      viewableItems: [
        { item: list().props.data[index], index, isViewable: true, key: String(index) },
      ],
      changed: [],
    }),
  );
/**
 * Categories have another path and are left out. The feed's parameters are part of the url, so a
 * prefix is compared and not the whole address.
 */
const feedRequests = () => http.history.get.filter((r) => r.url?.startsWith('/api/v1/articles'));

describe('FeedScreen', () => {
  it('titles the feed "Актуальное", sends one request per need and logs impressions over the whole list', async () => {
    // The offset is matched inside the url. "offset=0" does not occur in "offset=20", so the two
    // pages cannot take each other's answer.
    http.onGet(/offset=0/).reply(200, feedPage(0, 20, 40));
    http.onGet(/offset=20/).reply(200, feedPage(20, 20, 40));
    render(<FeedScreen />, { wrapper: queryWrapper(client) });
    await waitFor(() => expect(screen.getByText('Статья 1')).toBeTruthy());
    expect(screen.getByText('Актуальное')).toBeTruthy();
    expect(screen.getByTestId('category-chip-all').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(http.history.get.map((r) => r.url)).toEqual(
      expect.arrayContaining([
        '/api/v1/categories',
        '/api/v1/articles?limit=20&offset=0&expand=categories',
      ]),
    );
    // The check above allows any order and extra entries; the length rules out a repeated or
    // needless request.
    expect(http.history.get).toHaveLength(2);

    act(() => list().props.onEndReached());
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    see(0);
    // Index 20 is the first card of the second page. Its position runs on over the whole list,
    // giving 21, while the page becomes 2.
    see(20);
    expect(trackArticleCardImpression.mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({
        articleId: 1,
        position: 1,
        page: 1,
        ctaRelationId: 0,
        uri: expect.stringMatching(/\.uz\/ru\/$/),
      }),
      expect.objectContaining({ articleId: 21, position: 21, page: 2, ctaPosition: 'category' }),
    ]);
    fireEvent.press(screen.getByText('Статья 1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Article', { id: 1, title: 'Статья 1' });
  });

  it('logs the cards again after a category change, a language switch and a refresh', async () => {
    // Every category and language gets the same three articles, so a repeated event can only come
    // from the log of seen cards being reset, not from new ids.
    http.onGet(/articles/).reply(200, feedPage(0, 3, 3));
    render(<FeedScreen />, { wrapper: queryWrapper(client) });
    await waitFor(() => expect(screen.getByText('Статья 1')).toBeTruthy());
    see(0);
    // Seeing the same card again in an unchanged list must add no event.
    see(0);
    fireEvent.press(screen.getByTestId('category-chip-1'));
    await waitFor(() => expect(list().props.data).toHaveLength(3));
    see(0);
    act(() => useSettings.getState().setLanguage('uz'));
    await waitFor(() => expect(list().props.data).toHaveLength(3));
    see(0);
    act(() => list().props.refreshControl.props.onRefresh());
    // Called before the refresh has its answer: the seen cards have to be forgotten when the
    // refresh starts, not when it ends.
    see(0);
    // One request each for the first load, the category, the language and the refresh.
    await waitFor(() => expect(feedRequests()).toHaveLength(4));
    await act(async () => {});
    const events = trackArticleCardImpression.mock.calls.map(([event]) => [
      event.ctaRelationId,
      event.uri,
    ]);
    // Five sightings give four events, since the second one was a repeat. The last two are equal
    // because a refresh changes neither category nor language.
    expect(events).toEqual([
      [0, expect.stringMatching(/\.uz\/ru\/$/)],
      [1, expect.stringMatching(/\.uz\/ru\/articles\/1$/)],
      [1, expect.stringMatching(/\.uz\/articles\/1$/)],
      [1, expect.stringMatching(/\.uz\/articles\/1$/)],
    ]);
    expect(feedRequests().map((r) => r.url)).toContain(
      '/api/v1/articles?limit=20&offset=0&expand=categories&category_id=1',
    );
  });

  it('pauses paging after a failed next page until the footer retry', async () => {
    // A total of 30 leaves ten articles for the second page, whose first request fails.
    http.onGet(/offset=0/).reply(200, feedPage(0, 20, 30));
    http
      .onGet(/offset=20/)
      .replyOnce(500)
      .onGet(/offset=20/)
      .reply(200, feedPage(20, 10, 30));
    render(<FeedScreen />, { wrapper: queryWrapper(client) });
    await waitFor(() => expect(screen.getByText('Статья 1')).toBeTruthy());
    act(() => list().props.onEndReached());
    await waitFor(() => expect(screen.getByText('Не удалось загрузить ленту')).toBeTruthy());
    // Reaching the end again must not repeat the failed request. The count stays at two, the first
    // page and the failure, until the footer's retry makes it three.
    act(() => list().props.onEndReached());
    expect(feedRequests()).toHaveLength(2);
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(list().props.data).toHaveLength(30));
    expect(feedRequests()).toHaveLength(3);
  });

  // The category's name comes from the categories answer, so the second wording appears only once
  // both answers are in.
  it.each([
    [null, 'Материалы не найдены'],
    [2, 'В рубрике «Ремонт и дизайн» ещё нет материалов'],
  ])('words the empty feed of the category %p', async (categoryId, description) => {
    // Set before the render, so the screen starts in this category instead of switching to it.
    act(() => useSettings.getState().setCategoryId(categoryId));
    http.onGet(/articles/).reply(200, feedPage(0, 0, 0));
    render(<FeedScreen />, { wrapper: queryWrapper(client) });
    await waitFor(() => expect(screen.getByText(description)).toBeTruthy());
    expect(screen.getByText('Здесь пока пусто')).toBeTruthy();
  });

  it('shows a failed first page with a retry, in Uzbek, and falls back to "all" without categories', async () => {
    act(() => useSettings.getState().setLanguage('uz'));
    // Categories keep failing while the feed fails only once. The "all" entry must therefore show
    // without their answer, and the feed must recover through its own retry.
    http.onGet('/api/v1/categories').reply(500);
    http
      .onGet(/articles/)
      .replyOnce(500)
      .onGet(/articles/)
      .reply(200, feedPage(0, 1, 1));
    render(<FeedScreen />, { wrapper: queryWrapper(client) });
    await waitFor(() => expect(screen.getByText('Лентани юклаб бўлмади')).toBeTruthy());
    expect(screen.getByText('Dorvena журнали')).toBeTruthy();
    expect(screen.getByText('Барча материаллар')).toBeTruthy();
    fireEvent.press(screen.getByText('Қайта уриниб кўриш'));
    await waitFor(() => expect(screen.getByText('Статья 1')).toBeTruthy());
    expect(screen.getByText('Долзарб мақолалар')).toBeTruthy();
  });
});

// Search waits for a pause in typing before it asks. These tests use real timers, so a check that
// nothing was sent has to outlast that pause.
describe('SearchScreen', () => {
  it('shows the hint for blanks and searches a word once after the pause', async () => {
    http
      .onGet(/suggests/)
      .reply(200, { result: [makeArticle({ id: 4, title: 'Ипотека для семьи', categories: [] })] });
    render(<SearchScreen />, { wrapper: queryWrapper(client) });
    const input = screen.getByTestId('journal-search-input');
    fireEvent.changeText(input, '   ');
    // Relies on the pause being shorter than 400 ms; otherwise the empty history would prove
    // nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Что вас интересует?')).toBeTruthy();
    expect(http.history.get).toHaveLength(0);
    fireEvent.changeText(input, ' ипотека ');
    await waitFor(() => expect(screen.getByText('Ипотека для семьи')).toBeTruthy());
    // The exact list shows two things: the blanks around the word are gone before the request, and
    // the word is asked for once.
    expect(http.history.get.map((r) => r.url)).toEqual([
      `/api/v1/articles/suggests?query=${encodeURIComponent('ипотека')}&limit=24&expand=categories`,
    ]);
    fireEvent.press(screen.getByText('Ипотека для семьи'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Article', {
      id: 4,
      title: 'Ипотека для семьи',
    });
  });

  it('takes zero-width text for blank, and caps a 10 000-character paste', async () => {
    http.onGet(/suggests/).reply(200, { result: [] });
    render(<SearchScreen />, { wrapper: queryWrapper(client) });
    const input = screen.getByTestId('journal-search-input');
    expect(input).toHaveProp('maxLength', 100);
    fireEvent.changeText(input, '\u200b\u200c\u200d\ufeff ');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Что вас интересует?')).toBeTruthy();
    expect(http.history.get).toHaveLength(0);
    // The fired event passes the text straight to the handler, past the native maxLength, so the
    // cut from 10 000 to 100 characters has to happen in the screen's code.
    fireEvent.changeText(input, 'д'.repeat(10_000));
    await waitFor(() => expect(http.history.get).toHaveLength(1));
    // The base only makes the relative address parseable; searchParams then decodes the query for
    // the comparison.
    const query = new URL(http.history.get[0].url ?? '', 'http://blog').searchParams;
    expect(query.get('query')).toBe('д'.repeat(100));
  });

  it('words no results with the trimmed query, and a failure with a retry', async () => {
    // One-time answers are used up in order: the first word finds nothing, the second fails. The
    // words differ, so the second cannot be served from the cached result of the first.
    http
      .onGet(/suggests/)
      .replyOnce(200, { result: [] })
      .onGet(/suggests/)
      .replyOnce(500);
    render(<SearchScreen />, { wrapper: queryWrapper(client) });
    fireEvent.changeText(screen.getByTestId('journal-search-input'), ' кв ');
    await waitFor(() => expect(screen.getByText('По запросу «кв» материалов нет')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('journal-search-input'), 'дом');
    await waitFor(() => expect(screen.getByText('Поиск не сработал')).toBeTruthy());
    expect(screen.getByText('Повторить')).toBeTruthy();
  });
});
