/**
 * Search suggestions by group. The address groups come from the sample geography and offers; other services
 * add their own groups (complexes, developers) with `registerSuggestionSource`.
 */
import type { MockContext } from '../types';
import { offersOf } from './offers';
import { CITIES, type Language, type Localized } from './places';

/** Candidate names of one group, each in both languages. */
export type SuggestionSource = (ctx: MockContext) => readonly Localized[];

const unique = (names: Localized[]) => {
  const seen = new Set<string>();
  return names.filter((name) => {
    const key = `${name.ru}|${name.uz}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
};

const sources = new Map<string, SuggestionSource>([
  ['cities', () => CITIES.map((city) => city.name)],
  ['districts', () => unique(CITIES.flatMap((city) => city.districts.map((d) => d.name)))],
  ['subways', () => unique(CITIES.flatMap((city) => city.stations.map((s) => s.name)))],
  ['streets', () => unique(CITIES.flatMap((city) => [...city.streets]))],
  [
    'house',
    (ctx) =>
      unique(
        offersOf(ctx).map((offer) => ({
          ru: `${offer.street.ru}, ${offer.houseNumber}`,
          uz: `${offer.street.uz}, ${offer.houseNumber}`,
        })),
      ),
  ],
]);

export function registerSuggestionSource(type: string, source: SuggestionSource): void {
  sources.set(type, source);
}

/** Lower case, "ё" as "е", punctuation as blanks, blanks collapsed: how names and queries are compared. */
export function normalizeSearchText(text: string): string {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/[.,;:()«»"'-]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export const SUGGESTIONS_PER_TYPE = 5;

/** Names of the asked groups, in the order of the groups, whose text in either language holds the query. */
export function suggest(
  ctx: MockContext,
  query: string,
  types: readonly string[],
  language: Language,
): { type: string; name: string }[] {
  const needle = normalizeSearchText(query);
  if (needle === '') return [];
  const result: { type: string; name: string }[] = [];
  for (const type of new Set(types)) {
    const source = sources.get(type);
    if (!source) continue;
    const matches = source(ctx)
      .filter((name) =>
        [name.ru, name.uz].some((text) => normalizeSearchText(text).includes(needle)),
      )
      .slice(0, SUGGESTIONS_PER_TYPE);
    for (const name of matches) result.push({ type, name: name[language] });
  }
  return result;
}
