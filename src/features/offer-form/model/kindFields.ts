// The pure core of the listing form: the kind's field slices, the bounds every number must respect, the cleaning
// of typed numbers and the validity of the kind's fields for a draft and for publication. Numbers are held as the
// typed text; they become numbers only when checked or sent, and an empty or unreadable number passes every bound.
import { groupDigits, integerDigits, readDecimal } from '@/format/number';
import { cleanNumberText, decimalDigits, digitsOnly, wholeAmountDigits } from '@/format/numberText';

import type {
  Dictionary,
  DictionaryOption,
  DictionaryOptionId,
  OfferKind,
} from '@/features/offers';

export type { OfferKind };

/** 1 yes, 0 no, null not stated. */
export type TriState = 1 | 0 | null;

/** Option ids of one server dictionary, in the order they were chosen. */
export type OptionIds = readonly DictionaryOptionId[];

export interface FlatFields {
  /** 0 a studio, 1 to 5, 6 for "6+". */
  rooms: number | null;
  area: string;
  areaLiving: string;
  floor: string;
  houseFloors: string;
  balconyType: OptionIds;
  balconyCount: number | null;
  bathroomType: OptionIds;
  bathroomCount: number | null;
}

/** The building a flat is in. */
export interface FlatHouseFields {
  buildingYear: string;
  passengerElevatorCount: number | null;
  freightElevatorCount: number | null;
  gas: TriState;
}

export interface HouseFields {
  areaHouse: string;
  /** Sotkas, decimals allowed. */
  areaLand: string;
  floors: string;
  basement: boolean;
  /** 1 to 5, 6 for "6+"; a house has no studio. */
  rooms: number | null;
  bathroomType: OptionIds;
  wallMaterials: OptionIds;
  houseCondition: OptionIds;
  buildingYear: string;
}

export interface LandFields {
  /** Sotkas, decimals allowed. */
  area: string;
}

/** Shared by houses and land; only a house edits and sends the heating. */
export interface CommunicationsSlice {
  electricity: TriState;
  waterSupplyType: OptionIds;
  sewerageType: OptionIds;
  gas: TriState;
  heatingType: OptionIds;
}

export interface OfferKindFields {
  flat: FlatFields;
  flatHouse: FlatHouseFields;
  house: HouseFields;
  land: LandFields;
  communications: CommunicationsSlice;
}

export type OfferKindFieldsWithKind = OfferKindFields & { kind: OfferKind };

export type KindSlice = keyof OfferKindFields;

const EMPTY_IDS: OptionIds = Object.freeze([]);

export const EMPTY_FLAT_FIELDS: Readonly<FlatFields> = Object.freeze({
  rooms: null,
  area: '',
  areaLiving: '',
  floor: '',
  houseFloors: '',
  balconyType: EMPTY_IDS,
  balconyCount: null,
  bathroomType: EMPTY_IDS,
  bathroomCount: null,
});

export const EMPTY_FLAT_HOUSE_FIELDS: Readonly<FlatHouseFields> = Object.freeze({
  buildingYear: '',
  passengerElevatorCount: null,
  freightElevatorCount: null,
  gas: null,
});

export const EMPTY_HOUSE_FIELDS: Readonly<HouseFields> = Object.freeze({
  areaHouse: '',
  areaLand: '',
  floors: '',
  basement: false,
  rooms: null,
  bathroomType: EMPTY_IDS,
  wallMaterials: EMPTY_IDS,
  houseCondition: EMPTY_IDS,
  buildingYear: '',
});

export const EMPTY_LAND_FIELDS: Readonly<LandFields> = Object.freeze({ area: '' });

export const EMPTY_COMMUNICATIONS_FIELDS: Readonly<CommunicationsSlice> = Object.freeze({
  electricity: null,
  waterSupplyType: EMPTY_IDS,
  sewerageType: EMPTY_IDS,
  gas: null,
  heatingType: EMPTY_IDS,
});

/** The five slices at their empty values; the constants are frozen so that no edit can reach them. */
export const EMPTY_KIND_FIELDS: Readonly<OfferKindFields> = Object.freeze({
  flat: EMPTY_FLAT_FIELDS,
  flatHouse: EMPTY_FLAT_HOUSE_FIELDS,
  house: EMPTY_HOUSE_FIELDS,
  land: EMPTY_LAND_FIELDS,
  communications: EMPTY_COMMUNICATIONS_FIELDS,
});

export const SLICES_BY_KIND: Readonly<Record<OfferKind, readonly KindSlice[]>> = {
  flat: ['flat', 'flatHouse'],
  house: ['house', 'communications'],
  land: ['land', 'communications'],
};

const ALL_SLICES: readonly KindSlice[] = ['flat', 'flatHouse', 'house', 'land', 'communications'];

/** Inclusive on both ends. */
export interface Bounds {
  min: number;
  max: number;
}

export type PriceCurrency = 'UZS' | 'USD';

export const PRICE_BOUNDS: Readonly<Record<PriceCurrency, Bounds>> = {
  USD: { min: 1000, max: 999_999_999 },
  UZS: { min: 13_000_000, max: 12_999_999_999_999 },
};
/** Square metres: flat total and living area, house area. */
export const AREA_SQM_BOUNDS: Bounds = { min: 5, max: 5000 };
/** Sotkas: a house's plot and a land plot. */
export const AREA_ARE_BOUNDS: Bounds = { min: 0.1, max: 50000 };
export const FLOORS_BOUNDS: Bounds = { min: 1, max: 100 };
export const MIN_BUILDING_YEAR = 1700;
/** The private-house bathroom option that excludes every other one. */
export const HOUSE_BATHROOM_ABSENT_SLUG = 'absent';

export function sanitizeIntegerText(text: string): string {
  return digitsOnly(text);
}

/** A decimal comma becomes a point; only the first point survives, so "1.2.3" reads 1.23. */
export function sanitizeDecimalText(text: string): string {
  return decimalDigits(text);
}

/** Blank text and a lone point are no value; ".5" and "5." read as numbers. */
export function parseNumberInput(text: string): number | null {
  return readDecimal(text);
}

/** The whole price a typed or pasted text stands for: "45 000,50" is 45000, "1.000.000" is 1000000. */
export function parsePriceInput(text: string): number | null {
  const digits = wholeAmountDigits(text);
  if (digits === '') return null;
  return Number(digits);
}

/** Digits of the largest price bound: the price box takes no more, so every price it shows reads exactly. */
export const PRICE_MAX_DIGITS = Math.max(
  ...Object.values(PRICE_BOUNDS).map((bounds) => integerDigits(bounds.max).length),
);

/** The price box's text of a typed or pasted price: the digits of the whole price it stands for. */
export function sanitizePriceText(text: string): string {
  return cleanNumberText(text, { integerDigits: PRICE_MAX_DIGITS });
}

/** 13000000 gives "13 000 000"; used only in the price bound messages. */
export function formatThousands(value: number): string {
  const sign = value < 0 ? '-' : '';
  const [, fraction] = String(Math.abs(value)).split('.');
  return sign + groupDigits(integerDigits(value)) + (fraction ? `.${fraction}` : '');
}

export function isWithinBounds(value: number | null, bounds: Bounds): boolean {
  return value === null || (value >= bounds.min && value <= bounds.max);
}

function currentYear(): number {
  return new Date().getFullYear();
}

/** The latest year is read from the clock at each check, so a form left open over New Year stays right. */
export function isBuildingYearValid(year: number | null): boolean {
  return year === null || (year >= MIN_BUILDING_YEAR && year <= currentYear());
}

export interface BoundsErrorTexts {
  tooSmall: (bound: string) => string;
  tooLarge: (bound: string) => string;
}

/** The bound goes to the text as plain decimal ("0.1", "50000"), without digit grouping. */
export function boundsFieldError(
  value: number | null,
  bounds: Bounds,
  texts: BoundsErrorTexts,
): string | undefined {
  if (value === null) return undefined;
  if (value < bounds.min) return texts.tooSmall(String(bounds.min));
  if (value > bounds.max) return texts.tooLarge(String(bounds.max));
  return undefined;
}

export interface BuildingYearErrorTexts {
  tooEarly: (year: string) => string;
  tooLate: string;
}

export function buildingYearFieldError(
  year: number | null,
  texts: BuildingYearErrorTexts,
): string | undefined {
  if (year === null) return undefined;
  if (year < MIN_BUILDING_YEAR) return texts.tooEarly(String(MIN_BUILDING_YEAR));
  if (year > currentYear()) return texts.tooLate;
  return undefined;
}

/** The options of the first dictionary of that type; nothing when there is none. */
export function dictionaryOptions(
  dictionaries: readonly Dictionary[] | null | undefined,
  type: string,
): DictionaryOption[] | undefined {
  const dictionary = dictionaries?.find((item) => item.type === type);
  return dictionary?.options ?? undefined;
}

/**
 * The fields with a new kind: slices the new kind does not use go back to empty, the ones it uses keep what was
 * typed (house and land share the communications). Any other member of the given record is kept as it is.
 */
export function resetFieldsForKind<T extends OfferKindFieldsWithKind>(
  fields: T,
  kind: OfferKind,
): T {
  if (fields.kind === kind) return fields;
  const used = SLICES_BY_KIND[kind];
  const next: T = { ...fields, kind };
  for (const slice of ALL_SLICES) {
    if (!used.includes(slice)) (next as OfferKindFields)[slice] = EMPTY_KIND_FIELDS[slice] as never;
  }
  return next;
}

export function triStateToBool(value: TriState): boolean | null {
  return value === null ? null : value === 1;
}

export interface KindFieldsValidity {
  draftValid: boolean;
  publishValid: boolean;
}

function withinOrAbsent(text: string, bounds: Bounds): boolean {
  return isWithinBounds(parseNumberInput(text), bounds);
}

function notAbove(lower: number | null, upper: number | null): boolean {
  return lower === null || upper === null || lower <= upper;
}

/** Dictionary choices, chips, the basement flag and the communications never affect validity. */
export function evaluateKindFields(fields: OfferKindFieldsWithKind): KindFieldsValidity {
  if (fields.kind === 'flat') {
    const { flat, flatHouse } = fields;
    const area = parseNumberInput(flat.area);
    const living = parseNumberInput(flat.areaLiving);
    const floor = parseNumberInput(flat.floor);
    const floors = parseNumberInput(flat.houseFloors);
    const draftValid =
      isWithinBounds(area, AREA_SQM_BOUNDS) &&
      isWithinBounds(living, AREA_SQM_BOUNDS) &&
      notAbove(living, area) &&
      isWithinBounds(floor, FLOORS_BOUNDS) &&
      isWithinBounds(floors, FLOORS_BOUNDS) &&
      notAbove(floor, floors) &&
      isBuildingYearValid(parseNumberInput(flatHouse.buildingYear));
    return {
      draftValid,
      publishValid: draftValid && flat.rooms !== null && area !== null && floor !== null,
    };
  }
  if (fields.kind === 'house') {
    const { house } = fields;
    const draftValid =
      withinOrAbsent(house.areaHouse, AREA_SQM_BOUNDS) &&
      withinOrAbsent(house.areaLand, AREA_ARE_BOUNDS) &&
      withinOrAbsent(house.floors, FLOORS_BOUNDS) &&
      isBuildingYearValid(parseNumberInput(house.buildingYear));
    const present = [house.areaHouse, house.areaLand, house.floors].every(
      (text) => parseNumberInput(text) !== null,
    );
    return { draftValid, publishValid: draftValid && present };
  }
  const area = parseNumberInput(fields.land.area);
  const draftValid = isWithinBounds(area, AREA_ARE_BOUNDS);
  return { draftValid, publishValid: draftValid && area !== null };
}

/** Ready photos that publishing needs. */
export function minPhotosForKind(kind: OfferKind): number {
  return kind === 'land' ? 1 : 3;
}
