// Cuts the app's six fonts down to the letters the app writes: the Latin and Cyrillic alphabets
// (Russian and Uzbek Cyrillic), digits and the punctuation of our own texts and formatting, as TTF
// for Android (assets/fonts, with the character list) and WOFF2 for the web (public/fonts, served as
// they are so the page can ask for them before the app's code has run).
//
//   node scripts/subset-fonts.mjs          # derives the set, writes the fonts and charset.txt
//   node scripts/subset-fonts.mjs --check  # fails when the texts use a character the set lacks
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'assets/fonts');
const webDir = join(root, 'public/fonts');
const charsetFile = join(outDir, 'charset.txt');

export const FONTS = [
  ['open-sans', '400Regular', 'OpenSans_400Regular'],
  ['open-sans', '600SemiBold', 'OpenSans_600SemiBold'],
  ['open-sans', '700Bold', 'OpenSans_700Bold'],
  ['montserrat', '400Regular', 'Montserrat_400Regular'],
  ['montserrat', '600SemiBold', 'Montserrat_600SemiBold'],
  ['montserrat', '700Bold', 'Montserrat_700Bold'],
].map(([family, weight, name]) => ({
  name,
  source: join(root, `node_modules/@expo-google-fonts/${family}/${weight}/${name}.ttf`),
}));

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

// Always in: printable ASCII, the Russian alphabet, the Uzbek Cyrillic letters, and the spaces and
// signs that number, money and date formatting put between digits.
const BASE = [
  ...range(0x20, 0x7e),
  ...range(0x410, 0x44f),
  ...'ЁёЎўҚқҒғҲҳ',
  ...'\u00a0\u2009\u202f\u2212«»—–…№',
];

// Where the app's own words live: the dictionaries, the formatting, and the date library's two locales.
function textSources() {
  const own = ['src/i18n', 'src/format'].flatMap((dir) =>
    readdirSync(join(root, dir))
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
      .map((file) => join(root, dir, file)),
  );
  return [...own, ...['ru', 'uz'].map((l) => join(root, `node_modules/dayjs/locale/${l}.js`))];
}

/** Letters and signs the app may write: the base set and every printable character of the sources. */
export function deriveCharset() {
  const chars = new Set(BASE);
  for (const file of textSources()) {
    for (const ch of readFileSync(file, 'utf8')) {
      const code = ch.codePointAt(0);
      // Letters, digits, punctuation and spaces; emoji and other pictographs come from the system.
      if (code >= 0x20 && /[\p{L}\p{N}\p{P}\p{Zs}\p{Sm}\p{Sc}\p{No}]/u.test(ch)) chars.add(ch);
    }
  }
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

function describe(charset) {
  return [...charset]
    .map((ch) =>
      `U+${ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')} ${ch.trim() ? ch : ''}`.trimEnd(),
    )
    .join('\n');
}

async function write() {
  const { default: subsetFont } = await import('subset-font');
  const charset = deriveCharset();
  for (const font of FONTS) {
    const source = readFileSync(font.source);
    for (const [format, ext, dir] of [
      ['truetype', 'ttf', outDir],
      ['woff2', 'woff2', webDir],
    ]) {
      const out = await subsetFont(source, charset, { targetFormat: format });
      writeFileSync(join(dir, `${font.name}.${ext}`), out);
      console.log(
        `${font.name}.${ext}: ${(source.length / 1024).toFixed(0)} KB -> ${(out.length / 1024).toFixed(1)} KB`,
      );
    }
  }
  writeFileSync(charsetFile, `${describe(charset)}\n`);
  console.log(`${[...charset].length} characters`);
}

function check() {
  const committed = existsSync(charsetFile)
    ? readFileSync(charsetFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => String.fromCodePoint(parseInt(line.slice(2, 7), 16)))
    : [];
  const have = new Set(committed);
  const missing = [...deriveCharset()].filter((ch) => !have.has(ch));
  const files = FONTS.flatMap((f) => [
    join(outDir, `${f.name}.ttf`),
    join(webDir, `${f.name}.woff2`),
  ])
    .filter((file) => !existsSync(file))
    .map((file) => file.slice(root.length + 1));
  if (missing.length || files.length) {
    if (missing.length)
      console.error(
        `characters not in the font subset: ${missing.map((c) => JSON.stringify(c)).join(' ')}`,
      );
    if (files.length) console.error(`missing font files: ${files.join(', ')}`);
    console.error('run node scripts/subset-fonts.mjs and commit assets/fonts and public/fonts');
    process.exit(1);
  }
  console.log('font subset covers every character of the texts');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--check')) check();
  else await write();
}
