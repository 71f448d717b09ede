/**
 * Geocoding over the sample geography: an address text to its match, and a point to the address there. A text
 * naming a street and a number is a "house", a street alone a "street", then districts and localities; a text
 * that names nothing known, or a point away from every sample city, finds nothing.
 */
import { seedOf } from './owners';
import {
  CITIES,
  distanceMetres,
  type City,
  type Language,
  type Localized,
  type Point,
} from './places';
import { normalizeSearchText } from './suggestions';

export type GeoMatch = { id: string; address: string; kind: string; location: Point };

/** Points this far from a city's centre still belong to it. */
const CITY_RADIUS_M = 25000;
/** Nearer than this to a known house a point reads as that house. */
const HOUSE_RADIUS_M = 300;
/** Nearer than this to a district's centre a tapped point lands on a building, farther only on a street. */
const BUILT_UP_RADIUS_M = 3000;

const includesName = (text: string, name: Localized) => nameEnd(text, name) !== null;

/** Where the name (in either language) ends inside the text, or null when the text does not hold it. */
function nameEnd(text: string, name: Localized): number | null {
  for (const variant of [name.ru, name.uz]) {
    const needle = normalizeSearchText(variant);
    const at = needle === '' ? -1 : text.indexOf(needle);
    if (at >= 0) return at + needle.length;
  }
  return null;
}

/** A small stable offset from a point, so different texts land on different spots near it. */
function nudge(point: Point, key: string): Point {
  const hash = seedOf(key);
  const dLat = ((hash % 2001) - 1000) / 1_000_000;
  const dLon = ((Math.floor(hash / 2001) % 2001) - 1000) / 1_000_000;
  return { lat: +(point.lat + dLat).toFixed(6), lon: +(point.lon + dLon).toFixed(6) };
}

function match(kind: string, parts: string[], location: Point): GeoMatch {
  const address = parts.join(', ');
  return { id: `geo-${seedOf(`${kind}|${address}`).toString(16)}`, address, kind, location };
}

/** Where forward geocoding puts a street, and a house number on it. */
const streetPointOf = (city: City, street: Localized) => nudge(city.center, street.ru);
const housePointOf = (streetPoint: Point, number: string) => nudge(streetPoint, number);

export function geocode(text: string, language: Language): GeoMatch | null {
  const needle = normalizeSearchText(text);
  if (needle === '') return null;
  for (const city of CITIES) {
    for (const street of city.streets) {
      const end = nameEnd(needle, street);
      if (end === null) continue;
      const number = /(\d+[а-яёa-z]?)/i.exec(needle.slice(end))?.[1];
      const streetPoint = streetPointOf(city, street);
      if (number) {
        const house = number.toUpperCase();
        return match(
          'house',
          [city.name[language], street[language], house],
          housePointOf(streetPoint, house),
        );
      }
      return match('street', [city.name[language], street[language]], streetPoint);
    }
  }
  for (const city of CITIES) {
    const district = city.districts.find((item) => includesName(needle, item.name));
    if (district)
      return match('district', [city.name[language], district.name[language]], district.center);
  }
  const city = CITIES.find((item) => includesName(needle, item.name));
  return city ? match('locality', [city.name[language]], city.center) : null;
}

function nearestCity(point: Point): City | null {
  let best: City | null = null;
  let bestDistance = CITY_RADIUS_M;
  for (const city of CITIES) {
    const distance = distanceMetres(point, city.center);
    if (distance <= bestDistance) {
      best = city;
      bestDistance = distance;
    }
  }
  return best;
}

/** House numbers the sample geography knows on every street: those the offers and suggestions use. */
const KNOWN_HOUSE_NUMBERS = Array.from({ length: 200 }, (_, i) => [`${i + 1}`, `${i + 1}А`]).flat();

type KnownHouse = { street: Localized; number: string; location: Point };
const knownHouses = new Map<City, KnownHouse[]>();

/** Every known house of a city at the point forward geocoding gives it, worked out once. */
function housesOf(city: City): KnownHouse[] {
  let houses = knownHouses.get(city);
  if (!houses) {
    houses = city.streets.flatMap((street) => {
      const streetPoint = streetPointOf(city, street);
      return KNOWN_HOUSE_NUMBERS.map((number) => ({
        street,
        number,
        location: housePointOf(streetPoint, number),
      }));
    });
    knownHouses.set(city, houses);
  }
  return houses;
}

/**
 * The nearest known address to the point: a house when one is close or the point is in a built-up district,
 * else the nearest house's street. Deterministic,
 * and the inverse of `geocode`: the point a house text geocodes to reads back as that same house.
 */
export function reverseGeocode(point: Point, language: Language): GeoMatch | null {
  const city = nearestCity(point);
  if (!city || city.streets.length === 0) return null;
  let nearest: KnownHouse | null = null;
  let nearestDistance = Infinity;
  for (const house of housesOf(city)) {
    const distance = distanceMetres(point, house.location);
    if (distance < nearestDistance) {
      nearest = house;
      nearestDistance = distance;
    }
  }
  if (!nearest) return null;
  const streetParts = [city.name[language], nearest.street[language]];
  const builtUp = city.districts.some(
    (district) => distanceMetres(point, district.center) <= BUILT_UP_RADIUS_M,
  );
  if (nearestDistance > HOUSE_RADIUS_M && !builtUp) return match('street', streetParts, point);
  return match('house', [...streetParts, nearest.number], point);
}
