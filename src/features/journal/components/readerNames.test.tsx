/*
 * Checks what the journal's components offer to assistive technology and to touch: labels, roles,
 * selected states and the size of the area that reacts to a finger. The components are rendered
 * one or two at a time with made-up data, and the props of the resulting elements are read
 * directly. Labels depend on the language in the settings store, so it is set before rendering.
 * Only the comment form needs a query client.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { createQueryClient } from '@/api/queryClient';
import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';
import { queryWrapper } from '@/test/queryWrapper';
import { touchTargetOf } from '@/test/touchTargets';

import type { TocEntry } from '../content/parseArticleContent';
import { InlineText } from '../markup/InlineText';
import { ArticleCard } from './ArticleCard';
import { ArticleImage } from './ArticleImage';
import { ArticleMeta } from './ArticleMeta';
import { CategoryChips } from './CategoryChips';
import { CommentForm } from './CommentForm';
import { TableOfContents } from './TableOfContents';
import { makeArticle } from './testArticles';

// What a screen reader and a finger meet in the journal's parts.

const contents = (count: number): TocEntry[] =>
  Array.from({ length: count }, (_, i) => ({ anchor: `h${i}`, title: `Раздел ${i}`, level: 2 }));

/**
 * Wrapped in act because components that are mounted may re-render when the store changes.
 */
const inLanguage = (language: Language) => act(() => useSettings.getState().setLanguage(language));
beforeEach(() => {
  inLanguage('ru');
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('an article card', () => {
  // Both rows use the same article. Its category and title are served texts and stay as they are;
  // only the month's name follows the language.
  it.each<[Language, string]>([
    ['ru', 'Ипотека, Как получить ипотеку, 5 марта 2026'],
    ['uz', 'Ипотека, Как получить ипотеку, 5 март 2026'],
  ])('reads as its category, title and date, its share a 48 target (%s)', (language, label) => {
    inLanguage(language);
    render(<ArticleCard article={makeArticle({ id: 4 })} onPress={jest.fn()} />);
    expect(screen.getByTestId('article-card-4').props.accessibilityLabel).toBe(label);
    expect(touchTargetOf(screen.getByTestId('article-card-share'))).toEqual({
      width: 48,
      height: 48,
    });
  });
});

describe('the category chips', () => {
  it('are tabs that tell which is selected', () => {
    // The chip for everything has a null id, which shows up as "all" in its test id; the others
    // carry their number.
    const items = [
      { id: null, label: 'Все материалы' },
      { id: 1, label: 'Ипотека' },
    ];
    render(<CategoryChips items={items} selectedId={1} onSelect={jest.fn()} />);
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => [tab.props.testID, tab.props.accessibilityState.selected]),
    ).toEqual([
      ['category-chip-all', false],
      ['category-chip-1', true],
    ]);
  });
});

describe('the article page parts', () => {
  it('names an image that opens the viewer, as a button', () => {
    render(<ArticleImage urn="a" caption="" onPress={jest.fn()} label="Фото 2 из 3" />);
    expect(screen.getByRole('button', { name: 'Фото 2 из 3' })).toBeTruthy();
  });

  it('brings the share control 32 high to 48, and names the contents panel by a header', () => {
    render(
      <>
        <ArticleMeta article={makeArticle()} align="baseline" />
        <TableOfContents entries={contents(2)} onSelect={jest.fn()} />
      </>,
    );
    // The width of 100 is supplied only to complete the measurements; the assertion looks at the
    // height alone.
    const share = screen.getByRole('button', { name: 'Поделиться' });
    expect(touchTargetOf(share, { width: 100 }).height).toBe(48);
    expect(screen.getByRole('header').props.children).toBe('Содержание');
  });

  // Entries are 24 high lines 4 apart: the first and the last reach 48 over the free space above and below
  // the list, one between two others only its half gaps. Neighbours' targets never overlap.
  it.each<[number, number[]]>([
    [2, [48, 48]],
    [3, [48, 28, 48]],
  ])('%s contents entries reach %j high', (count, heights) => {
    render(<TableOfContents entries={contents(count)} onSelect={jest.fn()} />);
    const links = screen.getAllByRole('link');
    // Each entry is measured as 326 by 24. An outer entry therefore gains 24 from its slop above
    // and below together, while a middle one gains 4, making 28.
    expect(links.map((link) => touchTargetOf(link, { width: 326, height: 24 }).height)).toEqual(
      heights,
    );
    // The slop below one entry and above the next share a gap of 4. A larger sum would let a touch
    // between them belong to both.
    for (let i = 1; i < links.length; i++) {
      expect(links[i - 1].props.hitSlop.bottom + links[i].props.hitSlop.top).toBeLessThanOrEqual(4);
    }
  });

  it('underlines links in the text, and marks a section title as a header', () => {
    render(
      <>
        <InlineText html={'see <a href="https://x.uz">here</a>'} />
        <InlineText html="Title" header />
      </>,
    );
    // Flattened so that the check holds whether the link's style is one object or a list of them.
    expect(StyleSheet.flatten(screen.getByText('here').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
  });
});

describe('the comment form', () => {
  let client: QueryClient;
  // The client is created inside each test, after the language is set, and emptied here so that
  // nothing cached remains.
  afterEach(() => client.clear());

  it.each<[Language, string, string]>([
    ['ru', 'Ваше имя', 'Задайте свой вопрос или поделитесь мнением'],
    ['uz', 'Исмингиз', 'Саволингизни беринг ёки фикр билдиринг'],
  ])('names both fields, so they keep a name once typed in (%s)', (language, name, comment) => {
    inLanguage(language);
    client = createQueryClient();
    render(<CommentForm articleId={3} />, { wrapper: queryWrapper(client) });
    // A placeholder disappears as soon as something is typed, so the name has to come from the
    // accessibility label.
    expect(screen.getByTestId('comment-name').props.accessibilityLabel).toBe(name);
    expect(screen.getByTestId('comment-content').props.accessibilityLabel).toBe(comment);
  });
});
