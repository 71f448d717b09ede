/*
 * Tests the journal's cards, category chips and popular list through what they render and call.
 * The popular list runs against a mocked HTTP adapter with a real query client, while the chips
 * get hand-made layout events, since the test renderer measures nothing. Language is shared store
 * state, so it is set before each test. The analytics call is replaced by a mock, whose arguments
 * are then checked.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Animated, Share, StyleSheet } from 'react-native';

import { apiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { useSettings } from '@/stores/settings';
import { queryWrapper } from '@/test/queryWrapper';

import { ArticleCard } from './ArticleCard';
import { ArticleTailCard } from './ArticleTailCard';
import { CategoryChips, PILL_MOVE_MS } from './CategoryChips';
import { PopularArticles } from './PopularArticles';
import { makeArticle } from './testArticles';

// Replaces one function and keeps the rest of the module real, so other imports from it go on
// working.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackArticleCardImpression: jest.fn(),
}));
const { trackArticleCardImpression } = jest.requireMock('@/analytics') as {
  trackArticleCardImpression: jest.Mock;
};

beforeEach(() => {
  // One test below switches to 'uz'. Without this reset the Russian labels in later tests would
  // depend on the order of running.
  act(() => useSettings.getState().setLanguage('ru'));
  trackArticleCardImpression.mockClear();
});

describe('ArticleCard and ArticleTailCard', () => {
  it('shares from the poster without opening the article', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const onPress = jest.fn();
    // The ids show up in the shared address: category 3, then article 12, after the language.
    const article = makeArticle({ id: 12, categories: [{ id: 3, title: 'Новостройки' }] });
    render(<ArticleCard article={article} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('article-card-share'));
    expect(onPress).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(/\/ru\/articles\/3\/12$/),
    });
    fireEvent.press(screen.getByText(article.title));
    expect(onPress).toHaveBeenCalledWith(article);
  });

  it('asks the poster at the shown size in device pixels', () => {
    render(<ArticleCard article={makeArticle()} onPress={jest.fn()} />);
    // Whatever the test window, the request keeps the frame's 113 : 60 and leaves the trim step out.
    const uri: string = screen.getByTestId('photo-image').props.source.uri;
    // If the address does not match, the empty array makes both sizes undefined, the quotient is
    // NaN and the next check fails instead of passing by chance.
    const [, width, height] = /resize:fill:(\d+):(\d+)\/q:80\/journal/.exec(uri) ?? [];
    expect(Number(width) / Number(height)).toBeCloseTo(113 / 60, 2);
    expect(uri).not.toContain('/trim:');
  });

  it.each(['ru', 'uz'] as const)(
    'in %s draws no badge without categories, no poster frame without a poster, yet a placeholder on the tail card',
    (language) => {
      act(() => useSettings.getState().setLanguage(language));
      // Both cards get the same bare article. getByText throws on more than one match, so the
      // check below also proves that a single placeholder is drawn.
      const article = makeArticle({ categories: undefined, poster_urn: null });
      render(
        <>
          <ArticleCard article={article} onPress={jest.fn()} />
          <ArticleTailCard article={article} onPress={jest.fn()} />
        </>,
      );
      expect(screen.queryByText('Ипотека')).toBeNull();
      expect(screen.queryByTestId('article-card-poster')).toBeNull();
      expect(screen.getByText(language === 'ru' ? 'Нет фото' : 'Расм йўқ')).toBeTruthy();
    },
  );
});

describe('CategoryChips', () => {
  const items = [
    { id: null, label: 'Все материалы' },
    { id: 1, label: 'Ипотека' },
    { id: 2, label: 'Ремонт' },
  ];
  // Stands in for the native measurement: the component reads x and width alone, and y and height
  // just complete the event.
  const layout = (key: string, x: number, width: number) =>
    fireEvent(screen.getByTestId(`category-chip-${key}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 40 } },
    });
  const pill = () => StyleSheet.flatten(screen.getByTestId('category-pill').props.style);

  it('places the pill at once, then animates later moves over 220 ms', () => {
    // The animation runs on timers, so fake ones let the test jump past its end.
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const onSelect = jest.fn();
    render(<CategoryChips items={items} selectedId={null} onSelect={onSelect} />);
    layout('all', 4, 120);
    // This chip is not selected, so its layout is stored for the later press and the pill stays at
    // 4.
    layout('1', 124, 90);
    expect(pill()).toMatchObject({ left: 4, width: 120 });
    expect(timing).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Ипотека'));
    expect(onSelect).toHaveBeenCalledWith(1);
    // Two entries, one timing for left and one for width.
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([
      PILL_MOVE_MS,
      PILL_MOVE_MS,
    ]);
    act(() => jest.advanceTimersByTime(PILL_MOVE_MS + 50));
    expect(pill()).toMatchObject({ left: 124, width: 90 });
    jest.useRealTimers();
  });

  it('calls onSelect for the selected chip too, and follows a new selection only at its next layout', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<CategoryChips items={items} selectedId={1} onSelect={onSelect} />);
    expect(screen.getByTestId('category-chip-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // No chip has been measured yet, so this press moves nothing and still reports the id.
    fireEvent.press(screen.getByText('Ипотека'));
    expect(onSelect).toHaveBeenCalledWith(1);
    // The first layout of the selected chip places the pill at 124. The layout of chip 2 is merely
    // stored, and the rerender brings no layout event, so 124 still holds at the end.
    layout('1', 124, 90);
    layout('2', 214, 80);
    rerender(<CategoryChips items={items} selectedId={2} onSelect={onSelect} />);
    expect(pill()).toMatchObject({ left: 124 });
  });

  // Id 99 matches no item, so there is no chip for the pill to stand behind.
  it('shows no selection for a category missing from the list', () => {
    render(<CategoryChips items={items} selectedId={99} onSelect={jest.fn()} />);
    expect(screen.queryByTestId('category-pill')).toBeNull();
  });
});

describe('PopularArticles', () => {
  let http: MockAdapter;
  let client: QueryClient;
  // A new client for each test keeps one test's cached answer from serving the next.
  beforeEach(() => {
    http = new MockAdapter(apiClient);
    client = createQueryClient();
  });
  // Gives the shared apiClient its own adapter back, so the mock does not leak into other tests.
  afterEach(() => {
    http.restore();
    client.clear();
  });

  const show = () => {
    // Returns a function, because the component uses the result as onLayout; the calls record each
    // slot and item.
    const handler = jest.fn(() => jest.fn());
    const onSectionLayout = jest.fn();
    render(
      <PopularArticles
        articleId={5}
        onOpenArticle={jest.fn()}
        uri="https://journal.example/ru/articles/1/5"
        onSectionLayout={onSectionLayout}
        itemLayoutHandler={handler}
      />,
      { wrapper: queryWrapper(client) },
    );
    return { handler, onSectionLayout };
  };

  it('renders nothing for an empty list', async () => {
    http.onGet(/popular/).reply(200, { result: [] });
    const { handler } = show();
    await waitFor(() => expect(http.history.get).toHaveLength(1));
    // Lets the answer reach the component first. The section is also absent while loading, so
    // checking at once would prove nothing about an empty list.
    await act(async () => {});
    expect(screen.queryByTestId('popular-articles')).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });

  it('registers each card with its impression; the second is position 2 on page 1', async () => {
    http
      .onGet(/popular/)
      .reply(200, { result: [makeArticle({ id: 8 }), makeArticle({ id: 9, title: 'Второй' })] });
    const { handler } = show();
    await waitFor(() => expect(screen.getByText('Популярное')).toBeTruthy());
    // The mock is declared without parameters, so its calls need a cast before slot and item can
    // be read.
    const calls = handler.mock.calls as unknown as [
      number,
      { key: string; onVisible: () => void },
    ][];
    // Looks the call up by slot, since every render calls the handler again and the order of calls
    // is no guide. Slot 1 is the second card, article 9.
    const second = calls.find(([slot]) => slot === 1)![1];
    expect(second.key).toBe('article:9');
    // Called by hand in place of the visibility tracking, which is not running here.
    second.onVisible();
    expect(trackArticleCardImpression).toHaveBeenCalledWith({
      articleId: 9,
      position: 2,
      page: 1,
      ctaPosition: 'article-details',
      ctaRelationId: 5,
      uri: 'https://journal.example/ru/articles/1/5',
    });
  });
});
