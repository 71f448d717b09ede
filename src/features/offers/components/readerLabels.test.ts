/*
 * Checks the functions that build screen reader texts and states. They take their parts,
 * dictionary or flag as arguments, so the cases are plain tables with no rendering and no language
 * setting.
 */
import { offersStrings } from '@/i18n/offers';

import { cardLabel, favoriteButtonLabel, toggleButtonState } from './readerLabels';

describe('cardLabel', () => {
  // The cases cover the order of the parts and the kinds of missing part. With a null status, a
  // title of spaces, an undefined address and an empty subway, the price alone remains, with no
  // stray comma.
  it.each([
    [
      'every part, in reading order',
      {
        status: 'Объявление продано',
        title: '2-комн. квартира, 65 м²',
        price: '65 000 $',
        address: 'Ташкент, Чиланзар',
        subway: 'Новза',
      },
      'Объявление продано, 2-комн. квартира, 65 м², 65 000 $, Ташкент, Чиланзар, Новза',
    ],
    [
      'an Uzbek card without a status or a subway',
      { title: '2 хонали квартира', price: '65 000 $', address: 'Тошкент' },
      '2 хонали квартира, 65 000 $, Тошкент',
    ],
    [
      'missing and blank parts left out, with no empty pause',
      { status: null, title: '  ', price: '1 000 $', address: undefined, subway: '' },
      '1 000 $',
    ],
    ['nothing at all', {}, ''],
  ])('reads %s', (_case, parts, label) => {
    expect(cardLabel(parts)).toBe(label);
  });
});

describe('favoriteButtonLabel', () => {
  it.each([
    ['ru', false, 'Добавить в избранное'],
    ['ru', true, 'Удалить из избранного'],
    ['uz', false, 'Сараланганларга қўшиш'],
    ['uz', true, 'Сараланганлардан ўчириш'],
  ] as const)('names the press of a heart in %s, favourite %p', (language, isFavorite, label) => {
    // The label names what the press will do, not the present state: a favourite offers removal.
    expect(favoriteButtonLabel(offersStrings[language], isFavorite)).toBe(label);
  });
});

describe('toggleButtonState', () => {
  // False and undefined differ: false still announces a toggle that is off, while undefined adds
  // no props, as suits a plain action button.
  it.each([
    [true, { accessibilityState: { selected: true }, 'aria-pressed': true }],
    [false, { accessibilityState: { selected: false }, 'aria-pressed': false }],
    [undefined, {}],
  ])('tells a toggle of %p to both platforms', (selected, props) => {
    expect(toggleButtonState(selected)).toEqual(props);
  });
});
