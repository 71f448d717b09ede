// Records of the primary market (complexes, their flats and developers) as the search service returns them.
// They come from the network: members that may be missing or null are typed so, and readers check them.
import type {
  Amount,
  CurrencyPrices,
  DictionaryOptionId,
  ImageRef,
  PoiPlace,
} from '@/features/offers';

/** A complex's or flat's image; `kind` "plan" marks a floor plan. */
export interface PrimaryImageRef extends ImageRef {
  kind?: string | null;
}

export interface AmountRange {
  min?: Amount | null;
  max?: Amount | null;
}

/** A price range per currency code. */
export interface CurrencyRanges {
  USD?: AmountRange | null;
  UZS?: AmountRange | null;
  EUR?: AmountRange | null;
}

/** The completion term; either end may be empty or missing. */
export interface CompletionPeriod {
  start?: string | null;
  end?: string | null;
}

/** A marker on a complex; "construction_frozen" and "construction_paused" carry a link to more information. */
export interface RichTag {
  type?: string | null;
  order?: number | null;
  data?: { url?: string | null } | null;
}

export interface FlatGroup {
  /** Room-type key: "st", "1" to "4" or "5+". */
  rooms_type?: string | null;
  price?: CurrencyRanges | null;
}

export interface ComplexInfo {
  price?: CurrencyRanges | null;
  price_per_meter?: CurrencyRanges | null;
  completion_info?: { date?: CompletionPeriod | null } | null;
  rich_tags?: RichTag[] | null;
}

export interface ComplexObject {
  infrastructure?: PoiPlace[] | null;
}

export interface Complex {
  id: number;
  images?: PrimaryImageRef[] | null;
  info?: ComplexInfo | null;
  flat_groups?: FlatGroup[] | null;
  object?: ComplexObject | null;
}

/** Lift entry: `type` 0 is passenger, 1 freight. */
export interface ElevatorEntry {
  type?: number | null;
  count?: number | null;
}

export interface FloorRange {
  min?: number | null;
  max?: number | null;
}

export interface ComplexProperties {
  floor_range?: FloorRange | null;
  elevators?: ElevatorEntry[] | null;
  /** Metres. */
  ceiling_range?: { min?: Amount | null } | null;
  housing_level?: DictionaryOptionId[] | null;
  wall_types?: DictionaryOptionId[] | null;
  finishing_types?: DictionaryOptionId[] | null;
  parking_types?: DictionaryOptionId[] | null;
}

export interface ComplexLayout {
  /** Image object names of the layout's plans. */
  plans?: string[] | null;
}

export interface ComplexLayoutGroup {
  layouts?: ComplexLayout[] | null;
}

export interface ComplexDetailInfo extends ComplexInfo {
  area?: AmountRange | null;
}

export interface ComplexDetailObject extends ComplexObject {
  detailed?: ComplexProperties | null;
}

export interface ComplexDetail extends Complex {
  info?: ComplexDetailInfo | null;
  object?: ComplexDetailObject | null;
  status_info?: { is_sold?: boolean | null } | null;
  updated_at?: string | null;
  layout_groups?: ComplexLayoutGroup[] | null;
}

export interface FlatPricing {
  total?: CurrencyPrices | null;
  per_square?: CurrencyPrices | null;
}

export interface Flat {
  id: number;
  /** Room-type key: "st", "1" to "4" or "5+". */
  rooms?: string | null;
  images?: PrimaryImageRef[] | null;
  pricing?: FlatPricing | null;
  building?: { completion_date?: CompletionPeriod | null } | null;
  complex?: { id?: number | null; rich_tags?: RichTag[] | null } | null;
}

export interface FlatDetail extends Flat {
  infrastructure?: PoiPlace[] | null;
  updated_at?: string | null;
  /** An option id of the "finishing_type" dictionary. */
  finishing_type?: DictionaryOptionId | null;
}

export interface Developer {
  /** Date text; its year is shown. */
  founded_date?: string | null;
  /** Image object name of the logo. */
  logo_urn?: string | null;
}
