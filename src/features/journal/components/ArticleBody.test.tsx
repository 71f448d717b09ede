/*
 * Renders the parts of an article page and checks what a reader would meet: block spacing, header
 * type, list numbers, image ratios, date lines and the table of contents. Language comes from a
 * settings store shared by the tests, and image sizes from Image.getSize, so the outer setup
 * resets the first to Russian and replaces the second with a stub that never answers. The
 * ArticleImage group swaps in a stub that records each query, which lets a test answer late,
 * wrongly or not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { useSettings } from '@/stores/settings';
import { fontFamily } from '@/theme';

import type { ArticleBlock } from '../content/parseArticleContent';
import { ArticleBody } from './ArticleBody';
import { ArticleImage } from './ArticleImage';
import { ArticleMeta } from './ArticleMeta';
import { TableOfContents } from './TableOfContents';
import { makeArticle } from './testArticles';

/**
 * Flattened because a style prop may be a nested array; a missing element throws here instead of
 * reading as undefined.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The style of the text flow that holds a run: the nearest ancestor with a font size. */
function flowStyle(text: string) {
  // A nested run need not carry a size itself, so the search climbs to the text around it.
  // Reaching the root without one gives undefined, which fails the match in the header test.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node) {
    const flat = StyleSheet.flatten(node.props.style);
    if (flat?.fontSize) return flat;
    node = node.parent;
  }
  return undefined;
}

let getSize: jest.SpyInstance;
// The store outlives a test: without this reset, a test that switches to Uzbek would leave its
// language to the next one.
beforeEach(() => {
  act(() => useSettings.getState().setLanguage('ru'));
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
// Puts back the spied functions, so each test starts from a fresh getSize spy.
afterEach(() => jest.restoreAllMocks());

const paragraph = (text: string): ArticleBlock => ({ type: 'paragraph', text });
/**
 * The anchor follows from the text: header('H') gets 'a-H', the value the layout test expects.
 */
const header = (text: string, level = 2): ArticleBlock => ({
  type: 'header',
  text,
  level,
  anchor: `a-${text}`,
});

describe('ArticleBody', () => {
  it('spaces blocks: none first, 8 after a header, 16 otherwise', () => {
    render(<ArticleBody blocks={[header('H'), paragraph('a'), paragraph('b')]} />);
    // Block 0 has nothing before it, block 1 follows the header and block 2 follows a paragraph,
    // hence 0, 8 and 16.
    expect([0, 1, 2].map((i) => style(`article-block-${i}`).marginTop)).toEqual([0, 8, 16]);
  });

  // Level 2.5 matches no case in headerLook and so takes the same look as level 1.
  it.each([
    [1, 20, 28, fontFamily.headingBold],
    [2, 16, 24, fontFamily.bodyBold],
    [3, 16, 24, fontFamily.bodySemibold],
    [4, 16, 24, fontFamily.bodyRegular],
    [2.5, 20, 28, fontFamily.headingBold],
  ])('draws a level-%p header at %p/%p in %s', (level, fontSize, lineHeight, face) => {
    render(<ArticleBody blocks={[header('Заголовок', level)]} />);
    expect(flowStyle('Заголовок')).toMatchObject({ fontSize, lineHeight, fontFamily: face });
  });

  it('numbers nested lists from 1 again and bullets the other kind', () => {
    const items = [
      {
        content: 'one',
        items: [
          { content: 'inner a', items: [] },
          { content: 'inner b', items: [] },
        ],
      },
      { content: 'two', items: [] },
    ];
    const { rerender } = render(<ArticleBody blocks={[{ type: 'list', ordered: true, items }]} />);
    // In drawing order: outer 1, inner 1, inner 2, outer 2. A count running on through the nested
    // list would give 3 and 4, which the pattern does not match.
    expect(screen.getAllByText(/^[12]$/).map((node) => node.props.children)).toEqual([1, 1, 2, 2]);
    rerender(<ArticleBody blocks={[{ type: 'list', ordered: false, items }]} />);
    // Two outer items and two nested ones.
    expect(screen.getAllByTestId('list-bullet')).toHaveLength(4);
  });

  it('reports header positions and image presses', () => {
    const onHeaderLayout = jest.fn();
    const onImagePress = jest.fn();
    render(
      <ArticleBody
        blocks={[paragraph('p'), header('H'), { type: 'image', urn: 'u-1', caption: '' }]}
        onHeaderLayout={onHeaderLayout}
        onImagePress={onImagePress}
      />,
    );
    // The test renderer computes no layout, so the events are fired by hand. The paragraph has no
    // layout handler, which is why just the header's call is recorded.
    fireEvent(screen.getByTestId('article-block-0'), 'layout', {
      nativeEvent: { layout: { y: 0 } },
    });
    fireEvent(screen.getByTestId('article-block-1'), 'layout', {
      nativeEvent: { layout: { y: 140 } },
    });
    expect(onHeaderLayout.mock.calls).toEqual([['a-H', 140]]);
    fireEvent.press(screen.getByTestId('article-image'));
    expect(onImagePress).toHaveBeenCalledWith('u-1');
  });

  it.each([
    ['https://dorvena.uz/ru/offers', 1],
    ['intent://open#Intent;end', 0],
    ['tel:+998712000000', 0],
  ])('opens the promo address %j only over the web', (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, so the
    // count is cleared for each row.
    open.mockClear();
    render(<ArticleBody blocks={[{ type: 'promo', url, text: 'Подберите квартиру' }]} />);
    fireEvent.press(screen.getByText('Перейти на Dorvena'));
    expect(open).toHaveBeenCalledTimes(opened);
  });
});

describe('ArticleImage', () => {
  type SizeAnswer = (width: number, height: number) => void;
  const answers: { uri: string; success: SizeAnswer; failure: () => void }[] = [];
  beforeEach(() => {
    // Emptied in place, so answers[0] is the first query of the current test.
    answers.length = 0;
    // Jest runs the outer beforeEach first, so getSize already holds this test's spy and here gets
    // a new implementation.
    getSize.mockImplementation((uri: string, success: SizeAnswer, failure: () => void) => {
      answers.push({ uri, success, failure });
    });
  });
  const ratio = () => style('article-image').aspectRatio;

  it('takes the delivered size, asking once per address', () => {
    const { rerender } = render(<ArticleImage urn="a" caption="" />);
    expect(ratio()).toBeCloseTo(16 / 9);
    act(() => answers[0].success(800, 400));
    expect(ratio()).toBe(2);
    rerender(<ArticleImage urn="a" caption="x" />);
    // A new caption leaves the address as it was, so the effect does not run again and no second
    // query is made.
    expect(answers).toHaveLength(1);
    expect(answers[0].uri).toMatch(/\/resize:fill:\d+:\d+\/q:80\/a\.webp$/);
  });

  it('keeps 16:9 after a failed query, a zero height, or a late answer for an older address', () => {
    const { rerender } = render(<ArticleImage urn="a" caption="" />);
    act(() => answers[0].failure());
    expect(ratio()).toBeCloseTo(16 / 9);
    rerender(<ArticleImage urn="b" caption="" />);
    // This answer belongs to address a, whose effect was cleaned up when b came in, so its ratio
    // of 2 is ignored.
    act(() => answers[0].success(800, 400));
    // The current address answers, but 800 / 0 would be Infinity; a zero height is not stored.
    act(() => answers[1].success(800, 0));
    expect(ratio()).toBeCloseTo(16 / 9);
  });

  it('draws nothing without an address, and no caption line for a caption of spaces', () => {
    const { rerender } = render(<ArticleImage urn="" caption="c" />);
    expect(screen.toJSON()).toBeNull();
    rerender(<ArticleImage urn="a" caption="   " />);
    expect(screen.queryByText('   ')).toBeNull();
    rerender(<ArticleImage urn="a" caption=" Фото " />);
    expect(screen.getByText(' Фото ')).toBeTruthy();
  });
});

describe('ArticleMeta', () => {
  // A missing or unreadable update shows the creation date, as do one 40 seconds later within the
  // same minute and one a day earlier. The update of 7 March replaces the date and adds the
  // wording for it.
  it.each([
    ['ru', undefined, '5 марта 2026'],
    ['ru', null, '5 марта 2026'],
    ['ru', 'not a date', '5 марта 2026'],
    ['ru', '2026-03-05T10:00:40Z', '5 марта 2026'],
    ['ru', '2026-03-04T10:00:00Z', '5 марта 2026'],
    ['ru', '2026-03-07T10:01:05Z', 'Обновлено 7 марта 2026'],
    ['uz', '2026-03-07T10:01:05Z', '2026-йил 7-март янгиланди'],
    ['uz', null, '2026-йил 5-март'],
  ] as const)('in %s with the update %p shows %j', (language, updated, text) => {
    act(() => useSettings.getState().setLanguage(language));
    render(
      <ArticleMeta
        article={makeArticle({ created_at: '2026-03-05T10:00:00Z', content_updated_at: updated })}
        align="baseline"
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The two times are 6 seconds apart but fall in 10:00 and 10:01: the clock minute decides, not a
  // full 60 seconds between them.
  it('marks an update in the next clock minute as updated', () => {
    render(
      <ArticleMeta
        article={makeArticle({
          created_at: '2026-03-05T10:00:59Z',
          content_updated_at: '2026-03-05T10:01:05Z',
        })}
        align="center"
      />,
    );
    expect(screen.getByText('Обновлено 5 марта 2026')).toBeTruthy();
  });
});

describe('TableOfContents', () => {
  // The const assertion keeps the level as the literal 2 instead of widening it to number.
  const entry = (anchor: string) => ({ anchor, title: `Раздел ${anchor}`, level: 2 as const });

  it('is absent with one entry and lists two in the current language', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<TableOfContents entries={[entry('a')]} onSelect={onSelect} />);
    expect(screen.toJSON()).toBeNull();
    // Wrapped in act so that any redraw the switch causes is finished before the next line.
    act(() => useSettings.getState().setLanguage('uz'));
    rerender(<TableOfContents entries={[entry('a'), entry('b')]} onSelect={onSelect} />);
    expect(screen.getByText('Мазмуни')).toBeTruthy();
    fireEvent.press(screen.getByText('Раздел b'));
    expect(onSelect).toHaveBeenCalledWith('b');
  });
});
