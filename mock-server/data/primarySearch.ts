/**
 * The complexes and flats lists' query parameters and their filtering and sorting, shared by the list calls
 * and by map services that take the same filters. A parameter the service would refuse gives a
 * `SearchQueryError`.
 */
import {
  inBbox,
  numberParam,
  parseBbox,
  SearchQueryError,
  single,
  values,
  type RawQuery,
} from './offerSearch';
import {
  flatsOf,
  findDeveloper,
  type ComplexStatus,
  type MockComplex,
  type MockFlat,
  type PrimaryData,
  USD_TO_UZS,
} from './primary';
import { normalizeSearchText } from './suggestions';

/**
 * Serves as the whitelist for the `statuses` parameter: a value outside it makes `primaryQuery`
 * throw rather than match nothing.
 */
const STATUSES: readonly ComplexStatus[] = ['published', 'pre_sale', 'sold'];
const DEFAULT_STATUSES: readonly ComplexStatus[] = ['published', 'pre_sale'];

type Currency = 'USD' | 'UZS';

/**
 * Gives one number per value of the key and throws on the first bad one. The blank check is needed
 * because `Number('')` and `Number(' ')` are both 0, so without it an empty parameter would filter
 * by zero. `Infinity` and `NaN` are refused as well.
 */
function numbers(query: RawQuery, key: string): number[] {
  return values(query, key).map((text) => {
    const number = Number(text);
    if (text.trim() === '' || !Number.isFinite(number)) {
      throw new SearchQueryError(`${key} must be numbers`);
    }
    return number;
  });
}

/**
 * Has three outcomes: `undefined` means the filter was not asked for, which callers must keep
 * apart from an explicit `false`.
 */
function flag(query: RawQuery, key: string): boolean | undefined {
  const text = single(query, key);
  if (text === undefined) return undefined;
  if (text !== 'true' && text !== 'false')
    throw new SearchQueryError(`${key} must be true or false`);
  return text === 'true';
}

/**
 * Only the texts are normalized here, so the needle must arrive already normalized. An empty
 * needle matches whatever the texts are, which is how an absent text filter passes.
 */
const contains = (texts: readonly string[], needle: string) =>
  needle === '' || texts.some((text) => normalizeSearchText(text).includes(needle));

/** Amounts in the currency asked for: the sample data keeps dollars and converts. */
function inCurrency(usd: number, currency: Currency): number {
  return currency === 'UZS' ? usd * USD_TO_UZS : usd;
}

/**
 * Both bounds are inclusive and one value must satisfy both. With no bounds the answer is true
 * even for an empty list; with a bound, an empty list gives false.
 */
function overlaps(values: readonly number[], from?: number, to?: number): boolean {
  if (from === undefined && to === undefined) return true;
  return values.some(
    (value) => (from === undefined || value >= from) && (to === undefined || value <= to),
  );
}

/** The filters both lists share, over a complex; `prices` are the amounts the price bounds compare. */
export type PrimaryQuery = {
  /**
   * Leaves the price bounds out, since those are compared flat by flat; callers apply them
   * separately through `flatMatchesPrice`.
   */
  matchesComplex(complex: MockComplex): boolean;
  /**
   * The price bounds below are amounts in this currency, so dollar figures have to be converted
   * before being compared.
   */
  currency: Currency;
  priceFrom?: number;
  priceTo?: number;
  perSquareFrom?: number;
  perSquareTo?: number;
};

/**
 * Reads and checks its parameters once, before any complex is tested, so a bad value throws even
 * when no complex would have matched. The returned predicate closes over the parsed values and can
 * be run for many complexes.
 */
export function primaryQuery(data: PrimaryData, query: RawQuery): PrimaryQuery {
  const address = normalizeSearchText(single(query, 'formatted_address') ?? '');
  const complexName = normalizeSearchText(single(query, 'complex_name') ?? '');
  const subwayName = normalizeSearchText(single(query, 'subway_name') ?? '');
  const developerName = normalizeSearchText(single(query, 'developer_name') ?? '');
  const completed = flag(query, 'completed');
  const completedDate = numbers(query, 'completed_date');
  const completedDateGte = numberParam(query, 'completed_date_gte');
  const housingLevel = numbers(query, 'housing_level');
  const finishingType = numbers(query, 'finishing_type');
  const parkingType = numbers(query, 'parking_type');
  const infrastructure = numbers(query, 'infrastructure_feature');
  const discount = flag(query, 'discount_availability');
  const mortgage = flag(query, 'mortgage');
  const installment = flag(query, 'installment');
  const installmentGte = numberParam(query, 'installment_gte');
  const monthly = numberParam(query, 'installment_monthly_payment');
  const initial = numberParam(query, 'installment_initial_payment');
  const initialRequired = flag(query, 'initial_payment_required');
  const construction = values(query, 'construction_statuses');
  const statusTexts = values(query, 'statuses');
  if (statusTexts.some((status) => !STATUSES.includes(status as ComplexStatus))) {
    throw new SearchQueryError('statuses must be published, pre_sale or sold');
  }
  // Sold complexes appear only when `statuses` names them.
  const statuses = statusTexts.length > 0 ? statusTexts : DEFAULT_STATUSES;
  const companyId = numberParam(query, 'company_id');
  const hasPromo = flag(query, 'has_promoactions');
  const documents = flag(query, 'is_documents_verified');
  const ccyText = single(query, 'ccy') ?? 'USD';
  if (ccyText !== 'USD' && ccyText !== 'UZS') throw new SearchQueryError('ccy must be USD or UZS');
  const currency: Currency = ccyText;

  const minPrice = (complex: MockComplex) =>
    Math.min(...flatsOf(data, complex.id).map((flat) => flat.priceUsd));

  // Each filter can only reject, and one that was not given is skipped, so the given filters
  // combine with AND.
  const matchesComplex = (complex: MockComplex): boolean => {
    const developer = findDeveloper(complex.developerId);
    if (!statuses.includes(complex.status)) return false;
    if (
      !contains(
        [
          complex.city.name.ru,
          complex.city.name.uz,
          complex.district.ru,
          complex.district.uz,
          complex.street.ru,
          complex.street.uz,
        ],
        address,
      )
    )
      return false;
    if (!contains([complex.name], complexName)) return false;
    // A complex without a station fails as soon as a station name is asked for, but passes when
    // none is.
    if (
      subwayName !== '' &&
      !(complex.station && contains([complex.station.name.ru, complex.station.name.uz], subwayName))
    )
      return false;
    if (developerName !== '' && !contains([developer?.name ?? ''], developerName)) return false;
    // Filters both ways: `completed=false` keeps only unfinished complexes. The discount,
    // mortgage, installment, promo and documents flags below act only on `true`, so `false` there
    // restricts nothing.
    if (completed !== undefined && complex.completed !== completed) return false;
    if (completedDate.length > 0 && !completedDate.includes(complex.endYear)) return false;
    if (completedDateGte !== undefined && complex.endYear < completedDateGte) return false;
    if (housingLevel.length > 0 && !housingLevel.includes(complex.housingLevel)) return false;
    // One shared id is enough here and for parking, while infrastructure below requires every
    // requested id. `every` is true on an empty list, so that check needs no length guard.
    if (
      finishingType.length > 0 &&
      !finishingType.some((id) => complex.finishingTypes.includes(id))
    )
      return false;
    if (parkingType.length > 0 && !parkingType.some((id) => complex.parkingTypes.includes(id)))
      return false;
    if (!infrastructure.every((id) => complex.infrastructureFeatures.includes(id))) return false;
    if (discount === true && !complex.discount) return false;
    if (mortgage === true && !complex.mortgage) return false;
    if (installment === true && complex.installmentMonths === 0) return false;
    if (installmentGte !== undefined && complex.installmentMonths < installmentGte) return false;
    if (monthly !== undefined || initial !== undefined) {
      // Must come before the division by the number of months below.
      if (complex.installmentMonths === 0) return false;
      // Judges the plan by the complex's cheapest flat. For a price of 60000, an initial share of
      // 0.3 and 24 months, the initial payment is 18000 and the monthly one 42000 / 24 = 1750, so
      // a monthly limit of 1750 passes and 1500 rejects.
      const price = inCurrency(minPrice(complex), currency);
      const initialPayment = price * complex.initialShare;
      if (monthly !== undefined && (price - initialPayment) / complex.installmentMonths > monthly)
        return false;
      if (initial !== undefined && initialPayment > initial) return false;
    }
    // `>` binds tighter than `!==`, so this compares "has an initial payment" with the requested
    // flag: a share of 0 passes for `false` and is rejected for `true`.
    if (initialRequired !== undefined && complex.initialShare > 0 !== initialRequired) return false;
    if (construction.length > 0 && !construction.includes(complex.construction)) return false;
    if (companyId !== undefined && complex.developerId !== companyId) return false;
    if (hasPromo === true && !complex.hasPromo) return false;
    if (documents === true && !complex.documentsVerified) return false;
    return true;
  };

  return {
    matchesComplex,
    currency,
    priceFrom: numberParam(query, 'price_min'),
    priceTo: numberParam(query, 'price_max'),
    perSquareFrom: numberParam(query, 'price_per_square_min'),
    perSquareTo: numberParam(query, 'price_per_square_max'),
  };
}

/** A flat's amounts in the asked currency, or none when the complex has no price in it. */
function flatAmounts(complex: MockComplex, flat: MockFlat, currency: Currency) {
  if (complex.uzsOnly && currency === 'USD') return null;
  return {
    total: inCurrency(flat.priceUsd, currency),
    perSquare: inCurrency(flat.perSquareUsd, currency),
  };
}

function flatMatchesPrice(query: PrimaryQuery, complex: MockComplex, flat: MockFlat): boolean {
  const bounded = [query.priceFrom, query.priceTo, query.perSquareFrom, query.perSquareTo].some(
    (bound) => bound !== undefined,
  );
  // Returning before the amounts are worked out keeps a sum-only complex in a dollar search
  // without price bounds; once a bound is set, its missing dollar amounts reject it.
  if (!bounded) return true;
  const amounts = flatAmounts(complex, flat, query.currency);
  if (!amounts) return false;
  return (
    overlaps([amounts.total], query.priceFrom, query.priceTo) &&
    overlaps([amounts.perSquare], query.perSquareFrom, query.perSquareTo)
  );
}

/**
 * Key 4 stands for four rooms or more; `searchComplexes` lowers larger counts to it.
 */
const ROOMS_OF_COUNT: Record<number, readonly string[]> = {
  0: ['st'],
  1: ['1'],
  2: ['2'],
  3: ['3'],
  4: ['4', '5+'],
};

const SORTINGS = [
  'flats_min_price:asc',
  'flats_min_price:desc',
  'price_per_square:asc',
  'area:desc',
  'installment:desc',
];

export function searchComplexes(data: PrimaryData, query: RawQuery): MockComplex[] {
  const shared = primaryQuery(data, query);
  const rooms = numbers(query, 'rooms');
  // `numbers` lets 2.5 and -1 through, but the room table has only whole keys from 0.
  if (rooms.some((room) => !Number.isInteger(room) || room < 0)) {
    throw new SearchQueryError('rooms must be whole numbers');
  }
  // For example, `rooms=1` and `rooms=7` give `1`, `4` and `5+`. An empty set means no room
  // filter.
  const roomTypes = new Set(rooms.flatMap((room) => ROOMS_OF_COUNT[Math.min(room, 4)] ?? []));
  const ids = numbers(query, 'id');
  const bboxText = single(query, 'location_bbox');
  const bbox = bboxText === undefined ? undefined : parseBbox(bboxText);
  const sorting = single(query, 'sorting_param');
  const found = data.complexes.filter((complex) => {
    if (!shared.matchesComplex(complex)) return false;
    if (ids.length > 0 && !ids.includes(complex.id)) return false;
    if (bbox && !inBbox(complex.point, bbox)) return false;
    // Room type and price must hold for the same flat: with a one-room flat at 40000 and a
    // three-room one at 90000, `rooms=3` with `price_max=50000` finds nothing.
    const flats = flatsOf(data, complex.id).filter(
      (flat) => roomTypes.size === 0 || roomTypes.has(flat.rooms),
    );
    if (flats.length === 0) return false;
    return flats.some((flat) => flatMatchesPrice(shared, complex, flat));
  });
  const flatsIn = (complex: MockComplex) => flatsOf(data, complex.id);
  const minOf = (complex: MockComplex, read: (flat: MockFlat) => number) =>
    Math.min(...flatsIn(complex).map(read));
  // Keys must match `SORTINGS`, as a key missing from either place falls back to the default
  // order. For `area:desc` the minimum of negated areas is the largest area negated: 120 against
  // 80 gives -120 + 80 = -40, so the larger comes first.
  const byKey: Record<string, (a: MockComplex, b: MockComplex) => number> = {
    'flats_min_price:asc': (a, b) => minOf(a, (f) => f.priceUsd) - minOf(b, (f) => f.priceUsd),
    'flats_min_price:desc': (a, b) => minOf(b, (f) => f.priceUsd) - minOf(a, (f) => f.priceUsd),
    'price_per_square:asc': (a, b) =>
      minOf(a, (f) => f.perSquareUsd) - minOf(b, (f) => f.perSquareUsd),
    'area:desc': (a, b) => minOf(a, (f) => -f.area) - minOf(b, (f) => -f.area),
    'installment:desc': (a, b) => b.installmentMonths - a.installmentMonths,
  };
  // An unknown sort value (a quick filter's own) falls back to the service's order.
  const compare = sorting && SORTINGS.includes(sorting) ? byKey[sorting] : undefined;
  // A zero comparison falls through to the higher score, then the lower id, which keeps ties in a
  // fixed order. `filter` made a new array, so sorting in place leaves `data.complexes` untouched.
  return found.sort((a, b) => (compare ? compare(a, b) : 0) || b.score - a.score || a.id - b.id);
}

/**
 * Keeps the order of `data.flats` and ignores `sorting_param`. Room types are compared as raw
 * text, so an unknown one matches nothing instead of throwing.
 */
export function searchFlats(data: PrimaryData, query: RawQuery): MockFlat[] {
  const shared = primaryQuery(data, query);
  const roomTypes = values(query, 'rooms_type');
  const complexId = numberParam(query, 'complex_id');
  return data.flats.filter((flat) => {
    const complex = data.complexById.get(flat.complexId);
    // A flat whose complex is not in the map is dropped, since the shared filters need the
    // complex.
    if (!complex || !shared.matchesComplex(complex)) return false;
    if (complexId !== undefined && flat.complexId !== complexId) return false;
    if (roomTypes.length > 0 && !roomTypes.includes(flat.rooms)) return false;
    return flatMatchesPrice(shared, complex, flat);
  });
}
