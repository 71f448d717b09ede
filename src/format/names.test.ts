/*
 * Pins which characters cleanName keeps in a name as it is typed, and how it folds whitespace.
 */
import { cleanName } from './names';

describe('cleanName', () => {
  // Characters are dropped before whitespace is folded, so spaces left on both sides of a removed
  // symbol also merge. Folding needs at least two whitespace characters, which is why a lone tab
  // stays a tab and a trailing space survives.
  it.each([
    ['folds two spaces and drops a digit', 'Иван  Петров1', 'Иван Петров'],
    [
      'keeps Uzbek Cyrillic letters',
      'Ўктам Қодиров Ғайрат Ҳасанов',
      'Ўктам Қодиров Ғайрат Ҳасанов',
    ],
    ['keeps small Uzbek Cyrillic letters', 'ўқғҳ', 'ўқғҳ'],
    ['keeps the hard sign and ё', 'Маъруф Семёнов', 'Маъруф Семёнов'],
    ['keeps a straight apostrophe', "Ma'ruf", "Ma'ruf"],
    ['keeps the turned comma of Latin Uzbek', 'Gʻulom Oʻktam', 'Gʻulom Oʻktam'],
    ['keeps other apostrophes', 'G‘ulom G’ulom Oʼktam G`ulom', 'G‘ulom G’ulom Oʼktam G`ulom'],
    ['keeps dashes', 'Анна-Мария – Ли — Ко', 'Анна-Мария – Ли — Ко'],
    ['drops emoji and punctuation', 'Ali 😀!?.,', 'Ali '],
    ['drops letters with diacritics', 'José', 'Jos'],
    ['keeps a trailing space', 'Ali ', 'Ali '],
    ['folds other whitespace runs', 'Ali\t\u00a0\nVali', 'Ali Vali'],
    ['keeps a single tab', 'Ali\tVali', 'Ali\tVali'],
    ['an empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(cleanName(text)).toBe(expected);
  });
});
