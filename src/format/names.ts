export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 32;

// Letters of both app languages: Latin (Uzbek Latin script), Russian Cyrillic with Ё/ё, and the Uzbek Cyrillic
// Ў ў Қ қ Ғ ғ Ҳ ҳ; whitespace; hyphen, en and em dash; and the apostrophes of Uzbek names (Gʻulom, Ma'ruf,
// Oʼktam), typed as ', ‘, ’, ʻ, ʼ or `.
const NOT_NAME_CHARACTER =
  /[^A-Za-z\u0410-\u044F\u0401\u0451\u040E\u045E\u049A\u049B\u0492\u0493\u04B2\u04B3\s\-\u2013\u2014'\u2018\u2019\u02BB\u02BC`]/g;
const WHITESPACE_RUN = /\s{2,}/g;

/**
 * Cleans a name while it is typed: drops digits, emoji and other symbols and folds runs of whitespace into
 * one space. It does not trim, so the space before the next word survives until the caller trims.
 */
export function cleanName(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(NOT_NAME_CHARACTER, '').replace(WHITESPACE_RUN, ' ');
}
