// What counts as an empty text. A text can look empty without being so: zero-width spaces and joiners,
// direction marks, the word joiner, the byte-order mark, the soft hyphen and the Hangul fillers take no room on
// screen, and a pasted "blank" is often made of them. Every check of typed text uses these helpers, so such a
// text is treated as blank wherever the user could otherwise send it.

/** Characters that draw nothing, as a character-class body for building patterns. */
export const INVISIBLE_CHARACTERS =
  '\\u00ad\\u034f\\u061c\\u115f\\u1160\\u17b4\\u17b5\\u180b-\\u180f\\u200b-\\u200f\\u202a-\\u202e' +
  '\\u2060-\\u206f\\u2800\\u3164\\ufeff\\uffa0';

// Variation selectors only change the look of the character before them; alone they draw nothing, but at the
// end of an emoji they must stay, so they count for blankness and are never trimmed.
const VARIATION_SELECTORS = '\\ufe00-\\ufe0f';

const EDGE_CHARACTER = new RegExp(`[\\s${INVISIBLE_CHARACTERS}]`);
const BLANK_TEXT = new RegExp(`^[\\s${INVISIBLE_CHARACTERS}${VARIATION_SELECTORS}]*$`);

/** Longest search query any search box sends; each box keeps a cap that fits what it searches. */
export const SEARCH_QUERY_MAX_LENGTH = 100;
/** A full postal address, as the geo service suggests it, fits in this. */
export const ADDRESS_QUERY_MAX_LENGTH = 200;

/** True when the text shows nothing: only white space (no-break and other spaces included) and invisibles. */
export function isBlankText(text: string): boolean {
  return BLANK_TEXT.test(text);
}

/**
 * The text without white space and invisible characters at either end; the empty text when nothing visible
 * is left. Characters inside the text stay, so a joined emoji or a word joiner between words is kept.
 */
export function visibleTrim(text: string): string {
  if (isBlankText(text)) return '';
  // A scan rather than an anchored pattern: a long text with many inner blanks stays linear.
  let start = 0;
  let end = text.length;
  while (start < end && EDGE_CHARACTER.test(text[start])) start += 1;
  while (end > start && EDGE_CHARACTER.test(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

/** At most `maxLength` text units, never ending inside a surrogate pair. */
export function capText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const cut = text.slice(0, maxLength);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** What a search sends for a typed text: the visible part, cut to the box's cap; "" asks for nothing. */
export function searchQuery(text: string, maxLength: number = SEARCH_QUERY_MAX_LENGTH): string {
  return visibleTrim(capText(visibleTrim(text), maxLength));
}

// Not the full stop: it also ends an abbreviation ("эт."), after which the comma still belongs.
const ENDS_IN_PUNCTUATION = /[,:;!?…]$/;

/**
 * What a screen reader says of something read as one item (a card, a list row): its parts in order, joined
 * by commas, with blank and missing parts left out so no empty pause is read. A part that already ends in
 * a question or another pause of its own (a message's last words) is followed by a space alone.
 */
export function spokenList(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => (part == null ? '' : visibleTrim(part)))
    .filter((part) => part !== '')
    .reduce((spoken, part) => {
      if (spoken === '') return part;
      return `${spoken}${ENDS_IN_PUNCTUATION.test(spoken) ? ' ' : ', '}${part}`;
    }, '');
}
