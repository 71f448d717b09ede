// Readers of the geo service's suggestions and of the geocoding answers; nothing here throws.
import { finiteNumber, isJsonObject } from '@/api/json';
import type { GeoPoint } from '@/map/types';

import type { GeoAddressId } from '../model';

export interface GeoSuggestions {
  locality: string[];
  district: string[];
  street: string[];
  house: string[];
}

/** What both geocoding calls answer; an answer without a `location` found nothing. */
export interface GeocodeAnswer {
  id?: GeoAddressId;
  address: string;
  kind: string;
  location?: GeoPoint;
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    : [];
}

/** A missing or malformed group counts as an empty list. */
export function readGeoSuggestions(body: unknown): GeoSuggestions {
  const groups = isJsonObject(body) ? body : {};
  return {
    locality: texts(groups.locality),
    district: texts(groups.district),
    street: texts(groups.street),
    house: texts(groups.house),
  };
}

export function readGeoPoint(value: unknown): GeoPoint | undefined {
  if (!isJsonObject(value)) return undefined;
  const lat = finiteNumber(value.lat);
  const lon = finiteNumber(value.lon);
  return lat === undefined || lon === undefined ? undefined : { lat, lon };
}

function addressId(value: unknown): GeoAddressId | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return finiteNumber(value);
}

export function readGeocodeAnswer(body: unknown): GeocodeAnswer {
  const answer = isJsonObject(body) ? body : {};
  const id = addressId(answer.id);
  const location = readGeoPoint(answer.location);
  return {
    ...(id === undefined ? {} : { id }),
    address: typeof answer.address === 'string' ? answer.address : '',
    kind: typeof answer.kind === 'string' ? answer.kind : '',
    ...(location ? { location } : {}),
  };
}
