// Favourite state of offers, complexes and flats: icon look-ups (search service), add and delete (favourites
// service), and the cache work shared by the heart press and its replay after sign-in.
import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import {
  trackComplexFavorite,
  trackFlatFavorite,
  trackOfferFavorite,
  type AnalyticsPlacement,
  type FavoriteAction,
} from '@/analytics';
import { favoritesApiClient, searchApiClient } from '@/api/clients';
import { AppError, isAppError, malformedAnswerError } from '@/api/errors';
import { guestHeaders, withGuestSession } from '@/api/guestSession';
import { accountStrings } from '@/i18n';

import type { FavoriteEntityType, FavoriteIcon, FavoriteIntent } from './favoriteIntent';
import { bodyData, isJsonObject, sortedIds, withQuery } from '@/api/json';
import { useSettings } from './settings';
import { useToastStore } from './toast';
import { accountKeys } from './userListsApi';

export type { FavoriteEntityType, FavoriteIcon, FavoriteIntent } from './favoriteIntent';

/** Favourite state by entity id (its decimal digits); an entity the look-up did not return has no key. */
export type FavoriteIconsMap = Record<string, FavoriteIcon>;

/** The keys hold neither the language nor the auth mode: the answer depends only on who asks. */
export const favoritesKeys = {
  allIconsRoot: () => ['favorite-offer-icons'] as const,
  iconsRoot: (type: FavoriteEntityType = 'offer') => ['favorite-offer-icons', type] as const,
  icons: (ids: readonly number[], type: FavoriteEntityType = 'offer') =>
    ['favorite-offer-icons', type, sortedIds(ids)] as const,
};

export type BundleId = number | string;

function readBundleId(value: unknown): BundleId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

function readIcon(value: unknown): FavoriteIcon | null {
  if (!isJsonObject(value)) return null;
  return { is_favorite: value.is_favorite === true, bundle_id: readBundleId(value.bundle_id) };
}

/** Only entries keyed by an id and shaped like an icon are kept. */
export function readIconsMap(value: unknown): FavoriteIconsMap {
  const icons: FavoriteIconsMap = {};
  if (!isJsonObject(value)) return icons;
  for (const [id, entry] of Object.entries(value)) {
    const icon = readIcon(entry);
    if (icon) icons[id] = icon;
  }
  return icons;
}

export function fetchFavoriteOfferIcons(
  ids: readonly number[],
  type: FavoriteEntityType = 'offer',
  signal?: AbortSignal,
): Promise<FavoriteIconsMap> {
  return withGuestSession(async (guestId) => {
    const path = withQuery(
      `/api/v2/favorites/${type}/icons`,
      ids.map((id) => ['entity_id', id] as const),
    );
    const { data } = await searchApiClient.get<unknown>(path, { ...guestHeaders(guestId), signal });
    const icons = bodyData(data);
    // Read as empty, a broken answer would show every heart as not favourite.
    if (!isJsonObject(icons)) throw malformedAnswerError();
    return readIconsMap(icons);
  });
}

type UnconfirmedMaps = { marks: Map<string, number>; lastMark: number };

/**
 * Per query cache, the icon maps (by key) that may show a heart the server no longer holds: a toggle's answer was
 * lost and the map has not been read since. Each mark has its number, so a look-up that left before the mark was
 * made does not clear it.
 */
const unconfirmedMaps = new WeakMap<QueryClient, UnconfirmedMaps>();

function unconfirmedOf(client: QueryClient): UnconfirmedMaps {
  let unconfirmed = unconfirmedMaps.get(client);
  if (!unconfirmed) {
    unconfirmed = { marks: new Map(), lastMark: 0 };
    unconfirmedMaps.set(client, unconfirmed);
  }
  return unconfirmed;
}

const keyHolds = (queryKey: QueryKey, id: number) => {
  const ids = queryKey[2];
  return Array.isArray(ids) && ids.includes(id);
};

/** Every cached map of the type that asked for the entity stays unconfirmed until it is read again. */
export function markIconUnconfirmed(
  client: QueryClient,
  type: FavoriteEntityType,
  id: number,
): void {
  const unconfirmed = unconfirmedOf(client);
  unconfirmed.lastMark += 1;
  for (const [queryKey] of snapshotIcons(client, type)) {
    if (keyHolds(queryKey, id)) unconfirmed.marks.set(hashKey(queryKey), unconfirmed.lastMark);
  }
}

export function isIconsMapUnconfirmed(
  client: QueryClient,
  ids: readonly number[],
  type: FavoriteEntityType,
): boolean {
  const { marks } = unconfirmedOf(client);
  return marks.size > 0 && marks.has(hashKey(favoritesKeys.icons(ids, type)));
}

/**
 * Notes that a look-up of an icons map leaves now; the returned function, called once it has answered, confirms
 * the map, unless a mark was made after the look-up left.
 */
export function noteIconsRead(
  client: QueryClient,
  ids: readonly number[],
  type: FavoriteEntityType,
): () => void {
  const unconfirmed = unconfirmedOf(client);
  const leftAt = unconfirmed.lastMark;
  const key = hashKey(favoritesKeys.icons(ids, type));
  return () => {
    const mark = unconfirmed.marks.get(key);
    if (mark !== undefined && mark <= leftAt) unconfirmed.marks.delete(key);
  };
}

/** Adds the entity; the answer's `bundle_id` names the new entry. */
export function addFavoriteOffer(id: number, type: FavoriteEntityType = 'offer'): Promise<unknown> {
  return withGuestSession(async (guestId) => {
    const { data } = await favoritesApiClient.post<unknown>(
      `/api/v1/favorites/${type}/add`,
      { id },
      guestHeaders(guestId),
    );
    return data;
  });
}

export function deleteFavoriteOffer(bundleId: BundleId): Promise<unknown> {
  return withGuestSession(async (guestId) => {
    const { data } = await favoritesApiClient.delete<unknown>('/api/v1/favorites/delete', {
      ...guestHeaders(guestId),
      params: { bundle_id: bundleId },
    });
    return data;
  });
}

export function favoriteActionOf(icon: FavoriteIcon | null | undefined): FavoriteAction {
  return icon?.is_favorite ? 'remove' : 'add';
}

/** What the heart shows at once, before the server has answered. */
export function optimisticIcon(current: FavoriteIcon | null | undefined): FavoriteIcon {
  return current?.is_favorite
    ? { is_favorite: false, bundle_id: null }
    : { is_favorite: true, bundle_id: current?.bundle_id ?? null };
}

/** Adds or deletes on the server and returns the icon that results. */
export async function toggleFavorite(
  type: FavoriteEntityType,
  id: number,
  current: FavoriteIcon | null | undefined,
): Promise<FavoriteIcon> {
  if (!current?.is_favorite) {
    const answer = await addFavoriteOffer(id, type);
    return {
      is_favorite: true,
      bundle_id: isJsonObject(answer) ? readBundleId(answer.bundle_id) : null,
    };
  }
  const bundleId = current.bundle_id;
  if (bundleId === null || bundleId === undefined) {
    throw new AppError('unknown', `Нет bundle_id для удаления ${type} ${id} из избранного`);
  }
  try {
    await deleteFavoriteOffer(bundleId);
  } catch (error) {
    // An entry the server no longer holds is removed already: most often by an earlier press whose answer was
    // lost on the way, while the heart came back.
    if (!isAppError(error) || error.kind !== 'notFound') throw error;
  }
  return { is_favorite: false, bundle_id: null };
}

export type IconsSnapshot = readonly (readonly [QueryKey, FavoriteIconsMap | undefined])[];

export function snapshotIcons(client: QueryClient, type: FavoriteEntityType): IconsSnapshot {
  return client.getQueriesData<FavoriteIconsMap>({ queryKey: favoritesKeys.iconsRoot(type) });
}

/** Replaces the entity's entry in every cached map of the type that has one; no map gains an entry. */
export function writeIcon(
  client: QueryClient,
  type: FavoriteEntityType,
  id: number,
  icon: FavoriteIcon,
): void {
  const key = String(id);
  for (const [queryKey, map] of snapshotIcons(client, type)) {
    if (map && Object.prototype.hasOwnProperty.call(map, key)) {
      client.setQueryData<FavoriteIconsMap>(queryKey, { ...map, [key]: icon });
    }
  }
}

const sameIcon = (a: FavoriteIcon | undefined, b: FavoriteIcon) =>
  a !== undefined &&
  a.is_favorite === b.is_favorite &&
  (a.bundle_id ?? null) === (b.bundle_id ?? null);

/**
 * Puts back the entity's entry of each snapshotted map, but only where the entry is still the one this press
 * wrote: a later answer or look-up that replaced it in the meantime is newer than the snapshot.
 */
export function restoreIcons(
  client: QueryClient,
  id: number,
  snapshot: IconsSnapshot,
  written: FavoriteIcon,
): void {
  const key = String(id);
  for (const [queryKey, before] of snapshot) {
    const now = client.getQueryData<FavoriteIconsMap>(queryKey);
    if (!before || !now || !sameIcon(now[key], written)) continue;
    client.setQueryData<FavoriteIconsMap>(queryKey, { ...now, [key]: before[key] });
  }
}

const FAVORITE_LIST_ROOTS: Readonly<Record<FavoriteEntityType, readonly (readonly string[])[]>> = {
  offer: [accountKeys.favoriteOffersListRoot(), accountKeys.favoriteOffersRoot()],
  complex: [accountKeys.favoriteComplexesListRoot()],
  flat: [accountKeys.favoriteFlatsListRoot()],
};

/**
 * Marks the type's favourite lists stale in every language. Lists on screen keep their items (an item just
 * removed stays visible until the next fetch); lists no screen shows are fetched again at once, but only in the
 * current language: requests carry that language, so a list of another language waits until it is shown.
 */
export async function markFavoriteListsStale(
  client: QueryClient,
  type: FavoriteEntityType,
): Promise<void> {
  const language = useSettings.getState().language;
  await Promise.all(
    FAVORITE_LIST_ROOTS[type].map(async (root) => {
      await client.invalidateQueries({ queryKey: root, refetchType: 'none' });
      await client.refetchQueries({ queryKey: [...root, language], type: 'inactive' });
    }),
  );
}

/** Sends the favourite event of the type; never waited for, and a failing send never reaches the press. */
export function trackFavorite(
  type: FavoriteEntityType,
  id: number,
  action: FavoriteAction,
  placement: AnalyticsPlacement,
): void {
  const { ctaPosition, uri } = placement;
  try {
    if (type === 'offer') trackOfferFavorite({ offerId: id, action, ctaPosition, uri });
    else if (type === 'complex') trackComplexFavorite({ complexId: id, action, ctaPosition, uri });
    else trackFlatFavorite({ apartmentId: id, action, ctaPosition, uri });
  } catch {
    // Analytics reports its own failures; the favourite itself has succeeded.
  }
}

/** The toast that confirms a favourite change, in the current language. */
export function showFavoriteToast(action: FavoriteAction): void {
  const texts = accountStrings[useSettings.getState().language];
  useToastStore
    .getState()
    .show(action === 'remove' ? texts.favoritesRemovedToast : texts.favoritesSavedToast);
}

/** Where the last press made while signed out happened, kept for the event after the sign-in. */
export type PendingFavoritePlacement = AnalyticsPlacement & { entityType: FavoriteEntityType };

let pendingPlacement: PendingFavoritePlacement | null = null;

export function setPendingFavoritePlacement(placement: PendingFavoritePlacement | null): void {
  pendingPlacement = placement;
}

/** Returns the kept placement and forgets it. */
export function consumeFavoriteAnalytics(): PendingFavoritePlacement | null {
  const placement = pendingPlacement;
  pendingPlacement = null;
  return placement;
}

/** Carries out a press kept across the sign-in; its failure reaches the caller. */
export async function runFavoriteIntent(
  client: QueryClient,
  intent: FavoriteIntent,
): Promise<FavoriteIcon> {
  const icon = await toggleFavorite(intent.entityType, intent.offerId, intent.currentIcon);
  writeIcon(client, intent.entityType, intent.offerId, icon);
  void markFavoriteListsStale(client, intent.entityType);
  return icon;
}
