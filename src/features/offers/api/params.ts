import type { OfferKind } from '../records';

export type OffersCurrency = 'USD' | 'UZS' | 'EUR';

/** The filters of the offers list request; an absent member is not sent. */
export interface OffersApiFilters {
  kind?: OfferKind[];
  /** 0 is a studio, 4 stands for four rooms or more. */
  rooms?: number[];
  priceFrom?: number;
  priceTo?: number;
  /** Sent only together with a price bound. */
  ccy?: OffersCurrency;
  /** Applied to the area field of every kind sent. */
  areaFrom?: number;
  areaTo?: number;
  address?: string;
  /** A field ("area", "price", "date"), a colon and an order ("asc", "desc"). */
  sorting?: string;
  documentsIsVerified?: true;
  userIsVerified?: true;
  mortgageIsAvailable?: true;
  bargainIsAvailable?: true;
  /** The map viewport: "(lat;lon)(lat;lon)", top-left corner first. */
  bbox?: string;
  /** One map cluster's cell. */
  geohash?: string;
}

export type OffersParamScalar = string | number | boolean;
export type OffersParamValue = OffersParamScalar | readonly OffersParamScalar[] | null | undefined;

/** Query parameters in the order they are sent. */
export type OffersParams = Map<string, OffersParamValue>;

const ALL_KINDS: readonly OfferKind[] = ['flat', 'house', 'land'];

const AREA_FIELD: Readonly<Record<OfferKind, string>> = {
  flat: 'area_flat',
  house: 'area_house',
  land: 'area_land',
};

const present = (value: unknown) => value !== null && value !== undefined;

/** Only a real `true` switches a flag on. */
const flag = (value: boolean | undefined) => (value === true ? true : undefined);

export function buildOffersFilterParams(filters: OffersApiFilters): OffersParams {
  const hasArea = present(filters.areaFrom) || present(filters.areaTo);
  const kinds =
    filters.kind && filters.kind.length > 0 ? filters.kind : hasArea ? ALL_KINDS : undefined;
  const hasPrice = present(filters.priceFrom) || present(filters.priceTo);
  const params: OffersParams = new Map<string, OffersParamValue>([
    ['sorting', filters.sorting],
    ['kind', kinds],
    ['rooms', filters.rooms],
    ['address', filters.address],
    ['price_gte', filters.priceFrom],
    ['price_lte', filters.priceTo],
    ['ccy', hasPrice ? filters.ccy : undefined],
    ['mortgage_is_available', flag(filters.mortgageIsAvailable)],
    ['user_is_verified', flag(filters.userIsVerified)],
    ['documents_is_verified', flag(filters.documentsIsVerified)],
    ['bargain_is_available', flag(filters.bargainIsAvailable)],
    ['bbox', filters.bbox],
    ['geohash', filters.geohash],
  ]);
  if (hasArea && kinds) {
    for (const kind of kinds) {
      const field = AREA_FIELD[kind];
      if (!field) continue;
      params.set(`${field}_gte`, filters.areaFrom);
      params.set(`${field}_lte`, filters.areaTo);
    }
  }
  return params;
}

export function buildOffersRequestParams(
  filters: OffersApiFilters,
  limit: number,
  offset: number,
): OffersParams {
  return new Map<string, OffersParamValue>([
    ['limit', limit],
    ['offset', offset],
    ...buildOffersFilterParams(filters),
  ]);
}

/** Expands an exponent ("1e+21", "1.5e-7") into plain decimal digits. */
function plainDecimal(value: number): string {
  const written = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!match) return written;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The plain text of a parameter value; null for a number that has none (NaN, infinities). */
export function paramText(value: OffersParamScalar): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(value) : null;
  return String(value);
}

/** A lone surrogate cannot be encoded (encodeURIComponent throws), so it becomes U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Form encoding of query strings: a blank is "+", everything but letters, digits and "*-._" is escaped. */
function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query string of a parameter map: repeated keys for lists, empty values left out, map order kept. */
export function serializeOffersParams(params: OffersParams): string {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    if (value === null || value === undefined || value === '') continue;
    const values: readonly OffersParamScalar[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined || item === '') continue;
      const written = paramText(item);
      if (written !== null) pairs.push(`${formEncode(key)}=${formEncode(written)}`);
    }
  }
  return pairs.join('&');
}
