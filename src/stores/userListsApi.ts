// The signed-in user's own offers (offers facade) and favourite lists (search service): records, keys, calls.
import { offersFacadeApiClient, searchApiClient } from '@/api/clients';
import { guestHeaders, withGuestSession } from '@/api/guestSession';
import type { ImageRef, Offer } from '@/api/offerRecords';
import type { Complex, Flat } from '@/features/primary/records';
import type { Language } from '@/i18n/language';

import { finiteNumber, isJsonObject, isPositiveId, withQuery, type JsonObject } from '@/api/json';
import {
  readDataPage,
  readResultPage,
  type DataPage,
  type PageReceipt,
  type ResultPage,
} from './paging';

export type OfferStatus =
  'draft' | 'moderation' | 'moderation_rejected' | 'published' | 'unpublished' | 'archived';

/**
 * The runtime twin of `OfferStatus`. The compiler does not notice a status missing here, and
 * `readMyOffer` would then drop every offer that has it.
 */
const OFFER_STATUSES: readonly OfferStatus[] = [
  'draft',
  'moderation',
  'moderation_rejected',
  'published',
  'unpublished',
  'archived',
];

export type MyOfferKind = 'flat' | 'house' | 'land';

/** A decimal as the offers facade writes it: a number or its text. */
export type Decimal = number | string;

/**
 * Records built by `readMyOffer` have every member set: what is missing or malformed becomes null,
 * an empty list or false, so the optional marks matter only for records made elsewhere.
 */
export interface MyOffer {
  id: number;
  status: OfferStatus;
  kind: MyOfferKind | null;
  flat_info?: { rooms: number | null; area: Decimal | null } | null;
  house_info?: { area_house: Decimal | null } | null;
  area?: Decimal | null;
  price_info?: { value: Decimal | null; currency: string | null } | null;
  address?: { address: string } | null;
  images?: ImageRef[];
  expires_at: string | null;
  show_expired_message: boolean;
  reject_reasons?: string[];
  updated_at: string | null;
}

/**
 * Shared by the "active" tab and the `useMyOffers` summary. The order is the order of the `status`
 * pairs in the request.
 */
export const MY_OFFERS_ACTIVE_STATUSES: readonly OfferStatus[] = [
  'published',
  'moderation',
  'moderation_rejected',
];

export type MyOffersTab = 'active' | 'unpublished' | 'draft' | 'archived';

/** The tabs of the own-offers screen, in display order, with the statuses each asks for. */
export const MY_OFFERS_TABS: readonly { tab: MyOffersTab; statuses: readonly OfferStatus[] }[] = [
  { tab: 'active', statuses: MY_OFFERS_ACTIVE_STATUSES },
  { tab: 'unpublished', statuses: ['unpublished'] },
  { tab: 'draft', statuses: ['draft'] },
  { tab: 'archived', statuses: ['archived'] },
];

export function myOffersTabStatuses(tab: MyOffersTab): readonly OfferStatus[] {
  // Each `MyOffersTab` has an entry in the table, so the empty list only satisfies the type of
  // `find`. A tab added without an entry would send a request with no status at all.
  return MY_OFFERS_TABS.find((entry) => entry.tab === tab)?.statuses ?? [];
}

/** The tab that lists an offer of `status` (as the service gives it); the first tab for one it never lists. */
export function myOffersTabOf(status: string): MyOffersTab {
  // The cast lets a plain string be looked up in a list of known statuses. "moderation_rejected"
  // gives "active" through the table, and an unknown status gives "active" through the fallback.
  const listing = MY_OFFERS_TABS.find((entry) =>
    (entry.statuses as readonly string[]).includes(status),
  );
  return listing?.tab ?? 'active';
}

/** Own offers carry no language; the favourite lists hold records in the language they were asked in. */
export const accountKeys = {
  // React Query matches keys by leading elements, each compared whole. This key therefore does not
  // cover 'account-my-offers-list', which needs its own root.
  myOffers: () => ['account-my-offers'] as const,
  myOffersList: (tab: MyOffersTab) => ['account-my-offers-list', tab] as const,
  // A root is the shared first element alone, so it matches the lists of all tabs; the favourite
  // roots do the same across languages.
  myOffersListRoot: () => ['account-my-offers-list'] as const,
  // The summary and the paged list need different keys: one caches a single page, the other an
  // infinite query's `pages` and `pageParams`, and neither hook could read the other's shape.
  favoriteOffers: (language: Language) => ['account-favorite-offers', language] as const,
  favoriteOffersRoot: () => ['account-favorite-offers'] as const,
  favoriteOffersList: (language: Language) => ['account-favorite-offers-list', language] as const,
  favoriteOffersListRoot: () => ['account-favorite-offers-list'] as const,
  favoriteComplexesList: (language: Language) =>
    ['account-favorite-complexes-list', language] as const,
  favoriteComplexesListRoot: () => ['account-favorite-complexes-list'] as const,
  favoriteFlatsList: (language: Language) => ['account-favorite-flats-list', language] as const,
  favoriteFlatsListRoot: () => ['account-favorite-flats-list'] as const,
};

/** The prefixes of every cached list of this family, for removal when the account changes. */
export function accountKeyRoots(): readonly (readonly string[])[] {
  // `removeUserData` reaches these lists only through this array. A new key family must be added
  // here, or its data would outlive a change of account.
  return [
    accountKeys.myOffers(),
    accountKeys.myOffersListRoot(),
    accountKeys.favoriteOffersRoot(),
    accountKeys.favoriteOffersListRoot(),
    accountKeys.favoriteComplexesListRoot(),
    accountKeys.favoriteFlatsListRoot(),
  ];
}

/**
 * The page size of the scrolling lists, which gives offsets 0, 20, 40 as long as pages come back
 * full.
 */
export const USER_LIST_PAGE_SIZE = 20;
const DEFAULT_LIMIT = 10;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Text is kept as text, not parsed. `??` rather than `||` keeps a 0 from falling through to null.
 */
const decimal = (value: unknown): Decimal | null => finiteNumber(value) ?? text(value);

function isOfferStatus(value: unknown): value is OfferStatus {
  return OFFER_STATUSES.includes(value as OfferStatus);
}

/**
 * An unknown kind becomes null and the offer stays, whereas an unknown status drops the whole
 * offer.
 */
function readMyOfferKind(value: unknown): MyOfferKind | null {
  return value === 'flat' || value === 'house' || value === 'land' ? value : null;
}

/**
 * Entries that are not objects are left out, so the result can be shorter than the input. An image
 * without a text `urn` stays, with null in its place.
 */
function readImages(value: unknown): ImageRef[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((image) => ({
    urn: text(image.urn),
    resizer_options: isJsonObject(image.resizer_options)
      ? { rotate: finiteNumber(image.resizer_options.rotate) ?? null }
      : null,
  }));
}

/**
 * Keeps a missing group apart from a group with bad members: `price_info: 'x'` gives null, while
 * `price_info: { currency: 5 }` gives an object whose `currency` is null.
 */
function nested<T>(value: unknown, read: (record: JsonObject) => T): T | null {
  return isJsonObject(value) ? read(value) : null;
}

/** An own offer; an entry without an id or with a status the app does not know is left out. */
export function readMyOffer(value: unknown): MyOffer | null {
  // The object check comes first because the other two read members of `value`; together they also
  // narrow `id` and `status` for the record below.
  if (!isJsonObject(value) || !isPositiveId(value.id) || !isOfferStatus(value.status)) return null;
  return {
    id: value.id,
    status: value.status,
    kind: readMyOfferKind(value.kind),
    flat_info: nested(value.flat_info, (info) => ({
      rooms: finiteNumber(info.rooms) ?? null,
      area: decimal(info.area),
    })),
    house_info: nested(value.house_info, (info) => ({ area_house: decimal(info.area_house) })),
    area: decimal(value.area),
    price_info: nested(value.price_info, (info) => ({
      value: decimal(info.value),
      currency: text(info.currency),
    })),
    address: nested(value.address, (info) => ({ address: text(info.address) ?? '' })),
    images: readImages(value.images),
    expires_at: text(value.expires_at),
    show_expired_message: value.show_expired_message === true,
    reject_reasons: Array.isArray(value.reject_reasons)
      ? value.reject_reasons.filter((code): code is string => typeof code === 'string')
      : [],
    updated_at: text(value.updated_at),
  };
}

/**
 * A search-service record that can stand on its own (a whole-number id); its members are read by the feature's
 * display builders, which take missing and malformed values in their stride.
 */
function readRecordWithId<T extends { id: number }>(value: unknown): T | null {
  // Only the id is checked. The cast vouches for the rest of `T`, so code reading other members
  // must not count on their types.
  return isJsonObject(value) && isPositiveId(value.id) ? (value as unknown as T) : null;
}

export type PageRequest = { limit?: number; offset?: number };

export async function fetchMyOffers(
  statuses: readonly OfferStatus[],
  { limit = DEFAULT_LIMIT, offset = 0 }: PageRequest = {},
  signal?: AbortSignal,
): Promise<ResultPage<MyOffer> & PageReceipt> {
  // A list of pairs, because `status` repeats and an object could hold it once only. For
  // `['draft']` with limit 20 the query becomes `status=draft&limit=20&offset=0`.
  const pairs: [string, string | number][] = statuses.map((status) => ['status', status]);
  pairs.push(['limit', limit], ['offset', offset]);
  const { data } = await offersFacadeApiClient.get<unknown>(withQuery('/api/v1/offers', pairs), {
    signal,
  });
  // The offset that was asked for is handed over with the body, so the reader does not depend on
  // the response alone to know which page this is.
  return readResultPage(data, readMyOffer, offset);
}

/**
 * Without an action the path is the offer itself, as the delete call needs: 17 gives
 * `/api/v1/offers/17`, and 17 with 'submit' gives `/api/v1/offers/17/submit`.
 */
const offerPath = (id: number, action?: string) =>
  `/api/v1/offers/${String(id)}${action ? `/${action}` : ''}`;

/** Sends the offer to moderation; the publication limit arrives as `offersFacadeCode` "publishLimitExceeded". */
export async function submitMyOffer(id: number): Promise<void> {
  await offersFacadeApiClient.post(offerPath(id, 'submit'));
}

/**
 * Like the other offer actions here, this ignores the response body, lets a failed request reject,
 * and touches no query cache; refreshing the lists is up to the caller.
 */
export async function unpublishMyOffer(id: number): Promise<void> {
  await offersFacadeApiClient.post(offerPath(id, 'unpublish'));
}

export async function archiveMyOffer(id: number): Promise<void> {
  await offersFacadeApiClient.post(offerPath(id, 'archive'));
}

export async function prolongMyOffer(id: number): Promise<void> {
  await offersFacadeApiClient.post(offerPath(id, 'prolong'));
}

export async function deleteMyOffer(id: number): Promise<void> {
  await offersFacadeApiClient.delete(offerPath(id));
}

/**
 * Builds a fetcher bound to one path; nothing is sent until the fetcher is called. The request
 * sits inside the `withGuestSession` callback because its headers need the guest identifier.
 */
function fetchFavoriteList<T extends { id: number }>(path: string) {
  return ({ limit = DEFAULT_LIMIT, offset = 0 }: PageRequest = {}, signal?: AbortSignal) =>
    withGuestSession(async (guestId): Promise<DataPage<T> & PageReceipt> => {
      // Limit and offset occur once each, so axios's own `params` will do here, unlike the
      // repeated `status` of `fetchMyOffers`.
      const { data } = await searchApiClient.get<unknown>(path, {
        ...guestHeaders(guestId),
        params: { limit, offset },
        signal,
      });
      return readDataPage(data, readRecordWithId<T>, offset);
    });
}

/**
 * The three fetchers share one signature, which is what lets `useFavoriteList` take any of them.
 * Note that offers are on v3 of the API and the other two on v2.
 */
export const fetchFavoriteOffers = fetchFavoriteList<Offer>('/api/v3/favorites/offers');
export const fetchFavoriteComplexes = fetchFavoriteList<Complex>('/api/v2/favorites/complexes');
export const fetchFavoriteFlats = fetchFavoriteList<Flat>('/api/v2/favorites/flats');
