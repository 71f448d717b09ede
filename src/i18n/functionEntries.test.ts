/*
 * Pins the exact output of dictionary entries that are functions: plural forms, word order,
 * special values and rounding. Most groups build rows of label, actual and expected text and hand
 * them to `expectCases`, which turns each row into a test of its own. Two groups instead run one
 * rule over many entries: a single word form for Uzbek counts, and the no-break space in travel
 * time alone.
 */
import { offersStrings } from '@/i18n/offers';
import { primaryStrings } from '@/i18n/primary';
import { shellStrings } from '@/i18n/shell';
import { strings } from '@/i18n/strings';

/**
 * Written as an escape because the character itself looks just like a plain space in the source,
 * and the difference is what several cases check.
 */
const NBSP = '\u00A0';

type Case = [label: string, actual: string, expected: string];

/**
 * Registers tests, so it has to be called from a `describe` body or the top level, not from inside
 * a test. The actual texts are computed while the rows are being built, before any test runs; an
 * entry that throws therefore breaks the collection of tests and not one named case.
 */
function expectCases(cases: Case[]) {
  it.each(cases)('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
}

describe('offers entries', () => {
  const { ru, uz } = offersStrings;

  // The form follows the last digit, with the teens set apart: 1, 21 and 101 take the singular, 2,
  // 3 and 22 the second form, and 0, 5, 11, 14 and 111 the third. The cases 11 and 111 guard
  // against looking at the last digit alone. For lifts the second and third forms are the same
  // word, so 3 and 11 read alike.
  describe('Russian three forms', () => {
    expectCases([
      ['offersCount 1', ru.offersCount(1), '1 предложение'],
      ['offersCount 2', ru.offersCount(2), '2 предложения'],
      ['offersCount 5', ru.offersCount(5), '5 предложений'],
      ['offersCount 11', ru.offersCount(11), '11 предложений'],
      ['offersCount 14', ru.offersCount(14), '14 предложений'],
      ['offersCount 21', ru.offersCount(21), '21 предложение'],
      ['offersCount 22', ru.offersCount(22), '22 предложения'],
      ['offersCount 111', ru.offersCount(111), '111 предложений'],
      ['offersCount 0', ru.offersCount(0), '0 предложений'],
      ['viewsCount 1', ru.viewsCount(1), '1 просмотр'],
      ['viewsCount 3', ru.viewsCount(3), '3 просмотра'],
      ['viewsCount 12', ru.viewsCount(12), '12 просмотров'],
      ['viewsCount 101', ru.viewsCount(101), '101 просмотр'],
      // Lifts here count by the three forms, so 21 stays singular.
      ['passengerElevator 1', ru.passengerElevator(1), '1 пассажирский'],
      ['passengerElevator 21', ru.passengerElevator(21), '21 пассажирский'],
      ['passengerElevator 3', ru.passengerElevator(3), '3 пассажирских'],
      ['passengerElevator 11', ru.passengerElevator(11), '11 пассажирских'],
      ['freightElevator 21', ru.freightElevator(21), '21 грузовой'],
      ['freightElevator 22', ru.freightElevator(22), '22 грузовых'],
    ]);
  });

  describe('Uzbek counts', () => {
    expectCases([
      ['offersCount 21', uz.offersCount(21), '21 та таклиф'],
      ['passengerElevator 2', uz.passengerElevator(2), '2 йўловчи'],
      ['foundCount 3', uz.foundCount(3), 'Топилди: 3 та эълон'],
    ]);
  });

  // Zero rooms means a studio in both languages. The filter label merges everything from 4
  // upwards, so 4 and 7 give the same text, while the summary keeps the real number, as 6 shows.
  describe('rooms', () => {
    expectCases([
      ['roomsFilterLabel 0 ru', ru.roomsFilterLabel(0), 'Студия'],
      ['roomsFilterLabel 0 uz', uz.roomsFilterLabel(0), 'Студия'],
      ['roomsFilterLabel 3 ru', ru.roomsFilterLabel(3), '3'],
      ['roomsFilterLabel 3 uz', uz.roomsFilterLabel(3), '3'],
      ['roomsFilterLabel 4 ru', ru.roomsFilterLabel(4), '4 и более'],
      ['roomsFilterLabel 7 ru', ru.roomsFilterLabel(7), '4 и более'],
      ['roomsFilterLabel 4 uz', uz.roomsFilterLabel(4), '4 ва ундан кўп'],
      ['roomsFilterLabel 7 uz', uz.roomsFilterLabel(7), '4 ва ундан кўп'],
      ['roomsSummary 0 ru', ru.roomsSummary(0), 'Студия'],
      ['roomsSummary 0 uz', uz.roomsSummary(0), 'Студия'],
      ['roomsSummary 2 ru', ru.roomsSummary(2), '2-комн.'],
      ['roomsSummary 2 uz', uz.roomsSummary(2), '2 хонали'],
      ['roomsSummary keeps counts above 4', ru.roomsSummary(6), '6-комн.'],
    ]);
  });

  // Uzbek often puts the total or the postposition where Russian has the other number, so both
  // languages take the same arguments and arrange them on their own. Unequal values such as 3 and
  // 9 make a swap visible.
  describe('argument order', () => {
    expectCases([
      ['floorOf ru', ru.floorOf(3, 9), '3 из 9'],
      ['floorOf uz names the floors first', uz.floorOf(3, 9), '9 дан 3'],
      ['floorSummary uz', uz.floorSummary(3, 9), '3/9-қават'],
      [
        'priceDropdownRange ru',
        ru.priceDropdownRange('10 000 $', '90 000 $'),
        'от 10 000 $ до 90 000 $',
      ],
      [
        'priceDropdownRange uz',
        uz.priceDropdownRange('10 000 $', '90 000 $'),
        '10 000 $ дан 90 000 $ гача',
      ],
      ['kindDropdownMore', ru.kindDropdownMore('Дом', 2), 'Дом +2'],
    ]);
  });
});

describe('primary-market entries', () => {
  const { ru, uz } = primaryStrings;

  // Same rule as for the offers entries, here also inside longer phrases: 21 gives "21 квартира"
  // but 12 gives "12 квартир". Zero is not special and reads "Показать 0 предложений".
  describe('Russian three forms', () => {
    expectCases([
      ['resultsCount 1', ru.resultsCount(1), '1 предложение'],
      ['resultsCount 3', ru.resultsCount(3), '3 предложения'],
      ['resultsCount 11', ru.resultsCount(11), '11 предложений'],
      ['resultsCount 21', ru.resultsCount(21), '21 предложение'],
      ['filtersShowButton 1', ru.filtersShowButton(1), 'Показать 1 предложение'],
      ['filtersShowButton 0', ru.filtersShowButton(0), 'Показать 0 предложений'],
      ['filtersShowButton 0 uz', uz.filtersShowButton(0), '0 та таклифни кўрсатиш'],
      ['layoutsSectionTitle 21', ru.layoutsSectionTitle(21), '21 квартира от застройщика'],
      ['layoutsSectionTitle 12', ru.layoutsSectionTitle(12), '12 квартир от застройщика'],
      ['layoutsCountChip 2', ru.layoutsCountChip(2), '2 планировки'],
      ['layoutsCountChip 5', ru.layoutsCountChip(5), '5 планировок'],
    ]);
  });

  // The no-break space keeps the number and its word on one line, while the space after the tilde
  // is a plain one. Russian changes the word with the number, Uzbek does not.
  describe('travel time', () => {
    expectCases([
      ['5 ru', ru.travelTimeMinutes(5), `~ 5${NBSP}минут`],
      ['1 ru', ru.travelTimeMinutes(1), `~ 1${NBSP}минута`],
      ['21 ru', ru.travelTimeMinutes(21), `~ 21${NBSP}минута`],
      ['2 ru', ru.travelTimeMinutes(2), `~ 2${NBSP}минуты`],
      ['1 uz', uz.travelTimeMinutes(1), `~ 1${NBSP}дақиқа`],
      ['12 uz', uz.travelTimeMinutes(12), `~ 12${NBSP}дақиқа`],
    ]);
  });

  // These entries differ from the lifts in the offers dictionary: only the number 1 takes the
  // singular, so 21 gives "21 пассажирских" here and "21 пассажирский" there. Moving both to one
  // shared plural helper would break one of the two groups.
  describe('lifts count by the exact-one rule', () => {
    expectCases([
      ['elevatorPassenger 1', ru.elevatorPassenger(1), '1 пассажирский'],
      ['elevatorPassenger 2', ru.elevatorPassenger(2), '2 пассажирских'],
      ['elevatorPassenger 21', ru.elevatorPassenger(21), '21 пассажирских'],
      ['elevatorFreight 1', ru.elevatorFreight(1), '1 грузовой'],
      ['elevatorFreight 21', ru.elevatorFreight(21), '21 грузовых'],
      ['elevatorPassenger 1 uz', uz.elevatorPassenger(1), '1 та йўловчи'],
    ]);
  });

  // The number picks the form but is not printed. 1 and 21 give the singular, while 3, 5 and 11
  // share one plural, so two forms are enough. The Uzbek text is the same for any number.
  describe('developer counters show only the verb', () => {
    expectCases([
      ['underConstruction 1', ru.developerUnderConstruction(1), 'ЖК строится'],
      ['underConstruction 3', ru.developerUnderConstruction(3), 'ЖК строятся'],
      ['underConstruction 11', ru.developerUnderConstruction(11), 'ЖК строятся'],
      ['constructed 21', ru.developerConstructed(21), 'ЖК сдан'],
      ['constructed 5', ru.developerConstructed(5), 'ЖК сданы'],
      ['underConstruction uz 1', uz.developerUnderConstruction(1), 'ТЖМ қурилмоқда'],
      ['underConstruction uz 7', uz.developerUnderConstruction(7), 'ТЖМ қурилмоқда'],
      ['constructed uz 21', uz.developerConstructed(21), 'ТЖМ топширилган'],
    ]);
  });

  // Covers inputs that leave the usual pattern. A null or missing year drops the whole second half
  // of the subtitle, bullet included. Layout groups are named by string keys, where "st" and "5+"
  // have wording of their own and "2" goes into the general phrase. `roomsChipLabel` takes numbers
  // instead and merges from 4 upwards, so 5 reads "4+".
  describe('special values', () => {
    expectCases([
      ['developerSubtitle with a year ru', ru.developerSubtitle(2009), 'Застройщик • С 2009 г.'],
      ['developerSubtitle with a year uz', uz.developerSubtitle(2009), 'Қурувчи • 2009 йилдан'],
      ['developerSubtitle null ru', ru.developerSubtitle(null), 'Застройщик'],
      ['developerSubtitle missing ru', ru.developerSubtitle(), 'Застройщик'],
      ['developerSubtitle null uz', uz.developerSubtitle(null), 'Қурувчи'],
      ['developerSubtitle missing uz', uz.developerSubtitle(undefined), 'Қурувчи'],
      ['layoutGroupTitle st ru', ru.layoutGroupTitle('st', '24 м²'), 'Студии, от 24 м²'],
      ['layoutGroupTitle st uz', uz.layoutGroupTitle('st', '24 м²'), 'Студия, 24 м² дан'],
      [
        'layoutGroupTitle 5+ ru',
        ru.layoutGroupTitle('5+', '140 м²'),
        '5-комнатные и более, от 140 м²',
      ],
      [
        'layoutGroupTitle 5+ uz',
        uz.layoutGroupTitle('5+', '140 м²'),
        '5 ва ундан кўп хонали, 140 м² дан',
      ],
      ['layoutGroupTitle 2 ru', ru.layoutGroupTitle('2', '56 м²'), '2-комнатные, от 56 м²'],
      ['layoutGroupTitle 2 uz', uz.layoutGroupTitle('2', '56 м²'), '2 хонали, 56 м² дан'],
      ['roomsTypeChipLabel st', ru.roomsTypeChipLabel('st'), 'Студия'],
      ['roomsTypeChipLabel 3', uz.roomsTypeChipLabel('3'), '3'],
      ['roomsTypeChipLabel 5+', ru.roomsTypeChipLabel('5+'), '5+'],
      ['roomsChipLabel 0', uz.roomsChipLabel(0), 'Студия'],
      ['roomsChipLabel 2', ru.roomsChipLabel(2), '2'],
      ['roomsChipLabel 4', ru.roomsChipLabel(4), '4+'],
      ['roomsChipLabel 5', uz.roomsChipLabel(5), '4+'],
    ]);
  });

  // The floor comes first in the call in both languages, even where the Uzbek text names the
  // number of floors first: 3 and 9 give "9 тадан 3-қават".
  describe('argument order', () => {
    expectCases([
      ['flatSliderFloorLabel ru', ru.flatSliderFloorLabel(3, 9), '3 этаж из 9'],
      [
        'flatSliderFloorLabel uz names the floors first',
        uz.flatSliderFloorLabel(3, 9),
        '9 тадан 3-қават',
      ],
      ['floorRangeValue ru', ru.floorRangeValue(5, 16), 'От 5 до 16'],
      ['floorRangeValue uz', uz.floorRangeValue(5, 16), '5 дан 16 гача'],
      [
        'promoBlockCaption uz',
        uz.promoBlockCaption('09:00', '18:00'),
        'Қурувчи 09:00 дан 18:00 гача алоқада',
      ],
      ['complexNameQuoted uz puts ТЖМ after the name', uz.complexNameQuoted('Сити'), '«Сити» ТЖМ'],
    ]);
  });
});

describe('Uzbek count entries use one word for every number', () => {
  const o = offersStrings.uz;
  const p = primaryStrings.uz;
  // The functions are taken off their dictionaries and called on their own, so an entry that
  // relied on `this` would fail here.
  const entries: [string, (n: number) => string][] = [
    ['offers.offersCount', o.offersCount],
    ['offers.viewsCount', o.viewsCount],
    ['offers.passengerElevator', o.passengerElevator],
    ['offers.freightElevator', o.freightElevator],
    ['offers.photosCount', o.photosCount],
    ['primary.resultsCount', p.resultsCount],
    ['primary.travelTimeMinutes', p.travelTimeMinutes],
    ['primary.elevatorPassenger', p.elevatorPassenger],
    ['primary.elevatorFreight', p.elevatorFreight],
    ['primary.layoutsSectionTitle', p.layoutsSectionTitle],
    ['primary.layoutsCountChip', p.layoutsCountChip],
    ['primary.filtersShowButton', p.filtersShowButton],
  ];

  it.each(entries)('%s', (_name, entry) => {
    // Replaces the number with a mark so that only the wording is left: 1 and 21 both turn "21 та
    // таклиф" and its like into "# та таклиф". Only the first occurrence is replaced.
    const words = [0, 1, 2, 5, 21].map((n) => entry(n).replace(String(n), '#'));
    // A set of one means that all five numbers gave the same wording, without this test having to
    // know what it is.
    expect(new Set(words).size).toBe(1);
  });
});

describe('only travel time holds a no-break space', () => {
  // Calls each top-level function with the same two strings; an entry with fewer parameters
  // ignores the rest. The cast is needed because the real signatures differ, some taking numbers.
  // Fixed strings and nested tables are skipped.
  const withNumbers = (dictionary: Record<string, unknown>) =>
    Object.entries(dictionary).flatMap(([key, entry]) =>
      typeof entry === 'function'
        ? [[key, String((entry as (...args: string[]) => unknown)('3', '9'))]]
        : [],
    );

  it.each(['ru', 'uz'] as const)('%s', (language) => {
    const dictionaries = [offersStrings, primaryStrings, shellStrings, strings].map(
      (ns) => ns[language],
    );
    const holders = dictionaries
      .flatMap((d) => withNumbers(d as unknown as Record<string, unknown>))
      .filter(([, text]) => text.includes(NBSP))
      .map(([key]) => key);
    // An exact list checks two things at once: travel time does hold the character, and no other
    // function entry in these four dictionaries does.
    expect(holders).toEqual(['travelTimeMinutes']);
  });
});

// The wait arrives in seconds and is rounded up, so nobody is told to come back too early. Below a
// minute it is shown in seconds, and from 60 on in minutes: 61 / 60 is just over 1 and becomes 2,
// and 3600 stays "60 мин." because there is no step to hours. Zero, negative numbers and NaN lead
// to the text without a wait.
describe('sign-in wait', () => {
  const { ru, uz } = shellStrings;
  // The sentence has no full stop of its own, since the abbreviation passed in already ends with
  // one.
  const ruText = (wait: string) => `Слишком много попыток входа. Повторите через ${wait}`;
  // The wait passed in carries its case ending, as in "59 сониядан", because the ending belongs to
  // the unit and not to the sentence.
  const uzText = (wait: string) => `Уринишлар жуда кўп. ${wait} кейин қайта уриниб кўринг.`;
  const ruLater = 'Слишком много попыток входа. Повторите попытку позже.';
  const uzLater = 'Уринишлар жуда кўп. Кейинроқ қайта уриниб кўринг.';

  expectCases([
    ['0 s ru: no wait to show', ru.authErrorTooManyAttempts(0), ruLater],
    ['59 s ru', ru.authErrorTooManyAttempts(59), ruText('59 сек.')],
    ['60 s ru', ru.authErrorTooManyAttempts(60), ruText('1 мин.')],
    ['61 s ru: a started minute counts', ru.authErrorTooManyAttempts(61), ruText('2 мин.')],
    ['120 s ru', ru.authErrorTooManyAttempts(120), ruText('2 мин.')],
    ['3600 s ru', ru.authErrorTooManyAttempts(3600), ruText('60 мин.')],
    ['59 s uz', uz.authErrorTooManyAttempts(59), uzText('59 сониядан')],
    ['60 s uz', uz.authErrorTooManyAttempts(60), uzText('1 дақиқадан')],
    ['61 s uz', uz.authErrorTooManyAttempts(61), uzText('2 дақиқадан')],
    ['120 s uz', uz.authErrorTooManyAttempts(120), uzText('2 дақиқадан')],
    ['0.2 s ru: a started second counts', ru.authErrorTooManyAttempts(0.2), ruText('1 сек.')],
    ['negative reads as no wait', ru.authErrorTooManyAttempts(-5), ruLater],
    ['not a number reads as no wait', uz.authErrorTooManyAttempts(Number.NaN), uzLater],
  ]);
});

// Undefined, null, an empty text and one of spaces only all count as no category. Otherwise the
// sentence would show a pair of guillemets with nothing between them.
describe('journal feed without a category', () => {
  const { ru, uz } = strings;

  expectCases([
    ['category ru', ru.feedEmptyDescription('Ипотека'), 'В рубрике «Ипотека» ещё нет материалов'],
    [
      'category uz',
      uz.feedEmptyDescription('Ипотека'),
      '«Ипотека» рукнида ҳозирча материаллар йўқ',
    ],
    ['none ru', ru.feedEmptyDescription(), 'Материалы не найдены'],
    ['null ru', ru.feedEmptyDescription(null), 'Материалы не найдены'],
    ['empty ru', ru.feedEmptyDescription(''), 'Материалы не найдены'],
    ['blank ru', ru.feedEmptyDescription('  '), 'Материалы не найдены'],
    ['none uz', uz.feedEmptyDescription(undefined), 'Материаллар топилмади'],
    ['empty uz', uz.feedEmptyDescription(''), 'Материаллар топилмади'],
  ]);
});

// The photo position takes the current number and then the total in both languages, though Uzbek
// says the total first. The unread tab keeps its visible name at the start and adds the news after
// a comma.
describe('spoken names of the kit', () => {
  const { ru, uz } = strings;

  expectCases([
    ['photo position ru', ru.photoPosition(2, 11), 'Фото 2 из 11'],
    ['photo position uz', uz.photoPosition(2, 11), '11 та расмдан 2-си'],
    ['unread tab ru', ru.unreadTab('Чаты'), 'Чаты, есть непрочитанные сообщения'],
    ['unread tab uz', uz.unreadTab('Чатлар'), 'Чатлар, ўқилмаган хабарлар бор'],
  ]);
});
