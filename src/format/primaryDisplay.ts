import { isJsonObject } from '@/api/json';
import type { CurrencyPrices, DictionaryOption } from '@/api/offerRecords';
import type {
  CompletionPeriod,
  CurrencyRanges,
  ElevatorEntry,
  FloorRange,
  RichTag,
} from '@/features/primary';

import { dateYear } from './dates';
import { readDecimal } from './number';

/** The currency of the primary filter set. */
export type PrimaryCurrency = 'USD' | 'UZS';

export interface PriceRange {
  min: number | null;
  max: number | null;
}

export type PrimaryStatus = 'sold' | 'frozen' | 'paused';

export interface PrimaryStatusView {
  view: PrimaryStatus;
  url: string | null;
}

export type RoomTypeKey = 'st' | '1' | '2' | '3' | '4' | '5+';

const ROOM_TYPE_KEYS: readonly string[] = ['st', '1', '2', '3', '4', '5+'];

/** The entries of the primary-market dictionary that these helpers read. */
export interface PrimaryDisplayStrings {
  floorRangeValue: (min: number, max: number) => string;
  elevatorPassenger: (n: number) => string;
  elevatorFreight: (n: number) => string;
  andConjunction: string;
}

/** Complexes whose page, and the pages of whose flats, offer purchase assistance. */
export const COMPLEXES_WITH_ASSISTANCE: ReadonlySet<number> = new Set([
  200070, 200075, 200085, 200170, 200180, 200185, 200190, 200200, 200220, 200295, 200300, 200305,
  200310, 200320, 200400, 200460, 200490, 200495, 200500, 200895, 201135, 201785, 201910, 201915,
  202285, 202535, 202920, 202930, 202935, 203130, 203175,
]);

/** The price range in the chosen currency; null when the record has no entry for it. */
export function pickPriceRange(
  prices: CurrencyRanges | null | undefined,
  currency: PrimaryCurrency,
): PriceRange | null {
  if (!isJsonObject(prices)) return null;
  const entry = prices[currency];
  if (!isJsonObject(entry)) return null;
  return { min: readDecimal(entry.min), max: readDecimal(entry.max) };
}

/** A flat's amount in the chosen currency, or null. */
export function pickFlatPrice(
  prices: CurrencyPrices | null | undefined,
  currency: PrimaryCurrency,
): number | null {
  return isJsonObject(prices) ? readDecimal(prices[currency]) : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** "2025–2026", or the one end that is set. */
export function completionLabel(period: CompletionPeriod | null | undefined): string | null {
  if (!isJsonObject(period)) return null;
  const start = textOf(period.start);
  const end = textOf(period.end);
  if (start === '' && end === '') return null;
  if (start === end || end === '') return start || end;
  return start === '' ? end : `${start}–${end}`;
}

function tagUrl(tag: RichTag): string | null {
  const url = isJsonObject(tag.data) ? tag.data.url : null;
  return typeof url === 'string' ? url : null;
}

/** The status banner of a complex or flat page: sold wins, then a frozen, then a paused construction. */
export function primaryStatusView(
  sold: boolean | null | undefined,
  tags: readonly RichTag[] | null | undefined,
): PrimaryStatusView | null {
  if (sold === true) return { view: 'sold', url: null };
  const list = Array.isArray(tags) ? tags.filter(isJsonObject) : [];
  for (const [type, view] of [
    ['construction_frozen', 'frozen'],
    ['construction_paused', 'paused'],
  ] as const) {
    const tag = list.find((item) => item.type === type);
    if (tag) return { view, url: tagUrl(tag) };
  }
  return null;
}

/** The year a developer was founded, or null. */
export function developerFoundedYear(date: string | null | undefined): number | null {
  return typeof date === 'string' && date !== '' ? dateYear(date) : null;
}

/** The caption of a room type ("st", "1" to "4", "5+"; a number reads as its digits), or null. */
export function roomsLabel(
  rooms: string | number | null | undefined,
  captions: Readonly<Record<RoomTypeKey, string>>,
): string | null {
  if (rooms === null || rooms === undefined) return null;
  const key = typeof rooms === 'number' ? String(rooms) : rooms;
  if (typeof key !== 'string' || !ROOM_TYPE_KEYS.includes(key)) return null;
  const caption: unknown = captions[key as RoomTypeKey];
  return typeof caption === 'string' ? caption : null;
}

function lowerFirst(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toLowerCase() + rest.join('');
}

function joinLowered(parts: readonly string[], separator: string): string | null {
  if (!Array.isArray(parts)) return null;
  const texts = parts.filter((part): part is string => typeof part === 'string');
  if (texts.length === 0) return null;
  return texts.map((text, index) => (index === 0 ? text : lowerFirst(text))).join(separator);
}

/** "Монолит, кирпич": every title after the first starts in small letters. */
export function joinDictionaryTitles(titles: readonly string[]): string | null {
  return joinLowered(titles, ', ');
}

/** "Подземный и наземный", with the conjunction word of the language. */
export function joinWithConjunction(titles: readonly string[], conjunction: string): string | null {
  return joinLowered(titles, ` ${conjunction} `);
}

/** "5", or "От 3 до 16". */
export function formatFloorRange(
  range: FloorRange | null | undefined,
  t: Pick<PrimaryDisplayStrings, 'floorRangeValue'>,
): string | null {
  if (!isJsonObject(range)) return null;
  const min = readDecimal(range.min);
  const max = readDecimal(range.max);
  if (min === null && max === null) return null;
  if (min === null || max === null || min === max) return String(min ?? max);
  return t.floorRangeValue(min, max);
}

/** "2 пассажирских и 1 грузовой"; entries without lifts or of another type are left out. */
export function formatElevators(
  elevators: readonly ElevatorEntry[] | null | undefined,
  t: PrimaryDisplayStrings,
): string | null {
  if (!Array.isArray(elevators)) return null;
  const parts: string[] = [];
  for (const entry of elevators) {
    if (!isJsonObject(entry)) continue;
    const count = readDecimal(entry.count);
    if (count === null || count <= 0) continue;
    if (entry.type === 0) parts.push(t.elevatorPassenger(count));
    else if (entry.type === 1) parts.push(t.elevatorFreight(count));
  }
  return joinWithConjunction(parts, t.andConjunction);
}

/** The search-service query parameters a filter option of the server's dictionaries stands for. */
export function dictionaryQueryParams(
  option: DictionaryOption | null | undefined,
): Record<string, unknown> | null {
  const attributes: unknown = isJsonObject(option) ? option.attributes : null;
  const byService = isJsonObject(attributes) ? attributes.service_name_to_query_params : null;
  const params = isJsonObject(byService) ? byService.search_backend : null;
  return isJsonObject(params) ? params : null;
}
