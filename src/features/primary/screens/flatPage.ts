// What the flat page shows of a loaded record, and the rules of its anchor tabs, without React.
import { analyticsUri } from '@/analytics';
import {
  COMPLEXES_WITH_ASSISTANCE,
  completionLabel,
  formatArea,
  formatMoney,
  formatOfferDate,
  pickFlatPrice,
  roomsLabel,
  type PrimaryCurrency,
  type PrimaryStatusView,
} from '@/format';
import type { Language } from '@/i18n/language';
import type { PrimaryStrings } from '@/i18n';

import {
  addressLine,
  landmarkOf,
  metroOf,
  pageStatus,
  phoneContact,
  type MetroEntry,
} from '../readings';
import type { ComplexTag, FlatDetail, PrimaryContact, WorkingHours } from '../records';

/**
 * The order carries meaning: anchorTabItems lists the tabs in it, and computeActiveAnchorKey
 * returns the first match in it, so it must follow the order of the blocks on the page.
 */
export const ANCHOR_KEYS = [
  'about',
  'promoactions',
  'about_flat',
  'more-info',
  'infrastructure',
  'promoblock',
  'on_map',
  'about-developer',
  'articles',
] as const;

/**
 * Derived from the list, so a key added there also needs its own case in anchorTitle, whose switch
 * has no default.
 */
export type AnchorKey = (typeof ANCHOR_KEYS)[number];

export type AnchorLayout = { y: number; height: number };

/**
 * A missing key means the block has no stored layout. useAnchorNavigation replaces the whole
 * object on a change instead of editing it, because its memo and effects compare references.
 */
export type AnchorLayouts = Readonly<Partial<Record<AnchorKey, AnchorLayout>>>;

export function anchorTitle(key: AnchorKey, t: PrimaryStrings): string {
  switch (key) {
    case 'about':
      return t.anchorAboutTitle;
    case 'promoactions':
      return t.promoActionsTitle;
    case 'about_flat':
      return t.flatAboutTitle;
    case 'more-info':
      return t.moreInfoTitle;
    case 'infrastructure':
      return t.infrastructureTitle;
    case 'promoblock':
      return t.promoContentsTitle;
    case 'on_map':
      return t.onMapTitle;
    case 'about-developer':
      return t.developerSectionTitle;
    case 'articles':
      return t.articlesSectionTitle;
  }
}

/** The tabs: the blocks, in page order, that were laid out with some height. */
export function anchorTabItems(
  layouts: AnchorLayouts,
  t: PrimaryStrings,
): { key: AnchorKey; title: string }[] {
  // A missing entry counts as height 0, so unmeasured and empty blocks are both left out: with
  // "about" 200 high and "promoblock" 0 high, only "about" gets a tab.
  return ANCHOR_KEYS.filter((key) => (layouts[key]?.height ?? 0) > 0).map((key) => ({
    key,
    title: anchorTitle(key, t),
  }));
}

/** The block under the probe line, which lies the bar's height below the scroll offset; null for none. */
export function computeActiveAnchorKey(
  offset: number,
  barHeight: number,
  layouts: AnchorLayouts,
): AnchorKey | null {
  // The sticky bar's height is added so that a block becomes active when its top reaches the bar's
  // lower edge: offset 300 with a bar of 38 probes 338.
  const probe = offset + barHeight;
  for (const key of ANCHOR_KEYS) {
    const entry = layouts[key];
    // The top edge belongs to the block and the bottom edge does not, so two touching blocks never
    // both match. For y 300 and height 200, 300 to 499 match and 500 does not.
    if (entry && entry.y <= probe && probe < entry.y + entry.height) return key;
  }
  // Reached above the first block, in a gap between blocks or past the last one.
  // useAnchorNavigation then keeps the mark it had.
  return null;
}

/**
 * Null stands for a value the record could not supply; complexName falls back to an empty string
 * instead.
 */
export type FlatPage = {
  title: string | null;
  analyticsUri: string;
  assistance: boolean;
  status: PrimaryStatusView | null;
  tags: ComplexTag[];
  priceText: string | null;
  perMetreText: string | null;
  complexName: string;
  completionText: string | null;
  updatedText: string | null;
  address: string | null;
  metro: MetroEntry | null;
  mapCoords: { lat: number; lon: number } | null;
  landmark: string | null;
  phone: PrimaryContact | null;
  workingHours: WorkingHours | null;
  sold: boolean;
  showContactBar: boolean;
};

/**
 * Checks the type at run time too, since a record may hold something else. NaN, infinities and
 * numeric strings fail, while 0 and the limit itself pass.
 */
const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** "2-комн. квартира, 54,5 м²", or whichever part exists. */
export function flatTitle(
  flat: Pick<FlatDetail, 'rooms' | 'area'>,
  language: Language,
  t: PrimaryStrings,
): string | null {
  const rooms = roomsLabel(flat.rooms, t.flatTitleRoomsLabel);
  const area = formatArea(flat.area, language);
  if (rooms && area) return t.flatTitle(rooms, area);
  return rooms ?? area;
}

/**
 * Depends only on its arguments, which lets usePrimaryPageModel keep the result until one of them
 * changes.
 */
export function buildFlatPage(
  flat: FlatDetail,
  ccy: PrimaryCurrency,
  language: Language,
  t: PrimaryStrings,
): FlatPage {
  // With an empty object in place of a missing complex, the reads below need no further checks:
  // assistance becomes false, the tags an empty list and the name an empty string.
  const complex = flat.complex ?? {};
  const price = pickFlatPrice(flat.pricing?.total, ccy);
  const perMetre = pickFlatPrice(flat.pricing?.per_square, ccy);
  // Compared with null rather than tested for truth, so a price of 0 is still formatted.
  const perMetreAmount = perMetre === null ? null : formatMoney(perMetre, ccy, language);
  const location = flat.location?.location;
  const updated = formatOfferDate(flat.updated_at, language);
  // A missing status counts as not sold; only an exact true hides the contact bar.
  const sold = flat.status_info?.is_sold === true;
  const phone = phoneContact(complex.sale_department?.contacts);
  return {
    title: flatTitle(flat, language, t),
    analyticsUri: analyticsUri.flat(flat.id, language),
    assistance: typeof complex.id === 'number' && COMPLEXES_WITH_ASSISTANCE.has(complex.id),
    status: pageStatus(false, complex.rich_tags),
    tags: Array.isArray(complex.tags) ? complex.tags : [],
    priceText: price === null ? null : formatMoney(price, ccy, language),
    perMetreText: perMetreAmount === null ? null : t.pricePerSquare(perMetreAmount),
    complexName: complex.name ?? '',
    completionText: completionLabel(flat.building?.completion_date),
    updatedText: updated !== '' ? t.updatedAt(updated) : null,
    address: addressLine(flat.location),
    metro: metroOf(flat.location?.traffic_info),
    mapCoords:
      location && isCoordinate(location.lat, 90) && isCoordinate(location.lon, 180)
        ? { lat: location.lat, lon: location.lon }
        : null,
    landmark: landmarkOf(flat.location?.landmarks_localized),
    phone,
    workingHours: complex.sale_department?.working_hours ?? null,
    sold,
    showContactBar: phone !== null && !sold,
  };
}
