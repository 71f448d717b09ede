/*
 * Checks what counts as visible text and what is built on that: trimming, capping, search queries
 * and the line a screen reader speaks. The tables mix ordinary blanks with characters that take no
 * room on screen.
 */
import { capText, isBlankText, searchQuery, spokenList, visibleTrim } from './text';

/**
 * Written as escapes because the characters themselves could not be seen or told apart in the
 * source.
 */
const ZWSP = '\u200b';
const ZWJ = '\u200d';
const NBSP = '\u00a0';
const BOM = '\ufeff';
const WORD_JOINER = '\u2060';

describe('isBlankText and visibleTrim', () => {
  // A variation selector is blank when alone but is kept after an emoji, so trimming relies on the
  // blank check running first.
  it.each([
    ['empty', '', ''],
    ['ordinary blanks and line breaks', ' \n\t ', ''],
    ['zero-width spaces only', ZWSP.repeat(5), ''],
    ['joiners, word joiner and byte-order mark', `\u200c${ZWJ}${WORD_JOINER}${BOM}`, ''],
    ['no-break and narrow spaces', `${NBSP}\u202f\u2009`, ''],
    ['direction marks and the soft hyphen', '\u200e\u200f\u00ad', ''],
    ['Hangul filler and braille blank', '\u3164\u2800', ''],
    ['a lone variation selector', `${ZWSP}\ufe0f`, ''],
    ['a word wrapped in invisibles', `${ZWSP}${NBSP} привет ${BOM}${ZWSP}`, 'привет'],
    ['inner invisibles kept', `a${ZWSP}b`, `a${ZWSP}b`],
    ['an emoji keeps its variation selector', ' \u2764\ufe0f ', '\u2764\ufe0f'],
    ['a joined emoji stays whole', `\u{1f468}${ZWJ}\u{1f469}${ZWSP}`, `\u{1f468}${ZWJ}\u{1f469}`],
  ])('%s', (_case, text, visible) => {
    expect(visibleTrim(text)).toBe(visible);
    // Ties the two helpers together: a text is blank exactly when trimming leaves nothing.
    expect(isBlankText(text)).toBe(visible === '');
  });
});

describe('capText', () => {
  // The emoji takes two text units, so a cap of 3 would keep only its first half; that half is
  // dropped and "ab" remains.
  it.each([
    ['a short text stays', 'abc', 5, 'abc'],
    ['a long text is cut', 'abcdef', 3, 'abc'],
    ['a cut never splits a surrogate pair', `ab\u{1f600}`, 3, 'ab'],
  ])('%s', (_case, text, max, capped) => {
    expect(capText(text, max)).toBe(capped);
  });
});

describe('searchQuery', () => {
  // Trimming runs before and after the cut: "abc   def" capped at 5 is "abc" with two blanks,
  // which the second trim removes.
  it.each([
    ['blank text asks for nothing', `${ZWSP} ${NBSP}`, 10, ''],
    ['the visible part is sent', `  кв${ZWSP}`, 10, 'кв'],
    ['a long paste is cut to the cap', 'а'.repeat(10_000), 100, 'а'.repeat(100)],
    ['a cut never ends in a blank', 'abc   def', 5, 'abc'],
    ['leading blanks do not count towards the cap', `${' '.repeat(50)}abc`, 3, 'abc'],
  ])('%s', (_case, text, max, sent) => {
    expect(searchQuery(text, max)).toBe(sent);
  });
});

describe('spokenList', () => {
  // Parts are trimmed before blank ones are dropped. The question mark already makes a pause, so
  // no comma follows it.
  it.each([
    [['187 000 $', '3-комн., 93 м²', 'Самарканд'], '187 000 $, 3-комн., 93 м², Самарканд'],
    [['Nest One', null, undefined, 'Ташкент'], 'Nest One, Ташкент'],
    [['  Ипотека ', '\u200b', ' ', 'Как получить ипотеку'], 'Ипотека, Как получить ипотеку'],
    [['Участок', 'Какой торг?', 'есть непрочитанные'], 'Участок, Какой торг? есть непрочитанные'],
    [[null, ''], ''],
  ])('reads %j as %j', (parts, spoken) => {
    expect(spokenList(parts)).toBe(spoken);
  });
});
