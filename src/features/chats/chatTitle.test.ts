/*
 * Checks the one-line offer title against exact strings, in Russian and Uzbek and in both
 * currencies. Each table row gives an offer, a language, a currency and the line expected, so the
 * dictionary wording and the number formats used are pinned too. A change to either can break rows
 * here even when the title code stays the same.
 */
import type { Offer } from '@/features/offers';
import { offersStrings } from '@/i18n';
import { makeOffer } from '@/test/offers';

import { buildChatOfferTitle } from './chatTitle';

/**
 * `rooms` is unknown and cast, so a row can pass null where the offer type wants a number.
 * `overrides` is spread last and replaces whole top-level fields, such as `pricing`.
 */
const flat = (rooms: unknown, overrides: Partial<Offer> = {}) =>
  makeOffer({ attributes: { kind: 'flat', rooms: rooms as number, area_total: 65 }, ...overrides });

describe('buildChatOfferTitle', () => {
  it.each<[string, Offer, 'ru' | 'uz', 'USD' | 'UZS', string]>([
    ['a flat with rooms', flat(2), 'ru', 'USD', '2-комн. • 65 000 $ • 65 м²'],
    ['a flat in Uzbek and sum', flat(3), 'uz', 'UZS', '3 хонали • 819 млн сўм • 65 м²'],
    ['a studio', flat(0), 'ru', 'USD', 'Студия • 65 000 $ • 65 м²'],
    ['a flat without a room count', flat(null), 'ru', 'USD', '65 000 $ • 65 м²'],
    [
      'a house',
      makeOffer({ attributes: { kind: 'house', area_total: 120.5, area_land: 6 } }),
      'ru',
      'USD',
      'Дом • 65 000 $ • 120,5 м²',
    ],
    [
      'land, with its area in hundredths',
      makeOffer({ attributes: { kind: 'land', area_total: 999, area_land: 8 } }),
      'uz',
      'USD',
      'Ер участкаси • 65 000 $ • 8 сотих',
    ],
    [
      'a price only in sum while dollars are shown',
      flat(1, { pricing: { total: { UZS: 630000000 } } }),
      'ru',
      'USD',
      '1-комн. • 630 млн сум • 65 м²',
    ],
    [
      'no price and no area',
      makeOffer({ pricing: null, attributes: { kind: 'flat', rooms: 2 } }),
      'ru',
      'USD',
      '2-комн.',
    ],
    [
      'a kind the app does not know',
      makeOffer({ attributes: { kind: 'garage', area_total: 18 }, pricing: null }),
      'ru',
      'USD',
      '18 м²',
    ],
    ['nothing at all', makeOffer({ attributes: null, pricing: null }), 'ru', 'USD', ''],
  ])('%s', (_case, offer, language, currency, expected) => {
    expect(buildChatOfferTitle(offer, offersStrings[language], language, currency)).toBe(expected);
  });
});
