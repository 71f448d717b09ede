/**
 * The search service's reference dictionaries and cities, with titles in both languages. Option ids are
 * numbers, as the service sends them; offers, listing bodies and complaints carry them unchanged.
 */
import { CITIES, type Language, type Localized } from './places';

export type MockDictionaryOption = {
  /**
   * Unique within one dictionary but not across them: 1 is a studio in `rooms_count`, a balcony in
   * `balcony_type` and a monolith wall in `wall_type`. An id therefore means something only
   * together with its dictionary's type.
   */
  id: number;
  /**
   * Both languages are stored here; `dictionaryForLanguage` reduces the pair to a single string
   * for the response.
   */
  title: Localized;
  /**
   * Present only on some options, such as the complaint reasons. Slugs repeat between
   * dictionaries, for example `feedback_reason_other` under both 305 and 405, so they too need the
   * type beside them.
   */
  slug?: string;
  /**
   * The shape depends on the dictionary. Options built by `filterOption` nest their parameters
   * under `service_name_to_query_params.search_backend`, `composite_filter` options hold theirs
   * directly under `filters`, and complaint reason 101 lists related option ids under
   * `properties`.
   */
  attributes?: Record<string, unknown>;
};

/**
 * `type` is the lookup key for `findDictionary`, so it has to be unique in the table. The order of
 * `options` is the order in which they are sent.
 */
export type MockDictionary = { type: string; options: readonly MockDictionaryOption[] };

/**
 * Takes Russian first and Uzbek second. Both are plain strings, so swapped arguments would still
 * compile and show each title in the wrong language.
 */
const l = (ru: string, uz: string): Localized => ({ ru, uz });

/**
 * `extra` leaves out `id` and `title` by type, so spreading it last cannot replace them in checked
 * code. When it is omitted, the option has no `slug` or `attributes` key at all, which
 * `dictionaryForLanguage` relies on when it decides what to send.
 */
const option = (
  id: number,
  title: Localized,
  extra: Omit<MockDictionaryOption, 'id' | 'title'> = {},
): MockDictionaryOption => ({ id, title, ...extra });

/** An option that stands for search parameters of the primary-market lists. */
const filterOption = (id: number, title: Localized, params: Record<string, unknown>) =>
  option(id, title, { attributes: { service_name_to_query_params: { search_backend: params } } });

/**
 * Several entries refer to ids in other entries, and those must change together. Reason 101 lists
 * properties 201 to 205, which are the options of `feedback_reason_property`. The filter
 * dictionaries carry ids from the plain ones: 562 searches `parking_type` 5 and 6, the two
 * above-ground kinds, while 561 searches 7. In the same way 573 points at infrastructure feature
 * 27, and the level and finishing filters use 1 to 4 from `housing_level` and `finishing_type`. A
 * filter's own id is not its search value: room option 1 stands for `rooms: 0`, and option 5 for
 * `rooms: 4`.
 */
export const DICTIONARIES: readonly MockDictionary[] = [
  // Secondary market: offer attributes and the listing form.
  {
    type: 'rooms_count',
    options: [
      filterOption(1, l('Студия', 'Студия'), { rooms: 0 }),
      filterOption(2, l('1 комната', '1 хона'), { rooms: 1 }),
      filterOption(3, l('2 комнаты', '2 хона'), { rooms: 2 }),
      filterOption(4, l('3 комнаты', '3 хона'), { rooms: 3 }),
      filterOption(5, l('4 комнаты и более', '4 хона ва ундан кўп'), { rooms: 4 }),
    ],
  },
  {
    type: 'balcony_type',
    options: [
      option(1, l('Балкон', 'Балкон')),
      option(2, l('Лоджия', 'Лоджия')),
      option(3, l('Терраса', 'Терраса')),
    ],
  },
  {
    type: 'bathroom_type',
    options: [
      option(11, l('Раздельный', 'Алоҳида')),
      option(12, l('Совмещённый', 'Қўшма')),
      option(13, l('Два и более', 'Икки ва ундан кўп')),
    ],
  },
  {
    type: 'private_house_bathroom_type',
    options: [
      option(21, l('В доме', 'Уй ичида'), { slug: 'inside' }),
      option(22, l('Во дворе', 'Ҳовлида'), { slug: 'outside' }),
      option(23, l('Нет', 'Йўқ'), { slug: 'absent' }),
    ],
  },
  {
    type: 'private_house_condition',
    options: [
      option(31, l('Требует ремонта', 'Таъмир талаб')),
      option(32, l('Косметический ремонт', 'Косметик таъмир')),
      option(33, l('Евроремонт', 'Евротаъмир')),
      option(34, l('Без отделки', 'Пардозсиз')),
    ],
  },
  {
    type: 'wall_materials',
    options: [
      option(41, l('Кирпич', 'Ғишт')),
      option(42, l('Монолит', 'Монолит')),
      option(43, l('Панель', 'Панел')),
      option(44, l('Блок', 'Блок')),
      option(45, l('Пахса', 'Пахса')),
    ],
  },
  {
    type: 'water_supply_type',
    options: [
      option(51, l('Центральное', 'Марказий')),
      option(52, l('Скважина', 'Қудуқ')),
      option(53, l('Нет', 'Йўқ')),
    ],
  },
  {
    type: 'sewerage_type',
    options: [
      option(61, l('Центральная', 'Марказий')),
      option(62, l('Септик', 'Септик')),
      option(63, l('Нет', 'Йўқ')),
    ],
  },
  {
    type: 'heating_type',
    options: [
      option(71, l('Центральное', 'Марказий')),
      option(72, l('Газовый котёл', 'Газ қозони')),
      option(73, l('Электрическое', 'Электр')),
      option(74, l('Печное', 'Печка')),
      option(75, l('Нет', 'Йўқ')),
    ],
  },
  // Complaints.
  {
    type: 'feedback_reason',
    options: [
      option(101, l('Неверная информация', 'Нотўғри маълумот'), {
        slug: 'wrong-info-hc',
        attributes: { properties: [201, 202, 203, 204, 205] },
      }),
      option(102, l('Не берут трубку', 'Телефонни кўтаришмаяпти'), {
        slug: 'not-picking-up-the-phone',
      }),
      option(103, l('Объект уже продан', 'Объект аллақачон сотилган'), { slug: 'already-sold' }),
      option(104, l('Мошенничество', 'Фирибгарлик'), { slug: 'fraud' }),
      option(105, l('Агент под видом собственника', 'Мулкдор сифатида агент'), {
        slug: 'agent-as-owner',
      }),
      option(106, l('Другое', 'Бошқа'), { slug: 'other' }),
    ],
  },
  {
    type: 'feedback_reason_property',
    options: [
      option(201, l('Описание', 'Тавсиф'), { slug: 'description' }),
      option(202, l('Фотографии', 'Суратлар'), { slug: 'photo' }),
      option(203, l('Адрес', 'Манзил'), { slug: 'address' }),
      option(204, l('Цена', 'Нарх'), { slug: 'price' }),
      option(205, l('Тип недвижимости', 'Кўчмас мулк тури'), { slug: 'property-type' }),
    ],
  },
  {
    type: 'complex_feedback_reason',
    options: [
      option(301, l('Не отвечают на звонки', 'Қўнғироқларга жавоб беришмаяпти'), {
        slug: 'feedback_reason_no_answer',
      }),
      option(302, l('Неверный номер телефона', 'Телефон рақами нотўғри'), {
        slug: 'feedback_reason_wrong_phone',
      }),
      option(303, l('Неверные сроки сдачи', 'Топшириш муддати нотўғри'), {
        slug: 'feedback_reason_wrong_deadline',
      }),
      option(304, l('Неверные цены', 'Нархлар нотўғри'), { slug: 'feedback_reason_wrong_price' }),
      option(305, l('Другое', 'Бошқа'), { slug: 'feedback_reason_other' }),
    ],
  },
  {
    type: 'flat_feedback_reason',
    options: [
      option(401, l('Не отвечают на звонки', 'Қўнғироқларга жавоб беришмаяпти'), {
        slug: 'feedback_reason_no_answer',
      }),
      option(402, l('Неверный номер телефона', 'Телефон рақами нотўғри'), {
        slug: 'feedback_reason_wrong_phone',
      }),
      option(403, l('Квартира уже продана', 'Хонадон аллақачон сотилган'), {
        slug: 'feedback_reason_sold',
      }),
      option(404, l('Неверная планировка', 'Режа нотўғри'), {
        slug: 'feedback_reason_wrong_layout',
      }),
      option(405, l('Другое', 'Бошқа'), { slug: 'feedback_reason_other' }),
    ],
  },
  // Primary market: filter options with the search parameters they stand for.
  {
    type: 'complex_building_deadline_filter',
    options: [
      filterOption(501, l('Сдан', 'Топширилган'), { completed: true }),
      filterOption(502, l('В 2025 году', '2025 йилда'), { completed_date: [2025] }),
      filterOption(503, l('В 2026 году', '2026 йилда'), { completed_date: [2026] }),
      filterOption(504, l('В 2027 году', '2027 йилда'), { completed_date: [2027] }),
      filterOption(505, l('2028 и позже', '2028 ва кейин'), { completed_date_gte: 2028 }),
    ],
  },
  {
    type: 'complex_level_filter',
    options: [
      filterOption(511, l('Эконом', 'Эконом'), { housing_level: 1 }),
      filterOption(512, l('Комфорт', 'Комфорт'), { housing_level: 2 }),
      filterOption(513, l('Бизнес', 'Бизнес'), { housing_level: 3 }),
      filterOption(514, l('Премиум', 'Премиум'), { housing_level: 4 }),
    ],
  },
  {
    type: 'complex_finishing_type_filter',
    options: [
      filterOption(521, l('Без отделки', 'Пардозсиз'), { finishing_type: 1 }),
      filterOption(522, l('Предчистовая', 'Оқ сувоқ'), { finishing_type: 2 }),
      filterOption(523, l('Чистовая', 'Тоза пардоз'), { finishing_type: 3 }),
      filterOption(524, l('С мебелью', 'Мебел билан'), { finishing_type: 4 }),
    ],
  },
  {
    type: 'complex_discount_filter',
    options: [filterOption(531, l('Со скидкой', 'Чегирма билан'), { discount: true })],
  },
  {
    type: 'complex_purchase_method_filter',
    options: [
      filterOption(541, l('Ипотека', 'Ипотека'), { mortgage: true }),
      filterOption(542, l('Рассрочка', 'Бўлиб тўлаш'), { installment: true }),
      filterOption(543, l('С первоначальным взносом', 'Бошланғич тўлов билан'), {
        initial_payment_required: true,
      }),
    ],
  },
  {
    type: 'complex_min_installment_filter',
    options: [
      filterOption(551, l('От 6 месяцев', '6 ойдан'), { installment_gte: 6 }),
      filterOption(552, l('От 12 месяцев', '12 ойдан'), { installment_gte: 12 }),
      filterOption(553, l('От 24 месяцев', '24 ойдан'), { installment_gte: 24 }),
      filterOption(554, l('От 36 месяцев', '36 ойдан'), { installment_gte: 36 }),
    ],
  },
  {
    type: 'complex_parking_filter',
    options: [
      filterOption(561, l('Подземная', 'Ер ости'), { parking_type: [7] }),
      filterOption(562, l('Наземная', 'Ер усти'), { parking_type: [5, 6] }),
    ],
  },
  {
    type: 'complex_infrastructure_filter',
    options: [
      filterOption(571, l('Детская площадка', 'Болалар майдончаси'), {
        infrastructure_feature: 24,
      }),
      filterOption(572, l('Спортивная площадка', 'Спорт майдончаси'), {
        infrastructure_feature: 25,
      }),
      filterOption(573, l('Школа', 'Мактаб'), { infrastructure_feature: 27 }),
      filterOption(574, l('Детский сад', 'Болалар боғчаси'), { infrastructure_feature: 28 }),
      filterOption(575, l('Охрана', 'Қўриқлаш'), { infrastructure_feature: 30 }),
    ],
  },
  // Primary market: plain dictionaries that give the titles of a complex's properties.
  {
    type: 'parking_type',
    options: [
      option(5, l('Открытая', 'Очиқ')),
      option(6, l('Крытая наземная', 'Ёпиқ ер усти')),
      option(7, l('Подземная', 'Ер ости')),
    ],
  },
  {
    type: 'housing_level',
    options: [
      option(1, l('Эконом', 'Эконом')),
      option(2, l('Комфорт', 'Комфорт')),
      option(3, l('Бизнес', 'Бизнес')),
      option(4, l('Премиум', 'Премиум')),
    ],
  },
  {
    type: 'wall_type',
    options: [
      option(1, l('Монолит', 'Монолит')),
      option(2, l('Кирпич', 'Ғишт')),
      option(3, l('Панель', 'Панел')),
      option(4, l('Газоблок', 'Газоблок')),
    ],
  },
  {
    type: 'finishing_type',
    options: [
      option(1, l('Без отделки', 'Пардозсиз')),
      option(2, l('Предчистовая', 'Оқ сувоқ')),
      option(3, l('Чистовая', 'Тоза пардоз')),
      option(4, l('С мебелью', 'Мебел билан')),
    ],
  },
  {
    type: 'infrastructure_feature',
    options: [
      option(22, l('Молельная комната', 'Намозхона')),
      option(23, l('Кладовые', 'Омборхоналар')),
      option(24, l('Детская площадка', 'Болалар майдончаси')),
      option(25, l('Спортивная площадка', 'Спорт майдончаси')),
      option(26, l('Парк', 'Боғ')),
      option(27, l('Школа', 'Мактаб')),
      option(28, l('Детский сад', 'Болалар боғчаси')),
      option(29, l('Супермаркет', 'Супермаркет')),
      option(30, l('Охрана', 'Қўриқлаш')),
      option(31, l('Фитнес-зал', 'Фитнес зал')),
    ],
  },
  {
    type: 'composite_filter',
    options: [
      option(601, l('Акции', 'Акциялар'), { attributes: { filters: { has_promoactions: true } } }),
      option(602, l('Проверенные документы', 'Текширилган ҳужжатлар'), {
        attributes: { filters: { is_documents_verified: true } },
      }),
      option(603, l('Сданные дома', 'Топширилган уйлар'), {
        attributes: { filters: { completed: true, statuses: ['published'] } },
      }),
      option(604, l('Без первоначального взноса', 'Бошланғич тўловсиз'), {
        attributes: { filters: { initial_payment_required: false } },
      }),
      option(605, l('Рассрочка от 12 месяцев', '12 ойдан бўлиб тўлаш'), {
        attributes: { filters: { installment_gte: 12, sorting_param: 'installment:desc' } },
      }),
      option(606, l('Строятся', 'Қурилмоқда'), {
        attributes: {
          filters: { construction_statuses: ['building'], statuses: ['published', 'pre_sale'] },
        },
      }),
    ],
  },
];

/**
 * Matches the type exactly, including case, and gives undefined for an unknown one. `optionIds`
 * turns that into an empty list, and `contentsBody` drops it from the answer.
 */
export function findDictionary(type: string): MockDictionary | undefined {
  return DICTIONARIES.find((dictionary) => dictionary.type === type);
}

/** The option ids of a dictionary, for sample records that refer to it. */
export function optionIds(type: string): number[] {
  // Ids come back in table order, so `bathroom_type` gives 11, 12, 13. A misspelt type gives an
  // empty list instead of an error, so code that picks from the result has to allow for having
  // nothing to pick.
  return findDictionary(type)?.options.map((entry) => entry.id) ?? [];
}

/**
 * Builds new dictionary and option objects on each call, so the two-language table keeps its
 * titles. The `attributes` objects are passed on by reference, however, and changing one in a
 * response body would change the table for later requests too.
 */
function dictionaryForLanguage(dictionary: MockDictionary, language: Language) {
  // Optional keys are left out entirely when the option lacks them, not set to undefined. In
  // Uzbek, option 11 of `bathroom_type` becomes just its id and the title 'Алоҳида', while option
  // 21 of `private_house_bathroom_type` also keeps its slug `inside`.
  return {
    type: dictionary.type,
    options: dictionary.options.map((entry) => ({
      id: entry.id,
      title: entry.title[language],
      ...(entry.slug !== undefined ? { slug: entry.slug } : {}),
      ...(entry.attributes !== undefined ? { attributes: entry.attributes } : {}),
    })),
  };
}

/**
 * The two fields work at different levels: `expand` decides whether a list appears in the body,
 * and `dictionaryTypes` only narrows the dictionaries. Naming types without "dictionaries" in
 * `expand` therefore returns none of them.
 */
export type ContentsRequest = {
  /** The lists asked for: "cities", "dictionaries". */
  expand: readonly string[];
  /** When given, only these dictionaries, in the order asked; unknown types are left out. */
  dictionaryTypes?: readonly string[];
};

/** The contents body: only the lists that were expanded. */
export function contentsBody(language: Language, { expand, dictionaryTypes }: ContentsRequest) {
  // Both keys are optional because a list that was not asked for is absent, not empty. Names in
  // `expand` other than the two known ones are ignored, so a request with only those gives an
  // empty object.
  const body: { cities?: unknown[]; dictionaries?: unknown[] } = {};
  if (expand.includes('cities')) {
    // Cities keep the order of `CITIES` and are not affected by `dictionaryTypes`. Their text goes
    // under `name`, whereas dictionary options use `title`.
    body.cities = CITIES.map((city) => ({ id: city.id, name: city.name[language] }));
  }
  if (expand.includes('dictionaries')) {
    // An empty `dictionaryTypes` counts as not given and selects the whole table. A list holding
    // only unknown types is different: it is filtered down to nothing and gives an empty array.
    // Asking for `wall_type`, an unknown type and `housing_level` returns the first and third in
    // that order, and a type named twice is returned twice.
    const chosen =
      dictionaryTypes && dictionaryTypes.length > 0
        ? dictionaryTypes
            .map((type) => findDictionary(type))
            .filter((entry): entry is MockDictionary => entry !== undefined)
        : DICTIONARIES;
    // The language is applied only now, after the selection, so the lookup works on the stored
    // two-language entries and only the chosen dictionaries are converted.
    body.dictionaries = chosen.map((dictionary) => dictionaryForLanguage(dictionary, language));
  }
  return body;
}
