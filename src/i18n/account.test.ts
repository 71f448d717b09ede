/*
 * Guards the account texts that involve logic or assembly: day counts, inserted values, sentences
 * split into pieces and texts that fields share. Russian and Uzbek are checked side by side,
 * because the same key can need a different word order or a different number of plural forms.
 */
import { accountStrings } from '@/i18n/account';

const { ru, uz } = accountStrings;

describe('offerExpiringBanner', () => {
  // Russian picks the word by the last digit, except that 11 to 14 take the third form: 21 goes
  // with 1 and 22 with 2, while 11 and 12 go with 5. A rule that looked only at the last digit
  // would fail on the teens.
  it.each([
    [1, 'день'],
    [21, 'день'],
    [2, 'дня'],
    [3, 'дня'],
    [4, 'дня'],
    [22, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [14, 'дней'],
  ])('counts %i days with «%s» in Russian', (days, word) => {
    expect(ru.offerExpiringBanner(days)).toBe(`Срок размещения истекает через ${days} ${word}`);
  });

  // Zero has a sentence of its own in both languages instead of a count of days.
  it('says the publication ends today for 0 days', () => {
    expect(ru.offerExpiringBanner(0)).toBe('Срок размещения истекает сегодня');
    expect(uz.offerExpiringBanner(0)).toBe('Эълоннинг амал қилиш муддати бугун тугайди');
  });

  it('uses one Uzbek form for every number of days', () => {
    // These counts cover the three Russian forms, so a plural rule carried over to Uzbek would
    // show up here.
    for (const days of [1, 2, 5, 21]) {
      expect(uz.offerExpiringBanner(days)).toBe(
        `Эълоннинг амал қилиш муддати ${days} кундан кейин тугайди`,
      );
    }
  });
});

// 1000 must appear without a thousands separator, unlike the price bound below, which arrives
// already grouped.
it('writes the description counter in plain digits', () => {
  expect(ru.offerFormDescriptionCounter(1000)).toBe('1000/2000');
  expect(uz.offerFormDescriptionCounter(1000)).toBe('1000/2000');
});

// The bound is passed as finished text; the dictionary only places it, at the end in Russian and
// inside the sentence in Uzbek.
it('puts an already grouped price bound where each language wants it', () => {
  expect(ru.offerFormPriceTooLow('13 000 000')).toBe('Цена не может быть меньше 13 000 000');
  expect(uz.offerFormPriceTooLow('13 000 000')).toBe('Нарх 13 000 000 дан кам бўлиши мумкин эмас');
});

/**
 * Limits the pieces to real dictionary keys, so a misspelled or removed key fails type checking
 * instead of joining in as "undefined".
 */
type Pieces = (keyof typeof ru)[];

// Each row lists its keys in reading order, and that one order has to produce a correct sentence
// in both languages.
describe.each<[string, Pieces, string, string]>([
  [
    'rejection title with reasons',
    ['offerRejectedTitleBefore', 'offerRejectedTitleLink', 'offerRejectedTitleAfter'],
    'Объявление отклонено из-за несоответствия правилам. Чтобы разместить, исправьте ошибки:',
    'Эълон қоидаларга мос келмагани учун рад этилди. Уни жойлаштириш учун хатоларни тузатинг:',
  ],
  [
    'rejection title without reasons',
    [
      'offerRejectedTitleGenericBefore',
      'offerRejectedTitleLinkGeneric',
      'offerRejectedTitleGenericAfter',
    ],
    'Объявление отклонено из-за несоответствия правилам размещения',
    'Эълон жойлаштириш қоидаларига мос келмаганлиги сабабли рад этилди',
  ],
  [
    'seller consent',
    [
      'offerFormSellerHintBefore',
      'offerFormSellerHintPlacementLink',
      'offerFormSellerHintMiddle',
      'offerFormSellerHintAgreementLink',
      'offerFormSellerHintAfter',
    ],
    'Размещая объявление, вы принимаете правила размещения, а также соглашаетесь c условиями пользовательского соглашения',
    'Эълон жойлаштириш орқали сиз жойлаштириш қоидаларини қабул қиласиз, шунингдек фойдаланувчи шартномаси шартларига розилик билдирасиз',
  ],
  [
    'verification invitation',
    ['myIdInviteTitleAccent', 'myIdInviteTitleRest'],
    'Пройдите идентификацию c MyID',
    'Ўтинг MyID орқали идентификациядан',
  ],
  [
    'verification done',
    ['myIdDoneTitle', 'myIdDoneTitleAccent'],
    'Идентификация с MyID пройдена',
    'MyID орқали идентификация ўтилди',
  ],
])('the %s', (_, pieces, russian, uzbek) => {
  it('reads as one sentence when its pieces are set one after another', () => {
    // Nothing is put between the pieces, so the blanks at the seams must be part of the dictionary
    // texts; trimming one would run two words together.
    expect(pieces.map((key) => ru[key]).join('')).toBe(russian);
    expect(pieces.map((key) => uz[key]).join('')).toBe(uzbek);
  });
});

it('shares the texts that two fields show alike', () => {
  // The comparison is by content, so changing the wording of one key of a pair means changing the
  // other too.
  for (const dictionary of [ru, uz]) {
    expect(dictionary.offerFormFieldRequired).toBe(dictionary.nameRequired);
    expect(dictionary.offerFormSellerNameRequired).toBe(dictionary.nameTooShort);
  }
  expect(ru.offerFormAddressRequired).toBe(ru.offerFormAddressPlaceholder);
  // Only Russian uses the same text for the placeholder and the error; in Uzbek the two must stay
  // different.
  expect(uz.offerFormAddressRequired).not.toBe(uz.offerFormAddressPlaceholder);
});
