// The stored listing as the offers facade returns it for editing, read defensively (a member of the wrong JSON
// type reads as absent), and its conversion back into the form's slices, photos and video.
import { finiteNumber, isJsonObject, type JsonObject } from '@/api/json';
import type { DictionaryOptionId } from '@/features/offers';
import { readDecimal } from '@/format/number';

import type { SellerKind } from './formState';
import {
  EMPTY_COMMUNICATIONS_FIELDS,
  EMPTY_KIND_FIELDS,
  type CommunicationsSlice,
  type OfferKindFields,
  type TriState,
} from './kindFields';
import type { OfferFormPhoto, OfferFormVideo, OfferFormVideoStatus } from './media';

/** A number as a draft may hold it: areas come as numbers or numeric texts. */
type DraftNumber = number | string;

export interface DraftImage {
  urn: string;
  position: number | null;
  kind: string | null;
  rotate: number | null;
}

export interface DraftVideo {
  urn: string | null;
  status: string | null;
}

/**
 * Each top-level field is null when absent or of the wrong type. The flat, house and
 * communications blocks stay raw JSON here; kindFieldsFromDraft reads their members, which is why
 * its helpers accept unknown values.
 */
export interface OfferDraft {
  status: string | null;
  kind: string | null;
  address: { address: string | null } | null;
  landmarks: string[] | null;
  descriptions: { locale: string | null; content: string | null }[] | null;
  price_info: { value: number | null; currency: 'UZS' | 'USD' | null } | null;
  sale_info: { bargain_availability: boolean | null; mortgage_availability: boolean | null } | null;
  seller_info: { kind: SellerKind | null; name: string | null } | null;
  images: DraftImage[] | null;
  videos: DraftVideo[] | null;
  flat_info: JsonObject | null;
  house_info: JsonObject | null;
  area: DraftNumber | null;
  communications_info: JsonObject | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function finite(value: unknown): number | null {
  return finiteNumber(value) ?? null;
}

function bool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function object(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/**
 * Null means the value was no array, while an empty array stays empty. Items that are not objects,
 * or that `read` rejects with null, are dropped singly: with readImage, [{ urn: 'a' }, 5, {}]
 * yields one image.
 */
function objects<T>(value: unknown, read: (item: JsonObject) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((item) => {
    const read_ = isJsonObject(item) ? read(item) : null;
    return read_ === null ? [] : [read_];
  });
}

/**
 * The match is exact and case-sensitive: 'usd' is not 'USD' and reads as null.
 */
function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | null {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : null;
}

function readImage(item: JsonObject): DraftImage | null {
  const urn = text(item.urn);
  // An image without a stored name can be neither shown nor sent back.
  if (!urn) return null;
  // The rotation is nested in `resizer_options`; when that is missing or no object, rotate is
  // null, and photosFromDraft turns it into 0.
  return {
    urn,
    position: finite(item.position),
    kind: text(item.kind),
    rotate: finite(object(item.resizer_options)?.rotate),
  };
}

/** The stored listing; nothing here throws, whatever the body holds. */
export function readOfferDraft(body: unknown): OfferDraft {
  // A body that is no object becomes an empty one, so the reads below need no further check and
  // yield nulls.
  const draft = object(body) ?? {};
  const address = object(draft.address);
  const price = object(draft.price_info);
  const sale = object(draft.sale_info);
  const seller = object(draft.seller_info);
  const landmarks = Array.isArray(draft.landmarks)
    ? draft.landmarks.filter((item): item is string => typeof item === 'string')
    : null;
  return {
    status: text(draft.status),
    kind: text(draft.kind),
    address: address ? { address: text(address.address) } : null,
    landmarks,
    descriptions: objects(draft.descriptions, (item) => ({
      locale: text(item.locale),
      content: text(item.content),
    })),
    price_info: price
      ? {
          value: readDecimal(price.value),
          currency: oneOf(price.currency, ['UZS', 'USD'] as const),
        }
      : null,
    sale_info: sale
      ? {
          bargain_availability: bool(sale.bargain_availability),
          mortgage_availability: bool(sale.mortgage_availability),
        }
      : null,
    seller_info: seller
      ? { kind: oneOf(seller.kind, ['owner', 'agent'] as const), name: text(seller.name) }
      : null,
    images: objects(draft.images, readImage),
    videos: objects(draft.videos, (item) => ({ urn: text(item.urn), status: text(item.status) })),
    flat_info: object(draft.flat_info),
    house_info: object(draft.house_info),
    area: finite(draft.area) ?? text(draft.area),
    communications_info: object(draft.communications_info),
  };
}

/** An area back to its shortest decimal text: "45.50" becomes "45.5"; anything unreadable is "". */
function areaText(value: unknown): string {
  const number = readDecimal(value);
  return number === null ? '' : String(number);
}

/** Floors and years go into the fields as they came. */
function numberText(value: unknown): string {
  // A non-finite number becomes '' so that "NaN" never shows up as field text.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** Counts and room numbers: a number, or a whole-number text. */
function count(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The pattern demands at least one digit, because Number('') would give 0. So " 3 " becomes 3,
  // while "", "-1" and "2.5" become null.
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Keeps "not answered" apart from "no": false becomes 0, but a missing value becomes null. Only
 * real booleans count, so a stored number 1 also reads as null.
 */
function triState(value: unknown): TriState {
  if (typeof value !== 'boolean') return null;
  return value ? 1 : 0;
}

function ids(value: unknown): DictionaryOptionId[] {
  if (!Array.isArray(value)) return [];
  // Order and duplicates are kept, and so is the id 0; only empty texts, non-finite numbers and
  // other types are dropped.
  return value.filter(
    (item): item is DictionaryOptionId =>
      (typeof item === 'number' && Number.isFinite(item)) ||
      (typeof item === 'string' && item !== ''),
  );
}

function communicationsFrom(info: JsonObject | null): CommunicationsSlice {
  // This is the shared constant itself, not a copy, so the result must not be changed in place.
  if (!info) return EMPTY_COMMUNICATIONS_FIELDS;
  return {
    electricity: triState(info.electricity),
    waterSupplyType: ids(info.water_supply_type),
    sewerageType: ids(info.sewerage_type),
    gas: triState(info.gas),
    heatingType: ids(info.heating_type),
  };
}

/** All five slices; only the draft kind's own slices are filled, and only when its info object is there. */
export function kindFieldsFromDraft(draft: OfferDraft): OfferKindFields {
  const { flat_info: flatInfo, house_info: houseInfo } = draft;
  if (draft.kind === 'flat' && flatInfo) {
    // A flat's `house_info` describes its building and may be missing. The optional chaining then
    // leaves the building's texts as '' and its counts and gas as null, while the flat's own
    // fields are still filled.
    const elevators = object(houseInfo?.elevators_info);
    return {
      ...EMPTY_KIND_FIELDS,
      flat: {
        rooms: count(flatInfo.rooms),
        area: areaText(flatInfo.area),
        areaLiving: areaText(flatInfo.area_living),
        floor: numberText(flatInfo.floor),
        houseFloors: numberText(houseInfo?.floors),
        balconyType: ids(flatInfo.balcony_type),
        balconyCount: count(flatInfo.balcony_count),
        bathroomType: ids(flatInfo.bathroom_type),
        bathroomCount: count(flatInfo.bathroom_count),
      },
      flatHouse: {
        buildingYear: numberText(houseInfo?.building_year),
        passengerElevatorCount: count(elevators?.passenger_elevator_count),
        freightElevatorCount: count(elevators?.freight_elevator_count),
        gas: triState(houseInfo?.gas),
      },
    };
  }
  if (draft.kind === 'house' && houseInfo) {
    // Here `house_info` describes the dwelling itself. The basement is a plain yes or no: anything
    // but true reads as false, unlike the three-state fields.
    return {
      ...EMPTY_KIND_FIELDS,
      house: {
        areaHouse: areaText(houseInfo.area_house),
        areaLand: areaText(houseInfo.area_land),
        floors: numberText(houseInfo.floors),
        basement: houseInfo.basement === true,
        rooms: count(houseInfo.rooms),
        bathroomType: ids(houseInfo.bathroom_type),
        wallMaterials: ids(houseInfo.wall_materials),
        houseCondition: ids(houseInfo.house_condition),
        buildingYear: numberText(houseInfo.building_year),
      },
      communications: communicationsFrom(draft.communications_info),
    };
  }
  // Land needs no info object: its area stands at the top level of the listing, so this branch
  // depends on the kind alone.
  if (draft.kind === 'land') {
    return {
      ...EMPTY_KIND_FIELDS,
      land: { area: areaText(draft.area) },
      communications: communicationsFrom(draft.communications_info),
    };
  }
  // Reached for an unknown kind, and for a flat or house whose own info object is missing.
  return EMPTY_KIND_FIELDS;
}

/** Stored photos in position order (stored order among equals, unplaced ones last), ready as they are. */
export function photosFromDraft(
  images: readonly DraftImage[] | null | undefined,
): OfferFormPhoto[] {
  if (!images || images.length === 0) return [];
  const placed = (image: DraftImage) => image.position ?? Number.POSITIVE_INFINITY;
  // Sorts a copy, since sort works in place. Two unplaced images give Infinity - Infinity, which
  // is NaN; `|| 0` makes them equal, and the stable sort keeps their order. Positions 2, null, 1,
  // null thus come out as 1, 2, null, null. The index in the id, taken after sorting, keeps ids
  // distinct even when a urn repeats.
  return [...images]
    .sort((a, b) => placed(a) - placed(b) || 0)
    .map((image, index) => ({
      id: `draft-${image.urn}-${index}`,
      uri: '',
      urn: image.urn,
      status: 'ready',
      progress: 100,
      rotate: image.rotate ?? 0,
    }));
}

/**
 * 'uploading' and 'error' are left out, so a stored listing cannot put the form's video into
 * either state.
 */
const STORED_VIDEO_STATUSES: readonly OfferFormVideoStatus[] = [
  'uploaded',
  'processing',
  'completed',
  'failed',
];

/** The first stored video; a status the form does not know reads as "uploaded", the service's start. */
export function videoFromDraft(
  videos: readonly DraftVideo[] | null | undefined,
): OfferFormVideo | null {
  const first = videos?.[0];
  if (!first) return null;
  // The urn key is omitted, not set to null, when nothing is stored. Falling back to 'uploaded'
  // also counts as busy in useVideoReread, so a video with an unknown status can be followed
  // there.
  return {
    uri: '',
    ...(first.urn ? { urn: first.urn } : {}),
    status: oneOf(first.status, STORED_VIDEO_STATUSES) ?? 'uploaded',
    progress: 100,
  };
}
