// The body of the create and update calls, built from the form's state. Keys are written in one fixed order and
// lists keep the state's order, so two bodies of one state serialise to the same text: the form's change test
// compares those texts.
import type { DictionaryOptionId } from '@/features/offers';
import { visibleTrim } from '@/format';
import type { GeoPoint } from '@/map/types';

import type { OfferFormState, SellerKind } from './formState';
import {
  parseNumberInput,
  parsePriceInput,
  triStateToBool,
  type OfferKindFieldsWithKind,
  type OptionIds,
  type PriceCurrency,
  type TriState,
} from './kindFields';
import type { OfferFormPhoto, OfferFormVideo } from './media';

type IdList = DictionaryOptionId[] | null;

export interface FlatInfoBody {
  rooms: number | null;
  area: number | null;
  area_living: number | null;
  floor: number | null;
  bathroom_type: IdList;
  bathroom_count: number | null;
  balcony_type: IdList;
  balcony_count: number | null;
}

export interface FlatHouseInfoBody {
  building_year: number | null;
  elevators_info: {
    passenger_elevator_count: number | null;
    freight_elevator_count: number | null;
  };
  gas: boolean | null;
  floors: number | null;
}

export interface HouseInfoBody {
  area_house: number | null;
  area_land: number | null;
  floors: number | null;
  basement: boolean;
  rooms: number | null;
  bathroom_type: IdList;
  wall_materials: IdList;
  house_condition: IdList;
  building_year: number | null;
}

export interface CommunicationsInfoBody {
  electricity: boolean | null;
  water_supply_type: IdList;
  sewerage_type: IdList;
  gas: boolean | null;
  heating_type?: IdList;
}

export type OfferKindAttributes =
  | { kind: 'flat'; flat_info: FlatInfoBody; house_info: FlatHouseInfoBody }
  | { kind: 'house'; house_info: HouseInfoBody; communications_info: CommunicationsInfoBody }
  | { kind: 'land'; area: number | null; communications_info: CommunicationsInfoBody };

export interface OfferImageEntry {
  urn: string;
  position: number;
  kind: 'others';
  resizer_options: { rotate: number };
}

export interface OfferVideoEntry {
  urn: string;
  status: 'uploaded';
}

export type OfferWriteBody = OfferKindAttributes & {
  /** Create only: a listing's location never changes afterwards. */
  location?: GeoPoint;
  landmarks: [string] | null;
  descriptions: [{ locale: 'ru'; content: string }] | null;
  price_info: { value: number | null; currency: PriceCurrency };
  images: OfferImageEntry[] | null;
  videos: [OfferVideoEntry] | null;
  sale_info: { bargain_availability: boolean | null; mortgage_availability: boolean | null };
  seller_info: { kind: SellerKind; name: string | null; msisdn?: string };
};

function idList(ids: OptionIds): IdList {
  return ids.length > 0 ? [...ids] : null;
}

function bool(value: TriState): boolean | null {
  return triStateToBool(value);
}

export function buildOfferKindAttributes(fields: OfferKindFieldsWithKind): OfferKindAttributes {
  const { communications } = fields;
  const communicationsBase = {
    electricity: bool(communications.electricity),
    water_supply_type: idList(communications.waterSupplyType),
    sewerage_type: idList(communications.sewerageType),
    gas: bool(communications.gas),
  };
  if (fields.kind === 'flat') {
    const { flat, flatHouse } = fields;
    return {
      kind: 'flat',
      flat_info: {
        rooms: flat.rooms,
        area: parseNumberInput(flat.area),
        area_living: parseNumberInput(flat.areaLiving),
        floor: parseNumberInput(flat.floor),
        bathroom_type: idList(flat.bathroomType),
        bathroom_count: flat.bathroomCount,
        balcony_type: idList(flat.balconyType),
        balcony_count: flat.balconyCount,
      },
      house_info: {
        building_year: parseNumberInput(flatHouse.buildingYear),
        elevators_info: {
          passenger_elevator_count: flatHouse.passengerElevatorCount,
          freight_elevator_count: flatHouse.freightElevatorCount,
        },
        gas: bool(flatHouse.gas),
        // The building's floor count is typed among the flat's own fields.
        floors: parseNumberInput(flat.houseFloors),
      },
    };
  }
  if (fields.kind === 'house') {
    const { house } = fields;
    return {
      kind: 'house',
      house_info: {
        area_house: parseNumberInput(house.areaHouse),
        area_land: parseNumberInput(house.areaLand),
        floors: parseNumberInput(house.floors),
        basement: house.basement,
        rooms: house.rooms,
        bathroom_type: idList(house.bathroomType),
        wall_materials: idList(house.wallMaterials),
        house_condition: idList(house.houseCondition),
        building_year: parseNumberInput(house.buildingYear),
      },
      communications_info: {
        ...communicationsBase,
        heating_type: idList(communications.heatingType),
      },
    };
  }
  // Land never sends a heating choice, even one kept from the house kind.
  return {
    kind: 'land',
    area: parseNumberInput(fields.land.area),
    communications_info: communicationsBase,
  };
}

const ROTATIONS = [0, 90, 180, 270];

/** One quarter turn; a rotation outside the cycle counts as standing just before 0. */
export function rotatePhoto(rotation: number, step: 1 | -1): number {
  const index = ROTATIONS.indexOf(rotation);
  const next = (index + step) % ROTATIONS.length;
  return ROTATIONS[(next + ROTATIONS.length) % ROTATIONS.length];
}

/** Only ready photos with a stored file go out, numbered again among themselves; position 0 is the main one. */
export function buildOfferImages(photos: readonly OfferFormPhoto[]): OfferImageEntry[] | null {
  const entries = photos
    .filter(
      (photo): photo is OfferFormPhoto & { urn: string } => photo.status === 'ready' && !!photo.urn,
    )
    .map((photo, position): OfferImageEntry => ({
      urn: photo.urn,
      position,
      kind: 'others',
      resizer_options: { rotate: photo.rotate },
    }));
  return entries.length > 0 ? entries : null;
}

/** Whatever the service made of it since, a stored video is sent back as "uploaded". */
export function buildOfferVideos(video: OfferFormVideo | null): [OfferVideoEntry] | null {
  return video?.urn ? [{ urn: video.urn, status: 'uploaded' }] : null;
}

export interface OfferWriteContext {
  /** The effective seller kind and name: the profile's when it fixes them, else the form's. */
  sellerKind: SellerKind;
  sellerName: string;
  /** Present for a create only. */
  create?: { location: GeoPoint; msisdn: string };
}

function trimmedOrNull(text: string): string | null {
  const trimmed = visibleTrim(text);
  return trimmed === '' ? null : trimmed;
}

/** The update body, or with `create` in the context the create body, in the service's key order. */
export function buildOfferWriteBody(
  state: OfferFormState,
  context: OfferWriteContext,
): OfferWriteBody {
  const landmark = trimmedOrNull(state.landmark);
  const description = trimmedOrNull(state.description);
  const sellerInfo: OfferWriteBody['seller_info'] = {
    kind: context.sellerKind,
    name: trimmedOrNull(context.sellerName),
  };
  if (context.create) sellerInfo.msisdn = context.create.msisdn;
  return {
    ...buildOfferKindAttributes(state),
    ...(context.create ? { location: context.create.location } : {}),
    landmarks: landmark === null ? null : [landmark],
    // The service keys descriptions by locale but shows one text: it is filed as "ru" whatever the language.
    descriptions: description === null ? null : [{ locale: 'ru', content: description }],
    price_info: { value: parsePriceInput(state.price), currency: state.currency },
    images: buildOfferImages(state.images),
    videos: buildOfferVideos(state.video),
    sale_info: {
      bargain_availability: bool(state.bargainAvailability),
      mortgage_availability: bool(state.mortgageAvailability),
    },
    seller_info: sellerInfo,
  };
}
