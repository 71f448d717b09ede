import type { FastifyRequest } from 'fastify';

import type { MockContext } from '../types';
import { perOwner, sampleOffersFor, serviceState } from './owners';
import { primaryOf } from './primary';
import { MANY_FAVORITES_USER_ID, NO_FAVORITES_USER_ID } from './users';

export type FavoriteType = 'offer' | 'complex' | 'flat';

export const FAVORITE_TYPES: readonly FavoriteType[] = ['offer', 'complex', 'flat'];

export type FavoriteEntry = {
  bundleId: number;
  type: FavoriteType;
  entityId: number;
  addedAt: number;
};

/** Favourites per owner (a user, or a guest identifier), shared by the favourites and search services. */
type FavoritesState = { byOwner: Map<string, FavoriteEntry[]>; nextBundleId: number };

const STATE_KEY = 'favorites';

function stateOf(ctx: MockContext): FavoritesState {
  return serviceState<FavoritesState>(ctx, STATE_KEY, () => ({
    byOwner: new Map(),
    nextBundleId: 900001,
  }));
}

export function isFavoriteType(value: unknown): value is FavoriteType {
  return FAVORITE_TYPES.includes(value as FavoriteType);
}

type SeedCounts = { offers: number; complexes: number; flats: number };

const DEFAULT_SEED: SeedCounts = { offers: 2, complexes: 1, flats: 1 };

const SEED_BY_USER: Record<string, SeedCounts> = {
  [`user:${MANY_FAVORITES_USER_ID}`]: { offers: 23, complexes: 3, flats: 2 },
  [`user:${NO_FAVORITES_USER_ID}`]: { offers: 0, complexes: 0, flats: 0 },
};

/**
 * Sample favourites of a signed-in user (two offers, a complex, a flat, or the counts of the favourites
 * screen's accounts), all of records that exist; guests start with none.
 */
function seedFavorites(ctx: MockContext, owner: string): FavoriteEntry[] {
  if (!owner.startsWith('user:')) return [];
  const counts = SEED_BY_USER[owner] ?? DEFAULT_SEED;
  const state = stateOf(ctx);
  const at = Date.now();
  const entry = (type: FavoriteType, entityId: number, index: number): FavoriteEntry => ({
    bundleId: state.nextBundleId++,
    type,
    entityId,
    addedAt: at - index * 60000,
  });
  const offers =
    counts.offers === 0
      ? []
      : sampleOffersFor(ctx, owner, counts.offers).map((offer, i) =>
          entry('offer', offer.advertId, i),
        );
  const seed = Number(owner.replace(/\D/g, '')) || 1;
  const primary = primaryOf(ctx);
  const nth = <T>(list: readonly T[], count: number) =>
    Array.from({ length: Math.min(count, list.length) }, (_, i) => list[(seed + i) % list.length]);
  const complexes = nth(primary.complexes, counts.complexes).map((complex, i) =>
    entry('complex', complex.id, offers.length + i),
  );
  const flats = nth(primary.flats, counts.flats).map((flat, i) =>
    entry('flat', flat.id, offers.length + complexes.length + i),
  );
  return [...offers, ...complexes, ...flats];
}

/** An owner's favourites, most recent first. */
export function favoritesOf(ctx: MockContext, owner: string): FavoriteEntry[] {
  return perOwner(stateOf(ctx).byOwner, owner, () => seedFavorites(ctx, owner));
}

function staleGuestIds(ctx: MockContext): string[] {
  const list = ctx.settings.staleGuestIds;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

/** A guest call whose identifier the service no longer knows (setting `staleGuestIds`): answered 401. */
export function refusedGuest(ctx: MockContext, request: FastifyRequest): boolean {
  if (ctx.userOf(request) !== null) return false;
  const guest = ctx.guestOf(request);
  return guest !== null && staleGuestIds(ctx).includes(guest);
}

/** Adds the entity, or returns the entry it already has (adding twice keeps one entry). */
export function addFavorite(
  ctx: MockContext,
  owner: string,
  type: FavoriteType,
  entityId: number,
): FavoriteEntry {
  const entries = favoritesOf(ctx, owner);
  const existing = entries.find((entry) => entry.type === type && entry.entityId === entityId);
  if (existing) return existing;
  const entry: FavoriteEntry = {
    bundleId: stateOf(ctx).nextBundleId++,
    type,
    entityId,
    addedAt: Date.now(),
  };
  entries.unshift(entry);
  return entry;
}

export function deleteFavorite(ctx: MockContext, owner: string, bundleId: number): boolean {
  const entries = favoritesOf(ctx, owner);
  const index = entries.findIndex((entry) => entry.bundleId === bundleId);
  if (index < 0) return false;
  entries.splice(index, 1);
  return true;
}
