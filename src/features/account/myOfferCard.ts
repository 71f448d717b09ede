// What an own offer's card shows and offers, by the offer alone: title, prices, the banner and the actions.
import { formatArea, formatLandArea, formatMoney, readDecimal, type CurrencyCode } from '@/format';
import type { AccountStrings, Language, OffersStrings } from '@/i18n';
import type { MyOffer, OfferStatus } from '@/stores/userListsApi';

export const DAY_MS = 86_400_000;
/** The expiring banner shows from this many whole days left down to the last day. */
export const EXPIRING_BANNER_DAYS = 5;
/** The limit a publish refusal is reported with when the server names none. */
export const DEFAULT_PUBLISH_LIMIT = 3;
export const MY_OFFER_PHOTO = { width: 718, height: 480 } as const;

export type RejectReason = keyof AccountStrings['offerRejectReasons'];

export type ActionKey = 'edit' | 'submit' | 'unpublish' | 'archive' | 'delete';
export type ActionsLayout = 'full' | 'split' | 'menu';
export type ConfirmKind = 'unpublish' | 'archive' | 'delete';

export type OfferActions = {
  layout: ActionsLayout;
  /** The wide button. */
  main: ActionKey;
  /** The square button ("split") or the menu's items ("menu"). */
  more: readonly ActionKey[];
};

const ACTIONS: Partial<Record<OfferStatus, OfferActions>> = {
  published: { layout: 'menu', main: 'edit', more: ['unpublish', 'archive'] },
  moderation_rejected: { layout: 'split', main: 'edit', more: ['archive'] },
  draft: { layout: 'menu', main: 'edit', more: ['archive', 'delete'] },
  unpublished: { layout: 'menu', main: 'submit', more: ['edit', 'archive'] },
  archived: { layout: 'split', main: 'edit', more: ['delete'] },
};

const ONLY_EDIT: OfferActions = { layout: 'full', main: 'edit', more: [] };

/** The lifecycle actions an offer's status allows; under moderation only the edit. */
export function offerActions(status: OfferStatus): OfferActions {
  return ACTIONS[status] ?? ONLY_EDIT;
}

/** Whole days until a published offer expires, never below 0; null without a readable expiry. */
export function daysLeft(offer: MyOffer, now: number): number | null {
  if (offer.status !== 'published') return null;
  return daysUntil(offer.expires_at, now);
}

/** Whole days until `expiresAt`, never below 0; null for a missing or unreadable date. */
export function daysUntil(expiresAt: string | null | undefined, now: number): number | null {
  if (!expiresAt) return null;
  const time = Date.parse(expiresAt);
  if (!Number.isFinite(time)) return null;
  return Math.max(Math.floor((time - now) / DAY_MS), 0);
}

export type OfferBannerCase =
  | { kind: 'moderation' }
  | { kind: 'rejected'; reasons: RejectReason[] }
  | { kind: 'rejectedGeneric' }
  | { kind: 'expired' }
  | { kind: 'expiring'; days: number };

function isRejectReason(code: string, t: AccountStrings): code is RejectReason {
  return Object.prototype.hasOwnProperty.call(t.offerRejectReasons, code);
}

/**
 * The banner over the card, the first case that applies. Reject codes the app has no text for are left out; a
 * rejection with none left reads as the generic one.
 */
export function offerBanner(
  offer: MyOffer,
  now: number,
  t: AccountStrings,
): OfferBannerCase | null {
  switch (offer.status) {
    case 'moderation':
      return { kind: 'moderation' };
    case 'moderation_rejected': {
      const reasons = (offer.reject_reasons ?? []).filter((code) => isRejectReason(code, t));
      return reasons.length > 0 ? { kind: 'rejected', reasons } : { kind: 'rejectedGeneric' };
    }
    case 'unpublished':
      return offer.show_expired_message ? { kind: 'expired' } : null;
    case 'published': {
      const days = daysLeft(offer, now);
      return days !== null && days <= EXPIRING_BANNER_DAYS ? { kind: 'expiring', days } : null;
    }
    default:
      return null;
  }
}

function join(base: string, area: string | null): string {
  return area ? `${base}, ${area}` : base;
}

/** "2-комн. квартира, 54.5 м²", "Дом, 120 м²", "Участок, 6 соток"; no title for an unknown kind. */
export function myOfferTitle(offer: MyOffer, t: OffersStrings, language: Language): string | null {
  switch (offer.kind) {
    case 'flat': {
      const rooms = offer.flat_info?.rooms;
      const base =
        typeof rooms === 'number'
          ? `${t.roomsSummary(rooms)} ${t.kindLabelInline.flat}`
          : t.kindLabel.flat;
      return join(base, formatArea(offer.flat_info?.area, language));
    }
    case 'house':
      return join(t.kindLabel.house, formatArea(offer.house_info?.area_house, language));
    case 'land':
      return join(t.kindLabel.land, formatLandArea(offer.area, language));
    default:
      return null;
  }
}

function currencyOf(offer: MyOffer): CurrencyCode | null {
  const currency = offer.price_info?.currency;
  return currency === 'USD' || currency === 'UZS' || currency === 'EUR' ? currency : null;
}

/** The asking price in the offer's own currency; none without a value or a known currency. */
export function myOfferPrice(offer: MyOffer, language: Language): string | null {
  const currency = currencyOf(offer);
  const value = offer.price_info?.value;
  if (!currency || value === null || value === undefined) return null;
  return formatMoney(value, currency, language);
}

function livingArea(offer: MyOffer): number | null {
  const raw =
    offer.kind === 'flat'
      ? offer.flat_info?.area
      : offer.kind === 'house'
        ? offer.house_info?.area_house
        : null;
  const area = readDecimal(raw);
  return area !== null && Number.isFinite(area) && area > 0 ? area : null;
}

/** The price per square metre of a flat or a house, as a plain price text; never for land. */
export function myOfferPricePerSquare(offer: MyOffer, language: Language): string | null {
  const currency = currencyOf(offer);
  const area = livingArea(offer);
  const price = readDecimal(offer.price_info?.value);
  if (!currency || area === null || price === null || !Number.isFinite(price)) return null;
  return formatMoney(String(price / area), currency, language);
}

/**
 * An action's spoken name on a card of the list: what it does and to which offer, since every card's buttons
 * look alike to a screen reader moving from button to button.
 */
export function offerActionLabel(action: string, offerTitle: string | null): string {
  return offerTitle ? `${action}: ${offerTitle}` : action;
}
