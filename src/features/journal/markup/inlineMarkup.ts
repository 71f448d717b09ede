// The small inline markup of article texts and comments: bold and italic tags (all drawn bold), links,
// line-break tags and character references. Everything else shows as written.

export interface InlineSegment {
  /** Never empty; a line-break tag gives one line feed. */
  text: string;
  bold: boolean;
  href?: string;
}

export const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  nbsp: '\u00A0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  laquo: '\u00AB',
  raquo: '\u00BB',
  mdash: '\u2014',
  ndash: '\u2013',
  hellip: '\u2026',
  rsquo: '\u2019',
  lsquo: '\u2018',
  ldquo: '\u201C',
  rdquo: '\u201D',
};

const MAX_CODE_POINT = 0x10ffff;
const REFERENCE = /&(?:([A-Za-z]+)|#([xX]?)([0-9A-Fa-f]+));/g;

function numericReference(whole: string, hexMark: string, digits: string): string {
  let value: number;
  if (hexMark !== '') {
    value = parseInt(digits, 16);
  } else {
    // Only the leading decimal digits count: "&#12ab;" is the code point 12.
    const decimal = /^\d+/.exec(digits);
    if (!decimal) return whole;
    value = Number(decimal[0]);
  }
  if (!Number.isFinite(value) || value > MAX_CODE_POINT) return whole;
  return String.fromCodePoint(value);
}

/** Decodes in one pass: a decoded "&amp;" never starts another reference. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(REFERENCE, (whole, name?: string, hexMark = '', digits = '') => {
    if (name) return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
    return numericReference(whole, hexMark, digits);
  });
}

/** A run of white space holding a line feed becomes one space: article line breaks are only soft wraps. */
export function collapseSoftBreaks(text: string): string {
  return text.replace(/[^\S\n]*\n\s*/g, ' ');
}

/** Comments keep their breaks, without the blanks around them and with at most one empty line in a row. */
export function keepHardBreaks(text: string): string {
  return text.replace(/[ \t]*\n[ \t]*/g, '\n').replace(/\n{3,}/g, '\n\n');
}

const TAG = /<\s*(\/)?\s*(b|strong|i|em|a|br)(?![A-Za-z0-9_])([^>]*)>/gi;
const HREF = /href\s*=\s*["']([^"']*)["']/i;

export type InlineParseOptions = { keepLineBreaks?: boolean };

export function parseInlineHtml(
  html: string,
  { keepLineBreaks = false }: InlineParseOptions = {},
): InlineSegment[] {
  const source = keepLineBreaks ? keepHardBreaks(html) : collapseSoftBreaks(html);
  const segments: InlineSegment[] = [];
  let depth = 0;
  let link: string | undefined;

  const push = (raw: string, decode = true) => {
    if (raw === '') return;
    const text = decode ? decodeHtmlEntities(raw) : raw;
    const segment: InlineSegment = { text, bold: depth > 0 };
    if (link !== undefined) segment.href = link;
    segments.push(segment);
  };

  let last = 0;
  for (const match of source.matchAll(TAG)) {
    const start = match.index ?? 0;
    push(source.slice(last, start));
    last = start + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    const attributes = match[3];
    if (name === 'br') {
      push('\n', false);
    } else if (name === 'a') {
      link = undefined;
      if (!closing) {
        const href = HREF.exec(attributes);
        const value = href ? decodeHtmlEntities(href[1]) : '';
        if (value !== '') link = value;
      }
    } else if (closing) {
      depth = Math.max(0, depth - 1);
    } else {
      depth += 1;
    }
  }
  push(source.slice(last));
  return segments;
}

/** Plain text of a markup string, for the table of contents. */
export function stripInlineHtml(text: string): string {
  return decodeHtmlEntities(collapseSoftBreaks(text).replace(/<[^>]*>/g, '')).trim();
}
