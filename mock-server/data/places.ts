/**
 * The sample geography of Uzbekistan: cities with their districts, streets, metro stations and landmarks,
 * named in Russian and in Uzbek (Cyrillic). Offers, suggestions and the contents call all read it.
 */
export type Language = 'ru' | 'uz';

/**
 * Both languages are required, so a place missing one name does not compile and `name[language]`
 * needs no fallback.
 */
export type Localized = Readonly<Record<Language, string>>;

export type Point = { lat: number; lon: number };

/**
 * District ids are the city id times 100 plus a running number, so 203 is the third district of
 * city 2.
 */
export type District = { id: number; name: Localized; center: Point };

export type Station = { name: Localized; lineColor: string; point: Point };

export type City = {
  id: number;
  name: Localized;
  center: Point;
  /** Share of the sample offers placed in the city. */
  weight: number;
  districts: readonly District[];
  streets: readonly Localized[];
  landmarks: readonly Localized[];
  /**
   * Empty for every city but the first, so a caller has to check the length before it picks a
   * station.
   */
  stations: readonly Station[];
};

/**
 * Russian comes first, Uzbek second. Both are plain strings, so swapped arguments would still
 * compile and show the wrong language.
 */
const l = (ru: string, uz: string): Localized => ({ ru, uz });

/**
 * Stations carry the colour itself and no line id, so these constants are what ties the stations
 * of one line together.
 */
const CHILANZAR_LINE = '#e2231a';
const UZBEKISTAN_LINE = '#0a5fa8';
const YUNUSABAD_LINE = '#2e9a4b';

/**
 * The order matters: the primary market data puts every even-numbered complex in the first city
 * and deals the odd ones over the rest in list order. Moving or adding a city therefore moves
 * generated complexes. The weights are shares and add up to 1 (0.5 + 0.14 + 0.1 + 0.08 + 0.07 +
 * 0.06 + 0.05), so a new city has to take its share from the others.
 */
export const CITIES: readonly City[] = [
  {
    id: 1,
    name: l('Ташкент', 'Тошкент'),
    center: { lat: 41.3111, lon: 69.2797 },
    weight: 0.5,
    districts: [
      {
        id: 101,
        name: l('Юнусабадский район', 'Юнусобод тумани'),
        center: { lat: 41.3646, lon: 69.2868 },
      },
      {
        id: 102,
        name: l('Чиланзарский район', 'Чилонзор тумани'),
        center: { lat: 41.2756, lon: 69.2034 },
      },
      {
        id: 103,
        name: l('Мирзо-Улугбекский район', 'Мирзо Улуғбек тумани'),
        center: { lat: 41.3385, lon: 69.3346 },
      },
      {
        id: 104,
        name: l('Яккасарайский район', 'Яккасарой тумани'),
        center: { lat: 41.2868, lon: 69.2612 },
      },
      {
        id: 105,
        name: l('Мирабадский район', 'Миробод тумани'),
        center: { lat: 41.2965, lon: 69.2853 },
      },
      {
        id: 106,
        name: l('Сергелийский район', 'Сергели тумани'),
        center: { lat: 41.2262, lon: 69.2188 },
      },
      {
        id: 107,
        name: l('Шайхантахурский район', 'Шайхонтоҳур тумани'),
        center: { lat: 41.3264, lon: 69.2318 },
      },
      {
        id: 108,
        name: l('Алмазарский район', 'Олмазор тумани'),
        center: { lat: 41.3522, lon: 69.2166 },
      },
      {
        id: 109,
        name: l('Яшнабадский район', 'Яшнобод тумани'),
        center: { lat: 41.2953, lon: 69.3424 },
      },
    ],
    streets: [
      l('улица Амира Темура', 'Амир Темур кўчаси'),
      l('улица Бабура', 'Бобур кўчаси'),
      l('улица Шота Руставели', 'Шота Руставели кўчаси'),
      l('проспект Бунёдкор', 'Бунёдкор шоҳ кўчаси'),
      l('улица Мукими', 'Муқимий кўчаси'),
      l('улица Осиё', 'Осиё кўчаси'),
      l('улица Катартал', 'Қатортол кўчаси'),
      l('улица Нукусская', 'Нукус кўчаси'),
      l('улица Паркентская', 'Паркент кўчаси'),
    ],
    landmarks: [
      l('ТРЦ Мега Планет', 'Мега Планет савдо маркази'),
      l('Телебашня', 'Телеминора'),
      l('Парк Навруз', 'Наврўз боғи'),
      l('Базар Чорсу', 'Чорсу бозори'),
      l('Стадион Бунёдкор', 'Бунёдкор стадиони'),
    ],
    stations: [
      {
        name: l('Чиланзар', 'Чилонзор'),
        lineColor: CHILANZAR_LINE,
        point: { lat: 41.2733, lon: 69.2042 },
      },
      {
        name: l('Новза', 'Новза'),
        lineColor: CHILANZAR_LINE,
        point: { lat: 41.2928, lon: 69.2249 },
      },
      {
        name: l('Бунёдкор', 'Бунёдкор'),
        lineColor: CHILANZAR_LINE,
        point: { lat: 41.2983, lon: 69.2374 },
      },
      {
        name: l('Пахтакор', 'Пахтакор'),
        lineColor: CHILANZAR_LINE,
        point: { lat: 41.3117, lon: 69.2536 },
      },
      {
        name: l('Ойбек', 'Ойбек'),
        lineColor: UZBEKISTAN_LINE,
        point: { lat: 41.3007, lon: 69.2697 },
      },
      {
        name: l('Космонавтов', 'Космонавтлар'),
        lineColor: UZBEKISTAN_LINE,
        point: { lat: 41.3046, lon: 69.2836 },
      },
      {
        name: l('Алишер Навои', 'Алишер Навоий'),
        lineColor: UZBEKISTAN_LINE,
        point: { lat: 41.3148, lon: 69.2519 },
      },
      {
        name: l('Минор', 'Минор'),
        lineColor: YUNUSABAD_LINE,
        point: { lat: 41.3297, lon: 69.2849 },
      },
      {
        name: l('Бодомзор', 'Бодомзор'),
        lineColor: YUNUSABAD_LINE,
        point: { lat: 41.3377, lon: 69.2867 },
      },
      {
        name: l('Шахристан', 'Шаҳристон'),
        lineColor: YUNUSABAD_LINE,
        point: { lat: 41.3506, lon: 69.2878 },
      },
      {
        name: l('Юнусабад', 'Юнусобод'),
        lineColor: YUNUSABAD_LINE,
        point: { lat: 41.3634, lon: 69.2866 },
      },
    ],
  },
  {
    id: 2,
    name: l('Самарканд', 'Самарқанд'),
    center: { lat: 39.6542, lon: 66.9597 },
    weight: 0.14,
    districts: [
      { id: 201, name: l('Сиабский район', 'Сиёб тумани'), center: { lat: 39.6723, lon: 66.9851 } },
      {
        id: 202,
        name: l('Багишамальский район', 'Боғишамол тумани'),
        center: { lat: 39.6541, lon: 66.9312 },
      },
      {
        id: 203,
        name: l('Железнодорожный район', 'Темир йўл тумани'),
        center: { lat: 39.6347, lon: 66.9073 },
      },
    ],
    streets: [
      l('улица Регистан', 'Регистон кўчаси'),
      l('улица Гагарина', 'Гагарин кўчаси'),
      l('Университетский бульвар', 'Университет хиёбони'),
      l('улица Дагбитская', 'Дағбит кўчаси'),
    ],
    landmarks: [l('Площадь Регистан', 'Регистон майдони'), l('Сиабский базар', 'Сиёб бозори')],
    stations: [],
  },
  {
    id: 3,
    name: l('Бухара', 'Бухоро'),
    center: { lat: 39.7747, lon: 64.4286 },
    weight: 0.1,
    districts: [
      { id: 301, name: l('Старый город', 'Эски шаҳар'), center: { lat: 39.7753, lon: 64.4154 } },
      {
        id: 302,
        name: l('Микрорайон Гиждуван', 'Ғиждувон мавзеси'),
        center: { lat: 39.7921, lon: 64.4462 },
      },
    ],
    streets: [
      l('улица Бахауддина Накшбанди', 'Баҳоуддин Нақшбанд кўчаси'),
      l('улица Мустакиллик', 'Мустақиллик кўчаси'),
      l('улица Ибн Сино', 'Ибн Сино кўчаси'),
    ],
    landmarks: [l('Ляби-Хауз', 'Лаби Ҳовуз'), l('Крепость Арк', 'Арк қалъаси')],
    stations: [],
  },
  {
    id: 4,
    name: l('Наманган', 'Наманган'),
    center: { lat: 40.9983, lon: 71.6726 },
    weight: 0.08,
    districts: [
      { id: 401, name: l('Центр', 'Марказ'), center: { lat: 40.9995, lon: 71.6688 } },
      {
        id: 402,
        name: l('Давлатабадский район', 'Давлатобод тумани'),
        center: { lat: 41.0214, lon: 71.6411 },
      },
    ],
    streets: [
      l('улица Навои', 'Навоий кўчаси'),
      l('улица Уйчи', 'Уйчи кўчаси'),
      l('улица Машраб', 'Машраб кўчаси'),
    ],
    landmarks: [l('Парк Бабура', 'Бобур боғи')],
    stations: [],
  },
  {
    id: 5,
    name: l('Андижан', 'Андижон'),
    center: { lat: 40.7821, lon: 72.3442 },
    weight: 0.07,
    districts: [
      { id: 501, name: l('Центр', 'Марказ'), center: { lat: 40.7836, lon: 72.3428 } },
      {
        id: 502,
        name: l('Массив Бобуршох', 'Бобуршоҳ мавзеси'),
        center: { lat: 40.7652, lon: 72.3271 },
      },
    ],
    streets: [l('улица Бабура', 'Бобур кўчаси'), l('улица Алишера Навои', 'Алишер Навоий кўчаси')],
    landmarks: [l('Центральный рынок', 'Марказий бозор')],
    stations: [],
  },
  {
    id: 6,
    name: l('Фергана', 'Фарғона'),
    center: { lat: 40.3864, lon: 71.7864 },
    weight: 0.06,
    districts: [
      { id: 601, name: l('Центр', 'Марказ'), center: { lat: 40.3873, lon: 71.7831 } },
      {
        id: 602,
        name: l('Массив Киргули', 'Қирғули мавзеси'),
        center: { lat: 40.4132, lon: 71.7627 },
      },
    ],
    streets: [
      l('улица Мустакиллик', 'Мустақиллик кўчаси'),
      l('улица Ал-Фаргони', 'Ал-Фарғоний кўчаси'),
    ],
    landmarks: [l('Парк Ал-Фаргони', 'Ал-Фарғоний боғи')],
    stations: [],
  },
  {
    id: 7,
    name: l('Нукус', 'Нукус'),
    center: { lat: 42.4531, lon: 59.6103 },
    weight: 0.05,
    districts: [{ id: 701, name: l('Центр', 'Марказ'), center: { lat: 42.4602, lon: 59.6166 } }],
    streets: [l('улица Бердаха', 'Бердақ кўчаси'), l('улица Досназарова', 'Досназаров кўчаси')],
    landmarks: [l('Музей Савицкого', 'Савицкий музейи')],
    stations: [],
  },
];

/**
 * An unknown id gives undefined rather than an error, so the caller decides what a missing city
 * means.
 */
export function findCity(id: number): City | undefined {
  return CITIES.find((city) => city.id === id);
}

/**
 * Looks only inside the given city: district 201 is found in city 2, but asking city 1 for it
 * gives undefined.
 */
export function findDistrict(city: City, id: number): District | undefined {
  return city.districts.find((district) => district.id === id);
}

/** Great-circle distance in metres. */
export function distanceMetres(a: Point, b: Point): number {
  // The coordinates are in degrees while Math.sin and Math.cos take radians, so every angle is
  // multiplied by this first.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  // The haversine term, 0 for equal points and 1 for opposite ones. The cosines shrink the
  // longitude part towards the poles, where meridians draw together. For two points one degree of
  // latitude apart, h is about 0.0000762 and the result about 111195 metres.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Each character stands for its index, a five-bit value from 0 to 31. The letters a, i, l and o
 * are left out, and the order must stay as it is or every hash changes.
 */
const GEOHASH_ALPHABET = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The standard geohash of a point, `precision` characters long. */
export function encodeGeohash(point: Point, precision = 9): string {
  // The cell still possible for the point, starting as the whole globe. Each bit halves one of the
  // two ranges.
  let latRange = [-90, 90];
  let lonRange = [-180, 180];
  let hash = '';
  let bits = 0;
  let bitCount = 0;
  // Bits alternate between the axes and start with longitude; starting with latitude would give a
  // different, incompatible code.
  let even = true;
  while (hash.length < precision) {
    // This is the same array as lonRange or latRange, not a copy, so writing to its ends below
    // narrows that range in place.
    const range = even ? lonRange : latRange;
    const value = even ? point.lon : point.lat;
    const middle = (range[0] + range[1]) / 2;
    bits <<= 1;
    // A value exactly on the middle goes to the upper half and gives a 1. For the centre of
    // Tashkent (69.2797, 41.3111) the first five bits are 1, 1, 0, 0, 1, which is 25, the letter
    // "t". A coordinate beyond its range does not fail; it ends up in the cell at the edge.
    if (value >= middle) {
      bits |= 1;
      range[0] = middle;
    } else {
      range[1] = middle;
    }
    if (even) lonRange = range;
    else latRange = range;
    even = !even;
    // Five bits make one character. Both counters restart here, as leftover bits would push the
    // next index past the alphabet. Five is odd, so the axis that starts a character changes from
    // one character to the next.
    if (++bitCount === 5) {
      hash += GEOHASH_ALPHABET[bits];
      bits = 0;
      bitCount = 0;
    }
  }
  return hash;
}

/**
 * Accepts 1 to 12 characters, which covers the default precision of 9. Upper case is rejected
 * because the alphabet holds lower case only, so "t" passes while "T" and "a" do not.
 */
export function isGeohash(text: string): boolean {
  return (
    text.length > 0 && text.length <= 12 && [...text].every((ch) => GEOHASH_ALPHABET.includes(ch))
  );
}
