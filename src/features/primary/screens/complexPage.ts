// What the complex page shows of a loaded record, worked out once per record, currency and language.
import { analyticsUri } from '@/analytics';
import type { ImageRef } from '@/features/offers';
import {
  COMPLEXES_WITH_ASSISTANCE,
  completionLabel,
  formatAreaRange,
  formatMoney,
  formatMoneyRange,
  formatOfferDate,
  imageRefUrl,
  pickPriceRange,
  type PrimaryCurrency,
  type PrimaryStatusView,
} from '@/format';
import type { Language } from '@/i18n/language';
import type { PrimaryStrings } from '@/i18n';

import { contactBarReservedSpace } from '../components/PrimaryContactBar';
import {
  addressLine,
  landmarkOf,
  metroOf,
  pageStatus,
  phoneContact,
  type MetroEntry,
} from '../readings';
import type {
  ComplexDetail,
  ComplexTag,
  PrimaryContact,
  PromoAction,
  WorkingHours,
} from '../records';

export type ComplexPage = {
  name: string;
  analyticsUri: string;
  assistance: boolean;
  tags: ComplexTag[];
  priceText: string | null;
  /** Shown only under a price. */
  perMetreText: string | null;
  areaText: string | null;
  completionText: string | null;
  partiallyFinished: boolean;
  showInfoCard: boolean;
  /** Absent when the record has no readable update date. */
  updatedText: string | null;
  address: string | null;
  metro: MetroEntry | null;
  mapCoords: { lat: number; lon: number } | null;
  landmark: string | null;
  phone: PrimaryContact | null;
  workingHours: WorkingHours | null;
  sold: boolean;
  status: PrimaryStatusView | null;
  promoActions: PromoAction[];
  promoBackground: string | null;
  reviewVideoUrl: string | null;
};

/** The gallery's pages: 960 × 640, fitted, untrimmed, turned as the owner turned them. */
export const complexGalleryUri = (image: ImageRef): string | null =>
  imageRefUrl(image, { width: 960, height: 640, mode: 'fit', quality: 80, trim: null });

/** The photo viewer's pages: 2160 × 1080, fitted, untrimmed, turned as the owner turned them. */
export const complexViewerUri = (image: ImageRef): string | null =>
  imageRefUrl(image, { width: 2160, height: 1080, mode: 'fit', quality: 80, trim: null });

const promoBackgroundUri = (image: ImageRef | undefined): string | null =>
  image
    ? imageRefUrl(image, { width: 750, height: 480, mode: 'fill', quality: 80, trim: null })
    : null;

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

const nonEmpty = (text: string | null | undefined): string | null =>
  typeof text === 'string' && text.trim() !== '' ? text : null;

export function buildComplexPage(
  complex: ComplexDetail,
  ccy: PrimaryCurrency,
  language: Language,
  t: PrimaryStrings,
): ComplexPage {
  const info = complex.info ?? {};
  const object = complex.object ?? {};
  const name = info.name ?? '';
  const price = pickPriceRange(info.price, ccy);
  const priceText = price ? formatMoneyRange(price.min, price.max, ccy, language) : null;
  const perMetre = pickPriceRange(info.price_per_meter, ccy);
  const perMetreAmount = perMetre ? formatMoney(perMetre.min ?? perMetre.max, ccy, language) : null;
  const areaText = info.area ? formatAreaRange(info.area.min, info.area.max, language) : null;
  const completionText = completionLabel(info.completion_info?.date);
  const tags = Array.isArray(info.tags) ? info.tags : [];
  const updated = formatOfferDate(complex.updated_at, language);
  const location = object.address?.location;
  const sold = complex.status_info?.is_sold === true;
  return {
    name,
    analyticsUri: analyticsUri.complex(complex.id, language),
    assistance: COMPLEXES_WITH_ASSISTANCE.has(complex.id),
    tags,
    priceText,
    perMetreText:
      priceText !== null && perMetreAmount !== null ? t.pricePerSquareFrom(perMetreAmount) : null,
    areaText,
    completionText,
    partiallyFinished: info.completion_info?.status_slug === 'partially_finished',
    showInfoCard:
      tags.length > 0 || completionText !== null || priceText !== null || areaText !== null,
    updatedText: updated !== '' ? t.updatedAt(updated) : null,
    address: nonEmpty(addressLine(object.address)),
    metro: metroOf(object.traffic_info),
    mapCoords:
      location && isCoordinate(location.lat, 90) && isCoordinate(location.lon, 180)
        ? { lat: location.lat, lon: location.lon }
        : null,
    landmark: landmarkOf(object.landmarks_localized),
    phone: phoneContact(complex.sale_department?.contacts),
    workingHours: complex.sale_department?.working_hours ?? null,
    sold,
    status: pageStatus(sold, info.rich_tags),
    promoActions: !sold && Array.isArray(complex.promo_actions) ? complex.promo_actions : [],
    promoBackground: promoBackgroundUri(complex.images[0]),
    reviewVideoUrl: nonEmpty(object.review_video_url),
  };
}

/** The page title: the complex's name, else the title it was opened with, else the market's name. */
export function complexPageTitle(
  name: string | null | undefined,
  routeTitle: string | undefined,
  t: PrimaryStrings,
): string {
  return nonEmpty(name) ?? nonEmpty(routeTitle) ?? t.primaryTitle;
}

/** The empty space the content ends with: room for the contact bar while it shows. */
export function complexBottomSpace(hasPhone: boolean, bottomInset: number): number {
  return hasPhone ? contactBarReservedSpace(bottomInset) : 24;
}

export const BLOCK_GAP = 8;
const TUCK = 24;
const TUCK_UNDER_ASSISTANCE = 20;

/**
 * The top margins of the blocks that tuck under the one above them (the status banner pulls itself up under
 * the gallery): the assistance banner does not tuck under a status banner, and the info card tucks less
 * under the assistance banner.
 */
export function topBlockOffsets(hasStatus: boolean, assistance: boolean) {
  return {
    assistance: hasStatus ? 0 : -TUCK,
    infoCard: assistance ? -TUCK_UNDER_ASSISTANCE : -TUCK,
  };
}

/** The lines of the map block: its metro line always names a travel time, so a metro without one is left out. */
export function mapBlockLocationInfo(page: {
  address: string | null;
  metro: MetroEntry | null;
  landmark: string | null;
}) {
  const metro = page.metro;
  return {
    address: page.address,
    metro:
      metro && typeof metro.time === 'number'
        ? { name: metro.name, color: metro.color, time: metro.time, movingWay: metro.movingWay }
        : null,
    landmark: page.landmark,
  };
}
