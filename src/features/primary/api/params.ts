import type { OffersParams, OffersParamValue } from '@/features/offers';
import type { PrimaryCurrency } from '@/format/primaryDisplay';

export type { PrimaryCurrency };

export type ConstructionStatus = 'unknown' | 'building' | 'paused' | 'frozen' | 'completed';

export type PrimaryListingStatus = 'published' | 'pre_sale' | 'sold';

export type RoomType = 'st' | '1' | '2' | '3' | '4' | '5+';

/** The filter set of one complexes or flats request, in the order its parameters are sent; absent is not sent. */
export interface PrimaryApiFilters {
  formattedAddress?: string;
  complexName?: string;
  subwayName?: string;
  developerName?: string;
  completed?: boolean;
  completedDate?: number[];
  completedDateGte?: number;
  housingLevel?: number[];
  finishingType?: number[];
  parkingType?: number[];
  infrastructureFeature?: number[];
  discountAvailability?: boolean;
  mortgage?: boolean;
  installment?: boolean;
  installmentGte?: number;
  installmentMonthlyPayment?: number;
  installmentInitialPayment?: number;
  initialPaymentRequired?: boolean;
  constructionStatuses?: ConstructionStatus[];
  /** Replaces the default statuses when given. */
  statusesOverride?: PrimaryListingStatus[];
  /** Adds "sold" to the default statuses; never a parameter of its own. */
  showSold?: boolean;
  companyId?: number;
  hasPromoactions?: boolean;
  isDocumentsVerified?: boolean;
  priceFrom?: number;
  priceTo?: number;
  /** The price bounds are per square metre rather than for the whole flat. */
  pricePerSquare?: boolean;
  ccy?: PrimaryCurrency;
  /** Complexes only: 0 a studio, 4 four rooms or more. */
  rooms?: number[];
  /** Complexes only. */
  sorting?: string;
  /** Complexes only. */
  ids?: number[];
  /** Complexes only: the map's viewport box. */
  locationBbox?: string;
  /** Flats only. */
  roomsType?: RoomType[];
  /** Flats only. */
  complexId?: number;
}

const DEFAULT_STATUSES: readonly PrimaryListingStatus[] = ['published', 'pre_sale'];
const WITH_SOLD: readonly PrimaryListingStatus[] = ['published', 'pre_sale', 'sold'];

const present = (value: unknown) => value !== null && value !== undefined;

function statusesOf(filters: PrimaryApiFilters): readonly PrimaryListingStatus[] {
  if (filters.statusesOverride) return filters.statusesOverride;
  return filters.showSold === true ? WITH_SOLD : DEFAULT_STATUSES;
}

/** Parameters 1 to 28, shared by both list calls. */
function commonParams(filters: PrimaryApiFilters, limit: number, offset: number): OffersParams {
  const hasPrice = present(filters.priceFrom) || present(filters.priceTo);
  // Every amount is in a currency: the installment amounts need one as much as the price bounds do.
  const hasAmount =
    hasPrice ||
    present(filters.installmentMonthlyPayment) ||
    present(filters.installmentInitialPayment);
  const perSquare = filters.pricePerSquare === true;
  return new Map<string, OffersParamValue>([
    ['limit', limit],
    ['offset', offset],
    ['formatted_address', filters.formattedAddress],
    ['complex_name', filters.complexName],
    ['subway_name', filters.subwayName],
    ['developer_name', filters.developerName],
    ['completed', filters.completed],
    ['completed_date', filters.completedDate],
    ['completed_date_gte', filters.completedDateGte],
    ['housing_level', filters.housingLevel],
    ['finishing_type', filters.finishingType],
    ['parking_type', filters.parkingType],
    ['infrastructure_feature', filters.infrastructureFeature],
    ['discount_availability', filters.discountAvailability],
    ['mortgage', filters.mortgage],
    ['installment', filters.installment],
    ['installment_gte', filters.installmentGte],
    ['installment_monthly_payment', filters.installmentMonthlyPayment],
    ['installment_initial_payment', filters.installmentInitialPayment],
    ['initial_payment_required', filters.initialPaymentRequired],
    ['construction_statuses', filters.constructionStatuses],
    ['statuses', statusesOf(filters)],
    ['company_id', filters.companyId],
    ['has_promoactions', filters.hasPromoactions],
    ['is_documents_verified', filters.isDocumentsVerified],
    // A per-square-metre bound must never narrow the total price, so it travels under its own names.
    [perSquare ? 'price_per_square_min' : 'price_min', filters.priceFrom],
    [perSquare ? 'price_per_square_max' : 'price_max', filters.priceTo],
    ['ccy', hasAmount ? filters.ccy : undefined],
  ]);
}

export function buildComplexesParams(
  filters: PrimaryApiFilters,
  limit: number,
  offset: number,
): OffersParams {
  const params = commonParams(filters, limit, offset);
  params.set('rooms', filters.rooms);
  params.set('sorting_param', filters.sorting);
  params.set('id', filters.ids);
  params.set('location_bbox', filters.locationBbox);
  return params;
}

export function buildFlatsParams(
  filters: PrimaryApiFilters,
  limit: number,
  offset: number,
): OffersParams {
  const params = commonParams(filters, limit, offset);
  params.set('rooms_type', filters.roomsType);
  params.set('complex_id', filters.complexId);
  return params;
}
