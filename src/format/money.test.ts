/*
 * Pins the price texts in both languages, from picking a currency in an offer's record to the
 * finished string. The cases sit mostly at the edges where a scale word, a rounding or a minus
 * sign changes. formatMoney and formatPinPrice differ on purpose in what they accept and shorten,
 * so their tables should not be merged.
 */
import { formatMoney, formatMoneyRange, formatPinPrice, pickOfferPrice } from './money';

describe('formatMoney', () => {
  // The scale is chosen before rounding: 999.5 is below a thousand, so it rounds to a grouped "1
  // 000" without a scale word, and 999999 becomes 9999.99 tenths, then 10000, shown as 1000
  // thousands. Sums round the absolute value and add the sign later, while dollars and euros round
  // the signed value, so -1234.5 gives -1 234 but 1234.5 gives 1 235. For -0.4 nothing but a zero
  // is left, so the minus is dropped.
  it.each([
    [0, 'UZS', '0 сум', '0 сўм'],
    [999, 'UZS', '999 сум', '999 сўм'],
    [999.5, 'UZS', '1 000 сум', '1 000 сўм'],
    [1000, 'UZS', '1 тыс. сум', '1 минг сўм'],
    [1050, 'UZS', '1,1 тыс. сум', '1.1 минг сўм'],
    [12345, 'UZS', '12,3 тыс. сум', '12.3 минг сўм'],
    [999949, 'UZS', '999,9 тыс. сум', '999.9 минг сўм'],
    [999999, 'UZS', '1000 тыс. сум', '1000 минг сўм'],
    [999999999, 'UZS', '1000 млн сум', '1000 млн сўм'],
    [1250000, 'UZS', '1,3 млн сум', '1.3 млн сўм'],
    [12345678, 'UZS', '12,3 млн сум', '12.3 млн сўм'],
    [1500000000, 'UZS', '1,5 млрд сум', '1.5 млрд сўм'],
    [5_000_000_000_000, 'UZS', '5000 млрд сум', '5000 млрд сўм'],
    [-2500000, 'UZS', '-2,5 млн сум', '-2.5 млн сўм'],
    ['125000.00', 'UZS', '125 тыс. сум', '125 минг сўм'],
    ['  125000 сум', 'UZS', '125 тыс. сум', '125 минг сўм'],
    [85000, 'USD', '85 000 $', '85 000 $'],
    [1234.5, 'EUR', '1 235 €', '1 235 €'],
    [-1234.5, 'USD', '-1 234 $', '-1 234 $'],
    [1500000, 'USD', '1 500 000 $', '1 500 000 $'],
    [1e22, 'USD', '10 000 000 000 000 000 000 000 $', '10 000 000 000 000 000 000 000 $'],
    ['0', 'USD', '0 $', '0 $'],
    [-0.4, 'USD', '0 $', '0 $'],
    [-0.4, 'UZS', '0 сум', '0 сўм'],
  ] as const)('%p %s', (amount, currency, ru, uz) => {
    expect(formatMoney(amount, currency, 'ru')).toBe(ru);
    expect(formatMoney(amount, currency, 'uz')).toBe(uz);
  });

  it('groups with plain spaces only', () => {
    // The escapes make a non-breaking or thin space fail, which would look the same in a plain
    // literal.
    expect(formatMoney(1234567, 'USD', 'ru')).toBe('1\u0020234\u0020567\u0020$');
  });

  // Both currencies are tried below because the amount is read before the code branches on the
  // currency.
  it.each([
    null,
    undefined,
    '',
    '   ',
    'цена',
    'abc123',
    NaN,
    Infinity,
    -Infinity,
    'Infinity',
    {},
    [],
  ])('gives no price for %p', (amount) => {
    expect(formatMoney(amount, 'UZS', 'ru')).toBeNull();
    expect(formatMoney(amount, 'USD', 'uz')).toBeNull();
  });

  // Reading stops at the first character that cannot continue a decimal number, so grouped input
  // is not joined: "1 234" reads as 1 and "12,5" as 12.
  it('reads a text with spaces or commas as its leading number', () => {
    expect(formatMoney('1 234', 'USD', 'ru')).toBe('1 $');
    expect(formatMoney('12,5', 'USD', 'ru')).toBe('12 $');
  });
});

describe('formatMoneyRange', () => {
  // The ends are compared with strict inequality on the raw values, so the number 1000000 and the
  // text "1000000" count as different. An end that cannot be read is left out, and the other
  // stands alone.
  it.each([
    [1000000, 1500000, '1 млн сум – 1,5 млн сум'],
    [1000000, 1000000, '1 млн сум'],
    [1000000, null, '1 млн сум'],
    [null, 1500000, '1,5 млн сум'],
    [null, undefined, null],
    ['x', 'y', null],
    // Amounts that differ but format alike still read as a range.
    [1000000, 1000001, '1 млн сум – 1 млн сум'],
    [1000000, '1000000', '1 млн сум – 1 млн сум'],
  ])('%p to %p', (lowest, highest, expected) => {
    expect(formatMoneyRange(lowest, highest, 'UZS', 'ru')).toBe(expected);
  });
});

describe('formatPinPrice', () => {
  // Shortening starts at a million in any currency. Millions get one decimal and billions two, and
  // the fraction is dropped only when all of it is zeros: 1.5 billion keeps "1,50", while 2
  // billion turns from "2.00" into "2".
  it.each([
    [85000, 'USD', '85 000 $', '85 000 $'],
    [999999, 'UZS', '999 999 сум', '999 999 сўм'],
    [1000000, 'USD', '1 млн $', '1 млн $'],
    [1250000, 'UZS', '1,3 млн сум', '1.3 млн сўм'],
    [999999999, 'UZS', '1000 млн сум', '1000 млн сўм'],
    [1500000000, 'UZS', '1,50 млрд сум', '1.50 млрд сўм'],
    [2000000000, 'UZS', '2 млрд сум', '2 млрд сўм'],
    [1234567890, 'UZS', '1,23 млрд сум', '1.23 млрд сўм'],
    [-1500000, 'EUR', '-1,5 млн €', '-1.5 млн €'],
    [0, 'USD', '0 $', '0 $'],
  ] as const)('%p %s', (amount, currency, ru, uz) => {
    expect(formatPinPrice(amount, currency, 'ru')).toBe(ru);
    expect(formatPinPrice(amount, currency, 'uz')).toBe(uz);
  });

  // Unlike formatMoney, a numeric text is refused here, so a caller holding a text amount has to
  // convert it first.
  it.each(['85000', null, undefined, NaN, Infinity])('shows no price for %p', (amount) => {
    expect(formatPinPrice(amount, 'USD', 'ru')).toBeNull();
  });
});

// Presence is judged by type, not truthiness, so 0 and an empty text both win over later
// currencies. The empty text is still returned as raw, and formatMoney then gives null for it.
describe('pickOfferPrice', () => {
  it.each([
    [
      'the preferred currency',
      { USD: 100, UZS: 1200000 },
      'UZS',
      { raw: 1200000, currency: 'UZS' },
    ],
    [
      'USD when the preferred one is missing',
      { USD: 100, EUR: 90 },
      'UZS',
      { raw: 100, currency: 'USD' },
    ],
    ['a zero', { USD: 0, UZS: 5 }, 'USD', { raw: 0, currency: 'USD' }],
    ['an empty text as present', { UZS: '' }, 'USD', { raw: '', currency: 'UZS' }],
    ['EUR last', { USD: null, EUR: '90' }, 'UZS', { raw: '90', currency: 'EUR' }],
    ['nothing from an empty record', {}, 'USD', null],
    ['nothing from nulls only', { USD: null, UZS: null }, 'USD', null],
    ['nothing without a record', null, 'USD', null],
  ] as const)('picks %s', (_name, prices, preferred, expected) => {
    expect(pickOfferPrice(prices, preferred)).toEqual(expected);
  });

  it('feeds formatMoney so an offer without the display currency still shows a price', () => {
    const picked = pickOfferPrice({ USD: '85000' }, 'UZS');
    // The picked currency has to travel with the amount; formatting 85000 with the preferred one
    // would label dollars as sums.
    expect(picked && formatMoney(picked.raw, picked.currency, 'ru')).toBe('85 000 $');
  });
});
