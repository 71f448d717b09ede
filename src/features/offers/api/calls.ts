import { searchApiClient } from '@/api/clients';
import { AppError, malformedAnswerError } from '@/api/errors';
import { guestHeaders, withGuestSession } from '@/api/guestSession';
import { bodyData, bodyList, isJsonObject, isPositiveId } from '@/api/json';
import { readContents, readOffer, readOfferList, readSuggestion } from '@/api/offerReaders';
import { readDataPage, type PageReceipt } from '@/stores/paging';

import type {
  Contents,
  DataPage,
  Dictionary,
  Offer,
  OfferKind,
  City,
  Suggestion,
} from '../records';
import {
  buildOffersRequestParams,
  serializeOffersParams,
  type OffersApiFilters,
  type OffersParamValue,
} from './params';

/** The page size of the offers feed; the feed also turns a list index into an impression's page with it. */
export const OFFERS_FEED_PAGE_SIZE = 20;

/** The groups of address suggestions, in the order they are asked for. */
export const ADDRESS_SUGGESTION_TYPES = [
  'cities',
  'districts',
  'subways',
  'house',
  'streets',
] as const;

/** Detail and phone calls take only whole ids above 0: anything else never reaches the network. */
export function isValidOfferId(id: unknown): id is number {
  return isPositiveId(id);
}

function requireOfferId(id: number): void {
  if (!isValidOfferId(id)) throw new AppError('notFound', 'Материал не найден');
}

function withQuery(path: string, params: Map<string, OffersParamValue>): string {
  const query = serializeOffersParams(params);
  return query === '' ? path : `${path}?${query}`;
}

export type OffersPageOptions = { limit?: number; offset?: number };

export async function fetchOffers(
  filters: OffersApiFilters = {},
  { limit = OFFERS_FEED_PAGE_SIZE, offset = 0 }: OffersPageOptions = {},
  signal?: AbortSignal,
): Promise<DataPage<Offer> & PageReceipt> {
  const path = withQuery('/api/v2/offers', buildOffersRequestParams(filters, limit, offset));
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  return readDataPage(data, readOffer, offset);
}

export async function fetchOffer(id: number, signal?: AbortSignal): Promise<Offer> {
  requireOfferId(id);
  const { data } = await searchApiClient.get<unknown>(`/api/v2/offers/${id}`, { signal });
  const offer = readOffer(bodyData(data));
  if (!offer) throw malformedAnswerError();
  return offer;
}

export async function fetchSimilarOffers(offerId: number, signal?: AbortSignal): Promise<Offer[]> {
  requireOfferId(offerId);
  const { data } = await searchApiClient.get<unknown>('/api/v2/offers/similars', {
    params: { offer_id: offerId },
    signal,
  });
  return readOfferList(bodyList(data));
}

export type NearbyOffersRequest = {
  offerId: number;
  baseKind: OfferKind | string;
  lat: string;
  lon: string;
};

export async function fetchNearbyOffers(
  { offerId, baseKind, lat, lon }: NearbyOffersRequest,
  signal?: AbortSignal,
): Promise<Offer[]> {
  const { data } = await searchApiClient.get<unknown>('/api/v2/offers/nearby', {
    params: { lat, lon, offer_id: offerId, base_kind: baseKind },
    signal,
  });
  return readOfferList(bodyList(data));
}

export async function fetchContents(signal?: AbortSignal): Promise<Contents> {
  const path = withQuery('/api/v1/contents', new Map([['expand', ['cities', 'dictionaries']]]));
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  const contents = readContents(data);
  // Both lists were asked for, and the contents never go stale: an answer with neither, taken as "nothing
  // loaded", would stay for the whole run.
  if (!contents.cities && !contents.dictionaries) throw malformedAnswerError();
  return contents;
}

export async function fetchAddressSuggestions(
  query: string,
  signal?: AbortSignal,
): Promise<Suggestion[]> {
  const path = withQuery(
    '/api/v3/suggestions',
    new Map<string, OffersParamValue>([
      ['query', query],
      ['types', ADDRESS_SUGGESTION_TYPES],
    ]),
  );
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  return bodyList(data)
    .map(readSuggestion)
    .filter((item): item is Suggestion => item !== null);
}

function readPhone(body: unknown): string {
  const data = bodyData(body);
  const msisdn = isJsonObject(data) ? data.msisdn : undefined;
  if (typeof msisdn === 'number' && Number.isSafeInteger(msisdn)) return String(msisdn);
  if (typeof msisdn === 'string' && msisdn.trim() !== '') return msisdn.trim();
  // An answer without a number must not look like a revealed phone.
  throw malformedAnswerError();
}

/**
 * Reveals the seller's number. The service knows the device by its guest identifier; a refused identifier is
 * replaced by a new one and the request sent once more.
 */
export async function fetchOfferPhone(offerId: number): Promise<string> {
  requireOfferId(offerId);
  return withGuestSession(async (guestId) => {
    const { data } = await searchApiClient.post<unknown>(
      `/api/v2/offers/${offerId}/msisdn`,
      undefined,
      guestHeaders(guestId),
    );
    return readPhone(data);
  });
}

/** What the contents selectors give: a list the body lacked stays undefined. */
export const selectDictionaries = (contents: Contents): Dictionary[] | undefined =>
  contents.dictionaries;
export const selectCities = (contents: Contents): City[] | undefined => contents.cities;
