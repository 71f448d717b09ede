import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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
import { allTexts, type Dictionary } from '@/test/dictionaryTexts';
import { fontCharacters } from '@/test/fontCmap';

import { appFonts } from './fonts';

const ROOT = join(__dirname, '../..');
const NAMESPACES = {
  accountStrings,
  chatsStrings,
  complaintStrings,
  mapStrings,
  offersStrings,
  primaryStrings,
  shellStrings,
  strings,
};
const SOURCE_FAMILY: Record<string, string> = { OpenSans: 'open-sans', Montserrat: 'montserrat' };

function published(name: string): Buffer {
  const [family, weight] = name.split('_');
  return readFileSync(
    join(ROOT, `node_modules/@expo-google-fonts/${SOURCE_FAMILY[family]}/${weight}/${name}.ttf`),
  );
}

/** Every character any text of either language can show, with one text that shows it. */
function textCharacters(): Map<number, string> {
  const found = new Map<number, string>();
  for (const [name, namespace] of Object.entries(NAMESPACES)) {
    for (const language of ['ru', 'uz'] as const) {
      const dictionary = (namespace as Record<string, Dictionary>)[language];
      for (const { path, text } of allTexts(`${name}.${language}`, dictionary)) {
        for (const ch of text) {
          const code = ch.codePointAt(0)!;
          if (!found.has(code)) found.set(code, `${path}: ${JSON.stringify(text)}`);
        }
      }
    }
  }
  return found;
}

describe('font subset', () => {
  const texts = textCharacters();
  // The subset is made from these files by scripts/subset-fonts.mjs; the TTFs are what Android loads.
  const fonts = Object.keys(appFonts);

  it('registers the six fonts', () => {
    expect(fonts).toHaveLength(6);
  });

  // A character the published font has no glyph for falls back to a system font either way; any
  // other character of our texts must have survived the cut.
  it.each(fonts)('%s keeps a glyph for every character of both dictionaries', (name) => {
    const full = fontCharacters(published(name));
    const subset = fontCharacters(readFileSync(join(ROOT, `assets/fonts/${name}.ttf`)));
    const lost = [...texts]
      .filter(([code]) => full.has(code) && !subset.has(code))
      .map(([code, where]) => `U+${code.toString(16).toUpperCase()} in ${where}`);
    expect(lost).toEqual([]);
  });

  // Guards for the check itself: it reads the Uzbek texts, and it reads a real cut.
  it('sees the letters only Uzbek writes, and a subset without the Greek of the published font', () => {
    for (const ch of 'ўқғҳ') expect(texts.has(ch.codePointAt(0)!)).toBe(true);
    const omega = 'Ω'.codePointAt(0)!;
    expect(fontCharacters(published('OpenSans_400Regular')).has(omega)).toBe(true);
    expect(
      fontCharacters(readFileSync(join(ROOT, 'assets/fonts/OpenSans_400Regular.ttf'))).has(omega),
    ).toBe(false);
  });
});
