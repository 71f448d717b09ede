import type { MockContext } from '../types';
import { perOwner, randomFor, serviceState } from './owners';

export type MyOfferStatus =
  'draft' | 'moderation' | 'moderation_rejected' | 'published' | 'unpublished' | 'archived';

export const MY_OFFER_STATUSES: readonly MyOfferStatus[] = [
  'draft',
  'moderation',
  'moderation_rejected',
  'published',
  'unpublished',
  'archived',
];

/** An own offer as the offers facade lists it. */
export type MyOfferRecord = {
  id: number;
  status: MyOfferStatus;
  kind: 'flat' | 'house' | 'land';
  flat_info?: { rooms: number | null; area: string };
  house_info?: { area_house: string };
  area?: string;
  price_info: { value: string | null; currency: string | null };
  address: { address: string };
  images: { urn: string; resizer_options?: { rotate: number } }[];
  expires_at: string | null;
  show_expired_message: boolean;
  reject_reasons?: string[];
  updated_at: string;
};

type MyOffersState = { byUser: Map<string, MyOfferRecord[]>; nextId: number };

const STATE_KEY = 'my-offers';
const DAY_MS = 24 * 3600 * 1000;
/** A fixed clock for the seeded dates, so every reset yields the same records. */
export const SEED_NOW = Date.UTC(2025, 4, 20, 9, 0, 0);

/** Publication runs this long after a submit is approved or a prolong. */
export const PUBLICATION_DAYS = 30;

const STREETS = ['ул. Амира Темура', 'ул. Навои', 'ул. Бабура', 'массив Чиланзар', 'ул. Мукими'];
const REJECT_CODES = ['photos', 'price', 'description', 'address', 'duplicate', 'other'];

/** Seeded statuses: three active listings, so a few submits reach the default publication limit. */
const SEEDED_STATUSES: readonly MyOfferStatus[] = [
  'published',
  'published',
  'moderation_rejected',
  'unpublished',
  'unpublished',
  'draft',
  'draft',
  'archived',
];

function stateOf(ctx: MockContext): MyOffersState {
  return serviceState<MyOffersState>(ctx, STATE_KEY, () => ({ byUser: new Map(), nextId: 700001 }));
}

function seedOffers(user: string, takeId: () => number): MyOfferRecord[] {
  const random = randomFor(user, 'my-offers');
  return SEEDED_STATUSES.map((status, index) => {
    const kind = random.pick(['flat', 'flat', 'house', 'land'] as const);
    const updated = SEED_NOW - index * 3 * DAY_MS;
    const expired = status === 'unpublished' && index === 3;
    const record: MyOfferRecord = {
      id: takeId(),
      status,
      kind,
      price_info:
        status === 'draft' && index === 6
          ? { value: null, currency: null }
          : { value: String(random.int(25, 180) * 1000), currency: 'USD' },
      address: {
        address: status === 'draft' ? '' : `Ташкент, ${random.pick(STREETS)}, ${random.int(1, 90)}`,
      },
      images:
        status === 'draft'
          ? []
          : [{ urn: `my-offer-${user}-${index}` }, { urn: `my-offer-${user}-${index}-2` }],
      expires_at:
        status === 'published' || expired
          ? new Date(updated + (expired ? -1 : PUBLICATION_DAYS) * DAY_MS).toISOString()
          : null,
      show_expired_message: expired,
      updated_at: new Date(updated).toISOString(),
    };
    if (kind === 'flat')
      record.flat_info = { rooms: random.int(1, 4), area: `${random.int(35, 120)}.5` };
    if (kind === 'house') record.house_info = { area_house: String(random.int(90, 320)) };
    if (kind === 'land') record.area = String(random.int(4, 20));
    if (status === 'moderation_rejected') record.reject_reasons = [random.pick(REJECT_CODES)];
    return record;
  });
}

/** A user's own offers, newest change first; seeded on the first look. */
export function myOffersOf(ctx: MockContext, user: string): MyOfferRecord[] {
  const state = stateOf(ctx);
  return perOwner(state.byUser, user, () => seedOffers(user, () => state.nextId++));
}

/** A new own-offer id (for listings the form creates). */
export function takeMyOfferId(ctx: MockContext): number {
  return stateOf(ctx).nextId++;
}

export function findMyOffer(ctx: MockContext, user: string, id: number): MyOfferRecord | undefined {
  return myOffersOf(ctx, user).find((offer) => offer.id === id);
}

export function removeMyOffer(ctx: MockContext, user: string, id: number): boolean {
  const offers = myOffersOf(ctx, user);
  const index = offers.findIndex((offer) => offer.id === id);
  if (index < 0) return false;
  offers.splice(index, 1);
  return true;
}
