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

export interface OfferAttributes {
  /** "flat", "house" or "land"; anything else is shown without a title or sections. */
  kind?: string | null;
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

export interface Offer {
  id: number;
  attributes?: OfferAttributes | null;
  pricing?: OfferPricing | null;
  images?: ImageRef[] | null;
  videos?: OfferVideo[] | null;
  /** Posting date-time. */
  created_at?: string | null;
}

export interface DictionaryOption {
  id: DictionaryOptionId;
  /** In the request's language; an empty title is never shown. */
  title?: string | null;
  attributes?: Record<string, unknown> | null;
}

/** A reference dictionary of the contents call, such as "balcony_type". */
export interface Dictionary {
  type: string;
  options?: DictionaryOption[] | null;
}
