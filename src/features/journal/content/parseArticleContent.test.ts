/*
 * Checks how served article content becomes drawable blocks, and how those blocks become a table
 * of contents. The cases go from the whole document to single blocks, then to lists and finally to
 * the contents entries, mostly as tables of raw input and expected result. Much of the input is
 * malformed on purpose, because the parser has to return defaults or drop a block rather than
 * throw.
 */
import { buildTableOfContents, parseArticleContent, parseBlock } from './parseArticleContent';

/**
 * The text is typed unknown so that a case can also pass a number or another wrong type.
 */
const p = (text: unknown) => ({ type: 'paragraph', data: { text } });

describe('parseArticleContent', () => {
  // These are values that are not objects, or objects whose blocks are missing or not an array;
  // all end in the same empty result.
  it.each([null, undefined, {}, { blocks: { a: 1 } }, 'blocks', 5])(
    'reads %j as no blocks and no complex',
    (content) => {
      expect(parseArticleContent(content)).toEqual({ blocks: [] });
    },
  );

  // The headers are at positions 1 and 4 of the served array. Numbering only the blocks that
  // survive would give 0 and 1, and an anchor would shift whenever a dropped block was added
  // before it.
  it('anchors headers by served position, counting dropped blocks', () => {
    const { blocks } = parseArticleContent({
      blocks: [
        p('  '),
        { type: 'header', data: { text: 'Intro' } },
        null,
        { type: 'embed' },
        { type: 'header', data: { text: 'B', level: 2 } },
      ],
    });
    expect(blocks).toEqual([
      { type: 'header', text: 'Intro', level: 2, anchor: 'header-1' },
      { type: 'header', text: 'B', level: 2, anchor: 'header-4' },
    ]);
  });

  // Only the first map block is consulted. When its id is the text "12" or its data is missing,
  // the valid number in the second one is not used instead.
  it.each([
    [
      'two geomap blocks, the first with a text id',
      [
        { type: 'geomap_complex', data: { complex_id: '12' } },
        { type: 'geomap_complex', data: { complex_id: 12 } },
      ],
      undefined,
    ],
    ['one geomap block', [p('x'), { type: 'geomap_complex', data: { complex_id: 34 } }], 34],
    ['a fractional id counts', [{ type: 'geomap_complex', data: { complex_id: -2.5 } }], -2.5],
    [
      'a geomap block without data',
      [{ type: 'geomap_complex' }, { type: 'geomap_complex', data: { complex_id: 3 } }],
      undefined,
    ],
  ])('complex of %s', (_name, blocks, complexId) => {
    const parsed = parseArticleContent({ blocks });
    expect(parsed.complexId).toBe(complexId);
    // A map block gives an id but nothing to draw, so what is left is the paragraph in one row and
    // an empty list in the others.
    expect(parsed.blocks.every((block) => block.type === 'paragraph')).toBe(true);
  });
});

describe('parseBlock', () => {
  // Blankness is judged on the raw text: a lone &nbsp; or break tag is still visible characters
  // and is kept, unlike real spaces or zero-width characters. For anchors, only a null or absent
  // id falls back to the position; an empty string is kept as the id.
  it.each<[string, unknown, unknown]>([
    ['a paragraph of the nbsp reference', p('&nbsp;'), { type: 'paragraph', text: '&nbsp;' }],
    ['a paragraph of one break tag', p('<br>'), { type: 'paragraph', text: '<br>' }],
    ['a paragraph of spaces and breaks', p(' \n\u00A0\t '), null],
    ['a paragraph of zero-width characters', p('\u200b\u200d\ufeff'), null],
    ['a paragraph whose text is a number', p(5), null],
    [
      'a header with its own id',
      { id: 'h-abc', type: 'header', data: { text: 'A' } },
      { type: 'header', text: 'A', level: 2, anchor: 'h-abc' },
    ],
    [
      'a header with an empty id',
      { id: '', type: 'header', data: { text: 'A' } },
      { type: 'header', text: 'A', level: 2, anchor: '' },
    ],
    [
      'a header with a null id',
      { id: null, type: 'header', data: { text: 'A' } },
      { type: 'header', text: 'A', level: 2, anchor: 'header-7' },
    ],
    [
      'a level-3 header',
      { type: 'header', data: { text: 'A', level: 3 } },
      { type: 'header', text: 'A', level: 3, anchor: 'header-7' },
    ],
    [
      'a level given as text',
      { type: 'header', data: { text: 'A', level: '3' } },
      { type: 'header', text: 'A', level: 2, anchor: 'header-7' },
    ],
    [
      'a quote without caption',
      { type: 'quote', data: { text: 'Q' } },
      { type: 'quote', text: 'Q', caption: '' },
    ],
    ['an image without file', { type: 'image', data: { caption: 'c' } }, null],
    ['an image with an empty urn', { type: 'image', data: { file: { urn: '' } } }, null],
    [
      'an image named by spaces',
      { type: 'image', data: { file: { urn: '  ' } } },
      { type: 'image', urn: '  ', caption: '' },
    ],
    [
      'an image without caption',
      { type: 'image', data: { file: { urn: 'u' } } },
      { type: 'image', urn: 'u', caption: '' },
    ],
    [
      'a promo with a blank text',
      { type: 'article_promo', data: { url: 'https://x', text: ' ' } },
      null,
    ],
    ['a promo without url', { type: 'article_promo', data: { text: 'T' } }, null],
    [
      'a promo with an empty button name',
      { type: 'article_promo', data: { url: 'u', text: 'T', button_name: '' } },
      { type: 'promo', url: 'u', text: 'T' },
    ],
    [
      'a promo with a button name',
      { type: 'article_promo', data: { url: 'u', text: 'T', button_name: 'Go' } },
      { type: 'promo', url: 'u', text: 'T', buttonName: 'Go' },
    ],
    ['data that is not an object', { type: 'paragraph', data: [1] }, null],
    ['a block without a type', { data: { text: 'x' } }, null],
    ['a geomap block', { type: 'geomap_complex', data: { complex_id: 1 } }, null],
  ])('%s', (_name, raw, expected) => {
    // The 7 is the served position, hence "header-7" wherever a header has no id of its own.
    expect(parseBlock(raw, 7)).toEqual(expected);
  });

  // In the first row the text and the number are skipped, the object keeps its nested item, and
  // the empty array becomes an item with empty content. A list left with no items is dropped as a
  // whole.
  it.each<[string, unknown, unknown]>([
    [
      'texts are skipped with their children, objects and arrays kept',
      { items: ['text', { content: 'a', items: [{ content: 'b' }] }, [], 7] },
      {
        type: 'list',
        ordered: false,
        items: [
          { content: 'a', items: [{ content: 'b', items: [] }] },
          { content: '', items: [] },
        ],
      },
    ],
    ['all items are texts', { items: ['a', 'b'] }, null],
    ['no items', { style: 'ordered' }, null],
    [
      'numbered',
      { style: 'ordered', items: [{ content: 'x' }] },
      { type: 'list', ordered: true, items: [{ content: 'x', items: [] }] },
    ],
    [
      'another style',
      { style: 'ORDERED', items: [{ content: 5 }] },
      { type: 'list', ordered: false, items: [{ content: '', items: [] }] },
    ],
  ])('a list: %s', (_name, data, expected) => {
    expect(parseBlock({ type: 'list', data }, 0)).toEqual(expected);
  });

  it('cuts lists below ten levels, so deep content parses without exhausting the stack', () => {
    let item: Record<string, unknown> = { content: 'bottom' };
    // Built from the inside out: the first pass wraps "bottom" as level 10000 and the last adds
    // level 1, so the parser meets 10001 nested levels.
    for (let i = 0; i < 10000; i += 1) item = { content: `level ${10000 - i}`, items: [item] };
    const block = parseBlock({ type: 'list', data: { items: [item] } }, 0);
    let depth = 0;
    // A dropped block would give an empty array here, so the depth would be 0 and the test would
    // fail.
    let items = block && block.type === 'list' ? block.items : [];
    while (items.length > 0) {
      depth += 1;
      items = items[0].items;
    }
    // Items at level 10 are kept, but reading their children would be level 11 and returns an
    // empty array, which ends the walk.
    expect(depth).toBe(10);
  });
});

describe('buildTableOfContents', () => {
  // A level given as the text "3" reads as the default 2, so that header is listed, while the
  // numbers 3 and 2.5 are kept and left out. The header holding only tags and a space is not blank
  // as raw text, so it survives parsing and gets an empty title.
  it('lists level-2 headers only, titled as plain text', () => {
    const { blocks } = parseArticleContent({
      blocks: [
        { id: 'a', type: 'header', data: { text: '<b>Один</b>&nbsp;', level: 2 } },
        { type: 'header', data: { text: 'Три', level: 3 } },
        { type: 'header', data: { text: 'Два и\nполовина', level: '3' } },
        { type: 'header', data: { text: '<b> </b>', level: 2 } },
        { type: 'header', data: { text: 'Пять', level: 2.5 } },
      ],
    });
    expect(buildTableOfContents(blocks)).toEqual([
      { anchor: 'a', title: 'Один', level: 2 },
      { anchor: 'header-2', title: 'Два и половина', level: 2 },
      { anchor: 'header-3', title: '', level: 2 },
    ]);
  });
});
