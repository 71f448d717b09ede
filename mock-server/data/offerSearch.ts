/**
 * The offers list's query parameters and their filtering, shared by the offers list and by map services that
 * take the same filters. A parameter the service would refuse gives a `SearchQueryError`.
 */
import {
  isListed,
  searchableTexts,
  OFFER_KINDS,
  type Currency,
  type MockOffer,
  type OfferKind,
} from './offers';
import { encodeGeohash, isGeohash } from './places';
import { normalizeSearchText } from './suggestions';

export type RawQuery = Record<string, string | string[] | undefined>;

export class SearchQueryError extends Error {}

/** Every value of a parameter, repeated keys included, in the order sent. */
export function values(query: RawQuery, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((item) => item !== '');
}

export function single(query: RawQuery, key: string): string | undefined {
  return values(query, key)[0];
}

export function numberParam(query: RawQuery, key: string): number | undefined {
  const text = single(query, key);
  if (text === undefined) return undefined;
  const number = Number(text);
  if (text.trim() === '' || !Number.isFinite(number)) {
    throw new SearchQueryError(`${key} must be a number`);
  }
  return number;
}

const flagOn = (query: RawQuery, key: string) => single(query, key) === 'true';

const COORDINATE = '(-?\\d+(?:\\.\\d+)?)';
const BBOX = new RegExp(`^\\(${COORDINATE};${COORDINATE}\\)\\(${COORDINATE};${COORDINATE}\\)$`);

/** "(lat;lon)(lat;lon)": the top-left corner, then the bottom-right one. */
export function parseBbox(text: string) {
  const match = BBOX.exec(text.replace(/\s+/g, ''));
  if (!match) throw new SearchQueryError('bbox must be "(lat;lon)(lat;lon)"');
  const [lat1, lon1, lat2, lon2] = match.slice(1).map(Number);
  return {
    minLat: Math.min(lat1, lat2),
    maxLat: Math.max(lat1, lat2),
    minLon: Math.min(lon1, lon2),
    maxLon: Math.max(lon1, lon2),
  };
}

export type Bbox = ReturnType<typeof parseBbox>;

export function inBbox(point: { lat: number; lon: number }, bbox: Bbox): boolean {
  return (
    point.lat >= bbox.minLat &&
    point.lat <= bbox.maxLat &&
    point.lon >= bbox.minLon &&
    point.lon <= bbox.maxLon
  );
}

/** The `limit` and `offset` of a list call; the limit is capped, bad values are refused. */
export function pageParams(query: RawQuery, defaultLimit = 20, maxLimit = 100) {
  const limit = numberParam(query, 'limit') ?? defaultLimit;
  const offset = numberParam(query, 'offset') ?? 0;
  if (!Number.isInteger(limit) || limit < 1) throw new SearchQueryError('limit must be 1 or more');
  if (!Number.isInteger(offset) || offset < 0)
    throw new SearchQueryError('offset must be 0 or more');
  return { limit: Math.min(limit, maxLimit), offset };
}

/** The `:id` route parameter as a whole number, or null. */
export function pathId(request: { params: unknown }): number | null {
  const { id } = request.params as { id: string };
  return /^\d{1,15}$/.test(id) ? Number(id) : null;
}

const TAG_OF_FLAG = {
  mortgage_is_available: 'mortgage',
  user_is_verified: 'verified',
  documents_is_verified: 'verified_documents',
  bargain_is_available: 'bargain',
} as const;

const CURRENCIES: readonly Currency[] = ['USD', 'UZS', 'EUR'];

/** A filter over offers built from the list's parameters; throws on values the service refuses. */
export function offerFilter(query: RawQuery): (offer: MockOffer) => boolean {
  const kinds = values(query, 'kind');
  const rooms = values(query, 'rooms').map((text) => {
    const number = Number(text);
    if (!Number.isInteger(number) || number < 0) {
      throw new SearchQueryError('rooms must be whole numbers');
    }
    return number;
  });
  const ccyText = single(query, 'ccy') ?? 'USD';
  const ccy = CURRENCIES.find((code) => code === ccyText);
  if (!ccy) throw new SearchQueryError('ccy must be USD, UZS or EUR');
  const priceFrom = numberParam(query, 'price_gte');
  const priceTo = numberParam(query, 'price_lte');
  const areaBounds = new Map<OfferKind, { from?: number; to?: number }>(
    OFFER_KINDS.map((kind) => [
      kind,
      { from: numberParam(query, `area_${kind}_gte`), to: numberParam(query, `area_${kind}_lte`) },
    ]),
  );
  const address = normalizeSearchText(single(query, 'address') ?? '');
  const bboxText = single(query, 'bbox');
  const bbox = bboxText === undefined ? undefined : parseBbox(bboxText);
  const geohash = single(query, 'geohash');
  if (geohash !== undefined && !isGeohash(geohash)) throw new SearchQueryError('bad geohash');
  const tags = Object.entries(TAG_OF_FLAG)
    .filter(([flag]) => flagOn(query, flag))
    .map(([, tag]) => tag);

  return (offer) => {
    if (!isListed(offer)) return false;
    if (kinds.length > 0 && !kinds.includes(offer.kind)) return false;
    if (rooms.length > 0) {
      // 4 stands for four rooms or more.
      if (
        offer.rooms === null ||
        !rooms.some((n) => (n >= 4 ? offer.rooms! >= 4 : offer.rooms === n))
      ) {
        return false;
      }
    }
    const price = offer.price.total[ccy];
    if (priceFrom !== undefined && price < priceFrom) return false;
    if (priceTo !== undefined && price > priceTo) return false;
    const area = areaBounds.get(offer.kind);
    if (area?.from !== undefined && offer.area < area.from) return false;
    if (area?.to !== undefined && offer.area > area.to) return false;
    if (tags.some((tag) => !offer.tags.some((item) => item.type === tag))) return false;
    if (
      address !== '' &&
      !searchableTexts(offer).some((text) => normalizeSearchText(text).includes(address))
    ) {
      return false;
    }
    if ((bbox || geohash !== undefined) && !offer.locatable) return false;
    if (bbox && !inBbox(offer.point, bbox)) return false;
    if (geohash !== undefined && encodeGeohash(offer.point, geohash.length) !== geohash)
      return false;
    return true;
  };
}

type Order = (a: MockOffer, b: MockOffer) => number;

const ORDERS: Record<string, Order> = {
  price: (a, b) => a.price.total.USD - b.price.total.USD,
  area: (a, b) => a.area - b.area,
  date: (a, b) => a.createdAt.localeCompare(b.createdAt),
};

/** "field:order"; none, or a field the service does not know, keeps its own ranking. */
export function sortOffers(offers: MockOffer[], sorting: string | undefined): MockOffer[] {
  const [field, direction] = (sorting ?? '').split(':');
  const order = ORDERS[field];
  const sign = direction === 'desc' ? -1 : 1;
  return [...offers].sort(
    order
      ? (a, b) => sign * order(a, b) || a.id - b.id
      : (a, b) => b.score - a.score || a.id - b.id,
  );
}

/** The listed offers that match the query, in the order it asks for. */
export function searchOffers(offers: readonly MockOffer[], query: RawQuery): MockOffer[] {
  const matches = offerFilter(query);
  return sortOffers(offers.filter(matches), single(query, 'sorting'));
}
