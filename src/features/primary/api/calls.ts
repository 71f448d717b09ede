/*
 * Asks the search API for the primary market's complexes, flats, developers, dictionaries and
 * suggestions, and turns each answer into typed records. A list call builds ordered parameters
 * from the filters, puts them into the URL and hands the body to a page reader. A detail call
 * first checks the id, then fetches, then rejects a body its reader can't accept. Bodies are typed
 * `unknown`, so callers get only what the readers let through. The module keeps no state between
 * calls.
 */
import { searchApiClient } from '@/api/clients';
import { AppError, malformedAnswerError } from '@/api/errors';
import { bodyData, bodyList, isJsonObject, isPositiveId } from '@/api/json';
import {
  readDictionary,
  readSuggestion,
  serializeOffersParams,
  type DataPage,
  type Dictionary,
  type OffersParams,
  type OffersParamValue,
  type Suggestion,
} from '@/features/offers';
import { readDataPage, type PageReceipt } from '@/stores/paging';

import type { Complex, ComplexDetail, Developer, Flat, FlatDetail } from '../records';
import { buildComplexesParams, buildFlatsParams, type PrimaryApiFilters } from './params';
import { readComplex, readComplexDetail, readDeveloper, readFlat, readFlatDetail } from './readers';

/** The page size of the complexes and flats lists; list screens also turn an index into a page with it. */
export const PRIMARY_FEED_PAGE_SIZE = 20;

/** How many of a developer's other flats the flat page shows. */
export const DEVELOPER_FLATS_LIMIT = 3;

/** The primary dictionaries, in the order they are asked for. */
export const PRIMARY_DICTIONARY_TYPES = [
  'complex_building_deadline_filter',
  'complex_level_filter',
  'complex_finishing_type_filter',
  'complex_discount_filter',
  'complex_purchase_method_filter',
  'complex_min_installment_filter',
  'complex_parking_filter',
  'complex_infrastructure_filter',
  'parking_type',
  'housing_level',
  'wall_type',
  'finishing_type',
  'infrastructure_feature',
  'composite_filter',
] as const;

/** The groups of the primary search's suggestions, in the order they are asked for. */
export const PRIMARY_SUGGESTION_TYPES = [
  'cities',
  'districts',
  'streets',
  'subways',
  'complexes',
  'developers',
] as const;

/** Detail calls take only whole ids above 0: anything else never reaches the network. */
export function isValidPrimaryId(id: unknown): id is number {
  return isPositiveId(id);
}

/**
 * Throws before the request is built. The callers are async functions, so this reaches their users
 * as a rejected promise, not a synchronous throw.
 */
function requireId(id: number): void {
  if (!isValidPrimaryId(id)) throw new AppError('notFound', 'Материал не найден');
}

/**
 * The query goes into the path itself rather than through axios's `params`, so the order set by
 * the map and the shared serializer decide the final string. Without a query the path stays bare,
 * with no trailing "?".
 */
function withQuery(path: string, params: OffersParams): string {
  const query = serializeOffersParams(params);
  return query === '' ? path : `${path}?${query}`;
}

/**
 * Both fields are optional, and each call fills in its own default limit; `offset` counts records,
 * not pages, so the third page of 20 starts at 40.
 */
export type PrimaryPageOptions = { limit?: number; offset?: number };

export async function fetchComplexes(
  filters: PrimaryApiFilters = {},
  { limit = PRIMARY_FEED_PAGE_SIZE, offset = 0 }: PrimaryPageOptions = {},
  signal?: AbortSignal,
): Promise<DataPage<Complex> & PageReceipt> {
  const path = withQuery('/api/v3/complexes', buildComplexesParams(filters, limit, offset));
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  // The reader gets the offset that was asked for as well as the body, so it must be the same
  // value that went into the query above.
  return readDataPage(data, readComplex, offset);
}

export async function fetchFlats(
  filters: PrimaryApiFilters = {},
  { limit = PRIMARY_FEED_PAGE_SIZE, offset = 0 }: PrimaryPageOptions = {},
  signal?: AbortSignal,
): Promise<DataPage<Flat> & PageReceipt> {
  const path = withQuery('/api/v2/flats', buildFlatsParams(filters, limit, offset));
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  return readDataPage(data, readFlat, offset);
}

/** A developer's flats on sale: "published" and "pre_sale", 3 unless asked otherwise. */
export async function fetchDeveloperFlats(
  companyId: number,
  { limit = DEVELOPER_FLATS_LIMIT, offset = 0 }: PrimaryPageOptions = {},
  signal?: AbortSignal,
): Promise<DataPage<Flat> & PageReceipt> {
  // The id is checked here although it is only a filter: `fetchFlats` itself doesn't validate
  // `companyId`.
  requireId(companyId);
  // For 9001 this sends limit 3, offset 0, the two default statuses and `company_id=9001`.
  return fetchFlats({ companyId }, { limit, offset }, signal);
}

export async function fetchComplex(id: number, signal?: AbortSignal): Promise<ComplexDetail> {
  requireId(id);
  const { data } = await searchApiClient.get<unknown>(`/api/v2/complexes/${id}`, { signal });
  // The record is the body itself here, unlike a flat's, which sits under `data`.
  const complex = readComplexDetail(data);
  if (!complex) throw malformedAnswerError();
  return complex;
}

export async function fetchFlat(id: number, signal?: AbortSignal): Promise<FlatDetail> {
  requireId(id);
  const { data } = await searchApiClient.get<unknown>(`/api/v2/flats/${id}`, { signal });
  // `bodyData` unwraps the body first; the reader expects the flat and not its envelope.
  const flat = readFlatDetail(bodyData(data));
  if (!flat) throw malformedAnswerError();
  return flat;
}

export async function fetchDeveloper(id: number, signal?: AbortSignal): Promise<Developer> {
  requireId(id);
  const { data } = await searchApiClient.get<unknown>(`/api/v1/partners/developers/${id}`, {
    signal,
  });
  const developer = readDeveloper(data);
  // A successful response can still lack a usable record, such as a body without an id. Throwing
  // keeps null out of the declared result, so callers needn't check for it.
  if (!developer) throw malformedAnswerError();
  return developer;
}

/** All 14 primary dictionaries in one request; an answer without the list gives none. */
export async function fetchPrimaryDictionaries(signal?: AbortSignal): Promise<Dictionary[]> {
  const path = withQuery(
    '/api/v1/contents',
    new Map<string, OffersParamValue>([
      ['expand', 'dictionaries'],
      ['dictionary_type', PRIMARY_DICTIONARY_TYPES],
    ]),
  );
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  // The body may be something other than an object, so its shape is checked before the property is
  // read.
  const raw = isJsonObject(data) ? data.dictionaries : undefined;
  if (!Array.isArray(raw)) return [];
  // Entries the reader turns into null are dropped one by one, so a single bad dictionary doesn't
  // cost the rest. The type guard is what lets the result be typed without null.
  return raw.map(readDictionary).filter((entry): entry is Dictionary => entry !== null);
}

export async function fetchPrimarySuggestions(
  query: string,
  signal?: AbortSignal,
): Promise<Suggestion[]> {
  // The map's order is the order sent: the text first, then `types` repeated once for each group.
  const path = withQuery(
    '/api/v3/suggestions',
    new Map<string, OffersParamValue>([
      ['query', query],
      ['types', PRIMARY_SUGGESTION_TYPES],
    ]),
  );
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  // Unreadable items are left out and the others keep the server's order; an item without a name
  // is one such case.
  return bodyList(data)
    .map(readSuggestion)
    .filter((item): item is Suggestion => item !== null);
}
