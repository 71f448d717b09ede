// Records of the primary market (complexes, their flats and developers) as the search service returns them.
// The readers of api/readers.ts build them from unknown bodies: a member that was missing or of the wrong type
// is absent, so every member but the id is optional here and the screens show nothing in its place.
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

/** A transport stop near the object and the travel time to it; only metro stations are shown. */
export interface TrafficInfo {
  location: { kind?: string; name?: string };
  /** A colour the platform can draw; an unusable text from the server is dropped. */
  color?: string;
  /** Whole minutes. */
  time?: number;
  /** "by_car" or "on_foot"; any other value shows no mode icon. */
  moving_way?: string;
}

/** A marker on a complex; "construction_frozen" and "construction_paused" carry a link to more information. */
export interface RichTag {
  type?: string | null;
  order?: number | null;
  data?: { url?: string | null } | null;
}

/** A coloured label chip; colours the platform cannot draw are dropped and the chip takes its own. */
export interface ComplexTag {
  name: string;
  background_color?: string;
  text_color?: string;
}

export interface PrimaryContact {
  type: string;
  value: string;
}

/** Shown as they come, never compared with the clock. */
export interface WorkingHours {
  opening: string;
  closing: string;
}

export interface SaleDepartment {
  contacts?: PrimaryContact[];
  working_hours?: WorkingHours;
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

/** A complex's building facts; the id lists are option ids of the primary dictionaries. */
export interface ComplexProperties {
  housing_level?: DictionaryOptionId[] | null;
  buildings?: number | null;
  floor_range?: FloorRange | null;
  wall_types?: DictionaryOptionId[] | null;
  finishing_types?: DictionaryOptionId[] | null;
  /** Metres; only the lower bound is shown. */
  ceiling_range?: { min?: Amount | null; max?: Amount | null } | null;
  elevators?: ElevatorEntry[] | null;
  parking_types?: DictionaryOptionId[] | null;
  infrastructure_features?: DictionaryOptionId[] | null;
}

export interface PromoAction {
  /** "promoaction.gift", "promoaction.installment", "promoaction.discount", "promoaction.raffle", "promoaction.others". */
  kind: string;
  title: string;
  /** Markup; shown with its tags removed. */
  content?: string;
}

export interface PromoContent {
  /** Only "others" is shown. */
  kind: string;
  title: string;
  content?: string;
  images?: ImageRef[];
}

export interface ComplexLayout {
  id: number;
  /** Image object names of the layout's plans. */
  plans?: string[] | null;
  price?: CurrencyRanges;
  price_per_meter?: CurrencyRanges;
}

export interface LayoutGroup {
  /** Room-type key: "st", "1" to "4" or "5+". */
  rooms: string;
  count?: number;
  /** Square metres. */
  min_area?: Amount;
  price?: CurrencyRanges;
  layouts?: ComplexLayout[] | null;
}

/** Kept as the older name of a layout group. */
export type ComplexLayoutGroup = LayoutGroup;

export interface FlatGroup {
  /** Room-type key: "st", "1" to "4" or "5+". */
  rooms_type?: string | null;
  price?: CurrencyRanges | null;
}

export interface PrimaryAddress {
  display_address?: string;
  address?: string;
  /** On a complex's page only: the map position. */
  location?: { lat: number; lon: number };
}

export interface DeveloperRef {
  id?: number;
  name?: string;
}

export interface ComplexInfo {
  name?: string;
  rich_tags?: RichTag[] | null;
  price?: CurrencyRanges | null;
  price_per_meter?: CurrencyRanges | null;
  completion_info?: { date?: CompletionPeriod | null; status_slug?: string } | null;
  /** Page only. */
  tags?: ComplexTag[];
  /** Page only: square metres. */
  area?: AmountRange | null;
}

export interface ComplexObject {
  address?: PrimaryAddress;
  traffic_info?: TrafficInfo[];
  landmarks_localized?: string[];
  /** Page only. */
  detailed?: ComplexProperties | null;
  review_video_url?: string;
  infrastructure?: PoiPlace[] | null;
}

/** An item of the complexes list, of the favourite complexes and the map's complex card. */
export interface Complex {
  id: number;
  /** Empty when the server sent none. */
  images: PrimaryImageRef[];
  info?: ComplexInfo | null;
  object?: ComplexObject | null;
  flat_groups?: FlatGroup[] | null;
  sale_department?: SaleDepartment;
  developer?: DeveloperRef;
}

/** The whole body of one complex. */
export interface ComplexDetail extends Complex {
  updated_at?: string | null;
  status_info?: { is_sold?: boolean | null } | null;
  promo_actions?: PromoAction[];
  promo_contents?: PromoContent[];
  layout_groups?: LayoutGroup[] | null;
}

export interface FlatPricing {
  total?: CurrencyPrices | null;
  per_square?: CurrencyPrices | null;
}

export interface FlatLocation {
  display_address?: string;
  address?: string;
  traffic_info?: TrafficInfo[];
  landmarks_localized?: string[];
  /** Page only: the map position. */
  location?: { lat: number; lon: number };
}

export interface Developer {
  id: number;
  /** May be missing, most of all in a flat's complex. */
  name?: string;
  /** Date text; its year is shown. */
  founded_date?: string | null;
  /** Image object name of the logo. */
  logo_urn?: string | null;
  /** 0 counts as missing. */
  complexes_under_construction_cnt?: number;
  complexes_constructed_cnt?: number;
  description?: string;
  contacts?: PrimaryContact[];
  working_hours?: WorkingHours;
}

export interface FlatComplex {
  id?: number;
  name?: string;
  rich_tags?: RichTag[] | null;
  sale_department?: SaleDepartment;
  /** A list item carries the developer's id and name; a flat's page the developer's whole card. */
  developer?: Partial<Developer>;
  /** Page only. */
  tags?: ComplexTag[];
  properties?: ComplexProperties;
}

/** An item of the flats list, of a developer's flats and of the favourite flats. */
export interface Flat {
  id: number;
  /** Room-type key: "st", "1" to "4" or "5+". */
  rooms?: string | null;
  /** Square metres. */
  area?: Amount;
  images: PrimaryImageRef[];
  floor?: { current?: number; total?: number };
  pricing?: FlatPricing | null;
  building?: {
    completion_date?: CompletionPeriod | null;
    completion_status?: string;
  } | null;
  location?: FlatLocation;
  complex?: FlatComplex | null;
}

/** The `data` member of one flat's body. */
export interface FlatDetail extends Flat {
  updated_at?: string | null;
  status_info?: { is_sold?: boolean | null } | null;
  /** An option id of the "finishing_type" dictionary. */
  finishing_type?: DictionaryOptionId | null;
  promo_actions?: PromoAction[];
  promo_contents?: PromoContent[];
  infrastructure?: PoiPlace[] | null;
}
