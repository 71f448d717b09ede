// The listing form's calls: geo suggestions, geocoding both ways, and the stored listing's read, create, update.
import { geoApiClient, offersFacadeApiClient } from '@/api/clients';
import { malformedAnswerError } from '@/api/errors';
import { guestHeaders, withGuestSession } from '@/api/guestSession';
import { isJsonObject, withQuery, type JsonObject } from '@/api/json';
import type { GeoPoint } from '@/map/types';

import { readOfferDraft, type OfferDraft, type OfferWriteBody } from '../model';
import {
  readGeoSuggestions,
  readGeocodeAnswer,
  type GeoSuggestions,
  type GeocodeAnswer,
} from './readers';

/**
 * These services answer an object even when they find nothing; any other body (an empty one, a bare value) is a
 * failed call, told as such, not an empty result.
 */
function objectAnswer(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw malformedAnswerError();
  return data;
}

/** Asked in this order, which is also the order the address field shows them in. */
export const GEO_SUGGESTION_TYPES = ['locality', 'district', 'street', 'house'] as const;

export async function fetchGeoSuggestions(
  text: string,
  signal?: AbortSignal,
): Promise<GeoSuggestions> {
  const pairs: [string, string][] = [
    ['text', text],
    ...GEO_SUGGESTION_TYPES.map((type): [string, string] => ['suggestion_types', type]),
  ];
  const { data } = await geoApiClient.get<unknown>(withQuery('/api/v2/suggestions', pairs), {
    signal,
  });
  return readGeoSuggestions(objectAnswer(data));
}

/** Geocoding is keyed by the guest identifier, signed in or not; a stale one is replaced once. */
export function geocodeAddress(address: string): Promise<GeocodeAnswer> {
  return withGuestSession(async (guestId) => {
    const { data } = await offersFacadeApiClient.post<unknown>(
      '/api/v2/addresses/geocode',
      { address },
      guestHeaders(guestId),
    );
    return readGeocodeAnswer(objectAnswer(data));
  });
}

export function reverseGeocodeAddress(point: GeoPoint): Promise<GeocodeAnswer> {
  return withGuestSession(async (guestId) => {
    const { data } = await offersFacadeApiClient.post<unknown>(
      '/api/v2/addresses/geocode/reverse',
      { location: { lat: point.lat, lon: point.lon } },
      guestHeaders(guestId),
    );
    return readGeocodeAnswer(objectAnswer(data));
  });
}

export async function fetchOfferDraft(id: number, signal?: AbortSignal): Promise<OfferDraft> {
  const { data } = await offersFacadeApiClient.get<unknown>(`/api/v1/offers/${id}`, { signal });
  return readOfferDraft(objectAnswer(data));
}

export type CreatedOffer = JsonObject & { id: number };

/** The new listing's `result`; an answer without a whole id is a failed call, not a silent success. */
export async function createOfferDraft(body: OfferWriteBody): Promise<CreatedOffer> {
  const { data } = await offersFacadeApiClient.post<unknown>('/api/v1/offers', body);
  const result = isJsonObject(data) ? data.result : undefined;
  if (!isJsonObject(result) || !Number.isSafeInteger(result.id) || (result.id as number) <= 0) {
    throw malformedAnswerError();
  }
  return result as CreatedOffer;
}

export async function updateOfferDraft(id: number, body: OfferWriteBody): Promise<void> {
  await offersFacadeApiClient.put(`/api/v1/offers/${id}`, body);
}
