/**
 * Sample secondary-market offers: flats, houses and land plots across the cities of `places.ts`, generated
 * from the fixed seed so every start and reset gives the same list. Texts are kept in both languages and
 * picked by the request's language when an offer is written out (`toWireOffer`).
 *
 * Other services (favourites, chats, the map) read the same offers through `offersOf(ctx)`.
 */
import type { MockContext } from '../types';
import { optionIds } from './contents';
import {
  CITIES,
  distanceMetres,
  findCity,
  findDistrict,
  type City,
  type Language,
  type Localized,
  type Point,
} from './places';
import { SEED, createRandom, type Random } from './random';
import { sampleSize } from './sampleSizes';
import { SEED_USERS } from './users';

export type OfferKind = 'flat' | 'house' | 'land';
/**
 * `offerFilter` reads an `area_<kind>_gte` and `area_<kind>_lte` parameter for each entry here, so
 * adding a kind also adds a pair of area filters.
 */
export const OFFER_KINDS: readonly OfferKind[] = ['flat', 'house', 'land'];

export type SellerKind = 'owner' | 'agent' | 'unset' | 'OTHER';

export type MockSeller = {
  id: number;
  name: string | null;
  kind: SellerKind;
  verified: boolean;
  /** "998" and nine digits. */
  msisdn: string;
};

export type Currency = 'USD' | 'UZS' | 'EUR';
/**
 * Whole amounts per currency. The price filter indexes `price.total` by the requested `ccy`, so a
 * total needs a number under each key.
 */
export type Prices = Record<Currency, number>;

/**
 * `TAG_OF_FLAG` in the offer search maps its yes/no parameters to these strings, so a renamed tag
 * has to change there too.
 */
export type TagType = 'verified_documents' | 'verified' | 'bargain' | 'mortgage';

export type MockOffer = {
  id: number;
  kind: OfferKind;
  /**
   * ISO text in UTC from `toISOString()`. Sorting by date compares these as strings, which is
   * chronological because the format has a fixed width.
   */
  createdAt: string;
  isSold: boolean;
  isUnavailable: boolean;
  sellerId: number;
  /**
   * `order` is drawn from 1 to 9 for each tag separately, so two tags of one offer can share a
   * number.
   */
  tags: { type: TagType; order: number }[];
  images: { urn: string; rotate: number }[];
  videos: { status: 'completed' | 'processing'; urn: string }[];
  /**
   * `perSquare` is set for flats and houses, `perAreaLand` for land. A missing one is left out of
   * the written offer.
   */
  price: { total: Prices; perSquare?: Prices; perAreaLand?: Prices };
  /** Amounts in sum that the service writes as decimal texts. */
  uzsAsText: boolean;
  cityId: number;
  districtId: number;
  street: Localized;
  houseNumber: string;
  point: Point;
  /** False for a listing whose owner gave no map point: it is sent without coordinates and never found by place. */
  locatable: boolean;
  /** The kind's numeric, yes/no and dictionary attributes, as sent. */
  attributes: Record<string, unknown>;
  /** Square metres, or hundredths of a hectare for land: what the area filters and sorting compare. */
  area: number;
  /**
   * 0 is a studio and null means the kind has no rooms (land). Any `rooms` filter drops null,
   * while `rooms=0` finds the studios.
   */
  rooms: number | null;
  description: Localized | null;
  review: Localized | null;
  subways: { name: Localized; lineColor: string }[];
  landmarks: Localized[];
  poi: { kind: string; lat: string; lon: string }[];
  views: number;
  /** The service's own order when no sorting is asked. */
  score: number;
};

/**
 * Default list size, giving ids 10001 to 10360. The specially treated ids go up to 10103, so a
 * sample of fewer than 103 offers lacks some of them.
 */
export const OFFER_COUNT = 360;
/**
 * Fixed rates: prices are drawn in dollars and the other two currencies are derived from them in
 * `pricesOf`.
 */
export const USD_TO_UZS = 12750;
export const USD_TO_EUR = 0.92;

/** The day the sample data was made; posting dates lie in the months before it. */
const ANCHOR_MS = Date.UTC(2025, 5, 1, 9, 0, 0);

const l = (ru: string, uz: string): Localized => ({ ru, uz });

const FIRST_NAMES = [
  'Азиз',
  'Дилноза',
  'Шерзод',
  'Малика',
  'Рустам',
  'Нигора',
  'Жасур',
  'Гулноза',
  'Бахтиёр',
  'Феруза',
  'Отабек',
  'Севара',
  'Улугбек',
  'Зарина',
  'Санжар',
  'Мадина',
];
const AGENT_NAMES = [
  'Рустам Каримов',
  'Дилноза Рахимова',
  'Шерзод Юсупов',
  'Малика Тошматова',
  'Отабек Абдуллаев',
  'Севара Исмоилова',
  'Бахтиёр Назаров',
];
const PHONE_PREFIXES = ['90', '91', '93', '94', '97', '99', '33', '88'];

/**
 * Builds 48 sellers with ids 2001 to 2048. The nested chances give about 55% owners, 36% agents
 * (0.45 × 0.8) and 4.5% each for `unset` and `OTHER`. The draws come from one sequence, so adding,
 * removing or moving one changes the sellers that follow.
 */
function makeSellers(random: Random): MockSeller[] {
  const sellers: MockSeller[] = [];
  for (let i = 0; i < 48; i++) {
    const kind: SellerKind = random.chance(0.55)
      ? 'owner'
      : random.chance(0.8)
        ? 'agent'
        : random.chance(0.5)
          ? 'unset'
          : 'OTHER';
    const first = random.pick(FIRST_NAMES);
    // Agents get a full name from their own list; about one in ten of the other sellers has no
    // name, which covers the null case for readers of `name`.
    const name = kind === 'agent' ? random.pick(AGENT_NAMES) : random.chance(0.9) ? first : null;
    // Digits are appended as text, so leading zeros survive. Seven of them after "998" and a
    // two-digit prefix make the twelve characters of `msisdn`.
    let digits = '';
    while (digits.length < 7) digits += random.int(0, 9);
    sellers.push({
      id: 2001 + i,
      name,
      kind,
      verified: random.chance(kind === 'agent' ? 0.6 : 0.3),
      msisdn: `998${random.pick(PHONE_PREFIXES)}${digits}`,
    });
  }
  return sellers;
}

/** The sellers of the sample offers, the same on every start. */
export const SELLERS: readonly MockSeller[] = makeSellers(createRandom(SEED + 7));

/**
 * The first seeded account sells a few listings too, so that its own offers can be opened signed in; it is
 * kept out of the generated sellers so that every other offer keeps its seller.
 */
const ACCOUNT_SELLER: MockSeller = (() => {
  // Runs when the module loads, so `SEED_USERS` must already hold at least one account by then.
  const user = SEED_USERS[0];
  return {
    id: user.id,
    name: user.name,
    kind: user.mode === 'agent' ? 'agent' : 'owner',
    verified: user.verified,
    msisdn: user.msisdn,
  };
})();

/**
 * `sellerOf` resolves `sellerId` through this map, so it needs the account as well as the
 * generated sellers. The account comes last and would win if the ids ever collided.
 */
const SELLERS_BY_ID = new Map(
  [...SELLERS, ACCOUNT_SELLER].map((seller) => [seller.id, seller] as const),
);

/** Listed offers of the first seeded account. */
export const ACCOUNT_OFFER_IDS: readonly number[] = [10012, 10058, 10103];
/** A listed offer with photos but without a map point. */
export const UNLOCATED_OFFER_ID = 10031;

/** Hands the account its offers and takes the map point off one listing, after the seeded draw. */
function withSeededSpecials(offers: MockOffer[]): MockOffer[] {
  // Changes the offers in place and matches by id, so special ids beyond a smaller sample are
  // skipped without an error.
  for (const offer of offers) {
    if (ACCOUNT_OFFER_IDS.includes(offer.id)) {
      // Both status flags are cleared because the roll may have made the offer sold or
      // unavailable, and `isListed` would then hide it from search.
      Object.assign(offer, { sellerId: ACCOUNT_SELLER.id, isSold: false, isUnavailable: false });
    }
    // `point` stays filled in; `locatable` is what makes `toWireOffer` send null and the bbox and
    // geohash filters drop the offer. The `poi` list is emptied because its coordinates lie close
    // to that point.
    if (offer.id === UNLOCATED_OFFER_ID) {
      Object.assign(offer, { locatable: false, isSold: false, isUnavailable: false, poi: [] });
    }
  }
  return offers;
}

/**
 * These phrases carry no final full stop: `describeOffer` joins them into sentences and adds it.
 */
const REPAIRS = [
  l('Свежий евроремонт', 'Янги евротаъмир'),
  l('Требуется косметический ремонт', 'Косметик таъмир талаб қилинади'),
  l('Встроенная кухня и кондиционеры остаются', 'Ошхона мебели ва кондиционерлар қолади'),
  l('Окна выходят во двор, тихо', 'Деразалар ҳовлига қарайди, тинч'),
];
/**
 * Complete phrases, unlike city landmarks, which are bare names. `describeOffer` relies on that
 * difference when it decides whether to add a word for "near".
 */
const NEARBY = [
  l('Рядом школа и детский сад', 'Яқинида мактаб ва боғча бор'),
  l('Рядом остановка общественного транспорта', 'Яқинида жамоат транспорти бекати бор'),
  l('Во дворе детская площадка и парковка', 'Ҳовлида болалар майдончаси ва автотураргоҳ бор'),
];
const HOUSE_EXTRAS = [
  l('Во дворе сад и виноградник', 'Ҳовлида боғ ва токзор бор'),
  l('Есть гараж на две машины', 'Икки машиналик гараж бор'),
  l('Летняя кухня и айван', 'Ёзги ошхона ва айвон бор'),
];
const LAND_EXTRAS = [
  l('Ровный участок, подъезд по асфальту', 'Текис ер, асфальт йўл бор'),
  l('Рядом проходит газ и электричество', 'Ёнидан газ ва электр ўтган'),
  l('Подходит под строительство дома', 'Уй қуриш учун мос'),
];

const POI_KINDS = [
  'cafe',
  'supermarket',
  'mall',
  'mosque',
  'school',
  'kindergarten',
  'sports_facilities',
  'health',
  'park',
];

const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/**
 * The sum amount is rounded to thousands and the euro amount to whole euros. For 1111 dollars:
 * 1111 × 12750 = 14,165,250 becomes 14,165,000 sum, and 1022.12 becomes 1022 euros.
 */
function pricesOf(usd: number): Prices {
  return {
    USD: usd,
    UZS: roundTo(usd * USD_TO_UZS, 1000),
    EUR: Math.round(usd * USD_TO_EUR),
  };
}

/**
 * Draws without repeats by removing each pick from a copy, which leaves the caller's list
 * untouched. The count is capped at the list's length, so an empty list gives an empty result.
 */
function pickSome<T>(random: Random, items: readonly T[], min: number, max: number): T[] {
  const pool = [...items];
  const count = Math.min(pool.length, random.int(min, max));
  const picked: T[] = [];
  for (let i = 0; i < count; i++) picked.push(pool.splice(random.int(0, pool.length - 1), 1)[0]);
  return picked;
}

function pickCity(random: Random): City {
  // Weighted choice: each city's weight is subtracted until the roll drops below zero. With
  // weights 0.5, 0.3 and 0.2, a roll of 0.6 becomes 0.1 and then -0.2, so the second city is
  // taken.
  let roll = random.next();
  for (const city of CITIES) {
    roll -= city.weight;
    if (roll < 0) return city;
  }
  // Reached when the weights add up to no more than the roll, for instance through floating-point
  // rounding; the first city takes that remainder.
  return CITIES[0];
}

function pickKind(random: Random): OfferKind {
  // One roll split by thresholds: 60% flats, 25% houses, 15% land.
  const roll = random.next();
  return roll < 0.6 ? 'flat' : roll < 0.85 ? 'house' : 'land';
}

/**
 * `value` is a callback so that its own draws happen only when the chance succeeds.
 */
const maybe = <T>(random: Random, probability: number, value: () => T): T | null =>
  random.chance(probability) ? value() : null;

/**
 * Null stands for "not stated". The shares come to 20% null, 60% true (0.8 × 0.75) and 20% false.
 */
const triState = (random: Random) => (random.chance(0.2) ? null : random.chance(0.75));

function flatAttributes(random: Random) {
  const roll = random.next();
  // The thresholds are cumulative: 8% studios, 22% one room, 32% two, 25% three, 9% four and 4%
  // five.
  const rooms =
    roll < 0.08 ? 0 : roll < 0.3 ? 1 : roll < 0.62 ? 2 : roll < 0.87 ? 3 : roll < 0.96 ? 4 : 5;
  // Area grows with the rooms: two rooms give 30 + 36 = 66, shifted by -10 to 14, so 56 to 80
  // square metres. Studios have their own range.
  const area =
    rooms === 0
      ? random.int(24, 38)
      : Math.round((30 + rooms * 18 + random.int(-10, 14)) * 10) / 10;
  // Nine is listed twice to make it twice as likely. The floor is then drawn up to this total, so
  // it cannot exceed the building's height.
  const floorsTotal = random.pick([4, 5, 9, 9, 12, 16, 20]);
  const floor = random.int(1, floorsTotal);
  const balcony = maybe(random, 0.7, () => ({
    types: pickSome(random, optionIds('balcony_type'), 1, 2),
  }));
  // `generateOffers` reads `floor` and `floors_total` back from here for the description, so these
  // keys matter beyond the response. Buildings of four or five floors get no `elevators_info`, and
  // about a tenth lack `building_year`.
  const attributes: Record<string, unknown> = {
    rooms,
    // Some listings come with the area as decimal text, as older ones do.
    area_total: random.chance(0.2) ? area.toFixed(1) : area,
    area_living: Math.round(area * 0.6),
    floor,
    floors_total: floorsTotal,
    bathrooms: { types: pickSome(random, optionIds('bathroom_type'), 1, 1) },
    house: {
      ...(random.chance(0.9) ? { building_year: random.int(1965, 2024) } : {}),
      gas: triState(random),
      ...(floorsTotal > 5
        ? {
            elevators_info: {
              passenger_elevator_count: random.int(1, 2),
              freight_elevator_count: random.int(0, 1),
            },
          }
        : {}),
    },
  };
  if (balcony) attributes.balcony = balcony;
  // `area` is returned separately as a number because `area_total` may be text, while filtering,
  // sorting and pricing need to calculate with it.
  return { attributes, area, rooms };
}

function houseAttributes(random: Random) {
  const area = random.int(80, 400);
  // Tenths of a unit, from 2.0 to 20.0 hundredths of a hectare.
  const land = Math.round(random.int(20, 200)) / 10;
  // Depends on the dictionary's order: the third entry is used alone in about 10% of houses,
  // otherwise one or both of the first two are picked. Reordering the dictionary would change
  // which types can appear together.
  const bathrooms = optionIds('private_house_bathroom_type');
  const attributes: Record<string, unknown> = {
    area_total: area,
    area_land: land,
    wall_materials: pickSome(random, optionIds('wall_materials'), 1, 1),
    building_year: random.int(1970, 2024),
    floors_total: random.int(1, 3),
    basement: random.chance(0.2),
    bathrooms: {
      types: random.chance(0.1) ? [bathrooms[2]] : pickSome(random, bathrooms.slice(0, 2), 1, 2),
    },
    rooms: random.int(3, 9),
    house_condition: pickSome(random, optionIds('private_house_condition'), 1, 1),
    electricity: random.chance(0.9) ? true : null,
    gas: triState(random),
    water_supply_type: pickSome(random, optionIds('water_supply_type'), 1, 1),
    sewerage_type: pickSome(random, optionIds('sewerage_type'), 1, 1),
    heating_type: pickSome(random, optionIds('heating_type'), 1, 1),
  };
  // `area` is the house itself, which the area filter compares; `land` is passed on for the price
  // and the description.
  return { attributes, area, land, rooms: attributes.rooms as number };
}

function landAttributes(random: Random) {
  const land = random.int(30, 400) / 10;
  const attributes: Record<string, unknown> = {
    area_land: land,
    electricity: triState(random),
    gas: triState(random),
  };
  // An undrawn supply type leaves its key out altogether, whereas the three-state fields above are
  // present with null.
  if (random.chance(0.6))
    attributes.water_supply_type = pickSome(random, optionIds('water_supply_type'), 1, 1);
  if (random.chance(0.4))
    attributes.sewerage_type = pickSome(random, optionIds('sewerage_type'), 1, 1);
  return { attributes, land };
}

/** Decimals in running text take a comma in both languages. */
const decimal = (value: number | undefined) => String(value ?? '').replace('.', ',');

function describeOffer(
  random: Random,
  kind: OfferKind,
  facts: { rooms: number | null; area: number; land?: number; floor?: number; floors?: number },
  city: City,
): Localized | null {
  // About 8% of offers have no description, which `toWireOffer` then writes as null.
  if (random.chance(0.08)) return null;
  const near =
    random.chance(0.5) && city.landmarks.length > 0
      ? random.pick(city.landmarks)
      : random.pick(NEARBY);
  // `includes` compares object identity, telling a landmark picked from the city from a general
  // phrase. A bare landmark name needs the added word for "near"; a phrase already has it.
  const nearRu = city.landmarks.includes(near) ? `Рядом ${near.ru}` : near.ru;
  const nearUz = city.landmarks.includes(near) ? `${near.uz} яқинида` : near.uz;
  // The flat text needs `floor` and `floors`; they are optional in the type, and leaving them out
  // would print "undefined". Zero rooms switches the wording to a studio.
  if (kind === 'flat') {
    const repair = random.pick(REPAIRS);
    const whatRu = facts.rooms === 0 ? 'студия' : `${facts.rooms}-комнатная квартира`;
    const whatUz = facts.rooms === 0 ? 'Студия' : `${facts.rooms} хонали хонадон`;
    return l(
      `Продаётся ${whatRu} площадью ${decimal(facts.area)} м² на ${facts.floor} этаже ${facts.floors}-этажного дома. ${repair.ru}. ${nearRu}. Документы готовы.`,
      `${whatUz} сотилади, майдони ${decimal(facts.area)} м², ${facts.floors} қаватли уйнинг ${facts.floor}-қаватида. ${repair.uz}. ${nearUz}. Ҳужжатлари тайёр.`,
    );
  }
  if (kind === 'house') {
    const extra = random.pick(HOUSE_EXTRAS);
    return l(
      `Продаётся дом ${facts.area} м² на участке ${decimal(facts.land)} соток, ${facts.rooms} комнат. ${extra.ru}. ${nearRu}.`,
      `${decimal(facts.land)} сотих ерда ${facts.area} м² ҳовли уй сотилади, ${facts.rooms} хона. ${extra.uz}. ${nearUz}.`,
    );
  }
  const extra = random.pick(LAND_EXTRAS);
  return l(
    `Продаётся участок ${decimal(facts.land)} соток. ${extra.ru}. ${nearRu}.`,
    `${decimal(facts.land)} сотих ер участкаси сотилади. ${extra.uz}. ${nearUz}.`,
  );
}

function nearbyPlaces(random: Random, point: Point) {
  const places: MockOffer['poi'] = [];
  // About one offer in ten has no places around it; the others have 4 to 12, each within 0.007
  // degrees of latitude and 0.009 of longitude of the offer.
  const count = random.chance(0.1) ? 0 : random.int(4, 12);
  for (let i = 0; i < count; i++) {
    places.push({
      kind: random.pick(POI_KINDS),
      lat: (point.lat + (random.next() - 0.5) * 0.014).toFixed(6),
      lon: (point.lon + (random.next() - 0.5) * 0.018).toFixed(6),
    });
  }
  return places;
}

function nearestStations(city: City, point: Point) {
  // Keeps at most two stations closer than 3500 metres, nearest first, or none. The first `map`
  // makes a new array, so sorting does not disturb the city's own list.
  return city.stations
    .map((station) => ({ station, distance: distanceMetres(point, station.point) }))
    .filter((entry) => entry.distance < 3500)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, 2)
    .map(({ station }) => ({ name: station.name, lineColor: station.lineColor }));
}

/** The whole sample list; the same seed always gives the same offers. */
export function generateOffers(seed = SEED, count = OFFER_COUNT): MockOffer[] {
  // One generator feeds the whole loop, so an extra or moved draw changes everything after it. A
  // smaller `count` gives the same offers cut short, since each offer depends only on the draws
  // before it.
  const random = createRandom(seed);
  const sellers = SELLERS;
  const offers: MockOffer[] = [];
  for (let i = 0; i < count; i++) {
    const id = 10001 + i;
    const kind = pickKind(random);
    const city = pickCity(random);
    const district = random.pick(city.districts);
    // Up to 0.012 degrees of latitude and 0.015 of longitude from the district's centre, rounded
    // to the six decimals `toWireOffer` prints.
    const point = {
      lat: Math.round((district.center.lat + (random.next() - 0.5) * 0.024) * 1e6) / 1e6,
      lon: Math.round((district.center.lon + (random.next() - 0.5) * 0.03) * 1e6) / 1e6,
    };
    const seller = random.pick(sellers);
    // The city with id 1 uses the higher price ranges in each branch below.
    const capital = city.id === 1;

    let attributes: Record<string, unknown>;
    let area: number;
    let rooms: number | null = null;
    let price: MockOffer['price'];
    let description: Localized | null;
    if (kind === 'flat') {
      const flat = flatAttributes(random);
      ({ attributes, area, rooms } = flat);
      const perMetre = capital ? random.int(900, 1800) : random.int(450, 950);
      // The per-metre price is recomputed from the rounded total so the two agree. For 67 m² at
      // 1111, 74,437 becomes 74,500, and 74,500 / 67 gives 1112.
      const total = roundTo(area * perMetre, 500);
      price = { total: pricesOf(total), perSquare: pricesOf(Math.round(total / area)) };
      description = describeOffer(
        random,
        kind,
        {
          rooms,
          area,
          floor: attributes.floor as number,
          floors: attributes.floors_total as number,
        },
        city,
      );
    } else if (kind === 'house') {
      const house = houseAttributes(random);
      ({ attributes, area, rooms } = house);
      const perMetre = capital ? random.int(600, 1300) : random.int(250, 650);
      const perSotka = capital ? random.int(5000, 14000) : random.int(1200, 4500);
      // The total covers house and plot: 150 m² × 800 + 6 × 7000 = 162,000. Dividing by the house
      // area alone gives 1080 per square metre, so the plot's value is included in it.
      const total = roundTo(area * perMetre + house.land * perSotka, 1000);
      price = { total: pricesOf(total), perSquare: pricesOf(Math.round(total / area)) };
      description = describeOffer(random, kind, { rooms, area, land: house.land }, city);
    } else {
      const land = landAttributes(random);
      attributes = land.attributes;
      area = land.land;
      const perSotka = capital ? random.int(6000, 16000) : random.int(1500, 5000);
      // For 6.5 units at 7100, 46,150 is rounded to 46,000, which gives 7077 per unit.
      const total = roundTo(land.land * perSotka, 500);
      price = { total: pricesOf(total), perAreaLand: pricesOf(Math.round(total / land.land)) };
      description = describeOffer(random, kind, { rooms: null, area, land: land.land }, city);
    }

    const tags: MockOffer['tags'] = [];
    if (random.chance(0.25)) tags.push({ type: 'verified_documents', order: random.int(1, 9) });
    // Follows the seller rather than chance, so it agrees with the seller's `verified` flag at
    // this point.
    if (seller.verified) tags.push({ type: 'verified', order: random.int(1, 9) });
    if (random.chance(kind === 'flat' ? 0.3 : kind === 'house' ? 0.1 : 0)) {
      tags.push({ type: 'mortgage', order: random.int(1, 9) });
    }
    if (random.chance(0.3)) tags.push({ type: 'bargain', order: random.int(1, 9) });

    const imageCount = random.chance(0.04) ? 0 : random.int(3, 12);
    const images = Array.from({ length: imageCount }, (_, n) => ({
      urn: `offers/${id}/${n + 1}-${random.hex(8)}`,
      rotate: random.chance(0.04) ? random.pick([90, 180, 270]) : 0,
    }));
    const videos: MockOffer['videos'] = [];
    if (random.chance(0.04))
      videos.push({ status: 'processing', urn: `videos/${random.hex(24)}.mp4` });
    if (random.chance(0.1))
      videos.push({ status: 'completed', urn: `videos/${random.hex(24)}.mp4` });

    // A single roll keeps the two states exclusive: below 0.04 is sold, from 0.04 to 0.07
    // unavailable, and the remaining 93% are listed.
    const statusRoll = random.next();
    const landmarks =
      random.chance(0.45) && city.landmarks.length > 0
        ? pickSome(random, city.landmarks, 1, 2)
        : [];
    // Drawn even when the offer ends up without a review.
    const reviewShare = random.int(3, 15);
    // Properties are evaluated from top to bottom, so their order is also the order of the draws;
    // rearranging them changes the data. Verified sellers add 0.3 to the score and photos 0.2,
    // which lifts such offers in the default order without fixing their place.
    offers.push({
      id,
      kind,
      createdAt: new Date(ANCHOR_MS - random.int(0, 150 * 24 * 60) * 60000).toISOString(),
      isSold: statusRoll < 0.04,
      isUnavailable: statusRoll >= 0.04 && statusRoll < 0.07,
      sellerId: seller.id,
      tags,
      images,
      videos,
      price,
      uzsAsText: random.chance(0.25),
      cityId: city.id,
      districtId: district.id,
      street: random.pick(city.streets),
      houseNumber: `${random.int(1, 120)}${random.chance(0.15) ? 'А' : ''}`,
      point,
      locatable: true,
      attributes,
      area,
      rooms,
      description,
      review: random.chance(0.5)
        ? l(
            `Цена на ${reviewShare}% ниже средней по району. Объект в востребованной локации.`,
            `Нарх туман ўртачасидан ${reviewShare}% паст. Объект талаб юқори ҳудудда.`,
          )
        : null,
      subways: nearestStations(city, point),
      landmarks,
      poi: nearbyPlaces(random, point),
      views: random.int(12, 4200),
      score: random.next() + (seller.verified ? 0.3 : 0) + (imageCount > 0 ? 0.2 : 0),
    });
  }
  return withSeededSpecials(offers);
}

export function sellerOf(offer: MockOffer): MockSeller {
  const seller = SELLERS_BY_ID.get(offer.sellerId);
  // Writing out an offer fails here if its `sellerId` is missing from the map, so a new seller has
  // to be added there first.
  if (!seller) throw new Error(`No seller ${offer.sellerId}`);
  return seller;
}

const STATE_KEY = 'search-offers';

/**
 * Both hold the same objects, so a change made to an offer through one is visible through the
 * other.
 */
type OffersState = { offers: MockOffer[]; byId: Map<number, MockOffer> };

function stateOf(ctx: MockContext): OffersState {
  let state = ctx.state.get(STATE_KEY) as OffersState | undefined;
  // Built on first use and kept in `ctx.state`, so later calls with that state share one list
  // instead of generating it again.
  if (!state) {
    const offers = generateOffers(SEED, sampleSize(ctx, 'offers', OFFER_COUNT));
    state = { offers, byId: new Map(offers.map((offer) => [offer.id, offer])) };
    ctx.state.set(STATE_KEY, state);
  }
  return state;
}

/** The offers of this server run (rebuilt from the seed on every reset); shared by every service. */
export function offersOf(ctx: MockContext): readonly MockOffer[] {
  return stateOf(ctx).offers;
}

export function findOffer(ctx: MockContext, id: number): MockOffer | undefined {
  // Sold and unavailable offers are found too; callers that want listed ones must check
  // `isListed`. An unknown id gives undefined.
  return stateOf(ctx).byId.get(id);
}

/** Listings the search shows: neither sold nor taken off publication. */
export function isListed(offer: MockOffer): boolean {
  return !offer.isSold && !offer.isUnavailable;
}

export function addressOf(offer: MockOffer, language: Language) {
  const city = findCity(offer.cityId);
  const district = city ? findDistrict(city, offer.districtId) : undefined;
  const cityName = city?.name[language] ?? '';
  const districtName = district?.name[language] ?? '';
  // An unknown city or district becomes an empty string and is filtered out, so no stray commas
  // remain: without both, the full form is just street and house number.
  return {
    short: [cityName, districtName].filter(Boolean).join(', '),
    full: [cityName, districtName, offer.street[language], offer.houseNumber]
      .filter(Boolean)
      .join(', '),
  };
}

/** Texts in both languages that an address filter may name: city, district, street, house, metro. */
export function searchableTexts(offer: MockOffer): string[] {
  // Both languages are included whatever the request's language. The filter looks for its text
  // inside one entry at a time, so a query combining a street with a metro station matches
  // neither.
  const texts: string[] = [];
  for (const language of ['ru', 'uz'] as const) {
    texts.push(addressOf(offer, language).full);
    texts.push(`${offer.street[language]}, ${offer.houseNumber}`);
    for (const subway of offer.subways) texts.push(subway.name[language]);
  }
  return texts;
}

function wirePrices(prices: Prices, uzsAsText: boolean) {
  // As text, 14165000 sum becomes "14165000.00"; dollars and euros stay numbers either way.
  return { USD: prices.USD, UZS: uzsAsText ? `${prices.UZS}.00` : prices.UZS, EUR: prices.EUR };
}

/** The offer as the search service writes it, in one language. */
export function toWireOffer(offer: MockOffer, language: Language) {
  // Throws for an unknown seller. Of the seller, the phone number and the `verified` flag are not
  // written out.
  const seller = sellerOf(offer);
  const address = addressOf(offer, language);
  const pricing: Record<string, unknown> = {
    total: wirePrices(offer.price.total, offer.uzsAsText),
  };
  if (offer.price.perSquare)
    pricing.per_square = wirePrices(offer.price.perSquare, offer.uzsAsText);
  if (offer.price.perAreaLand) {
    pricing.per_area_land = wirePrices(offer.price.perAreaLand, offer.uzsAsText);
  }
  // The stored attributes are spread after `kind` but before the description, subways, landmarks
  // and poi, so a stored key with one of those later names would be overwritten. An offer without
  // a map point still sends its addresses.
  return {
    id: offer.id,
    created_at: offer.createdAt,
    status: { is_sold: offer.isSold, is_unavailable: offer.isUnavailable },
    seller: { id: seller.id, name: seller.name, kind: seller.kind },
    tags: offer.tags,
    images: offer.images.map((image) => ({
      urn: image.urn,
      resizer_options: { rotate: image.rotate },
    })),
    videos: offer.videos,
    pricing,
    location: {
      short_address: address.short,
      full_address: address.full,
      location: offer.locatable
        ? { lat: offer.point.lat.toFixed(6), lon: offer.point.lon.toFixed(6) }
        : null,
    },
    attributes: {
      kind: offer.kind,
      ...offer.attributes,
      description: offer.description?.[language] ?? null,
      subways: offer.subways.map((subway) => ({
        name: subway.name[language],
        line_color: subway.lineColor,
      })),
      landmarks: offer.landmarks.map((landmark) => landmark[language]),
      poi: offer.poi.map((place) => ({
        kind: place.kind,
        location: { lat: place.lat, lon: place.lon },
      })),
    },
    seo: offer.review ? { description: offer.review[language] } : null,
    analytics: { views: { total: offer.views } },
  };
}
