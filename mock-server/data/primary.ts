/**
 * The primary market's sample data: developers, their residential complexes on the sample geography and the
 * flats on sale in them, with the wire records the search service sends. The same seed gives the same data on
 * every start and reset.
 */
import type { MockContext } from '../types';
import { optionIds } from './contents';
import { serviceState } from './owners';
import { CITIES, type City, type Language, type Localized, type Point } from './places';
import { createRandom, SEED, type Random } from './random';
import { sampleSize } from './sampleSizes';

/**
 * Sum for one dollar. Generated prices are kept in dollars only, and sums are worked out from this
 * rate when a wire record is built.
 */
export const USD_TO_UZS = 12750;
export const COMPLEX_COUNT = 80;
/**
 * The complex at index n has the id 200060 + 5n, so index 22 is 200170. The special cases further
 * down are keyed by such ids, and changing the start or the step would detach them from their
 * complexes.
 */
export const FIRST_COMPLEX_ID = 200060;
export const COMPLEX_ID_STEP = 5;
/**
 * Flats are numbered from here without gaps, across all complexes in turn.
 */
export const FIRST_FLAT_ID = 700001;

export type ComplexStatus = 'published' | 'pre_sale' | 'sold';
export type ConstructionStatus = 'unknown' | 'building' | 'paused' | 'frozen' | 'completed';
export type RoomType = 'st' | '1' | '2' | '3' | '4' | '5+';
/**
 * The order is used twice: it sorts the room groups in the wire records, and a type's index is the
 * last digit of a flat's layout id.
 */
export const ROOM_TYPES: readonly RoomType[] = ['st', '1', '2', '3', '4', '5+'];

const l = (ru: string, uz: string): Localized => ({ ru, uz });

/**
 * A null means the developer has not given the value, and most such fields are then left out of
 * the wire record. A count of 0 is a real value and is sent.
 */
export type MockDeveloper = {
  id: number;
  name: string;
  foundedDate: string | null;
  logoUrn: string | null;
  underConstruction: number | null;
  constructed: number | null;
  description: Localized | null;
  phone: string | null;
};

const LONG_DESCRIPTION = l(
  'Компания строит жилые комплексы в Ташкенте и области с 2009 года. За это время сданы тысячи квартир: от ' +
    'компактных студий до семейных квартир с террасами. Мы сами проектируем дома, ведём стройку и отвечаем за ' +
    'качество после сдачи. В каждом комплексе есть закрытый двор без машин, детские и спортивные площадки, ' +
    'подземная парковка и коммерческие помещения на первых этажах. Покупателям доступны рассрочка без ' +
    'переплаты до 36 месяцев и ипотека партнёрских банков. Отдел продаж работает без выходных и покажет ' +
    'квартиру на стройке или в готовом доме в удобное время.',
  'Компания 2009 йилдан бери Тошкент ва вилоятда турар жой мажмуаларини қуради. Шу вақт ичида минглаб ' +
    'хонадонлар топширилди: ихчам студиялардан айвонли оилавий хонадонларгача. Биз уйларни ўзимиз ' +
    'лойиҳалаймиз, қурилишни олиб борамиз ва топширилгандан кейин ҳам сифат учун жавоб берамиз. Ҳар бир ' +
    'мажмуада машинасиз ёпиқ ҳовли, болалар ва спорт майдончалари, ер ости автотураргоҳи ва биринчи ' +
    'қаватларда тижорат хоналари бор. Харидорлар учун 36 ойгача устамасиз бўлиб тўлаш ва ҳамкор банклар ' +
    'ипотекаси мавжуд. Сотув бўлими дам олишсиз ишлайди ва хонадонни қурилишда ёки тайёр уйда қулай вақтда ' +
    'кўрсатади.',
);

/**
 * Complexes take their developers from this list by position, so inserting an entry reassigns
 * them. The gaps and the founding date that is no date are passed on as they are, which lets a
 * client meet incomplete records.
 */
const DEVELOPERS: readonly MockDeveloper[] = [
  {
    id: 9001,
    name: 'Golden House',
    foundedDate: '2009-03-15',
    logoUrn: 'developer-9001-logo',
    underConstruction: 6,
    constructed: 21,
    description: LONG_DESCRIPTION,
    phone: '+998 71 200-10-01',
  },
  {
    id: 9002,
    name: 'Murad Buildings',
    foundedDate: '2012-06-01',
    logoUrn: 'developer-9002-logo',
    underConstruction: 3,
    constructed: 11,
    description: l('Строим комфортное жильё рядом с метро.', 'Метро яқинида қулай уй-жой қурамиз.'),
    phone: '+998 71 200-10-02',
  },
  {
    id: 9003,
    name: 'NRG',
    foundedDate: '2015-01-20',
    logoUrn: 'developer-9003-logo',
    underConstruction: 4,
    constructed: 0,
    description: null,
    phone: '+998 71 200-10-03',
  },
  {
    id: 9004,
    name: 'Tashkent City Development',
    foundedDate: null,
    logoUrn: null,
    underConstruction: null,
    constructed: null,
    description: null,
    phone: null,
  },
  {
    id: 9005,
    name: 'Akay City',
    foundedDate: '2018-09-10',
    logoUrn: 'developer-9005-logo',
    underConstruction: 0,
    constructed: 3,
    description: l('Семейные кварталы с парками.', 'Боғли оилавий кварталлар.'),
    phone: '+998 71 200-10-05',
  },
  {
    id: 9006,
    name: 'Samarqand Qurilish',
    foundedDate: '2005-11-01',
    logoUrn: 'developer-9006-logo',
    underConstruction: 2,
    constructed: 14,
    description: null,
    phone: '+998 66 210-10-06',
  },
  {
    id: 9007,
    name: 'Bukhara Estate',
    foundedDate: '2020-04-04',
    logoUrn: null,
    underConstruction: 1,
    constructed: null,
    description: l('Жильё в историческом центре.', 'Тарихий марказда уй-жой.'),
    phone: '+998 65 220-10-07',
  },
  {
    id: 9008,
    name: 'Fergana Stroy',
    foundedDate: '2011-02-28',
    logoUrn: 'developer-9008-logo',
    underConstruction: 2,
    constructed: 5,
    description: null,
    phone: '+998 73 230-10-08',
  },
  {
    id: 9009,
    name: 'Namangan Invest',
    foundedDate: 'not-a-date',
    logoUrn: 'developer-9009-logo',
    underConstruction: 1,
    constructed: 1,
    description: null,
    phone: '+998 69 240-10-09',
  },
  {
    id: 9010,
    name: 'Andijan Premium',
    foundedDate: '2016-07-07',
    logoUrn: 'developer-9010-logo',
    underConstruction: 0,
    constructed: 0,
    description: l('Клубные дома бизнес-класса.', 'Бизнес-класс клуб уйлари.'),
    phone: '+998 74 250-10-10',
  },
  {
    id: 9011,
    name: 'Aral Development',
    foundedDate: '2019-05-05',
    logoUrn: 'developer-9011-logo',
    underConstruction: 2,
    constructed: 2,
    description: null,
    phone: '+998 61 260-10-11',
  },
  {
    id: 9012,
    name: 'Mirobod Group',
    foundedDate: '2014-10-10',
    logoUrn: 'developer-9012-logo',
    underConstruction: 5,
    constructed: 8,
    description: l('Жилые комплексы в центре Ташкента.', 'Тошкент марказида турар жой мажмуалари.'),
    phone: '+998 71 200-10-12',
  },
];

/**
 * One complex as generated, before a language or currency is chosen. Texts keep both languages and
 * the wire functions pick one, so a single stored complex serves requests in either.
 */
export type MockComplex = {
  id: number;
  name: string;
  developerId: number;
  /**
   * Sale status and construction status are independent. On the wire this one shows only as
   * `is_sold`, so a pre-sale complex looks the same there as a published one.
   */
  status: ComplexStatus;
  construction: ConstructionStatus;
  city: City;
  district: Localized;
  street: Localized;
  houseNumber: number;
  point: Point;
  station: { name: Localized; lineColor: string; minutes: number; movingWay: string } | null;
  landmark: Localized | null;
  imageCount: number;
  /**
   * `order` is a rank for whoever displays the tags; the array itself is in the order the tags
   * were added and is sent unsorted.
   */
  richTags: { type: string; order: number; data?: { url: string } }[];
  tags: { name: Localized; background_color: string; text_color: string }[];
  /** Prices only in sum: the complex and its flats have no dollar prices. */
  uzsOnly: boolean;
  completion: { start: string; end: string };
  endYear: number;
  completed: boolean;
  /**
   * True only while the complex is not completed, and it then takes precedence over the other
   * completion states on the wire.
   */
  partiallyFinished: boolean;
  housingLevel: number;
  wallTypes: number[];
  finishingTypes: number[];
  parkingTypes: number[];
  infrastructureFeatures: number[];
  buildings: number;
  floors: { min: number; max: number };
  ceiling: number;
  elevators: { type: number; count: number }[];
  mortgage: boolean;
  /**
   * 0 means that no instalment plan is offered, and the complex then has no instalment tag.
   */
  installmentMonths: number;
  initialShare: number;
  discount: boolean;
  hasPromo: boolean;
  documentsVerified: boolean;
  salePhone: string | null;
  workingHours: { opening: string; closing: string } | null;
  /** A page on this server ("own"), or an address the app must not load. */
  reviewVideo: { kind: 'own' } | { kind: 'address'; url: string } | null;
  /**
   * A null leaves the field out of the detail records; any other text is sent unchanged, even when
   * it is not a date.
   */
  updatedAt: string | null;
  /**
   * Rolled once per complex and not copied into the wire records.
   */
  score: number;
};

/**
 * Prices are in dollars even when the complex sells in sum only; the currencies shown are decided
 * when the wire record is built.
 */
export type MockFlat = {
  id: number;
  complexId: number;
  rooms: RoomType;
  area: number;
  floor: number;
  floorsTotal: number;
  priceUsd: number;
  perSquareUsd: number;
  finishingType: number;
  /**
   * Shared by all flats of one room type in one complex, which therefore also share a plan image.
   */
  layoutId: number;
};

/**
 * Names are dealt out by index and start again after the last one, with a number added from the
 * second round on.
 */
const NAMES_RU = [
  'Яшнобод Сити',
  'Чиланзар Парк',
  'Olmazor Residence',
  'Сергели Гарден',
  'Mirobod Plaza',
  'Boulevard',
  'Nest One',
  'Gardens Residence',
  'Parkent Plaza',
  'Rayhon',
  'Navruz',
  'Bodomzor Towers',
  'Оазис',
  'Sky Line',
  'Yangi Hayot',
  'Samarkand Gold',
];

/**
 * makeComplex picks these by the indexes 0 to 3, so a removed entry would leave undefined among
 * the tags, and an added one would not be picked until that list grows.
 */
const TAG_STYLES = [
  { name: l('Бизнес-класс', 'Бизнес-класс'), background_color: '#FFF3E0', text_color: '#E65100' },
  {
    name: l('Закрытый двор', 'Ёпиқ ҳовли'),
    background_color: 'rgb(232, 245, 233)',
    text_color: '#2E7D32',
  },
  { name: l('У метро', 'Метро ёнида'), background_color: '#E3F2FD', text_color: '#1565C0' },
  // A colour the app cannot draw: its chip takes the default colours.
  { name: l('Новинка', 'Янгилик'), background_color: 'not-a-colour', text_color: '#12' },
];

/**
 * promoActions sends a run from the start of this list, so the order decides which actions appear
 * most often.
 */
const PROMO_ACTIONS = [
  {
    kind: 'promoaction.discount',
    title: l('Скидка 10% при полной оплате', 'Тўлиқ тўловда 10% чегирма'),
  },
  {
    kind: 'promoaction.installment',
    title: l('Рассрочка 0% на 24 месяца', '24 ойга 0% бўлиб тўлаш'),
  },
  { kind: 'promoaction.gift', title: l('Кладовая в подарок', 'Омборхона совға') },
  { kind: 'promoaction.raffle', title: l('Розыгрыш автомобиля', 'Автомобиль ўйини') },
  { kind: 'promoaction.others', title: l('Паркинг по спеццене', 'Махсус нархда автотураргоҳ') },
];

/**
 * Read once when the module loads, so the ids are the same for every context and every reset.
 */
const WALL_TYPES = optionIds('wall_type');
const FINISHING_TYPES = optionIds('finishing_type');
const INFRASTRUCTURE = optionIds('infrastructure_feature');

/**
 * Draws distinct items and returns them in ascending order, with the count capped at what the list
 * holds. From [5, 6, 7] with a count of 2, drawing index 1 and then index 1 again takes 6 and 7.
 */
function subset(random: Random, items: readonly number[], min: number, max: number): number[] {
  const count = random.int(min, Math.min(max, items.length));
  const pool = [...items];
  const chosen: number[] = [];
  while (chosen.length < count && pool.length > 0) {
    // Removing each drawn item from the pool is what prevents repeats; the pool is a copy, so the
    // caller's list stays whole.
    chosen.push(pool.splice(random.int(0, pool.length - 1), 1)[0]);
  }
  return chosen.sort((a, b) => a - b);
}

/**
 * The spread is the full width in degrees, so each coordinate moves by at most half of it: 0.03
 * shifts a point by up to 0.015, about 1.7 km in latitude. Rounding to six decimals keeps the
 * values short.
 */
const near = (random: Random, point: Point, spread: number): Point => ({
  lat: Number((point.lat + (random.next() - 0.5) * spread).toFixed(6)),
  lon: Number((point.lon + (random.next() - 0.5) * spread).toFixed(6)),
});

/**
 * Every roll comes from the one generator that all complexes and flats share, so adding, removing
 * or moving a roll changes everything generated after it. The cases chosen by `index % n` use no
 * roll and stay on the same complexes whatever the seed.
 */
function makeComplex(index: number, random: Random): MockComplex {
  const id = FIRST_COMPLEX_ID + index * COMPLEX_ID_STEP;
  // Half of the complexes stand in Tashkent, the rest take the other cities in turn, Samarkand first.
  const city = index % 2 === 0 ? CITIES[0] : CITIES[1 + (((index - 1) / 2) % (CITIES.length - 1))];
  const district = random.pick(city.districts);
  // Twelve developers match the city cycle, which also repeats every twelve complexes (every
  // second one in Tashkent, the others over six cities). Each developer therefore builds in one
  // city only; changing the length of either list ends that.
  const developer = DEVELOPERS[index % DEVELOPERS.length];
  // Goes by the last digit of the index: 3 is sold, 7 is pre-sale. Of 80 complexes, eight are sold
  // and eight are in pre-sale.
  const status: ComplexStatus =
    index % 10 === 3 ? 'sold' : index % 10 === 7 ? 'pre_sale' : 'published';
  const endYear = 2023 + random.int(0, 6);
  // Compared with a fixed year and not with the clock, so the same complexes count as completed
  // whenever the server runs.
  const completed = endYear <= 2025;
  // The first match wins. A completed complex ignores its index, and among the rest frozen comes
  // before paused: index 56 meets both conditions (56 % 17 is 5, 56 % 13 is 4) and is frozen.
  const construction: ConstructionStatus = completed
    ? 'completed'
    : index % 17 === 5
      ? 'frozen'
      : index % 13 === 4
        ? 'paused'
        : index % 19 === 0
          ? 'unknown'
          : 'building';
  // Both conditions stop early, so a city without stations uses no roll here, and a failed chance
  // uses one instead of two.
  const stationSource =
    city.stations.length > 0 && random.chance(0.85) ? random.pick(city.stations) : null;
  const installmentMonths = random.chance(0.6) ? random.pick([6, 12, 18, 24, 36, 48]) : 0;
  const hasPromo = random.chance(0.4);
  const documentsVerified = random.chance(0.7);
  const discount = random.chance(0.3);
  const mortgage = random.chance(0.5);
  // Tags are added only for what the complex really has, so they agree with its other fields. The
  // first four kinds get a rank from 0 to 4, where ties can happen; promotions at 9 and
  // construction trouble at 10 rank after them.
  const richTags: MockComplex['richTags'] = [];
  if (installmentMonths > 0) richTags.push({ type: 'installment', order: random.int(0, 4) });
  if (mortgage) richTags.push({ type: 'mortgage', order: random.int(0, 4) });
  if (discount) richTags.push({ type: 'discount', order: random.int(0, 4) });
  if (documentsVerified) richTags.push({ type: 'documents', order: random.int(0, 4) });
  if (hasPromo) richTags.push({ type: 'has_promoactions', order: 9 });
  if (construction === 'frozen')
    richTags.push({
      type: 'construction_frozen',
      order: 10,
      data: { url: 'https://example.uz/news/frozen' },
    });
  if (construction === 'paused') richTags.push({ type: 'construction_paused', order: 10 });
  // The missing number is tested first. Index 6 has no phone, index 12 has a text without digits,
  // and the others get a number ending in the last five digits of the id: 200060 gives +998 71
  // 200060.
  const phoneKind = index % 11 === 6 ? 'none' : index % 23 === 12 ? 'digitless' : 'phone';
  // The first 16 complexes have the bare name; index 16 starts the second round and becomes
  // "Яшнобод Сити 2".
  const name = `${NAMES_RU[index % NAMES_RU.length]}${index >= NAMES_RU.length ? ` ${Math.floor(index / NAMES_RU.length) + 1}` : ''}`;
  // Properties are evaluated from top to bottom, so their order here is also the order of the
  // rolls. Sorting the fields differently would change the generated data, although the type would
  // still match.
  return {
    id,
    name,
    developerId: developer.id,
    status,
    construction,
    city,
    district: district.name,
    street: random.pick(city.streets),
    houseNumber: random.int(1, 120),
    point: near(random, district.center, 0.03),
    station: stationSource
      ? {
          name: stationSource.name,
          lineColor: index % 29 === 8 ? 'bad colour' : stationSource.lineColor,
          minutes: random.int(3, 25),
          movingWay: random.pick(['on_foot', 'by_car', 'by_bus']),
        }
      : null,
    landmark: city.landmarks.length > 0 && random.chance(0.7) ? random.pick(city.landmarks) : null,
    imageCount: index % 31 === 9 ? 0 : random.int(1, 6),
    richTags,
    tags: subset(random, [0, 1, 2, 3], 0, 2).map((tag) => TAG_STYLES[tag]),
    uzsOnly: index % 15 === 11,
    completion: {
      start: random.chance(0.5) ? `${endYear - 1}` : `${endYear}`,
      end: `${endYear}`,
    },
    endYear,
    completed,
    partiallyFinished: !completed && random.chance(0.25),
    housingLevel: random.int(1, 4),
    wallTypes: subset(random, WALL_TYPES, 1, 2),
    finishingTypes: subset(random, FINISHING_TYPES, 1, 3),
    parkingTypes: subset(random, [5, 6, 7], 1, 3),
    infrastructureFeatures: subset(random, INFRASTRUCTURE, 2, 7),
    buildings: random.int(1, 12),
    floors: { min: random.int(4, 9), max: random.int(10, 24) },
    ceiling: random.pick([2.7, 2.8, 3, 3.2]),
    elevators: [
      { type: 0, count: random.int(1, 3) },
      { type: 1, count: random.int(0, 1) },
    ],
    mortgage,
    installmentMonths,
    initialShare: random.chance(0.3) ? 0 : random.pick([0.1, 0.2, 0.3]),
    discount,
    hasPromo,
    documentsVerified,
    salePhone:
      phoneKind === 'none'
        ? null
        : phoneKind === 'digitless'
          ? 'уточняйте'
          : `+998 71 2${String(id).slice(-5)}`,
    workingHours: random.chance(0.8) ? { opening: '09:00', closing: '19:00' } : null,
    reviewVideo: random.chance(0.3) ? { kind: 'own' } : null,
    updatedAt: `2025-0${random.int(1, 5)}-${String(random.int(10, 28))}T10:00:00Z`,
    score: random.next(),
  };
}

/**
 * Smallest and largest area for each room type. Neighbouring ranges touch or overlap a little, so
 * area alone does not tell the room type: 71 fits both two and three rooms.
 */
const ROOM_AREA: Record<RoomType, [number, number]> = {
  st: [22, 34],
  '1': [35, 50],
  '2': [50, 72],
  '3': [70, 98],
  '4': [95, 130],
  '5+': [125, 190],
};

/**
 * Makes 8 to 12 flats with ids counting up from `firstId`. It continues the generator that made
 * the complex, so it has to run right after makeComplex for the sequence to stay the same.
 */
function makeFlats(complex: MockComplex, random: Random, firstId: number): MockFlat[] {
  // Only "5+" reaches the roll, since the other types pass on the first condition; about three
  // complexes in ten have such flats.
  const rooms = ROOM_TYPES.filter((room) => room !== '5+' || random.chance(0.3));
  // One base for the whole complex keeps its flats comparable: level 1 gives 870 to 1070 dollars,
  // level 4 gives 1530 to 1730. Each flat then varies around it.
  const basePerSquare = 650 + complex.housingLevel * 220 + random.int(0, 200);
  const count = 8 + random.int(0, 4);
  const flats: MockFlat[] = [];
  for (let i = 0; i < count; i++) {
    // Types are dealt in turn, and there are at least 8 flats for at most 6 types, so every
    // allowed type gets one or more.
    const room = rooms[i % rooms.length];
    const [minArea, maxArea] = ROOM_AREA[room];
    const area = Number((minArea + random.next() * (maxArea - minArea)).toFixed(1));
    const perSquareUsd = basePerSquare + random.int(-60, 120);
    // The total is worked out from the rounded area, so the figures agree with each other: 40.5 at
    // 900 gives 36450. The layout id appends the type's index to the complex id, so a one-room
    // flat in 200060 has 2000601.
    flats.push({
      id: firstId + i,
      complexId: complex.id,
      rooms: room,
      area,
      floor: random.int(1, complex.floors.max),
      floorsTotal: complex.floors.max,
      priceUsd: Math.round(area * perSquareUsd),
      perSquareUsd,
      finishingType: random.pick(complex.finishingTypes),
      layoutId: complex.id * 10 + ROOM_TYPES.indexOf(room),
    });
  }
  return flats;
}

/** Complexes whose review video lies where the app may not load it: a foreign plain-http page, a file. */
export const UNSAFE_VIDEO_COMPLEXES: Readonly<Record<number, string>> = {
  200110: 'http://video.example.uz/review/200110',
  200130: 'file:///android_asset/review.html',
};

/** A frozen complex whose "more" link is a script, beside the frozen ones that link to a web page. */
export const SCRIPT_LINK_COMPLEX_ID = 200170;

/** Complexes whose record has no update date, or one that is no date. */
export const UNDATED_COMPLEXES: Readonly<Record<number, string | null>> = {
  200060: null,
  200065: 'soon',
};

/** Seeded quirks that the generator's dice do not give. */
function withQuirks(complex: MockComplex): MockComplex {
  // Undefined for a complex not in the table, which then keeps the video it was generated with.
  const unsafe = UNSAFE_VIDEO_COMPLEXES[complex.id];
  // Presence of the key has to be tested, not the value: 200060 is listed with null, and a
  // truthiness or null check would let its generated date through.
  const undated = Object.prototype.hasOwnProperty.call(UNDATED_COMPLEXES, complex.id);
  // Returns a changed copy and uses no roll, so editing the special cases leaves the rest of the
  // data as it was. The link is replaced only in an existing frozen tag; no tag is added for it.
  return {
    ...complex,
    reviewVideo: unsafe ? { kind: 'address', url: unsafe } : complex.reviewVideo,
    updatedAt: undated ? UNDATED_COMPLEXES[complex.id] : complex.updatedAt,
    richTags:
      complex.id === SCRIPT_LINK_COMPLEX_ID
        ? complex.richTags.map((tag) =>
            tag.type === 'construction_frozen'
              ? { ...tag, data: { url: 'javascript:alert(document.cookie)' } }
              : tag,
          )
        : complex.richTags,
  };
}

/** Where the review video page of a complex lies on this server. */
export const REVIEW_VIDEO_PREFIX = '/site/video-review';

/**
 * The maps hold the same objects as the lists, only keyed for lookup, so a change to one would
 * show in both.
 */
export type PrimaryData = {
  developers: readonly MockDeveloper[];
  complexes: readonly MockComplex[];
  flats: readonly MockFlat[];
  complexById: ReadonlyMap<number, MockComplex>;
  flatsByComplex: ReadonlyMap<number, readonly MockFlat[]>;
};

/**
 * Runs one generator through all complexes in order, making each complex and then its flats. A
 * smaller count therefore gives the same first complexes as a larger one, while another seed
 * changes all rolled values.
 */
export function generatePrimaryData(seed = SEED + 31, count = COMPLEX_COUNT): PrimaryData {
  const random = createRandom(seed);
  const complexes: MockComplex[] = [];
  const flats: MockFlat[] = [];
  for (let index = 0; index < count; index++) {
    const complex = withQuirks(makeComplex(index, random));
    complexes.push(complex);
    // The length is read before the new flats are added, so ids go on without a gap: if the first
    // complex has 10 flats, 700001 to 700010, the second starts at 700011.
    flats.push(...makeFlats(complex, random, FIRST_FLAT_ID + flats.length));
  }
  // Groups the flats by complex and keeps their order, so each list is in ascending id order.
  const flatsByComplex = new Map<number, MockFlat[]>();
  for (const flat of flats) {
    const list = flatsByComplex.get(flat.complexId) ?? [];
    list.push(flat);
    flatsByComplex.set(flat.complexId, list);
  }
  return {
    developers: DEVELOPERS,
    complexes,
    flats,
    complexById: new Map(complexes.map((complex) => [complex.id, complex])),
    flatsByComplex,
  };
}

/**
 * Generates on the first call in a context and returns the same object afterwards. The sample size
 * is read only at that moment, so a later change to it takes effect once the state has been
 * cleared.
 */
export function primaryOf(ctx: MockContext): PrimaryData {
  return serviceState(ctx, 'primary', () =>
    generatePrimaryData(SEED + 31, sampleSize(ctx, 'complexes', COMPLEX_COUNT)),
  );
}

/**
 * Searches the fixed list and needs no generated data, as developers are the same in every
 * context.
 */
export function findDeveloper(id: number): MockDeveloper | undefined {
  return DEVELOPERS.find((developer) => developer.id === id);
}

/**
 * An unknown complex gives an empty list, so callers can map and filter without a check.
 */
export const flatsOf = (data: PrimaryData, complexId: number): readonly MockFlat[] =>
  data.flatsByComplex.get(complexId) ?? [];

// Wire records.

const uzs = (usd: number) => Math.round(usd * USD_TO_UZS);

/**
 * Takes dollar values and gives the lowest and highest in each currency. 50000 and 80000 become
 * 637500000 and 1020000000 sum, as texts, beside the dollar numbers. Without values the result is
 * an empty object, because Math.min of nothing is Infinity.
 */
function priceRange(complex: MockComplex, values: readonly number[]) {
  if (values.length === 0) return {};
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range: Record<string, { min: number | string; max: number | string }> = {
    // Amounts of sum come as numeric texts, as the service sends its large numbers.
    UZS: { min: String(uzs(min)), max: String(uzs(max)) },
  };
  // Leaving the key out, rather than sending zero or null, is how a complex shows that it has no
  // dollar price.
  if (!complex.uzsOnly) range.USD = { min, max };
  return range;
}

/**
 * Unlike priceRange, this sends sums as numbers, so a client has to read both forms.
 */
function flatPrices(complex: MockComplex, usd: number) {
  return complex.uzsOnly ? { UZS: uzs(usd) } : { USD: usd, UZS: uzs(usd) };
}

/**
 * The two texts differ only in the district, which the display form has and the plain address
 * lacks.
 */
export function complexAddress(complex: MockComplex, language: Language) {
  const city = complex.city.name[language];
  const street = complex.street[language];
  return {
    display_address: `${city}, ${complex.district[language]}, ${street}, ${complex.houseNumber}`,
    address: `${city}, ${street}, ${complex.houseNumber}`,
  };
}

/**
 * The bus stop is always there and has no colour; the metro station follows only when the complex
 * has one. An entry's colour is therefore optional, and a complex without a station still has one
 * entry.
 */
function trafficInfo(complex: MockComplex, language: Language) {
  const entries: unknown[] = [
    {
      location: { kind: 'bus_stop', name: language === 'ru' ? 'Остановка' : 'Бекат' },
      time: 2,
      moving_way: 'on_foot',
    },
  ];
  if (complex.station) {
    entries.push({
      location: { kind: 'metro_station', name: complex.station.name[language] },
      color: complex.station.lineColor,
      time: complex.station.minutes,
      moving_way: complex.station.movingWay,
    });
  }
  return entries;
}

/**
 * The e-mail contact is always present and comes first, so the phone has to be found by its type
 * and not by position. Working hours that are not set are left out.
 */
function salesDepartment(complex: MockComplex) {
  return {
    contacts: complex.salePhone
      ? [
          { type: 'email', value: `sales${complex.id}@example.uz` },
          { type: 'phone', value: complex.salePhone },
        ]
      : [{ type: 'email', value: `sales${complex.id}@example.uz` }],
    ...(complex.workingHours ? { working_hours: complex.workingHours } : {}),
  };
}

/**
 * Photos are numbered from 1, and a plan is added only when there are more than two: 2 photos give
 * 2 images, 3 photos give 4. A count of 0 gives an empty list.
 */
function complexImages(complex: MockComplex) {
  const images: unknown[] = [];
  for (let i = 1; i <= complex.imageCount; i++) {
    images.push({
      urn: `complex-${complex.id}-${i}`,
      kind: 'photo',
      resizer_options: { rotate: 0 },
    });
  }
  if (complex.imageCount > 2) images.push({ urn: `complex-${complex.id}-plan`, kind: 'plan' });
  return images;
}

/**
 * The summary and the detail record both get their flats here, so price ranges and layout groups
 * cover the same set.
 */
function listedFlats(data: PrimaryData, complex: MockComplex) {
  return flatsOf(data, complex.id);
}

/**
 * Builds the record for lists, which toWireComplexDetail also takes as its base, so a field
 * changed here changes in both.
 */
export function toWireComplex(data: PrimaryData, complex: MockComplex, language: Language) {
  const flats = listedFlats(data, complex);
  const developer = findDeveloper(complex.developerId);
  // Prices are ranges over all flats, and groups exist only for room types that have a flat, so no
  // group has an empty price. The completion slug knows three states: a paused or frozen complex
  // is "building" here, and only its tags tell the difference.
  return {
    id: complex.id,
    images: complexImages(complex),
    info: {
      name: complex.name,
      rich_tags: complex.richTags,
      price: priceRange(
        complex,
        flats.map((flat) => flat.priceUsd),
      ),
      price_per_meter: priceRange(
        complex,
        flats.map((flat) => flat.perSquareUsd),
      ),
      completion_info: {
        date: complex.completion,
        status_slug: complex.partiallyFinished
          ? 'partially_finished'
          : complex.completed
            ? 'finished'
            : 'building',
      },
    },
    object: {
      address: complexAddress(complex, language),
      traffic_info: trafficInfo(complex, language),
      landmarks_localized: complex.landmark ? [complex.landmark[language]] : [],
    },
    flat_groups: ROOM_TYPES.filter((room) => flats.some((flat) => flat.rooms === room)).map(
      (room) => ({
        rooms_type: room,
        price: priceRange(
          complex,
          flats.filter((flat) => flat.rooms === room).map((flat) => flat.priceUsd),
        ),
      }),
    ),
    sale_department: salesDepartment(complex),
    developer: developer ? { id: developer.id, name: developer.name } : undefined,
  };
}

/**
 * Goes by layout and not by flat, so flats with the same layout show the same plan.
 */
function plansOf(flat: MockFlat) {
  return [`plan-${flat.layoutId}`];
}

/**
 * A separate generator seeded with the complex id gives the same places on each request, and on
 * the complex and its flats alike, without disturbing the sequence of the main data. Each place
 * lies within 0.005 degrees of the complex on either axis.
 */
function poiNear(complex: MockComplex) {
  const random = createRandom(complex.id);
  return ['cafe', 'mall', 'school', 'kindergarten', 'park', 'health', 'mosque'].map((kind) => ({
    kind,
    location: near(random, complex.point, 0.01),
  }));
}

/**
 * Shared by the complex page and the flat page, so both describe the building alike. The level is
 * a single number but is sent as a list, and the ceiling range is made from one stored height, 3
 * becoming 3 to 3.2.
 */
function properties(complex: MockComplex) {
  return {
    housing_level: [complex.housingLevel],
    buildings: complex.buildings,
    floor_range: complex.floors,
    wall_types: complex.wallTypes,
    finishing_types: complex.finishingTypes,
    ceiling_range: { min: complex.ceiling, max: complex.ceiling + 0.2 },
    elevators: complex.elevators,
    parking_types: complex.parkingTypes,
    infrastructure_features: complex.infrastructureFeatures,
  };
}

function promoActions(complex: MockComplex, language: Language) {
  if (!complex.hasPromo) return [];
  // The id decides how many are sent, from one to four: 200060 % 4 is 0 and gives one, 200065
  // gives two.
  return PROMO_ACTIONS.slice(0, 1 + (complex.id % 4)).map((action) => ({
    kind: action.kind,
    title: action.title[language],
    content: `<p>${action.title[language]}</p>`,
  }));
}

/**
 * A page of its own gets an address under the origin the caller passes in, such as
 * `/site/video-review/200060`; a stored address is sent exactly as it is.
 */
function reviewVideoUrl(complex: MockComplex, serverOrigin: string): string | null {
  const video = complex.reviewVideo;
  if (!video) return null;
  return video.kind === 'own' ? `${serverOrigin}${REVIEW_VIDEO_PREFIX}/${complex.id}` : video.url;
}

/** One complex's page; `serverOrigin` is this server's own origin as the request reached it. */
export function toWireComplexDetail(
  data: PrimaryData,
  complex: MockComplex,
  language: Language,
  serverOrigin = 'http://127.0.0.1',
) {
  const base = toWireComplex(data, complex, language);
  const flats = listedFlats(data, complex);
  const areas = flats.map((flat) => flat.area);
  // `info`, `object` and `address` are replaced as a whole, so each spreads its base part again
  // before adding fields. Without that the name, the prices and the address texts would be lost.
  return {
    ...base,
    info: {
      ...base.info,
      tags: complex.tags.map((tag) => ({ ...tag, name: tag.name[language] })),
      area: areas.length > 0 ? { min: Math.min(...areas), max: Math.max(...areas) } : undefined,
    },
    object: {
      ...base.object,
      address: { ...base.object.address, location: complex.point },
      detailed: properties(complex),
      ...(complex.reviewVideo ? { review_video_url: reviewVideoUrl(complex, serverOrigin) } : {}),
      infrastructure: poiNear(complex),
    },
    ...(complex.updatedAt !== null ? { updated_at: complex.updatedAt } : {}),
    status_info: { is_sold: complex.status === 'sold' },
    promo_actions: promoActions(complex, language),
    promo_contents: complex.hasPromo
      ? [
          {
            kind: 'others',
            title: language === 'ru' ? 'О проекте' : 'Лойиҳа ҳақида',
            content: language === 'ru' ? 'Дом у парка.' : 'Боғ ёнидаги уй.',
            images: [{ urn: `promo-${complex.id}-1` }, { urn: `promo-${complex.id}-2` }],
          },
        ]
      : [],
    layout_groups: ROOM_TYPES.filter((room) => flats.some((flat) => flat.rooms === room)).map(
      (room) => {
        // Not empty, since the filter above keeps only room types that occur, so Math.min below
        // has a value to work on.
        const group = flats.filter((flat) => flat.rooms === room);
        // There is one layout per flat, not per layout id. The last two digits of the flat id keep
        // the entries apart: flat 700002 with layout 2000601 gives 200060102. The flats of a
        // complex are numbered in a row and are at most 12, so those digits do not repeat within
        // it.
        return {
          rooms: room,
          count: group.length,
          min_area: Math.min(...group.map((flat) => flat.area)),
          price: priceRange(
            complex,
            group.map((flat) => flat.priceUsd),
          ),
          layouts: group.map((flat) => ({
            id: flat.layoutId * 100 + (flat.id % 100),
            plans: plansOf(flat),
            price: priceRange(complex, [flat.priceUsd]),
            price_per_meter: priceRange(complex, [flat.perSquareUsd]),
          })),
        };
      },
    ),
  };
}

/**
 * Values that are not set are left out instead of sent as null. The counts are compared with null
 * because 0 has to be sent; a truthiness test would drop it.
 */
function developerBody(developer: MockDeveloper, language: Language) {
  return {
    id: developer.id,
    name: developer.name,
    ...(developer.foundedDate ? { founded_date: developer.foundedDate } : {}),
    ...(developer.logoUrn ? { logo_urn: developer.logoUrn } : {}),
    ...(developer.underConstruction !== null
      ? { complexes_under_construction_cnt: developer.underConstruction }
      : {}),
    ...(developer.constructed !== null ? { complexes_constructed_cnt: developer.constructed } : {}),
  };
}

/**
 * Adds the description and contacts to the shared body. A developer without a phone has an empty
 * contact list, while a missing description leaves out its key.
 */
export function toWireDeveloper(developer: MockDeveloper, language: Language) {
  return {
    ...developerBody(developer, language),
    ...(developer.description ? { description: developer.description[language] } : {}),
    contacts: developer.phone ? [{ type: 'phone', value: developer.phone }] : [],
    working_hours: { opening: '09:00', closing: '18:00' },
  };
}

/**
 * Gives null when the flat's complex is not in `data`, so the caller has to handle that before
 * sending.
 */
export function toWireFlat(data: PrimaryData, flat: MockFlat, language: Language) {
  const complex = data.complexById.get(flat.complexId);
  if (!complex) return null;
  const developer = findDeveloper(complex.developerId);
  const address = complexAddress(complex, language);
  // Completion status is the construction status itself unless the complex is partially finished,
  // so "paused" and "frozen" can appear here although the complex record says "building". Sale
  // contacts and tags come from the complex, since a flat has none of its own.
  return {
    id: flat.id,
    rooms: flat.rooms,
    area: flat.area,
    images: [{ urn: plansOf(flat)[0], kind: 'plan' }],
    floor: { current: flat.floor, total: flat.floorsTotal },
    pricing: {
      total: flatPrices(complex, flat.priceUsd),
      per_square: flatPrices(complex, flat.perSquareUsd),
    },
    building: {
      completion_date: complex.completion,
      completion_status: complex.partiallyFinished ? 'partially_finished' : complex.construction,
    },
    location: {
      ...address,
      traffic_info: trafficInfo(complex, language),
      landmarks_localized: complex.landmark ? [complex.landmark[language]] : [],
    },
    complex: {
      id: complex.id,
      name: complex.name,
      rich_tags: complex.richTags,
      sale_department: salesDepartment(complex),
      developer: developer ? { id: developer.id, name: developer.name } : undefined,
    },
  };
}

export function toWireFlatDetail(data: PrimaryData, flat: MockFlat, language: Language) {
  const base = toWireFlat(data, flat, language);
  const complex = data.complexById.get(flat.complexId);
  // Both are missing in the same case, a flat whose complex is unknown; testing the two lets the
  // compiler treat both as present below.
  if (!base || !complex) return null;
  const developer = findDeveloper(complex.developerId);
  // Extends the flat record the way the complex page extends its own, spreading nested parts again
  // before adding to them. The developer is the exception: the short id and name are replaced by
  // the fuller body, which includes both.
  return {
    ...base,
    location: { ...base.location, location: complex.point },
    ...(complex.updatedAt !== null ? { updated_at: complex.updatedAt } : {}),
    status_info: { is_sold: complex.status === 'sold' },
    finishing_type: flat.finishingType,
    promo_actions: promoActions(complex, language),
    promo_contents: [],
    infrastructure: poiNear(complex),
    complex: {
      ...base.complex,
      tags: complex.tags.map((tag) => ({ ...tag, name: tag.name[language] })),
      properties: properties(complex),
      developer: developer ? developerBody(developer, language) : undefined,
    },
  };
}
