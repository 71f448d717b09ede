import type { MockContext } from '../types';
import { optionIds } from './contents';
import { perOwner, randomFor, serviceState } from './owners';
import { CITIES } from './places';
import type { Random } from './random';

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

type Point = { lat: number; lon: number };
type Ids = number[] | null;

export type StoredCommunications = {
  electricity: boolean | null;
  water_supply_type: Ids;
  sewerage_type: Ids;
  gas: boolean | null;
  heating_type?: Ids;
};

/**
 * An own listing as the offers facade stores it: what the listing form reads and writes (GET, POST and PUT
 * /api/v1/offers) plus the lifecycle fields the own-offers list shows.
 */
export type MyOfferRecord = {
  id: number;
  status: MyOfferStatus;
  kind: 'flat' | 'house' | 'land';
  /** Flat: rooms, areas, floor, bathrooms and balconies. */
  flat_info?: Record<string, unknown>;
  /** Flat: its building (floors, year, elevators, gas); house: the house and its plot. */
  house_info?: Record<string, unknown>;
  /** Land: the plot area in sotkas. */
  area?: number | string | null;
  communications_info?: StoredCommunications | null;
  location: Point | null;
  landmarks: string[] | null;
  descriptions: { locale: string; content: string }[] | null;
  price_info: { value: number | string | null; currency: string | null };
  sale_info: { bargain_availability: boolean | null; mortgage_availability: boolean | null };
  seller_info: { kind: 'owner' | 'agent'; name: string | null; msisdn?: string };
  address: { address: string };
  images: { urn: string; position: number; kind: string; resizer_options?: { rotate: number } }[];
  videos: { urn: string; status: string }[] | null;
  expires_at: string | null;
  show_expired_message: boolean;
  reject_reasons?: string[];
  updated_at: string;
};

/** The own-offers list shows a short form of each listing. */
export function myOfferListItem(offer: MyOfferRecord) {
  const item: Record<string, unknown> = {
    id: offer.id,
    status: offer.status,
    kind: offer.kind,
  };
  if (offer.kind === 'flat' && offer.flat_info) {
    item.flat_info = { rooms: offer.flat_info.rooms ?? null, area: offer.flat_info.area ?? null };
  }
  if (offer.kind === 'house' && offer.house_info) {
    item.house_info = { area_house: offer.house_info.area_house ?? null };
  }
  if (offer.kind === 'land') item.area = offer.area ?? null;
  Object.assign(item, {
    price_info: offer.price_info,
    address: offer.address,
    images: offer.images.map(({ urn, resizer_options }) =>
      resizer_options ? { urn, resizer_options } : { urn },
    ),
    expires_at: offer.expires_at,
    show_expired_message: offer.show_expired_message,
    updated_at: offer.updated_at,
  });
  if (offer.reject_reasons) item.reject_reasons = offer.reject_reasons;
  return item;
}

type MyOffersState = {
  byUser: Map<string, MyOfferRecord[]>;
  nextId: number;
  /** The server's clock at the reset: seeded dates lie around it, so expiries read as the app will see them. */
  seededAt: number;
};

const STATE_KEY = 'my-offers';
const DAY_MS = 24 * 3600 * 1000;
/** Publication runs this long after a submit is approved or a prolong (the app's button says 60 days). */
export const PUBLICATION_DAYS = 60;

const STREETS = ['ул. Амира Темура', 'ул. Навои', 'ул. Бабура', 'массив Чиланзар', 'ул. Мукими'];
/** The moderation reject codes the app has texts for. */
export const REJECT_CODES = [
  'false_info',
  'multiple_objects',
  'invalid_content',
  'bad_photos',
  'object_not_match_type',
  'duplicate_ad',
] as const;

type Seed = {
  status: MyOfferStatus;
  /** Days (and a few hours) from the reset until a published listing expires. */
  expiresInDays?: number;
  rejectReasons?: string[];
  expiredMessage?: boolean;
};

/**
 * Seeded listings, one of every banner the own-offers screen shows: three active (two published, one in
 * moderation) below the default publication limit, the rejection cases (two known reasons, a code the app does
 * not know, none), an unpublished listing that expired and one the owner took down.
 */
const SEEDS: readonly Seed[] = [
  { status: 'published', expiresInDays: 3 },
  { status: 'published', expiresInDays: 20 },
  { status: 'moderation' },
  { status: 'moderation_rejected', rejectReasons: ['bad_photos', 'duplicate_ad'] },
  { status: 'moderation_rejected', rejectReasons: ['watermark_on_photos'] },
  { status: 'moderation_rejected', rejectReasons: [] },
  { status: 'unpublished', expiredMessage: true },
  { status: 'unpublished' },
  { status: 'draft' },
  { status: 'draft' },
  { status: 'archived' },
];

/** Accounts with so many archived listings that the archive tab pages. */
const LONG_ARCHIVES: Readonly<Record<string, number>> = { '1003': 25 };

const HOUR_MS = 3600 * 1000;

function stateOf(ctx: MockContext): MyOffersState {
  return serviceState<MyOffersState>(ctx, STATE_KEY, () => ({
    byUser: new Map(),
    nextId: 700001,
    seededAt: Date.now(),
  }));
}

function seedCommunications(random: Random, withHeating: boolean): StoredCommunications {
  const communications: StoredCommunications = {
    electricity: true,
    water_supply_type: [random.pick(optionIds('water_supply_type'))],
    sewerage_type: random.int(0, 1) ? [random.pick(optionIds('sewerage_type'))] : null,
    gas: random.int(0, 1) === 1,
  };
  if (withHeating) communications.heating_type = [random.pick(optionIds('heating_type'))];
  return communications;
}

// `random` draws only what the own-offers list shows, in the order it always has, so the list stays as seeded;
// the rest of the stored record comes from `extra`.
function seedKindFields(record: MyOfferRecord, random: Random, extra: Random): void {
  if (record.kind === 'flat') {
    const rooms = random.int(1, 4);
    const area = `${random.int(35, 120)}.5`;
    const floors = extra.int(4, 16);
    record.flat_info = {
      rooms,
      area,
      area_living: extra.int(20, 30),
      floor: extra.int(1, floors),
      bathroom_type: [extra.pick(optionIds('bathroom_type'))],
      bathroom_count: 1,
      balcony_type: [extra.pick(optionIds('balcony_type'))],
      balcony_count: extra.int(1, 2),
    };
    record.house_info = {
      building_year: extra.int(1975, 2022),
      elevators_info: { passenger_elevator_count: 1, freight_elevator_count: null },
      gas: true,
      floors,
    };
  }
  if (record.kind === 'house') {
    record.house_info = {
      area_house: String(random.int(90, 320)),
      area_land: extra.int(4, 12),
      floors: extra.int(1, 3),
      basement: extra.int(0, 1) === 1,
      rooms: extra.int(3, 6),
      bathroom_type: [extra.pick(optionIds('private_house_bathroom_type').slice(0, 2))],
      wall_materials: [extra.pick(optionIds('wall_materials'))],
      house_condition: [extra.pick(optionIds('private_house_condition'))],
      building_year: extra.int(1990, 2023),
    };
    record.communications_info = seedCommunications(random, true);
  }
  if (record.kind === 'land') {
    record.area = String(random.int(4, 20));
    record.communications_info = seedCommunications(random, false);
  }
}

function seedsOf(user: string): Seed[] {
  const archived = Array.from({ length: LONG_ARCHIVES[user] ?? 0 }, (): Seed => ({
    status: 'archived',
  }));
  return [...SEEDS, ...archived];
}

function seedOffers(user: string, takeId: () => number, now: number): MyOfferRecord[] {
  const random = randomFor(user, 'my-offers');
  const extra = randomFor(user, 'my-offers-stored');
  return seedsOf(user).map((seed, index) => {
    const { status } = seed;
    const kind = random.pick(['flat', 'flat', 'house', 'land'] as const);
    const updated = now - index * 3 * DAY_MS - HOUR_MS;
    const expired = seed.expiredMessage === true;
    const city = CITIES[0];
    const district = extra.pick(city.districts);
    const record: MyOfferRecord = {
      id: takeId(),
      status,
      kind,
      location: { lat: district.center.lat, lon: district.center.lon },
      landmarks: status === 'draft' ? null : [extra.pick(city.landmarks).ru],
      descriptions:
        status === 'draft'
          ? null
          : [{ locale: 'ru', content: 'Светлая, тёплая, рядом школа и остановка.' }],
      price_info:
        status === 'draft' && index === SEEDS.length - 2
          ? { value: null, currency: null }
          : { value: String(random.int(25, 180) * 1000), currency: 'USD' },
      sale_info: {
        bargain_availability: status === 'draft' ? null : true,
        mortgage_availability: null,
      },
      seller_info: { kind: 'owner', name: null },
      address: {
        address: status === 'draft' ? '' : `Ташкент, ${random.pick(STREETS)}, ${random.int(1, 90)}`,
      },
      images:
        status === 'draft'
          ? []
          : [
              { urn: `my-offer-${user}-${index}`, position: 0, kind: 'others' },
              {
                urn: `my-offer-${user}-${index}-2`,
                position: 1,
                kind: 'others',
                resizer_options: { rotate: 90 },
              },
            ],
      // The second published listing's video is still being processed.
      videos:
        status === 'published' && index === 0
          ? [{ urn: `my-video-${user}`, status: 'completed' }]
          : status === 'published' && index === 1
            ? [{ urn: `my-video-${user}-2`, status: 'processing' }]
            : null,
      expires_at:
        seed.expiresInDays !== undefined
          ? new Date(now + seed.expiresInDays * DAY_MS + 2 * HOUR_MS).toISOString()
          : expired
            ? new Date(now - DAY_MS).toISOString()
            : null,
      show_expired_message: expired,
      updated_at: new Date(updated).toISOString(),
    };
    seedKindFields(record, random, extra);
    if (seed.rejectReasons) record.reject_reasons = [...seed.rejectReasons];
    return record;
  });
}

/** A user's own offers, newest change first; seeded on the first look. */
export function myOffersOf(ctx: MockContext, user: string): MyOfferRecord[] {
  const state = stateOf(ctx);
  return perOwner(state.byUser, user, () => seedOffers(user, () => state.nextId++, state.seededAt));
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

/** Files a listing the form created. */
export function addMyOffer(ctx: MockContext, user: string, offer: MyOfferRecord): void {
  myOffersOf(ctx, user).push(offer);
}
