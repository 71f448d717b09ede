// The readings every card and page of the primary market makes of the records, the same way everywhere.
import type { CurrencyPrices } from '@/features/offers';
import {
  pickFlatPrice,
  pickPriceRange,
  primaryStatusView,
  type PrimaryCurrency,
  type PrimaryStatusView,
} from '@/format/primaryDisplay';

import type { CurrencyRanges, PrimaryContact, RichTag, TrafficInfo } from './records';

export const PRIMARY_TAG_TYPES = ['installment', 'mortgage', 'discount', 'documents'] as const;

export type PrimaryTagType = (typeof PRIMARY_TAG_TYPES)[number];

/** The tag types that show as badges; "has_promoactions" is the gallery's ribbon instead. */
export function isPrimaryTagType(type: unknown): type is PrimaryTagType {
  return PRIMARY_TAG_TYPES.includes(type as PrimaryTagType);
}

export interface MetroEntry {
  name: string;
  color?: string;
  time?: number;
  movingWay?: string;
}

/** `display_address`, else `address`. */
export function addressLine(
  address: { display_address?: string; address?: string } | null | undefined,
): string | null {
  return address?.display_address ?? address?.address ?? null;
}

/** The first metro station of the traffic list; a bus stop or a station without a name is not one. */
export function metroOf(traffic: readonly TrafficInfo[] | null | undefined): MetroEntry | null {
  const entry = traffic?.find((item) => item.location.kind === 'metro_station');
  const name = entry?.location.name;
  if (!entry || !name) return null;
  return { name, color: entry.color, time: entry.time, movingWay: entry.moving_way };
}

export function landmarkOf(landmarks: readonly string[] | null | undefined): string | null {
  return landmarks?.[0] ?? null;
}

/** The first phone contact that has a number to dial; one without a digit would dial "tel:+". */
export function phoneContact(
  contacts: readonly PrimaryContact[] | null | undefined,
): PrimaryContact | null {
  return contacts?.find((contact) => contact.type === 'phone' && /\d/.test(contact.value)) ?? null;
}

/** Badge types by `order`, ascending; equal orders keep the server's order (the sort is stable). */
export function primaryBadges(tags: readonly RichTag[] | null | undefined): PrimaryTagType[] {
  const badges = (tags ?? []).filter((tag) => isPrimaryTagType(tag.type));
  return badges
    .map((tag, index) => ({ type: tag.type as PrimaryTagType, order: tag.order ?? 0, index }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map((tag) => tag.type);
}

export function hasPromoRibbon(tags: readonly RichTag[] | null | undefined): boolean {
  return (tags ?? []).some((tag) => tag.type === 'has_promoactions');
}

/** A complex's price in the primary currency: the range's `min`, else its `max`. */
export function shownRangePrice(
  prices: CurrencyRanges | null | undefined,
  currency: PrimaryCurrency,
): number | null {
  const range = pickPriceRange(prices, currency);
  return range ? (range.min ?? range.max) : null;
}

/** A flat's amount in the primary currency. */
export function shownFlatPrice(
  prices: CurrencyPrices | null | undefined,
  currency: PrimaryCurrency,
): number | null {
  return pickFlatPrice(prices, currency);
}

/** The status banner of a page; the flat page passes `sold` false. */
export function pageStatus(
  sold: boolean | null | undefined,
  tags: readonly RichTag[] | null | undefined,
): PrimaryStatusView | null {
  return primaryStatusView(sold === true, tags);
}
