/*
 * Checks which of the sent prices is shown and how it is worded, for a unit of area and for the
 * whole offer. Texts are compared whole, with amount, currency and unit, so a change in any of
 * them fails.
 */
import { offersStrings } from '@/i18n/offers';

import { formatOfferTotalPrice, formatOfferUnitPrice } from './offerPrices';

describe('offer prices', () => {
  it.each([
    ['a flat per square metre', { per_square: { USD: 1000 } }, 'ru', '1 000 $/м²'],
    [
      'a land plot per hundredth of a hectare',
      { per_square: null, per_area_land: { USD: 2500 } },
      'ru',
      '2 500 $/сот.',
    ],
    ['the same in Uzbek', { per_area_land: { USD: 2500 } }, 'uz', '2 500 $/сотих'],
    [
      'per square metre first when both are sent',
      { per_square: { USD: 900 }, per_area_land: { USD: 2500 } },
      'ru',
      '900 $/м²',
    ],
    // A present but empty square-metre set does not fall through to the land price.
    ['an empty square-metre set', { per_square: {}, per_area_land: { USD: 2500 } }, 'ru', null],
    ['nothing usable', { per_square: { USD: 'n/a' } }, 'ru', null],
    ['no pricing', null, 'ru', null],
  ] as const)('unit price of %s', (_case, pricing, language, expected) => {
    // The square-metre wording is passed in on every call, yet a land price comes out with its own
    // unit, "$/сот." or "$/сотих", chosen by the language.
    expect(
      formatOfferUnitPrice(pricing, 'USD', language, offersStrings[language].pricePerSquare),
    ).toBe(expected);
  });

  it.each([
    ['UZS wanted and present', { UZS: 819000000, USD: 65000 }, 'UZS', '819 млн сум'],
    ['UZS wanted, only USD sent', { USD: 65000 }, 'UZS', '65 000 $'],
    ['USD wanted', { UZS: 819000000, USD: 65000 }, 'USD', '65 000 $'],
  ] as const)('total price, %s', (_case, total, currency, expected) => {
    // The wanted currency is a preference: asking for UZS when only USD was sent gives the dollar
    // price. 819000000 is shortened to 819 millions.
    expect(formatOfferTotalPrice({ total }, currency, 'ru')).toBe(expected);
  });
});
