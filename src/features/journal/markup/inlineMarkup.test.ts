/*
 * Checks the text helpers behind article and comment markup, mostly as tables of input and
 * expected output. Entity decoding and the two line break rules are tested alone first, then
 * through parseInlineHtml, which turns markup into styled runs, and stripInlineHtml, which leaves
 * bare text. The last table covers which link schemes articles and comments accept.
 */
import {
  collapseSoftBreaks,
  decodeHtmlEntities,
  keepHardBreaks,
  parseInlineHtml,
  stripInlineHtml,
  type InlineSegment,
} from './inlineMarkup';
import { ARTICLE_LINK_SCHEMES, COMMENT_LINK_SCHEMES, isAllowedLink } from './linkSchemes';

/**
 * Carries no href, and toEqual treats a missing field and an undefined one alike.
 */
const plain = (text: string): InlineSegment => ({ text, bold: false });
const bold = (text: string): InlineSegment => ({ text, bold: true });
const link = (text: string, href: string, isBold = false): InlineSegment => ({
  text,
  bold: isBold,
  href,
});

describe('decodeHtmlEntities', () => {
  // Names match in any case, but unknown ones such as &copy; stay as written. Decoding is a single
  // pass, so &amp;lt; ends as &lt; and not as "<". A decimal reference is read up to its first
  // non-digit: &#12ab; gives code 12, while &#e9; has no digit to start with and stays. 1114112 is
  // hex 110000, one past the last Unicode code point, so it stays too.
  it.each([
    ['&AMP;', '&'],
    ['&Nbsp;', '\u00A0'],
    ['&laquo;да&raquo;', '«да»'],
    ['&copy;', '&copy;'],
    ['&amp;lt;', '&lt;'],
    ['&#169;', '©'],
    ['&#xA9;', '©'],
    ['&#XA9;', '©'],
    ['&#12ab;', '\u000C'],
    ['&#e9;', '&#e9;'],
    ['&#1114112;', '&#1114112;'],
    ['&#x110000;', '&#x110000;'],
    ['&#99999999999999999999999;', '&#99999999999999999999999;'],
    ['&a1;', '&a1;'],
    ['AT&T and &amp', 'AT&T and &amp'],
    ['&#128532;', '😔'],
  ])('%j decodes to %j', (source, expected) => {
    expect(decodeHtmlEntities(source)).toBe(expected);
  });
});

describe('line breaks', () => {
  // Only a run of white space that contains a line break becomes one space; the double space in
  // the last row has none and is kept.
  it.each([
    ['one\ntwo', 'one two'],
    ['one \t\r\n\u00A0 \n two', 'one two'],
    ['no  break', 'no  break'],
  ])('collapseSoftBreaks(%j)', (source, expected) => {
    expect(collapseSoftBreaks(source)).toBe(expected);
  });

  // Blanks around a break are dropped and longer runs of breaks are cut to two, that is, one empty
  // line.
  it.each([
    ['one  \n  two', 'one\ntwo'],
    ['a\n\n\n\nb', 'a\n\nb'],
    ['a \n \n \n b', 'a\n\nb'],
    ['a\r\n\r\nb', 'a\r\n\r\nb'],
  ])('keepHardBreaks(%j)', (source, expected) => {
    expect(keepHardBreaks(source)).toBe(expected);
  });
});

describe('parseInlineHtml', () => {
  // In the crossed tags, y stays bold because the italic tag is still open, and z is plain once
  // both are closed. A second link replaces the first, and one closing tag ends it. Tags are
  // recognised before entities are decoded, so an encoded tag remains text. In the row with "a < b
  // and c > d", everything from "<" to ">" is read as a bold tag with attributes, so those words
  // vanish and " d" turns bold.
  it.each<[string, string, InlineSegment[]]>([
    ['bold in the middle', 'a<b>b</b>c', [plain('a'), bold('b'), plain('c')]],
    ['a stray closing tag', '</b>x', [plain('x')]],
    ['crossed tags', '<b><i>x</b>y</i>z', [bold('x'), bold('y'), plain('z')]],
    ['italic shows bold', '<em>e</em><STRONG>s</STRONG>', [bold('e'), bold('s')]],
    ['a self-closing bold tag opens', '<b/>x', [bold('x')]],
    ['single-quoted href', "<a href='https://x.uz'>go</a>", [link('go', 'https://x.uz')]],
    [
      'mixed quotes end at the first quote',
      `<a HREF = "https://x.uz'>go</a>`,
      [link('go', 'https://x.uz')],
    ],
    ['no href', '<a name="x">go</a>', [plain('go')]],
    ['empty href', '<a href="">go</a>', [plain('go')]],
    [
      'links do not nest',
      '<a href="1">a<a href="2">b</a>c',
      [link('a', '1'), link('b', '2'), plain('c')],
    ],
    ['href references are decoded', '<a href="?a=1&amp;b=2">x</a>', [link('x', '?a=1&b=2')]],
    ['bold link', '<b><a href="h">x</a></b>', [link('x', 'h', true)]],
    [
      'br forms',
      'x<br>y<br/>z<br />w</br>',
      [
        plain('x'),
        plain('\n'),
        plain('y'),
        plain('\n'),
        plain('z'),
        plain('\n'),
        plain('w'),
        plain('\n'),
      ],
    ],
    [
      'unknown tags stay',
      '<p>Hi</p> <u>u</u> <bold>b</bold>',
      [plain('<p>Hi</p> <u>u</u> <bold>b</bold>')],
    ],
    ['an encoded tag is text', '&lt;b&gt;x', [plain('<b>x')]],
    ['white space after "<" still forms a tag', 'a < b and c > d', [plain('a '), bold(' d')]],
    ['article breaks are soft', 'one\ntwo', [plain('one two')]],
  ])('%s', (_name, html, expected) => {
    expect(parseInlineHtml(html)).toEqual(expected);
  });

  it("keeps a comment's breaks, at most one empty line in a row", () => {
    expect(parseInlineHtml('one\ntwo\n\n\n\nthree', { keepLineBreaks: true })).toEqual([
      plain('one\ntwo\n\nthree'),
    ]);
  });
});

describe('stripInlineHtml', () => {
  // Unknown tags are removed here, whereas parseInlineHtml keeps them as text. The non-breaking
  // space is trimmed along with the ordinary ones, and a "<" that no ">" follows stays.
  it.each([
    ['<p>Hi</p>', 'Hi'],
    ['<b>Title</b>&nbsp;  ', 'Title'],
    ['a\nb <span class="x">c</span>', 'a b c'],
    ['1 < 2', '1 < 2'],
    ['<b> </b>', ''],
  ])('%j gives %j', (source, expected) => {
    expect(stripInlineHtml(source)).toBe(expected);
  });
});

describe('link schemes', () => {
  // Articles accept web, mail and phone links, comments only web links. Case and outer blanks do
  // not matter, but a tab inside the scheme is not removed, so that link is refused, as are
  // addresses without a scheme.
  it.each([
    ['https://dorvena.uz', true, true],
    ['HTTP://dorvena.uz', true, true],
    ['  https://dorvena.uz  ', true, true],
    ['mailto:journal@dorvena.uz', true, false],
    ['tel:+998712000000', true, false],
    ['intent://open#Intent;end', false, false],
    [' JavaScript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['sms:+998712000000', false, false],
    ['file:///etc/hosts', false, false],
    ['/ru/articles/1/2', false, false],
    ['dorvena.uz', false, false],
    ['', false, false],
  ])('%j: article %p, comment %p', (url, inArticle, inComment) => {
    expect(isAllowedLink(url, ARTICLE_LINK_SCHEMES)).toBe(inArticle);
    expect(isAllowedLink(url, COMMENT_LINK_SCHEMES)).toBe(inComment);
  });
});
