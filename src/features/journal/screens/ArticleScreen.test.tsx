/*
 * Drives ArticleScreen through the real apiClient and a real query client, with answers faked at
 * the axios adapter, so the hooks, the cache and the error mapping take part in each test.
 * Navigation, route parameters and the view event are mocks that the tests read or change. The
 * adapter, client and mocks are renewed before each test; other route parameters or another
 * starting language must be set before show is called. Nothing is laid out in the test renderer,
 * so positions come from fired layout events.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Image, ScrollView } from 'react-native';

import { apiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { useSettings } from '@/stores/settings';
import { PhotoViewer } from '@/ui/PhotoViewer';
import { queryWrapper } from '@/test/queryWrapper';

import { ArticleScreen } from './ArticleScreen';

const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * The factories of jest.mock are hoisted above these lines, and Jest lets them refer only to outer
 * variables whose names start with "mock". useRoute reads the variable at each render, so a test
 * can reassign it before show.
 */
let mockRouteParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Article-1', name: 'Article', params: mockRouteParams }),
}));
// Only the view event is replaced. The address builder stays real, so the uri expectations check
// its actual result.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackArticleView: jest.fn(),
}));
const { trackArticleView } = jest.requireMock('@/analytics') as { trackArticleView: jest.Mock };
/**
 * The cast relies on the React Native Jest preset having put a mock function on the prototype; the
 * mockClear in beforeEach needs one.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

const header = (id: string, text: string, level = 2) => ({
  id,
  type: 'header',
  data: { text, level },
});
/**
 * The first body image repeats the poster's urn on purpose. The viewer holds three photos: the
 * poster at 0, its repeat at 1 and body-2 at 2. The second header is the block with index 3, which
 * is why its layout is fired on article-block-3.
 */
const ARTICLE = {
  id: 12,
  title: 'Как выбрать квартиру',
  poster_urn: 'journal/poster-12',
  categories: [{ id: 3, title: 'Новостройки' }],
  created_at: '2026-03-05T10:00:00Z',
  read_duration: 6,
  content: {
    blocks: [
      { type: 'paragraph', data: { text: 'Вступление' } },
      header('first', 'Первый раздел'),
      { type: 'image', data: { file: { urn: 'journal/poster-12' }, caption: 'Тот же кадр' } },
      header('second', 'Второй раздел'),
      { type: 'image', data: { file: { urn: 'journal/body-2' }, caption: 'Кухня' } },
      { type: 'geomap_complex', data: { complex_id: 34 } },
    ],
  },
};

let http: MockAdapter;
let client: QueryClient;
beforeEach(() => {
  // The preset's native image loader answers in a form this React Native no longer asks for.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  act(() => useSettings.getState().setLanguage('ru'));
  http = new MockAdapter(apiClient);
  // Comments and popular articles get empty answers by default. The article has none, so each test
  // that loads it registers its own.
  http.onGet(/comments/).reply(200, { result: [], pagination: { offset: 0, total: 0 } });
  http.onGet(/popular/).reply(200, { result: [] });
  client = createQueryClient();
  // The defaults are replaced, not merged, so the existing query options are spread in first.
  // Without retries a failed answer shows at once instead of after the retry delays.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  trackArticleView.mockClear();
  scrollTo.mockClear();
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  mockRouteParams = { id: 12, title: 'Как выбрать квартиру' };
});
afterEach(() => {
  jest.restoreAllMocks();
  http.restore();
  client.clear();
});

const show = () => render(<ArticleScreen />, { wrapper: queryWrapper(client) });
/** The article with its comments and popular list settled, so no answer lands after the test. */
async function showArticle() {
  http.onGet('/api/v1/articles/12').reply(200, ARTICLE);
  show();
  await waitFor(() => expect(screen.getByTestId('comments-empty')).toBeTruthy());
  // The history proves only that the popular request went out. The empty act after it lets the
  // answer reach the components.
  await waitFor(() => expect(http.history.get.some((r) => r.url?.includes('popular'))).toBe(true));
  await act(async () => {});
}
/**
 * The pattern is anchored at the end, so a longer path below an article is not counted.
 */
const articleRequests = () =>
  http.history.get.filter((request) => /\/articles\/\d+$/.test(request.url ?? ''));
const layout = (testID: string, y: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 358, height: 40 } },
  });

describe('ArticleScreen', () => {
  it.each([0, -3, 2.5, NaN, 'abc'])(
    'shows not found at once for the id %p, asking nothing',
    async (id) => {
      mockRouteParams = { id };
      show();
      expect(screen.getByText('Статья не найдена')).toBeTruthy();
      expect(screen.queryByTestId('article-loading')).toBeNull();
      // Gives a query that was wrongly enabled the time to send its request before the history is
      // checked.
      await act(async () => {});
      expect(http.history.get).toHaveLength(0);
    },
  );

  it('shows the given title while loading, and a placeholder bar without one', async () => {
    // A promise that never settles holds the query in its loading state for both renders.
    http.onGet('/api/v1/articles/12').reply(() => new Promise(() => undefined));
    const { unmount } = show();
    expect(screen.getByText('Как выбрать квартиру')).toBeTruthy();
    unmount();
    mockRouteParams = { id: 12 };
    show();
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(screen.queryByText('Как выбрать квартиру')).toBeNull();
  });

  // A null description stands for the final answer, which offers no retry; the server error must
  // offer one.
  it.each([
    ['a 404', 404, 'Статья не найдена', null],
    ['a 500', 500, 'Не удалось загрузить статью', 'Сервер временно недоступен'],
  ])('answers %s with its view', async (_name, status, title, description) => {
    http.onGet('/api/v1/articles/12').reply(status);
    show();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    if (description) {
      expect(screen.getByText(description)).toBeTruthy();
      expect(screen.getByText('Повторить')).toBeTruthy();
    } else {
      expect(screen.queryByText('Повторить')).toBeNull();
    }
  });

  it('retries an offline failure into the article', async () => {
    // The one-time handler serves the first request and is then dropped, so the retry reaches the
    // 200.
    http
      .onGet('/api/v1/articles/12')
      .networkErrorOnce()
      .onGet('/api/v1/articles/12')
      .reply(200, ARTICLE);
    show();
    await waitFor(() => expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy());
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(screen.getByText('Вступление')).toBeTruthy());
  });

  it('sends the view event once per screen instance, not on a reload or a language switch', async () => {
    http.onGet('/api/v1/articles/12').reply(200, ARTICLE);
    const first = show();
    await waitFor(() => expect(screen.getByText('Вступление')).toBeTruthy());
    await act(async () => {
      await client.refetchQueries();
    });
    act(() => useSettings.getState().setLanguage('uz'));
    // The load, the refetch and the language switch make one request each. Reaching three shows
    // that both later causes really asked for the article again, yet the single event still
    // carries the /ru/ address of the first load.
    await waitFor(() => expect(articleRequests()).toHaveLength(3));
    first.rerender(<ArticleScreen />);
    expect(trackArticleView.mock.calls).toEqual([
      [{ articleId: 12, uri: expect.stringMatching(/\/ru\/articles\/3\/12$/) }],
    ]);
    // The sent flag lives in the instance, so a new mount counts as a new view even for the same
    // article.
    first.unmount();
    show();
    await waitFor(() => expect(trackArticleView).toHaveBeenCalledTimes(2));
  });

  it('shows the error above the article when a reload fails', async () => {
    http
      .onGet('/api/v1/articles/12')
      .replyOnce(200, ARTICLE)
      .onGet('/api/v1/articles/12')
      .reply(500);
    show();
    await waitFor(() => expect(screen.getByText('Вступление')).toBeTruthy());
    await act(async () => {
      await client.refetchQueries({ queryKey: ['article'] });
    });
    await waitFor(() => expect(screen.getByText('Не удалось загрузить статью')).toBeTruthy());
    // A failed refetch leaves the earlier data in the query, so the error joins the article
    // instead of replacing it.
    expect(screen.getByText('Вступление')).toBeTruthy();
  });

  it('scrolls a contents row to its header once laid out, and does nothing before', async () => {
    await showArticle();
    // The title appears in the contents and again as the header in the body. The contents are
    // rendered first, so index 0 is the row to press.
    fireEvent.press(screen.getAllByText('Второй раздел')[0]);
    expect(scrollTo).not.toHaveBeenCalled();

    layout('article-card', 10);
    layout('article-body', 700);
    layout('article-block-3', 420);
    fireEvent.press(screen.getAllByText('Второй раздел')[0]);
    // The sum is the card's top in the scroll content, the body's top in the card and the block's
    // top in the body, less a margin of 16: 1114.
    expect(scrollTo).toHaveBeenCalledWith({ y: 10 + 700 + 420 - 16, animated: true });
  });

  it('opens the viewer at the poster for a body image that shares its name, and at its own photo for another', async () => {
    await showArticle();
    // Read through a function because props taken before a press would be the old ones.
    const viewer = () => screen.UNSAFE_getByType(PhotoViewer).props;
    expect(viewer().visible).toBe(false);
    fireEvent.press(screen.getAllByTestId('article-image')[0]);
    expect(viewer()).toMatchObject({ visible: true, initialIndex: 0 });
    act(() => viewer().onClose());
    fireEvent.press(screen.getAllByTestId('article-image')[1]);
    expect(viewer()).toMatchObject({ visible: true, initialIndex: 2 });
    expect(viewer().uris[2]).toMatch(/resize:fit:2160:1080\/q:80\/journal\/body-2\.webp$/);
    // The caption is already under the image in the body; a second match can only come from the
    // viewer's header.
    expect(screen.getAllByText('Кухня').length).toBeGreaterThan(1);
    act(() => viewer().onIndexChange(1));
    // Moving to index 1 must change the caption, so the header has to follow the photo on show,
    // not the one the viewer opened at.
    expect(screen.getAllByText('Тот же кадр').length).toBeGreaterThan(1);
  });

  it.each([
    ['ru', ['Фото 1 из 3', 'Фото 1 из 3', 'Фото 3 из 3']],
    ['uz', ['3 та расмдан 1-си', '3 та расмдан 1-си', '3 та расмдан 3-си']],
  ] as const)(
    'names the poster and each image by the photo the viewer opens at (%s)',
    async (language, names) => {
      act(() => useSettings.getState().setLanguage(language));
      await showArticle();
      const images = [
        screen.getByTestId('article-poster'),
        ...screen.getAllByTestId('article-image'),
      ];
      expect(
        images.map((image) => [image.props.accessibilityRole, image.props.accessibilityLabel]),
      ).toEqual(names.map((name) => ['button', name]));
    },
  );

  it('offers the complex of the map block and opens it', async () => {
    await showArticle();
    fireEvent.press(screen.getByText('Перейти к жилому комплексу'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Complex', { id: 34 });
  });
});
