import type { MockContext } from '../types';
import { isListed, offersOf, sellerOf } from './offers';
import { createRandom, type Random } from './random';

/** A stable 32-bit seed from any text (a user id, a guest identifier). */
export function seedOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** The same generated data for the same owner on every start and reset. */
export function randomFor(owner: string, salt: string): Random {
  return createRandom(seedOf(`${salt}:${owner}`));
}

/** The whole-number user id the records carry; identity issues decimal ids, other texts get a stable one. */
export function numericUserId(userId: string): number {
  return /^\d+$/.test(userId) ? Number(userId) : 100000 + (seedOf(userId) % 800000);
}

/** A service's state in `ctx.state`, made on first use (a reset clears it, so it is made again). */
export function serviceState<T>(ctx: MockContext, key: string, make: () => T): T {
  let state = ctx.state.get(key) as T | undefined;
  if (state === undefined) {
    state = make();
    ctx.state.set(key, state);
  }
  return state;
}

/** Per-owner state of a service, made on first use. */
export function perOwner<T>(map: Map<string, T>, owner: string, make: () => T): T {
  let value = map.get(owner);
  if (value === undefined) {
    value = make();
    map.set(owner, value);
  }
  return value;
}

export type SampleOffer = { advertId: number; sellerId: number; sellerName: string | null };

/** Listed offers to seed an owner's sample favourites and conversations with; the same for the same owner. */
export function sampleOffersFor(ctx: MockContext, owner: string, count: number): SampleOffer[] {
  const listed = offersOf(ctx).filter(isListed);
  if (listed.length === 0) return [];
  const random = randomFor(owner, 'sample-offers');
  const picked = new Map<number, SampleOffer>();
  for (
    let attempt = 0;
    picked.size < Math.min(count, listed.length) && attempt < count * 10;
    attempt++
  ) {
    const offer = listed[random.int(0, listed.length - 1)];
    const seller = sellerOf(offer);
    picked.set(offer.id, { advertId: offer.id, sellerId: seller.id, sellerName: seller.name });
  }
  return [...picked.values()];
}
