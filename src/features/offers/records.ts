// Records of the secondary market as the search service returns them. They come from the network, so every
// member that may be missing or null is typed so; the readers and display builders check each one they use.

/** An amount as the backend sends it: a number or a decimal text. */
export type Amount = number | string;

/** One price of an offer in several currencies; a missing key or a null value means no price there. */
export interface CurrencyPrices {
  USD?: Amount | null;
  UZS?: Amount | null;
  EUR?: Amount | null;
}

/** An image object on the resizer, with the rotation the owner chose (0, 90, 180 or 270 degrees). */
export interface ImageRef {
  urn?: string | null;
  resizer_options?: { rotate?: number | null } | null;
}

/** An uploaded video; `status` reads "completed" once it can be played. */
export interface OfferVideo {
  status?: string | null;
  urn?: string | null;
}

/** A nearby place; its coordinates come as decimal texts. */
export interface PoiPlace {
  kind?: string | null;
  location?: { lat?: string | number | null; lon?: string | number | null } | null;
}

export type OfferKind = 'flat' | 'house' | 'land';

export const OFFER_KINDS: readonly OfferKind[] = ['flat', 'house', 'land'];

/** Option ids are compared exactly: a number never matches the same digits as text. */
export type DictionaryOptionId = number | string;

export interface DictionaryTypes {
  types?: DictionaryOptionId[] | null;
}

export interface OfferHouseInfo {
  building_year?: number | string | null;
  gas?: boolean | null;
  elevators_info?: {
    passenger_elevator_count?: number | string | null;
    freight_elevator_count?: number | string | null;
  } | null;
}

/** A metro station near the listing; `line_color` tints the metro glyph. */
export interface OfferSubway {
  name: string;
  line_color?: string | null;
}

export interface OfferAttributes {
  /** "flat", "house" or "land"; anything else is shown without a title or sections. */
  kind?: string | null;
  /** The seller's own text. */
  description?: string | null;
  /** Nearest first. */
  subways?: OfferSubway[] | null;
  /** Only the first is shown. */
  landmarks?: string[] | null;
  /** 0 is a studio. */
  rooms?: number | string | null;
  /** Square metres. */
  area_total?: Amount | null;
  area_living?: Amount | null;
  /** Hundredths of a hectare. */
  area_land?: Amount | null;
  floor?: number | string | null;
  floors_total?: number | string | null;
  basement?: boolean | null;
  /** 0 or missing means unknown. */
  building_year?: number | string | null;
  balcony?: DictionaryTypes | null;
  bathrooms?: DictionaryTypes | null;
  wall_materials?: DictionaryOptionId[] | null;
  house_condition?: DictionaryOptionId[] | null;
  water_supply_type?: DictionaryOptionId[] | null;
  sewerage_type?: DictionaryOptionId[] | null;
  heating_type?: DictionaryOptionId[] | null;
  electricity?: boolean | null;
  gas?: boolean | null;
  /** The building of a flat. */
  house?: OfferHouseInfo | null;
  poi?: PoiPlace[] | null;
}

export interface OfferPricing {
  total?: CurrencyPrices | null;
  per_square?: CurrencyPrices | null;
  per_area_land?: CurrencyPrices | null;
}

export interface OfferStatus {
  is_sold: boolean;
  /** Taken off publication. */
  is_unavailable: boolean;
}

/** "owner", "agent", "unset" or "OTHER"; the offers dictionary labels them. */
export type OfferSellerKind = string;

export interface OfferSeller {
  /** The seller's user id, comparable with the signed-in profile's id; null when the server sent none. */
  id: number | null;
  name?: string | null;
  kind?: OfferSellerKind | null;
}

export type OfferTagType = 'verified_documents' | 'verified' | 'bargain' | 'mortgage';

export const OFFER_TAG_TYPES: readonly OfferTagType[] = [
  'verified_documents',
  'verified',
  'bargain',
  'mortgage',
];

/** Shown sorted by `order`, ascending. */
export interface OfferTag {
  type: OfferTagType;
  order: number;
}

/** A point as the search service writes it: decimal numbers in texts. */
export interface TextGeoPoint {
  lat: string;
  lon: string;
}

export interface OfferLocation {
  short_address?: string | null;
  full_address?: string | null;
  location?: TextGeoPoint | null;
}

export interface Offer {
  /** A whole number above 0: route parameter, favourite key, analytics `offer_id`. */
  id: number;
  /** Posting date-time. */
  created_at?: string | null;
  status?: OfferStatus | null;
  seller?: OfferSeller | null;
  tags?: OfferTag[] | null;
  /** Photos in display order. */
  images?: ImageRef[] | null;
  videos?: OfferVideo[] | null;
  pricing?: OfferPricing | null;
  location?: OfferLocation | null;
  attributes?: OfferAttributes | null;
  /** The service's own review of the offer. */
  seo?: { description?: string | null } | null;
  analytics?: { views?: { total?: number | null } | null } | null;
}

export interface DictionaryOption {
  id: DictionaryOptionId;
  /** In the request's language; an empty title is never shown. */
  title?: string | null;
  /** A stable word the complaint rules key on, such as "other". */
  slug?: string | null;
  /**
   * `properties`: ids of the complaint properties allowed with a reason; the primary market reads `filters`
   * and `service_name_to_query_params` of its own dictionaries.
   */
  attributes?: Record<string, unknown> | null;
}

/** A reference dictionary of the contents call, such as "balcony_type". */
export interface Dictionary {
  type: string;
  options?: DictionaryOption[] | null;
}

export interface City {
  id: DictionaryOptionId;
  name: string;
}

/** The contents call's body; a missing list counts as not loaded. */
export interface Contents {
  cities?: City[];
  dictionaries?: Dictionary[];
}

/** An address suggestion; `type` is the group ("cities", "districts", "subways", "house", "streets", ...). */
export interface Suggestion {
  type: string;
  /** Shown, and used as the address filter when chosen. */
  name: string;
}

/** A suggestion row's list key: the server may send one name in two groups, or twice in one. */
export const suggestionKey = (item: Suggestion, index: number) =>
  `${item.type}:${item.name}:${index}`;

/** The search service's list envelope; the next page starts at `offset` plus the items received. */
export interface DataPage<T> {
  data: T[];
  meta: { pagination: { offset: number; total: number } };
}
