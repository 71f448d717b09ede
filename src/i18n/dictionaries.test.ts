/*
 * Checks every dictionary of the app against shared rules of structure and typography. One table
 * of namespaces drives the suite: for each row the two language blocks are first compared with
 * each other and with the stated counts, then flattened by `allTexts` into pairs of path and text
 * that the pattern checks filter. Most checks collect the offending entries and expect an empty
 * list, so a failure prints the path and the text at fault. The last test looks across all
 * namespaces at once.
 */
import {
  accountStrings,
  chatsStrings,
  complaintStrings,
  mapStrings,
  offersStrings,
  primaryStrings,
  shellStrings,
  strings,
} from '@/i18n';
import type { Language } from '@/i18n/language';
import { allTexts, kindOf, type Dictionary } from '@/test/dictionaryTexts';

// Key counts of each namespace: all keys, then function entries and nested tables among them.
const namespaces: [string, { readonly [L in Language]: object }, number, number, number][] = [
  ['accountStrings', accountStrings, 214, 18, 6],
  ['chatsStrings', chatsStrings, 14, 0, 0],
  ['complaintStrings', complaintStrings, 38, 2, 1],
  ['mapStrings', mapStrings, 23, 3, 1],
  ['offersStrings', offersStrings, 103, 20, 9],
  ['primaryStrings', primaryStrings, 143, 32, 9],
  ['shellStrings', shellStrings, 72, 6, 0],
  ['strings', strings, 46, 7, 1],
];

/**
 * The order matters: the last test compares a sorted list of languages with this same order
 * written out.
 */
const LANGUAGES: Language[] = ['ru', 'uz'];

// Latin words that may stand in a text: service and format names, the product name and the x of "500 x 500".
const LATIN_WORDS = new Set([
  'MyID',
  'SMS',
  'Dorvena',
  'White',
  'box',
  'jpg',
  'jpeg',
  'png',
  'heic',
  'mp4',
  'webm',
  'quicktime',
  'x',
]);
// Two Russian texts have always carried a Latin "c" in place of the Cyrillic preposition; they are shown as stored.
const RU_STORED_LATIN_C = new Set([
  'accountStrings.myIdInviteTitleRest',
  'accountStrings.offerFormSellerHintMiddle',
]);
/**
 * The one entry that must hold a no-break space; everywhere else that character is an error.
 */
const NBSP_ENTRY = 'primaryStrings.travelTimeMinutes';
const HEART_ENTRY = 'accountStrings.favoritesEmptyDescription';

/**
 * Cuts a path down to namespace and key, so "accountStrings.someTable.someKey" becomes
 * "accountStrings.someTable". Exceptions can then be listed by entry, whatever `allTexts` appends
 * below it.
 */
function topLevelPath(path: string): string {
  return path.split('.').slice(0, 2).join('.');
}

describe.each(namespaces)('%s', (name, namespace, keyCount, functionCount, tableCount) => {
  const ru = (namespace as Record<Language, Dictionary>).ru;
  const uz = (namespace as Record<Language, Dictionary>).uz;

  it('holds exactly the two language blocks', () => {
    expect(Object.keys(namespace)).toEqual(['ru', 'uz']);
  });

  // Only the Russian block is counted, and only its top level. The next test carries the result
  // over to Uzbek by demanding the same keys and kinds.
  it('holds the stated number of keys, function entries and nested tables', () => {
    const kinds = Object.values(ru).map(kindOf);
    expect({
      keys: kinds.length,
      functions: kinds.filter((kind) => kind === 'function').length,
      tables: kinds.filter((kind) => kind === 'table').length,
    }).toEqual({ keys: keyCount, functions: functionCount, tables: tableCount });
  });

  // Argument lists are held equal by the types: each Uzbek block is typed after its Russian twin.
  it('holds the same keys in the same order, of the same kind, in both languages', () => {
    const compare = (path: string, a: Dictionary, b: Dictionary) => {
      // The path stands on both sides of the comparison only to appear in the failure output.
      // Comparing key arrays checks the order as well, and once it passes, each key read below
      // exists in both blocks.
      expect([path, Object.keys(b)]).toEqual([path, Object.keys(a)]);
      for (const key of Object.keys(a)) {
        const kindA = kindOf(a[key]);
        expect([`${path}.${key}`, kindOf(b[key])]).toEqual([`${path}.${key}`, kindA]);
        // Kinds were found equal just above, so both values are tables here and the descent is
        // valid at any depth.
        if (kindA === 'table')
          compare(`${path}.${key}`, a[key] as Dictionary, b[key] as Dictionary);
      }
    };
    compare(name, ru, uz);
  });

  it('leaves no text empty except a trailing piece of a split sentence', () => {
    const emptyPaths = (dictionary: Dictionary) =>
      allTexts(name, dictionary)
        .filter(({ text }) => text.trim() === '')
        .map(({ path }) => path);
    // Runs the check in both directions, because a piece may be empty in either language.
    for (const [dictionary, other] of [
      [ru, uz],
      [uz, ru],
    ]) {
      for (const path of emptyPaths(dictionary)) {
        expect([path, /After$/.test(path)]).toEqual([path, true]);
        // Word order moves the words, never drops the piece in both languages.
        const key = path.split('.')[1];
        // The key is the second part of the path, so the lookup works for top-level strings. An
        // empty piece is accepted only while its counterpart in the other language still holds
        // words.
        expect([path, (other[key] as string).trim() === '']).toEqual([path, false]);
      }
    }
  });

  describe.each(LANGUAGES)('%s texts', (language) => {
    const texts = allTexts(name, language === 'ru' ? ru : uz);

    // None of the patterns carries the `g` flag, so `test` keeps no position between texts and one
    // pattern can serve the whole list. The em dash pattern needs a neighbouring character that is
    // not a space, so a dash at the very start or end of a text passes on that side.
    it.each([
      ['straight double quotes', /"/],
      ['en dashes', /\u2013/],
      ['three dots in place of an ellipsis', /\.\.\./],
      ['em dashes without a space on each side', /[^ ]\u2014|\u2014[^ ]/],
      ['doubled spaces', / {2}/],
      ['«м2» in place of «м²»', /м2/],
    ])('hold no %s', (_, pattern) => {
      expect(texts.filter(({ text }) => pattern.test(text))).toEqual([]);
    });

    // Compares counts, not order or nesting: "«Сити» ТЖМ" has one of each and passes.
    it('pair every opening guillemet with a closing one', () => {
      const unpaired = texts.filter(
        ({ text }) => (text.match(/«/g) ?? []).length !== (text.match(/»/g) ?? []).length,
      );
      expect(unpaired).toEqual([]);
    });

    // Works both ways: the travel time entry fails without a no-break space between two visible
    // characters, and any other entry fails if it has one.
    it('use a no-break space only between number and word of the travel time', () => {
      const offending = texts.filter(({ path, text }) =>
        topLevelPath(path) === NBSP_ENTRY ? !/\S\u00A0\S/.test(text) : /\u00A0/.test(text),
      );
      expect(offending).toEqual([]);
    });

    // The pattern reads as "whitespace, but neither a plain nor a no-break space", which catches
    // tabs, line breaks and thin spaces.
    it('use no spacing character other than the plain space elsewhere', () => {
      expect(texts.filter(({ text }) => /[^\S \u00A0]/.test(text))).toEqual([]);
    });

    it('show the red heart only in the empty favourites text, as an emoji', () => {
      const withHeart = texts.filter(({ text }) => text.includes('\u2764'));
      for (const { path, text } of withHeart) {
        // The lookahead finds a heart that is not followed by U+FE0F, the selector that asks for
        // the emoji form. Expecting false therefore means that every heart in the text has it.
        expect([path, /\u2764(?!\uFE0F)/.test(text)]).toEqual([HEART_ENTRY, false]);
      }
      // Without this line the loop would pass on an empty list, and a lost heart would go
      // unnoticed.
      if (name === 'accountStrings') expect(withHeart).not.toEqual([]);
    });

    it('write Latin letters only in the names that allow them', () => {
      // Matches whole runs of letters and digits with at least one Latin letter, so "mp4" is
      // looked up as one word while "500" is not picked up at all.
      const offending = texts.flatMap(({ path, text }) =>
        (text.match(/[A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*/g) ?? [])
          .filter((word) => !LATIN_WORDS.has(word))
          .filter(
            (word) =>
              !(language === 'ru' && word === 'c' && RU_STORED_LATIN_C.has(topLevelPath(path))),
          )
          // The room-key sample is echoed back by design; it is not part of the dictionary.
          .filter((word) => word !== 'st')
          .map((word) => `${path}: ${word}`),
      );
      expect(offending).toEqual([]);
    });

    if (language === 'ru') {
      it('write ё in «ещё» and «СМС» in Cyrillic', () => {
        // The neighbours are spelled out because `\b` knows only ASCII word characters and finds
        // no boundary around Cyrillic. "SMS" is on the list of Latin words above, yet fails here,
        // so in effect it is allowed in Uzbek texts only.
        expect(texts.filter(({ text }) => /(^|[^а-яё])[Ее]ще([^а-яё]|$)|SMS/.test(text))).toEqual(
          [],
        );
      });
    } else {
      it('write the glottal stop with the hard sign, never an apostrophe', () => {
        // Covers the straight apostrophe, both curly single quotes and the two modifier letters
        // that look like them.
        expect(texts.filter(({ text }) => /['\u2018\u2019\u02BB\u02BC]/.test(text))).toEqual([]);
      });
    }
  });
});

it('names both languages the same way in every dictionary', () => {
  const all = namespaces.flatMap(([name, namespace]) =>
    LANGUAGES.map((language) => ({
      language,
      texts: allTexts(name, (namespace as Record<Language, Dictionary>)[language]).map(
        ({ text }) => text,
      ),
    })),
  );
  // The name must be a complete text, not part of one. It is enough that some dictionary holds it,
  // provided both languages have it somewhere.
  for (const languageName of ['Ўзбек тили', 'Русский']) {
    const languagesHolding = new Set(
      all.filter(({ texts }) => texts.includes(languageName)).map(({ language }) => language),
    );
    expect([languageName, [...languagesHolding].sort()]).toEqual([languageName, ['ru', 'uz']]);
  }
});
