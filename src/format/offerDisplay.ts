/*
 * Turns an offer's raw attributes into a title, a summary line and attribute blocks, and its
 * nearby places into chips and map points. The builders keep no state: strings, language and
 * dictionary index come in as arguments, and the index has to be built from the server's
 * dictionaries before the blocks can show option titles. Fields pass through readers that give
 * null for what is missing or unreadable, and joinParts and section then filter out null and empty
 * parts, so a gap in the data shortens the result. The kind of the offer decides which fields are
 * read at all.
 */
import type {
  Dictionary,
  DictionaryOptionId,
  OfferAttributes,
  OfferKind,
  PoiPlace,
} from '@/api/offerRecords';
import type { Language } from '@/i18n/language';

import { formatArea, formatLandArea } from './area';
import { readLeadingNumber, readWholeNumber } from './number';

/**
 * The order of this list is the order of the chips, whatever order the places arrive in.
 */
export const POI_KIND_ORDER = [
  'cafe',
  'supermarket',
  'mall',
  'mosque',
  'school',
  'kindergarten',
  'sports_facilities',
  'health',
  'park',
] as const;

/**
 * Taken from the list, so a kind added there also needs a label in poiCategories before the code
 * compiles.
 */
export type PoiKind = (typeof POI_KIND_ORDER)[number];

export type OfferAttributeLabelKey =
  | 'areaTotal'
  | 'areaLiving'
  | 'areaHouse'
  | 'areaLand'
  | 'floor'
  | 'bathroom'
  | 'balcony'
  | 'buildingYear'
  | 'wallMaterials'
  | 'elevator'
  | 'roomsCount'
  | 'houseCondition'
  | 'floorsInHouse'
  | 'heating'
  | 'waterSupply'
  | 'sewerage'
  | 'gas'
  | 'electricity';

/** The entries of the offers dictionary that the builders read. */
export interface OfferDisplayStrings {
  kindLabel: Readonly<Record<OfferKind, string>>;
  /**
   * The label as it follows the room text, "2-комн. квартира", where kindLabel starts the title,
   * "Квартира, 41,3 м²".
   */
  kindLabelInline: Readonly<Record<OfferKind, string>>;
  /**
   * Gets 0 for a studio, so it needs words for zero as well as for counts.
   */
  roomsSummary: (rooms: number) => string;
  floorSummary: (floor: number, floors: number) => string;
  floorsTotalSummary: (floors: number) => string;
  aboutFlat: string;
  aboutHouse: string;
  aboutHouseAndPlot: string;
  aboutLand: string;
  communications: string;
  attrs: Readonly<Record<OfferAttributeLabelKey, string>>;
  /**
   * Takes the floor and then the total; the text may turn them round, as Uzbek does with "9 дан
   * 3".
   */
  floorOf: (floor: number, floors: number) => string;
  /**
   * The builders call this and freightElevator with counts above zero only.
   */
  passengerElevator: (n: number) => string;
  freightElevator: (n: number) => string;
  floorsWithBasement: (floors: number) => string;
  yes: string;
  no: string;
  poiCategories: Readonly<Record<PoiKind, string>>;
}

/** Titles of the server's dictionary options: dictionary type → option id → title. */
export type DictionaryIndex = ReadonlyMap<string, ReadonlyMap<DictionaryOptionId, string>>;

/**
 * Flats use property and building; houses and plots use property and communications.
 */
export type AttributeSectionKey = 'property' | 'building' | 'communications';
export type AttributeTone = 'primary' | 'secondary' | 'accent';

export interface AttributeRow {
  /**
   * Does not identify the attribute: "armchair" stands beside the living area of a flat and the
   * room count of a house.
   */
  glyph: string;
  label: string;
  value: string;
}

export interface AttributeSection {
  key: AttributeSectionKey;
  title: string;
  tone: AttributeTone;
  rows: AttributeRow[];
}

export interface PoiChip {
  kind: PoiKind;
  label: string;
}

export interface LatLon {
  lat: number;
  lon: number;
}

type Attributes = OfferAttributes | null | undefined;

/**
 * The kind may be a text outside the three known ones, such as "garage", and then gives null. Each
 * caller decides what that means: no title, an empty summary, or the plot's blocks. A new kind has
 * to be added to this check too, or it stays unknown even with labels and a builder.
 */
function kindOf(attributes: Attributes): OfferKind | null {
  const kind = attributes?.kind;
  return kind === 'flat' || kind === 'house' || kind === 'land' ? kind : null;
}

/**
 * Empty parts go before the join, so no comma is left hanging: "Дом" with a null area gives "Дом",
 * and nothing but nulls gives an empty text.
 */
function joinParts(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(', ');
}

/**
 * For lifts, where a count of zero or less is not worth a mention: 21 stays 21, while 0 and -2
 * give null.
 */
function positiveCount(value: unknown): number | null {
  const number = readWholeNumber(value);
  return number !== null && number > 0 ? number : null;
}

/**
 * Only real booleans count. False is an answer and gives the word for no, while a missing value
 * gives null and so no row.
 */
function yesNo(value: unknown, t: OfferDisplayStrings): string | null {
  if (value === true) return t.yes;
  if (value === false) return t.no;
  return null;
}

/** The heading of an offer card ("2-комн. квартира, 54,5 м²"), or null for a kind the app does not know. */
export function buildOfferTitle(
  attributes: Attributes,
  t: OfferDisplayStrings,
  language: Language,
): string | null {
  const kind = kindOf(attributes);
  if (!attributes || !kind) return null;
  if (kind === 'land') {
    return joinParts([t.kindLabel.land, formatLandArea(attributes.area_land, language)]);
  }
  if (kind === 'house') {
    return joinParts([t.kindLabel.house, formatArea(attributes.area_total, language)]);
  }
  // Null and 0 differ here: 0 goes to roomsSummary and becomes the studio wording, null falls back
  // to the label that stands alone.
  const rooms = readWholeNumber(attributes.rooms);
  const head =
    rooms === null ? t.kindLabel.flat : `${t.roomsSummary(rooms)} ${t.kindLabelInline.flat}`;
  return joinParts([head, formatArea(attributes.area_total, language)]);
}

/** The one-line summary of an offer; empty when nothing is known. */
export function buildOfferSummary(
  attributes: Attributes,
  t: OfferDisplayStrings,
  language: Language,
): string {
  const kind = kindOf(attributes);
  if (!attributes || !kind) return '';
  if (kind === 'land') return joinParts([formatLandArea(attributes.area_land, language)]);
  if (kind === 'house') {
    const floors = readWholeNumber(attributes.floors_total);
    return joinParts([
      formatArea(attributes.area_total, language),
      formatLandArea(attributes.area_land, language),
      floors === null ? null : t.floorsTotalSummary(floors),
    ]);
  }
  const rooms = readWholeNumber(attributes.rooms);
  const floor = readWholeNumber(attributes.floor);
  const floors = readWholeNumber(attributes.floors_total);
  // Floor 3 without a total is left out instead of showing half of "3/9".
  return joinParts([
    rooms === null ? null : t.roomsSummary(rooms),
    formatArea(attributes.area_total, language),
    floor === null || floors === null ? null : t.floorSummary(floor, floors),
  ]);
}

/** A look-up of option titles by dictionary type; later options and dictionaries replace earlier ones. */
export function buildDictionaryIndex(
  dictionaries: readonly Dictionary[] | null | undefined,
): DictionaryIndex {
  const index = new Map<string, Map<DictionaryOptionId, string>>();
  if (!Array.isArray(dictionaries)) return index;
  for (const dictionary of dictionaries) {
    if (typeof dictionary?.type !== 'string') continue;
    // A fresh map for each dictionary is what makes a repeated type replace the earlier one whole.
    // A later dictionary without an option list therefore leaves its type with no titles.
    const titles = new Map<DictionaryOptionId, string>();
    for (const option of Array.isArray(dictionary.options) ? dictionary.options : []) {
      if (option === null || typeof option !== 'object') continue;
      // A title that is not text is stored as empty and overwrites an earlier title of the same
      // id; the look-up then leaves it out.
      titles.set(option.id, typeof option.title === 'string' ? option.title : '');
    }
    index.set(dictionary.type, titles);
  }
  return index;
}

/** The titles of the ids in their order; ids the dictionary lacks and empty titles are left out. */
export function lookupDictionaryTitles(
  index: DictionaryIndex,
  type: string,
  ids: readonly DictionaryOptionId[] | null | undefined,
): string[] {
  // Ids match by type as well as value, so "1" does not find option 1. A repeated id repeats its
  // title.
  const titles = index.get(type);
  if (!titles || !Array.isArray(ids)) return [];
  return ids.map((id) => titles.get(id) ?? '').filter((title) => title !== '');
}

/**
 * A row before filtering: null or an empty text as the value means that it is not shown.
 */
type RowSpec = readonly [glyph: string, label: string, value: string | null];

/** The joined titles of option ids in one dictionary type. */
type TitlesOf = (type: string, ids: unknown) => string;

/**
 * A block without rows comes back as null in its place; buildOfferSections removes it.
 */
type SectionsBuilder = (
  attributes: OfferAttributes,
  titles: TitlesOf,
  t: OfferDisplayStrings,
  language: Language,
) => (AttributeSection | null)[];

function section(
  key: AttributeSectionKey,
  title: string,
  tone: AttributeTone,
  specs: readonly RowSpec[],
): AttributeSection | null {
  // Both forms of "no value" are tested, because the number readers give null while joined titles
  // give an empty text. The guard also narrows the value to a string for the finished row.
  const rows = specs
    .filter((spec): spec is readonly [string, string, string] => spec[2] !== null && spec[2] !== '')
    .map(([glyph, label, value]) => ({ glyph, label, value }));
  return rows.length === 0 ? null : { key, title, tone, rows };
}

/**
 * skipZero is set for building years, where 0 makes no row, and not for rooms, where 0 is shown as
 * "0".
 */
function digits(value: unknown, skipZero: boolean): string | null {
  const number = readWholeNumber(value);
  if (number === null || (skipZero && number === 0)) return null;
  return String(number);
}

/**
 * The house may be missing altogether; optional chaining then yields no values and the building
 * block disappears. Lift counts become null or a positive number before they are worded: 21
 * passenger and 0 freight lifts give one part, 2 and 1 give two parts joined by a comma.
 */
const flatSections: SectionsBuilder = (a, titles, t, language) => {
  const floor = readWholeNumber(a.floor);
  const floors = readWholeNumber(a.floors_total);
  const house = a.house ?? null;
  const passengers = positiveCount(house?.elevators_info?.passenger_elevator_count);
  const freight = positiveCount(house?.elevators_info?.freight_elevator_count);
  return [
    section('property', t.aboutFlat, 'primary', [
      ['area-total', t.attrs.areaTotal, formatArea(a.area_total, language)],
      ['armchair', t.attrs.areaLiving, formatArea(a.area_living, language)],
      ['floor', t.attrs.floor, floor === null || floors === null ? null : t.floorOf(floor, floors)],
      ['balcony', t.attrs.balcony, titles('balcony_type', a.balcony?.types)],
      ['bathroom', t.attrs.bathroom, titles('bathroom_type', a.bathrooms?.types)],
    ]),
    section('building', t.aboutHouse, 'secondary', [
      ['building-year', t.attrs.buildingYear, digits(house?.building_year, true)],
      [
        'elevator',
        t.attrs.elevator,
        joinParts([
          passengers === null ? null : t.passengerElevator(passengers),
          freight === null ? null : t.freightElevator(freight),
        ]),
      ],
      ['gas', t.attrs.gas, yesNo(house?.gas, t)],
    ]),
  ];
};

/**
 * Shared by houses and plots. Heating comes last and only when asked for, so heating ids sent with
 * a plot are ignored.
 */
function communicationRows(
  a: OfferAttributes,
  titles: TitlesOf,
  t: OfferDisplayStrings,
  withHeating: boolean,
): RowSpec[] {
  const rows: RowSpec[] = [
    ['electricity', t.attrs.electricity, yesNo(a.electricity, t)],
    ['gas', t.attrs.gas, yesNo(a.gas, t)],
    ['water', t.attrs.waterSupply, titles('water_supply_type', a.water_supply_type)],
    ['sewerage', t.attrs.sewerage, titles('sewerage_type', a.sewerage_type)],
  ];
  if (withHeating) rows.push(['heating', t.attrs.heating, titles('heating_type', a.heating_type)]);
  return rows;
}

const houseSections: SectionsBuilder = (a, titles, t, language) => {
  const floors = readWholeNumber(a.floors_total);
  // A basement adds a remark and leaves the number alone: 2 floors stay 2. A basement of null or a
  // missing one gives the bare digits.
  const floorsText =
    floors === null ? null : a.basement === true ? t.floorsWithBasement(floors) : String(floors);
  // Bathroom ids are looked up in a dictionary type of their own here, not in the flat's
  // bathroom_type, so the same id may have another title.
  return [
    section('property', t.aboutHouseAndPlot, 'primary', [
      ['area-total', t.attrs.areaHouse, formatArea(a.area_total, language)],
      ['wall', t.attrs.wallMaterials, titles('wall_materials', a.wall_materials)],
      ['building-year', t.attrs.buildingYear, digits(a.building_year, true)],
      ['floor', t.attrs.floorsInHouse, floorsText],
      ['bathroom', t.attrs.bathroom, titles('private_house_bathroom_type', a.bathrooms?.types)],
      ['armchair', t.attrs.roomsCount, digits(a.rooms, false)],
      ['condition', t.attrs.houseCondition, titles('private_house_condition', a.house_condition)],
      ['land', t.attrs.areaLand, formatLandArea(a.area_land, language)],
    ]),
    section('communications', t.communications, 'accent', communicationRows(a, titles, t, true)),
  ];
};

const landSections: SectionsBuilder = (a, titles, t, language) => [
  section('property', t.aboutLand, 'primary', [
    ['land', t.attrs.areaLand, formatLandArea(a.area_land, language)],
  ]),
  section('communications', t.communications, 'accent', communicationRows(a, titles, t, false)),
];

/**
 * The record type asks for a builder for each OfferKind, so a new kind does not compile until it
 * has one.
 */
const SECTIONS_BY_KIND: Record<OfferKind, SectionsBuilder> = {
  flat: flatSections,
  house: houseSections,
  land: landSections,
};

/**
 * The attribute blocks of the offer page by the offer's kind. Rows without a value and blocks without rows are
 * left out; before the dictionaries arrive the dictionary-valued rows are simply missing.
 */
export function buildOfferSections(
  attributes: Attributes,
  index: DictionaryIndex,
  t: OfferDisplayStrings,
  language: Language,
): AttributeSection[] {
  if (!attributes || typeof attributes !== 'object') return [];
  // Binds the index once, so the builders pass only a type and ids. The ids are unchecked data: a
  // value that is not an array, such as "x", is looked up as null and gives an empty text.
  const titles: TitlesOf = (type, ids) =>
    lookupDictionaryTitles(index, type, Array.isArray(ids) ? ids : null).join(', ');
  // Plots and kinds the app does not know show the plot's sections.
  const build = SECTIONS_BY_KIND[kindOf(attributes) ?? 'land'];
  return build(attributes, titles, t, language).filter(
    (block): block is AttributeSection => block !== null,
  );
}

/**
 * Keeps only entries that are objects, so both callers can read a place's kind without a null
 * check.
 */
function placesOf(places: readonly PoiPlace[] | null | undefined): PoiPlace[] {
  return Array.isArray(places)
    ? places.filter((place): place is PoiPlace => place !== null && typeof place === 'object')
    : [];
}

/** One chip per nearby-place kind present, in display order; shops never get a chip. */
export function buildPoiChips(
  places: readonly PoiPlace[] | null | undefined,
  t: Pick<OfferDisplayStrings, 'poiCategories'>,
): PoiChip[] {
  // The set folds repeated kinds into one. Kinds outside POI_KIND_ORDER stay in it but are never
  // asked for, so they make no chip.
  const present = new Set(placesOf(places).map((place) => place.kind));
  // Filtering the ordered list, not the places, is what gives the display order. Only
  // "supermarket" is held back; "mall" keeps its chip.
  return POI_KIND_ORDER.filter((kind) => kind !== 'supermarket' && present.has(kind)).map(
    (kind) => ({ kind, label: t.poiCategories[kind] }),
  );
}

/** The map points of the places of one kind; a place whose coordinates do not read is left out. */
export function filterPoiByKind(
  places: readonly PoiPlace[] | null | undefined,
  kind: string | null | undefined,
): LatLon[] {
  // The kind is otherwise compared as it stands, so "supermarket" gives points although it has no
  // chip.
  if (typeof kind !== 'string' || kind === '') return [];
  const points: LatLon[] = [];
  for (const place of placesOf(places)) {
    if (place.kind !== kind) continue;
    const lat = readLeadingNumber(place.location?.lat);
    const lon = readLeadingNumber(place.location?.lon);
    // Compared with null rather than for truth, so a coordinate of 0 counts. One readable half is
    // not enough for a point.
    if (lat !== null && lon !== null) points.push({ lat, lon });
  }
  return points;
}
