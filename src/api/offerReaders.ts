// Readers that turn search-service bodies (unknown JSON) into the offer records. A member of the wrong
// type is left out, a list item that cannot stand on its own (no id, no name) is dropped; nothing here throws.
import {
  amount,
  bool,
  defined,
  finiteOrNull as finiteNumber,
  list,
  nonEmptyText,
  object,
  readPositiveId,
  text,
} from '@/api/bodyReaders';
import { isJsonObject, type JsonObject } from '@/api/json';

import {
  OFFER_TAG_TYPES,
  type City,
  type Contents,
  type CurrencyPrices,
  type Dictionary,
  type DictionaryOption,
  type DictionaryOptionId,
  type DictionaryTypes,
  type ImageRef,
  type Offer,
  type OfferAttributes,
  type OfferHouseInfo,
  type OfferLocation,
  type OfferPricing,
  type OfferSubway,
  type OfferTag,
  type OfferVideo,
  type PoiPlace,
  type Suggestion,
  type TextGeoPoint,
} from './offerRecords';

/** A decimal coordinate, kept as the text the service writes. */
function coordinate(value: unknown): string | null {
  // Numbers are accepted too and written as text, so 41.3 becomes "41.3"; NaN and the infinities
  // give null.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  // The blank check is needed because `Number('')` is 0, which would turn an empty text into a
  // valid coordinate.
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
    ? value.trim()
    : null;
}

/**
 * Ids may be numbers or texts. `??` falls through on null only, so the number 0 is kept as an id.
 * `finiteNumber` is the null-giving helper imported above, not the one in json.ts that gives
 * undefined.
 */
function optionId(value: unknown): DictionaryOptionId | null {
  return finiteNumber(value) ?? nonEmptyText(value);
}

/**
 * Unusable entries are dropped one by one: `[1, null, 'brick']` gives `[1, 'brick']`.
 */
const idList = (value: unknown) => list(value, optionId);

function readTypes(raw: JsonObject): DictionaryTypes {
  return defined<DictionaryTypes>({ types: idList(raw.types) });
}

/**
 * Half a point is of no use, so one bad coordinate gives null and the caller's `location` member
 * is left out.
 */
function readPoint(raw: JsonObject): TextGeoPoint | null {
  const lat = coordinate(raw.lat);
  const lon = coordinate(raw.lon);
  return lat !== null && lon !== null ? { lat, lon } : null;
}

/**
 * Only the kind is required; a place with a missing or bad point is kept without a location.
 */
export function readPoiPlace(value: unknown): PoiPlace | null {
  if (!isJsonObject(value)) return null;
  const kind = nonEmptyText(value.kind);
  if (kind === null) return null;
  return defined<PoiPlace>({ kind, location: object(value.location, readPoint) });
}

function readSubway(value: unknown): OfferSubway | null {
  if (!isJsonObject(value)) return null;
  const name = nonEmptyText(value.name);
  return name === null ? null : defined<OfferSubway>({ name, line_color: text(value.line_color) });
}

/**
 * The elevator counts are read independently, so one bad count does not cost the other.
 */
function readHouseInfo(raw: JsonObject): OfferHouseInfo {
  return defined<OfferHouseInfo>({
    building_year: amount(raw.building_year),
    gas: bool(raw.gas),
    elevators_info: object(raw.elevators_info, (info) =>
      defined<NonNullable<OfferHouseInfo['elevators_info']>>({
        passenger_elevator_count: amount(info.passenger_elevator_count),
        freight_elevator_count: amount(info.freight_elevator_count),
      }),
    ),
  });
}

/**
 * Expects a value already known to be an object, which `object` sees to when an offer is read.
 * Lists that were not sent stay absent here, unlike an offer's own tags and images, which become
 * empty lists. The kind is taken as any text and not checked against known values.
 */
export function readOfferAttributes(raw: JsonObject): OfferAttributes {
  return defined<OfferAttributes>({
    kind: text(raw.kind),
    description: text(raw.description),
    subways: list(raw.subways, readSubway),
    landmarks: list(raw.landmarks, nonEmptyText),
    poi: list(raw.poi, readPoiPlace),
    rooms: amount(raw.rooms),
    area_total: amount(raw.area_total),
    area_living: amount(raw.area_living),
    area_land: amount(raw.area_land),
    floor: amount(raw.floor),
    floors_total: amount(raw.floors_total),
    basement: bool(raw.basement),
    building_year: amount(raw.building_year),
    balcony: object(raw.balcony, readTypes),
    bathrooms: object(raw.bathrooms, readTypes),
    wall_materials: idList(raw.wall_materials),
    house_condition: idList(raw.house_condition),
    water_supply_type: idList(raw.water_supply_type),
    sewerage_type: idList(raw.sewerage_type),
    heating_type: idList(raw.heating_type),
    electricity: bool(raw.electricity),
    gas: bool(raw.gas),
    house: object(raw.house, readHouseInfo),
  });
}

/**
 * Each currency stands alone: `{ USD: { value: 1 }, UZS: 5 }` gives `{ UZS: 5 }`.
 */
function readPrices(raw: JsonObject): CurrencyPrices {
  return defined<CurrencyPrices>({
    USD: amount(raw.USD),
    UZS: amount(raw.UZS),
    EUR: amount(raw.EUR),
  });
}

function readPricing(raw: JsonObject): OfferPricing {
  return defined<OfferPricing>({
    total: object(raw.total, readPrices),
    per_square: object(raw.per_square, readPrices),
    per_area_land: object(raw.per_area_land, readPrices),
  });
}

/**
 * Two levels share one name: the outer location holds the addresses, the inner one the point. A
 * bad point leaves the addresses in place.
 */
function readLocation(raw: JsonObject): OfferLocation {
  return defined<OfferLocation>({
    short_address: text(raw.short_address),
    full_address: text(raw.full_address),
    location: object(raw.location, readPoint),
  });
}

/**
 * An image stands or falls with its urn; rotation is an extra that can be lost without losing the
 * image.
 */
export function readImageRef(value: unknown): ImageRef | null {
  if (!isJsonObject(value)) return null;
  const urn = nonEmptyText(value.urn);
  if (urn === null) return null;
  const rotate = isJsonObject(value.resizer_options)
    ? finiteNumber(value.resizer_options.rotate)
    : null;
  // Compared with null and not by truthiness, so a rotation of 0 is kept. Without a rotation the
  // whole `resizer_options` member is absent, not an empty object.
  return rotate === null ? { urn } : { urn, resizer_options: { rotate } };
}

/**
 * Unlike an image, a video without a urn is kept, so a caller must be ready for an entry that has
 * only a status, or neither member.
 */
function readVideo(value: unknown): OfferVideo | null {
  if (!isJsonObject(value)) return null;
  return defined<OfferVideo>({ status: text(value.status), urn: nonEmptyText(value.urn) });
}

function readTag(value: unknown): OfferTag | null {
  if (!isJsonObject(value)) return null;
  // Returning the matching list entry instead of the raw value gives the result its narrow type
  // without a cast. A type outside the list drops the tag.
  const type = OFFER_TAG_TYPES.find((known) => known === value.type);
  return type === undefined ? null : { type, order: finiteNumber(value.order) ?? 0 };
}

/** One offer, or null when the item has no usable id. */
export function readOffer(value: unknown): Offer | null {
  if (!isJsonObject(value)) return null;
  // A whole number written as text is accepted, so "31" becomes 31 and later code can rely on a
  // numeric id.
  const id = readPositiveId(value.id);
  if (id === null) return null;
  // With an empty object in place of a bad status, both flags below come out false, and the offer
  // always has a full status.
  const status = isJsonObject(value.status) ? value.status : {};
  const seller = object(value.seller, (raw) => ({
    ...defined({ name: text(raw.name), kind: text(raw.kind) }),
    id: readPositiveId(raw.id),
  }));
  // `tags`, `images` and `attributes` have fallbacks, so callers can use them without a check; the
  // optional members are left out when they cannot be read. The flags compare with `true` itself,
  // so the text "true" or the number 1 does not mark an offer as sold.
  return defined<Offer>({
    id,
    created_at: text(value.created_at),
    status: { is_sold: status.is_sold === true, is_unavailable: status.is_unavailable === true },
    seller,
    tags: list(value.tags, readTag) ?? [],
    images: list(value.images, readImageRef) ?? [],
    videos: list(value.videos, readVideo),
    pricing: object(value.pricing, readPricing),
    location: object(value.location, readLocation),
    attributes: object(value.attributes, readOfferAttributes) ?? {},
    seo: object(value.seo, (raw) => defined({ description: text(raw.description) })),
    analytics: object(value.analytics, (raw) =>
      defined({
        views: object(raw.views, (views) => defined({ total: finiteNumber(views.total) })),
      }),
    ),
  });
}

/**
 * Anything but a list gives an empty list, so a caller cannot tell a malformed answer from one
 * without offers.
 */
export function readOfferList(value: unknown): Offer[] {
  return list(value, readOffer) ?? [];
}

/**
 * Only the id is required. The attributes are checked to be an object and handed on as they are,
 * so whoever uses them must check the members.
 */
export function readDictionaryOption(value: unknown): DictionaryOption | null {
  if (!isJsonObject(value)) return null;
  const id = optionId(value.id);
  if (id === null) return null;
  return defined<DictionaryOption>({
    id,
    title: text(value.title),
    slug: text(value.slug),
    attributes: isJsonObject(value.attributes) ? value.attributes : null,
  });
}

export function readDictionary(value: unknown): Dictionary | null {
  if (!isJsonObject(value)) return null;
  const type = nonEmptyText(value.type);
  if (type === null) return null;
  // Options that cannot be read do not cost the dictionary; it stays, if need be with an empty
  // list.
  return { type, options: list(value.options, readDictionaryOption) ?? [] };
}

/**
 * Both members are required, since `City` has no optional ones to leave out; a city with an id but
 * no name is dropped.
 */
function readCity(value: unknown): City | null {
  if (!isJsonObject(value)) return null;
  const id = optionId(value.id);
  const name = nonEmptyText(value.name);
  return id === null || name === null ? null : { id, name };
}

/** The contents body; a list the server did not send stays absent. */
export function readContents(body: unknown): Contents {
  if (!isJsonObject(body)) return {};
  return defined<Contents>({
    cities: list(body.cities, readCity),
    dictionaries: list(body.dictionaries, readDictionary),
  });
}

/**
 * The name is required, while a missing type becomes an empty text, so the member is always a
 * string.
 */
export function readSuggestion(value: unknown): Suggestion | null {
  if (!isJsonObject(value)) return null;
  const name = nonEmptyText(value.name);
  return name === null ? null : { type: text(value.type) ?? '', name };
}
