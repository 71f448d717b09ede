/*
 * Checks the spoken card names against the real Russian and Uzbek strings, so a change of wording
 * in either language shows here. The table builds its labels while the tests are being collected,
 * and one shared body compares each with its expected text.
 */
import { primaryStrings } from '@/i18n';

import { cardSpokenLabel, complexCardLabel, flatCardLabel } from './cardLabels';

const { ru, uz } = primaryStrings;

// The first row passes a metro as well as an address, and its expected text has no metro: the
// address wins. The metro is spoken only in the rows whose address is null or undefined.
describe('the spoken name of a card', () => {
  it.each([
    [
      'a complex, in Russian',
      complexCardLabel(
        { name: 'Nest One', priceText: '45 000 $', address: 'Ташкент, Юнусабад', metro: 'Ойбек' },
        ru,
      ),
      'Nest One, от 45 000 $, Ташкент, Юнусабад',
    ],
    [
      'a complex, in Uzbek',
      complexCardLabel(
        { name: 'Nest One', priceText: '45 000 $', address: 'Тошкент', metro: null },
        uz,
      ),
      'Nest One, 45 000 $ дан, Тошкент',
    ],
    [
      'a complex without price or address, placed by its metro',
      complexCardLabel({ name: 'Nest One', priceText: null, address: null, metro: 'Ойбек' }, ru),
      'Nest One, Ойбек',
    ],
    [
      'a flat, in Russian',
      flatCardLabel(
        {
          title: '2-комн. квартира, 54,5 м²',
          priceText: '60 000 $',
          complexName: 'Nest One',
          address: 'Ташкент, Мукими, 89',
          metro: null,
        },
        ru,
      ),
      '2-комн. квартира, 54,5 м², 60 000 $, ЖК Nest One, Ташкент, Мукими, 89',
    ],
    [
      'a flat, in Uzbek, with no complex',
      flatCardLabel(
        {
          title: '2 хонали хонадон, 54.5 м²',
          priceText: '60 000 $',
          complexName: undefined,
          address: undefined,
          metro: 'Ойбек',
        },
        uz,
      ),
      '2 хонали хонадон, 54.5 м², 60 000 $, Ойбек',
    ],
  ])('%s', (_case, label, expected) => {
    expect(label).toBe(expected);
  });

  it('leaves out empty and blank parts, and trims the rest', () => {
    // The three spaces go because trimming comes before the test for emptiness; the other way
    // round they would leave a stray comma.
    expect(cardSpokenLabel(' Nest One ', '', '   ', null, undefined, 'Ташкент')).toBe(
      'Nest One, Ташкент',
    );
    expect(cardSpokenLabel(null, '')).toBe('');
  });
});
