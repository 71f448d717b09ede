/**
 * The offers facade's check of a listing's create and update body, and how a checked body is filed into the
 * stored record. A refused body lists what is wrong in `details`.
 */
import type { MyOfferRecord, StoredCommunications } from './my-offers';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * A missing key arrives as undefined and fails, as do NaN and the infinities; "not given" has to
 * be sent as null.
 */
const isNumberOrNull = (value: unknown) =>
  value === null || (typeof value === 'number' && Number.isFinite(value));
const isBoolOrNull = (value: unknown) => value === null || typeof value === 'boolean';
/**
 * An empty list is refused: no choice is written as null, and a list holds at least one id.
 */
const isIdsOrNull = (value: unknown) =>
  value === null ||
  (Array.isArray(value) &&
    value.length > 0 &&
    value.every((id) => typeof id === 'number' || typeof id === 'string'));

type Rule = [key: string, test: (value: unknown) => boolean];

/**
 * Every key in these rule lists is required, even where null is a valid value.
 */
const FLAT_INFO: Rule[] = [
  ['rooms', isNumberOrNull],
  ['area', isNumberOrNull],
  ['area_living', isNumberOrNull],
  ['floor', isNumberOrNull],
  ['bathroom_type', isIdsOrNull],
  ['bathroom_count', isNumberOrNull],
  ['balcony_type', isIdsOrNull],
  ['balcony_count', isNumberOrNull],
];
const FLAT_HOUSE_INFO: Rule[] = [
  ['building_year', isNumberOrNull],
  [
    'elevators_info',
    (value) =>
      isObject(value) &&
      isNumberOrNull(value.passenger_elevator_count) &&
      isNumberOrNull(value.freight_elevator_count),
  ],
  ['gas', isBoolOrNull],
  ['floors', isNumberOrNull],
];
const HOUSE_INFO: Rule[] = [
  ['area_house', isNumberOrNull],
  ['area_land', isNumberOrNull],
  ['floors', isNumberOrNull],
  ['basement', (value) => typeof value === 'boolean'],
  ['rooms', isNumberOrNull],
  ['bathroom_type', isIdsOrNull],
  ['wall_materials', isIdsOrNull],
  ['house_condition', isIdsOrNull],
  ['building_year', isNumberOrNull],
];
const COMMUNICATIONS: Rule[] = [
  ['electricity', isBoolOrNull],
  ['water_supply_type', isIdsOrNull],
  ['sewerage_type', isIdsOrNull],
  ['gas', isBoolOrNull],
];

/**
 * Adds to `problems` and goes on, so one answer can list several faults. If the part is not an
 * object, that single message stands for all its keys.
 */
function checkObject(body: Json, key: string, rules: Rule[], problems: string[]): void {
  const value = body[key];
  if (!isObject(value)) {
    problems.push(`${key} must be an object`);
    return;
  }
  for (const [name, test] of rules) {
    // With rooms sent as null the rule passes, but an empty object reports "flat_info.rooms is
    // missing or malformed". Keys that have no rule are ignored.
    if (!(name in value) || !test(value[name]))
      problems.push(`${key}.${name} is missing or malformed`);
  }
}

/**
 * Creating carries the user's phone to compare with the body; updating has no phone, as the body
 * may not mention one.
 */
export type BodyMode = { create: true; msisdn: string } | { create: false };

/** What is wrong with a body; empty when it is accepted. */
export function checkListingBody(body: unknown, mode: BodyMode): string[] {
  if (!isObject(body)) return ['body must be an object'];
  const problems: string[] = [];
  if (body.kind === 'flat') {
    checkObject(body, 'flat_info', FLAT_INFO, problems);
    checkObject(body, 'house_info', FLAT_HOUSE_INFO, problems);
  } else if (body.kind === 'house') {
    // The same key as for a flat, but with different rules, so the kind must be settled before
    // `house_info` is read.
    checkObject(body, 'house_info', HOUSE_INFO, problems);
    checkObject(
      body,
      'communications_info',
      [...COMMUNICATIONS, ['heating_type', isIdsOrNull]],
      problems,
    );
  } else if (body.kind === 'land') {
    // Land keeps its area at the top level of the body, and leaving it out fails just as a wrong
    // type does.
    if (!isNumberOrNull(body.area)) problems.push('area is malformed');
    checkObject(body, 'communications_info', COMMUNICATIONS, problems);
    // Tests for the key and not its value, so even a null heating type is refused for land,
    // whereas a house must send the key.
    if (isObject(body.communications_info) && 'heating_type' in body.communications_info) {
      problems.push('land takes no heating_type');
    }
  } else {
    problems.push('kind must be flat, house or land');
  }
  const price = body.price_info;
  if (
    !isObject(price) ||
    !isNumberOrNull(price.value) ||
    !['UZS', 'USD'].includes(price.currency as string)
  ) {
    problems.push('price_info needs a value and the currency UZS or USD');
  }
  const seller = body.seller_info;
  if (!isObject(seller) || !['owner', 'agent'].includes(seller.kind as string)) {
    problems.push('seller_info.kind must be owner or agent');
  }
  if (mode.create) {
    const location = body.location;
    // `Number.isFinite` does not convert, so a coordinate sent as the string "41.3" is refused.
    if (!isObject(location) || !Number.isFinite(location.lat) || !Number.isFinite(location.lon)) {
      problems.push('location needs finite lat and lon');
    }
    if (!isObject(seller) || seller.msisdn !== mode.msisdn) {
      problems.push("seller_info.msisdn must be the user's phone");
    }
  } else {
    // Presence alone is the fault: sending back the stored location unchanged is refused too.
    if ('location' in body) problems.push('location cannot be changed');
    if (isObject(seller) && 'msisdn' in seller)
      problems.push('seller_info.msisdn cannot be changed');
  }
  // Null is accepted but a missing key is not, so a body must name all three lists.
  for (const key of ['landmarks', 'images', 'videos']) {
    if (body[key] !== null && !Array.isArray(body[key]))
      problems.push(`${key} must be a list or null`);
  }
  // The body itself is never changed; callers go by whether this list is empty.
  return problems;
}

/** Files a checked body into the record: the kind part is replaced whole, the rest key by key. */
export function applyListingBody(record: MyOfferRecord, body: Json): void {
  // Cleared before filing so that a listing changed from flat to land does not keep its old
  // `flat_info`. The body must have passed `checkListingBody`, because the casts below check
  // nothing.
  delete record.flat_info;
  delete record.house_info;
  delete record.area;
  delete record.communications_info;
  record.kind = body.kind as MyOfferRecord['kind'];
  if (isObject(body.flat_info)) record.flat_info = { ...body.flat_info };
  if (isObject(body.house_info)) record.house_info = { ...body.house_info };
  if (record.kind === 'land') record.area = body.area as number | null;
  if (isObject(body.communications_info)) {
    record.communications_info = { ...(body.communications_info as StoredCommunications) };
  }
  // An update carries no location, so the stored one stays.
  if (isObject(body.location)) record.location = body.location as MyOfferRecord['location'];
  record.landmarks = (body.landmarks as string[] | null) ?? null;
  record.descriptions = (body.descriptions as MyOfferRecord['descriptions']) ?? null;
  record.price_info = body.price_info as MyOfferRecord['price_info'];
  // Copies each image so that later changes to a stored image's own fields do not reach the
  // request body; null becomes an empty list.
  record.images = ((body.images as MyOfferRecord['images'] | null) ?? []).map((image) => ({
    ...image,
  }));
  record.videos = (body.videos as MyOfferRecord['videos']) ?? null;
  // Kept as stored when the body has none, unlike descriptions and videos, which fall back to
  // null.
  if (isObject(body.sale_info)) record.sale_info = body.sale_info as MyOfferRecord['sale_info'];
  const seller = body.seller_info as Json;
  // The right side is worked out before the assignment, so it can still read the old phone. An
  // update has no `msisdn` and keeps the stored one; when neither has one, the key is left out.
  record.seller_info = {
    kind: seller.kind as 'owner' | 'agent',
    name: typeof seller.name === 'string' ? seller.name : null,
    ...(typeof seller.msisdn === 'string'
      ? { msisdn: seller.msisdn }
      : record.seller_info.msisdn
        ? { msisdn: record.seller_info.msisdn }
        : {}),
  };
}

/** The stored listing as GET /api/v1/offers/{id} answers it. */
export function storedListingBody(record: MyOfferRecord) {
  // The nested parts are the record's own objects, not copies, so changing them in the answer
  // would change the stored listing.
  const body: Json = { id: record.id, status: record.status, kind: record.kind };
  if (record.flat_info) body.flat_info = record.flat_info;
  if (record.house_info) body.house_info = record.house_info;
  if (record.kind === 'land') body.area = record.area ?? null;
  if (record.communications_info) body.communications_info = record.communications_info;
  // An empty image list is answered as null, the other form that `checkListingBody` accepts for
  // images.
  Object.assign(body, {
    location: record.location,
    address: record.address,
    landmarks: record.landmarks,
    descriptions: record.descriptions,
    price_info: record.price_info,
    sale_info: record.sale_info,
    seller_info: record.seller_info,
    images: record.images.length > 0 ? record.images : null,
    videos: record.videos,
    expires_at: record.expires_at,
    updated_at: record.updated_at,
  });
  return body;
}
