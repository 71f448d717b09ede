/*
 * Builds the complex and flat records that a favourites list shows, each computed from its id and
 * never stored. Every record seeds its own generator with the id times a constant, so the same id
 * gives the same prices, areas and dates on each call. Complexes and flats meet through the name
 * helper, which a flat calls with the id of the complex it belongs to. The language is only echoed
 * back; no text is translated.
 */
import type { Language } from './places';
import { createRandom } from './random';

// Stand-in complex and flat records for the favourite lists, made from the id alone, until the primary-market
// sample data is shared by the search service's complexes and flats.

const COMPLEX_NAMES = [
  'Яшнобод Сити',
  'Чиланзар Парк',
  'Olmazor Residence',
  'Сергели Гарден',
  'Mirobod Plaza',
];
const STREETS = ['ул. Амира Темура', 'массив Юнусабад', 'ул. Бабура', 'массив Чиланзар'];
const USD_TO_UZS = 12750;

/** A complex is named the same wherever it appears: in its own record and in a flat's. */
function complexName(id: number): string {
  // Makes its own generator instead of taking the caller's, so the name does not depend on how
  // many values the caller has already drawn.
  return `${createRandom(id * 7919).pick(COMPLEX_NAMES)} ${id % 100}`;
}

const range = (min: number, max: number) => ({
  USD: { min, max },
  UZS: { min: min * USD_TO_UZS, max: max * USD_TO_UZS },
});

export function favoriteComplexRecord(id: number, language: Language) {
  // Values are drawn in the order the code runs, so a new draw placed before others changes them
  // for every id.
  const random = createRandom(id * 7919);
  const priceFrom = random.int(30, 60) * 1000;
  const year = 2025 + random.int(0, 3);
  return {
    id,
    language,
    images: [
      { urn: `complex-${id}-1`, kind: 'photo' },
      { urn: `complex-${id}-plan`, kind: 'plan' },
    ],
    info: {
      name: complexName(id),
      price: range(priceFrom, priceFrom + random.int(20, 90) * 1000),
      price_per_meter: range(random.int(600, 1200), random.int(1300, 2000)),
      completion_info: { date: { start: `${year}-01-01`, end: `${year}-12-31` } },
      rich_tags: [],
    },
    flat_groups: ['st', '1', '2', '3'].map((rooms, index) => ({
      rooms_type: rooms,
      price: range(priceFrom + index * 15000, priceFrom + index * 15000 + 9000),
    })),
    object: { address: { address: `Ташкент, ${random.pick(STREETS)}` }, infrastructure: [] },
  };
}

export function favoriteFlatRecord(id: number, language: Language) {
  const random = createRandom(id * 104729);
  const area = random.int(30, 110);
  const perSquare = random.int(700, 1600);
  // Maps a flat to complexes 1 to 40: flat 85 belongs to complex 6, flat 40 to complex 1.
  const complexId = 1 + (id % 40);
  const year = 2025 + random.int(0, 3);
  return {
    id,
    language,
    rooms: random.pick(['st', '1', '2', '3', '4', '5+']),
    area,
    images: [{ urn: `flat-${id}-plan`, kind: 'plan' }],
    pricing: {
      total: { USD: area * perSquare, UZS: area * perSquare * USD_TO_UZS },
      per_square: { USD: perSquare, UZS: perSquare * USD_TO_UZS },
    },
    building: { completion_date: { start: `${year}-01-01`, end: `${year}-12-31` } },
    complex: { id: complexId, name: complexName(complexId), rich_tags: [] },
  };
}
