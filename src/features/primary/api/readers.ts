// Readers that turn search-service bodies (unknown JSON) into the primary-market records. A member of the
// wrong type is left out, a list item without a whole-number id is dropped; nothing here throws.
import {
  amount,
  bool,
  defined,
  finiteOrNull,
  list,
  nonEmptyText,
  object,
  readPositiveId,
  text,
} from '@/api/bodyReaders';
import { isJsonObject, type JsonObject } from '@/api/json';
import { readImageRef, readPoiPlace, type DictionaryOptionId } from '@/features/offers';
import { drawableColor } from '@/theme/drawableColor';

import type {
  AmountRange,
  CompletionPeriod,
  Complex,
  ComplexDetail,
  ComplexInfo,
  ComplexLayout,
  ComplexObject,
  ComplexProperties,
  ComplexTag,
  CurrencyRanges,
  Developer,
  DeveloperRef,
  Flat,
  FlatComplex,
  FlatDetail,
  FlatGroup,
  FlatLocation,
  FlatPricing,
  LayoutGroup,
  PrimaryAddress,
  PrimaryContact,
  PrimaryImageRef,
  PromoAction,
  PromoContent,
  RichTag,
  SaleDepartment,
  TrafficInfo,
  WorkingHours,
} from '../records';

/**
 * The currencies both price readers look for: a code missing here is dropped from a body without
 * notice. The const assertion also gives readPrices its key type, and a code added here must be a
 * key of CurrencyRanges too, or the assignment in readCurrencyRanges stops compiling.
 */
const CURRENCIES = ['USD', 'UZS', 'EUR'] as const;

/**
 * Takes a number first and text second, without converting either, so 3 stays 3 and a slug stays a
 * slug. The ?? matters: with || an option id of 0 would be thrown away.
 */
function optionId(value: unknown): DictionaryOptionId | null {
  return finiteOrNull(value) ?? nonEmptyText(value);
}

/**
 * Items that optionId refuses are left out one by one; a value that is not an array gives null,
 * which defined then leaves out of the record.
 */
const idList = (value: unknown) => list(value, optionId);
const textList = (value: unknown) => list(value, nonEmptyText);

/**
 * Accepts each coordinate as a number or as numeric text, so '41.3' with 69.2 gives 41.3 and 69.2.
 * A point needs both: when one is unusable the whole location is null, never half a pair.
 */
function readPoint(raw: JsonObject): { lat: number; lon: number } | null {
  const lat = typeof raw.lat === 'string' ? Number(raw.lat) : raw.lat;
  const lon = typeof raw.lon === 'string' ? Number(raw.lon) : raw.lon;
  // The casts rest on these two checks: finiteOrNull does not narrow lat and lon for the compiler,
  // so a check removed here would go unnoticed by it.
  return finiteOrNull(lat) !== null && finiteOrNull(lon) !== null
    ? { lat: lat as number, lon: lon as number }
    : null;
}

/**
 * amount lets numeric text through as text, so min '1000' stays '1000' and whoever computes with a
 * bound must convert it first. A bound that is null is left out, so a range may hold one bound or
 * none.
 */
function readAmountRange(raw: JsonObject): AmountRange {
  return defined<AmountRange>({ min: amount(raw.min), max: amount(raw.max) });
}

function readCurrencyRanges(raw: JsonObject): CurrencyRanges {
  const ranges: CurrencyRanges = {};
  for (const code of CURRENCIES) {
    // 'cheap' in place of a range gives null and no key at all, while an object without usable
    // bounds gives an empty range that is truthy and is kept. A currency being present therefore
    // does not promise a min or a max.
    const range = object(raw[code], readAmountRange);
    if (range) ranges[code] = range;
  }
  return ranges;
}

/**
 * Shared by complexes, layouts and groups. Inside readCurrencyRanges a local of the same name
 * hides this function.
 */
const ranges = (value: unknown) => object(value, readCurrencyRanges);

function readPrices(raw: JsonObject) {
  const prices: Partial<Record<(typeof CURRENCIES)[number], number | string>> = {};
  for (const code of CURRENCIES) {
    const value = amount(raw[code]);
    // Compared with null rather than tested for truth, so a 0 that amount returns is still stored.
    if (value !== null) prices[code] = value;
  }
  return prices;
}

function readCompletion(raw: JsonObject): CompletionPeriod {
  return defined<CompletionPeriod>({ start: text(raw.start), end: text(raw.end) });
}

/**
 * readImageRef decides whether the image is usable at all, so { kind: 'photo' } without a urn is
 * dropped. The kind is only added to a copy afterwards, and an image without one is still good.
 */
function readPrimaryImage(value: unknown): PrimaryImageRef | null {
  const image = readImageRef(value);
  if (!image || !isJsonObject(value)) return image;
  const kind = nonEmptyText(value.kind);
  return kind === null ? image : { ...image, kind };
}

function readTrafficInfo(value: unknown): TrafficInfo | null {
  // The location object is the one thing an entry must have: { color: '#fff' } alone is dropped.
  // Its kind and name are optional, so an entry can survive with an empty location and users must
  // check for the name.
  if (!isJsonObject(value) || !isJsonObject(value.location)) return null;
  const location = defined<TrafficInfo['location']>({
    kind: nonEmptyText(value.location.kind),
    name: nonEmptyText(value.location.name),
  });
  return defined<TrafficInfo>({
    location,
    color: drawableColor(value.color),
    time: finiteOrNull(value.time),
    moving_way: nonEmptyText(value.moving_way),
  });
}

/**
 * Only the type is required. With order 'x' the tag stays and loses its order, so code that sorts
 * tags has to cope with a missing one.
 */
function readRichTag(value: unknown): RichTag | null {
  if (!isJsonObject(value)) return null;
  const type = nonEmptyText(value.type);
  if (type === null) return null;
  return defined<RichTag>({
    type,
    order: finiteOrNull(value.order),
    data: object(value.data, (raw) => defined<{ url?: string | null }>({ url: text(raw.url) })),
  });
}

function readComplexTag(value: unknown): ComplexTag | null {
  if (!isJsonObject(value)) return null;
  const name = nonEmptyText(value.name);
  if (name === null) return null;
  return defined<ComplexTag>({
    name,
    background_color: drawableColor(value.background_color),
    text_color: drawableColor(value.text_color),
  });
}

/**
 * A contact needs both halves, so { type: 'phone' } is dropped. The value keeps its spaces and
 * punctuation, and whoever dials it has to strip them.
 */
function readContact(value: unknown): PrimaryContact | null {
  if (!isJsonObject(value)) return null;
  const type = nonEmptyText(value.type);
  const contactValue = nonEmptyText(value.value);
  return type === null || contactValue === null ? null : { type, value: contactValue };
}

/**
 * Opening and closing stand or fall together; one time without the other gives null and the whole
 * member is left out.
 */
function readWorkingHours(raw: JsonObject): WorkingHours | null {
  const opening = nonEmptyText(raw.opening);
  const closing = nonEmptyText(raw.closing);
  return opening === null || closing === null ? null : { opening, closing };
}

const workingHours = (value: unknown) => (isJsonObject(value) ? readWorkingHours(value) : null);

function readSaleDepartment(raw: JsonObject): SaleDepartment {
  return defined<SaleDepartment>({
    contacts: list(raw.contacts, readContact),
    working_hours: workingHours(raw.working_hours),
  });
}

function readAddress(raw: JsonObject): PrimaryAddress {
  return defined<PrimaryAddress>({
    display_address: nonEmptyText(raw.display_address),
    address: nonEmptyText(raw.address),
    location: object(raw.location, readPoint),
  });
}

/**
 * Serves both a complex's detailed block and the complex inside a flat, so a change here reaches
 * both records. Counts and floors must be real numbers, while ceiling_range goes through amount
 * and may hold text. An elevator entry of 5 is dropped, but an object with neither type nor count
 * stays as an empty one.
 */
function readProperties(raw: JsonObject): ComplexProperties {
  return defined<ComplexProperties>({
    housing_level: idList(raw.housing_level),
    buildings: finiteOrNull(raw.buildings),
    floor_range: object(raw.floor_range, (range) =>
      defined({ min: finiteOrNull(range.min), max: finiteOrNull(range.max) }),
    ),
    wall_types: idList(raw.wall_types),
    finishing_types: idList(raw.finishing_types),
    ceiling_range: object(raw.ceiling_range, readAmountRange),
    elevators: list(raw.elevators, (entry) =>
      isJsonObject(entry)
        ? defined({ type: finiteOrNull(entry.type), count: finiteOrNull(entry.count) })
        : null,
    ),
    parking_types: idList(raw.parking_types),
    infrastructure_features: idList(raw.infrastructure_features),
  });
}

/**
 * A bad id does not cost the name: { id: 'x', name: 'NRG' } becomes { name: 'NRG' }. Check the id
 * before using it to open a developer.
 */
function readDeveloperRef(raw: JsonObject): DeveloperRef {
  return defined<DeveloperRef>({ id: readPositiveId(raw.id), name: nonEmptyText(raw.name) });
}

/**
 * The id is optional here because two callers differ: a flat's complex keeps a developer without
 * one, while readDeveloper turns that case into null. Requiring it here would take developers away
 * from flats.
 */
function readDeveloperFields(raw: JsonObject): Partial<Developer> {
  return defined<Partial<Developer>>({
    id: readPositiveId(raw.id),
    name: nonEmptyText(raw.name),
    founded_date: nonEmptyText(raw.founded_date),
    logo_urn: nonEmptyText(raw.logo_urn),
    complexes_under_construction_cnt: finiteOrNull(raw.complexes_under_construction_cnt),
    complexes_constructed_cnt: finiteOrNull(raw.complexes_constructed_cnt),
    description: nonEmptyText(raw.description),
    contacts: list(raw.contacts, readContact),
    working_hours: workingHours(raw.working_hours),
  });
}

function readPromoAction(value: unknown): PromoAction | null {
  if (!isJsonObject(value)) return null;
  const kind = nonEmptyText(value.kind);
  const title = nonEmptyText(value.title);
  if (kind === null || title === null) return null;
  return defined<PromoAction>({ kind, title, content: nonEmptyText(value.content) });
}

/**
 * Has the same required pair as readPromoAction, kind and title, and adds images. Bad images are
 * left out singly and do not cost the promo.
 */
function readPromoContent(value: unknown): PromoContent | null {
  if (!isJsonObject(value)) return null;
  const kind = nonEmptyText(value.kind);
  const title = nonEmptyText(value.title);
  if (kind === null || title === null) return null;
  return defined<PromoContent>({
    kind,
    title,
    content: nonEmptyText(value.content),
    images: list(value.images, readImageRef),
  });
}

function readLayout(value: unknown): ComplexLayout | null {
  if (!isJsonObject(value)) return null;
  const id = readPositiveId(value.id);
  if (id === null) return null;
  return defined<ComplexLayout>({
    id,
    plans: textList(value.plans),
    price: ranges(value.price),
    price_per_meter: ranges(value.price_per_meter),
  });
}

/**
 * rooms names the group and must be text: the number 2 in its place drops the group with all its
 * layouts. A layout without a usable id is dropped by itself and its group stays.
 */
function readLayoutGroup(value: unknown): LayoutGroup | null {
  if (!isJsonObject(value)) return null;
  const rooms = nonEmptyText(value.rooms);
  if (rooms === null) return null;
  return defined<LayoutGroup>({
    rooms,
    count: finiteOrNull(value.count),
    min_area: amount(value.min_area),
    price: ranges(value.price),
    layouts: list(value.layouts, readLayout),
  });
}

/**
 * Looser than readLayoutGroup: any object is kept, even one without rooms_type or price, so both
 * must be checked by the user of the group.
 */
function readFlatGroup(value: unknown): FlatGroup | null {
  if (!isJsonObject(value)) return null;
  return defined<FlatGroup>({
    rooms_type: nonEmptyText(value.rooms_type),
    price: ranges(value.price),
  });
}

function readComplexInfo(raw: JsonObject): ComplexInfo {
  return defined<ComplexInfo>({
    name: nonEmptyText(raw.name),
    rich_tags: list(raw.rich_tags, readRichTag),
    price: ranges(raw.price),
    price_per_meter: ranges(raw.price_per_meter),
    completion_info: object(raw.completion_info, (info) =>
      defined<NonNullable<ComplexInfo['completion_info']>>({
        date: object(info.date, readCompletion),
        status_slug: nonEmptyText(info.status_slug),
      }),
    ),
    tags: list(raw.tags, readComplexTag),
    area: object(raw.area, readAmountRange),
  });
}

function readComplexObject(raw: JsonObject): ComplexObject {
  return defined<ComplexObject>({
    address: object(raw.address, readAddress),
    traffic_info: list(raw.traffic_info, readTrafficInfo),
    landmarks_localized: textList(raw.landmarks_localized),
    detailed: object(raw.detailed, readProperties),
    review_video_url: nonEmptyText(raw.review_video_url),
    infrastructure: list(raw.infrastructure, readPoiPlace),
  });
}

/** One complex of a list, or null when the item has no usable id. */
export function readComplex(value: unknown): Complex | null {
  if (!isJsonObject(value)) return null;
  // Numeric text counts as an id, so '200070' gives 200070, while 0, 2.5 and a missing id give
  // null and drop the complex.
  const id = readPositiveId(value.id);
  if (id === null) return null;
  // images always ends as an array, empty when the body has none, so it can be mapped without a
  // check. The other lists are left out when they are not arrays, and an array whose items all
  // fail is a different case from a missing one.
  return defined<Complex>({
    id,
    images: list(value.images, readPrimaryImage) ?? [],
    info: object(value.info, readComplexInfo),
    object: object(value.object, readComplexObject),
    flat_groups: list(value.flat_groups, readFlatGroup),
    sale_department: object(value.sale_department, readSaleDepartment),
    developer: object(value.developer, readDeveloperRef),
  });
}

const readSold = (raw: JsonObject) => defined({ is_sold: bool(raw.is_sold) });

/** A complex's page body, or null when it has no usable id. */
export function readComplexDetail(value: unknown): ComplexDetail | null {
  // The list reader runs first and settles the id, so a page and a list item read their shared
  // members alike. The object check after it narrows value for the page-only members below.
  const complex = readComplex(value);
  if (!complex || !isJsonObject(value)) return null;
  // The Omit type allows only keys that Complex does not have, which keeps the second spread from
  // overwriting what readComplex produced.
  return {
    ...complex,
    ...defined<Omit<ComplexDetail, keyof Complex>>({
      updated_at: nonEmptyText(value.updated_at),
      status_info: object(value.status_info, readSold),
      promo_actions: list(value.promo_actions, readPromoAction),
      promo_contents: list(value.promo_contents, readPromoContent),
      layout_groups: list(value.layout_groups, readLayoutGroup),
    }),
  };
}

/**
 * A flat carries its address, point, transport and landmarks in one object; a complex has the last
 * two beside its address instead, in readComplexObject.
 */
function readFlatLocation(raw: JsonObject): FlatLocation {
  return defined<FlatLocation>({
    display_address: nonEmptyText(raw.display_address),
    address: nonEmptyText(raw.address),
    traffic_info: list(raw.traffic_info, readTrafficInfo),
    landmarks_localized: textList(raw.landmarks_localized),
    location: object(raw.location, readPoint),
  });
}

/**
 * A missing id leaves the complex in place here, unlike in readComplex: the flat is still worth
 * showing with the name and contacts that could be read.
 */
function readFlatComplex(raw: JsonObject): FlatComplex {
  return defined<FlatComplex>({
    id: readPositiveId(raw.id),
    name: nonEmptyText(raw.name),
    rich_tags: list(raw.rich_tags, readRichTag),
    sale_department: object(raw.sale_department, readSaleDepartment),
    developer: object(raw.developer, readDeveloperFields),
    tags: list(raw.tags, readComplexTag),
    properties: object(raw.properties, readProperties),
  });
}

function readFlatPricing(raw: JsonObject): FlatPricing {
  return defined<FlatPricing>({
    total: object(raw.total, readPrices),
    per_square: object(raw.per_square, readPrices),
  });
}

/** One flat of a list, or null when the item has no usable id. */
export function readFlat(value: unknown): Flat | null {
  if (!isJsonObject(value)) return null;
  const id = readPositiveId(value.id);
  // The flat's own id is the sole reason to drop it. A bad complex, price or location costs just
  // that member.
  if (id === null) return null;
  return defined<Flat>({
    id,
    rooms: nonEmptyText(value.rooms),
    area: amount(value.area),
    images: list(value.images, readPrimaryImage) ?? [],
    floor: object(value.floor, (raw) =>
      defined({ current: finiteOrNull(raw.current), total: finiteOrNull(raw.total) }),
    ),
    pricing: object(value.pricing, readFlatPricing),
    building: object(value.building, (raw) =>
      defined<NonNullable<Flat['building']>>({
        completion_date: object(raw.completion_date, readCompletion),
        completion_status: nonEmptyText(raw.completion_status),
      }),
    ),
    location: object(value.location, readFlatLocation),
    complex: object(value.complex, readFlatComplex),
  });
}

/** A flat's page record (the body's `data`), or null when it has no usable id. */
export function readFlatDetail(value: unknown): FlatDetail | null {
  const flat = readFlat(value);
  if (!flat || !isJsonObject(value)) return null;
  // Built like readComplexDetail, list members first. finishing_type goes through optionId because
  // it may be a number or a slug.
  return {
    ...flat,
    ...defined<Omit<FlatDetail, keyof Flat>>({
      updated_at: nonEmptyText(value.updated_at),
      status_info: object(value.status_info, readSold),
      finishing_type: optionId(value.finishing_type),
      promo_actions: list(value.promo_actions, readPromoAction),
      promo_contents: list(value.promo_contents, readPromoContent),
      infrastructure: list(value.infrastructure, readPoiPlace),
    }),
  };
}

/** A developer's body, or null when it has no usable id. */
export function readDeveloper(value: unknown): Developer | null {
  if (!isJsonObject(value)) return null;
  const fields = readDeveloperFields(value);
  // Compared with undefined because defined leaves a refused id out instead of keeping null.
  // Writing id again after the spread gives the compiler a required number where the partial type
  // has an optional one.
  return fields.id === undefined ? null : { ...fields, id: fields.id };
}
