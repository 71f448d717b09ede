/*
 * Checks the button texts and active flags against the real Russian and Uzbek strings, so a change
 * of wording fails here just as a change of logic does.
 */
import { offersStrings } from '@/i18n';

import { DEFAULT_OFFERS_FILTERS } from '../filtersStore';
import {
  kindButtonLabel,
  priceButtonLabel,
  roomsButtonLabel,
  sortButtonLabel,
} from './filterLabels';

const { ru, uz } = offersStrings;

describe('feed filter button labels', () => {
  it('shows the placeholders, none active, with the default filters', () => {
    expect(kindButtonLabel(ru, [])).toEqual({ label: 'Квартира, дом, земля', active: false });
    expect(roomsButtonLabel(ru, [])).toEqual({ label: 'Комнаты', active: false });
    expect(priceButtonLabel(ru, DEFAULT_OFFERS_FILTERS, 'ru')).toEqual({
      label: 'Цена',
      active: false,
    });
    expect(sortButtonLabel(ru, undefined)).toBe('Популярные');
  });

  // Several kinds show the first one chosen plus the number of others, so three kinds end in +2.
  it.each([
    [ru, ['house', 'land'], 'Дом +1'],
    [uz, ['house', 'land', 'flat'], 'Уй +2'],
    [ru, ['land'], 'Участок'],
  ] as const)('kinds %#: %j', (t, kinds, label) => {
    // The spread turns the readonly tuple made by "as const" into a plain array.
    expect(kindButtonLabel(t, [...kinds])).toEqual({ label, active: true });
  });

  it('lists the room counts in the stored order', () => {
    // The order 4, 0, 2 is deliberately unsorted: sorting inside the function would fail here.
    // Zero reads as a studio and 4 as four or more.
    expect(roomsButtonLabel(ru, [4, 0, 2]).label).toBe('4 и более, Студия, 2');
    expect(roomsButtonLabel(uz, [4]).label).toBe('4 ва ундан кўп');
  });

  it.each([
    ['ru', 500000, null, 'UZS', 'от 500 тыс. сум'],
    ['uz', 500000, null, 'UZS', '500 минг сўм дан'],
    ['ru', null, 90000, 'USD', 'до 90 000 $'],
    ['uz', null, 90000, 'USD', '90 000 $ гача'],
    ['ru', 10000, 90000, 'USD', 'от 10 000 $ до 90 000 $'],
    ['uz', 10000, 90000, 'USD', '10 000 $ дан 90 000 $ гача'],
    // the largest bound the filters screen lets through shows every digit
    ['ru', null, 999999999999, 'USD', 'до 999 999 999 999 $'],
  ] as const)('price in %s from %j to %j %s: %s', (lang, priceFrom, priceTo, ccy, label) => {
    // Picks the strings by the same language that formats the money, so the two agree.
    const t = lang === 'ru' ? ru : uz;
    expect(priceButtonLabel(t, { priceFrom, priceTo, ccy }, lang)).toEqual({ label, active: true });
  });

  // The field in 'views:desc' is not among the sorting choices, so the last case covers the fall
  // back to the default text.
  it.each([
    [ru, 'price:desc', 'По цене (по убыванию)'],
    [ru, 'area:asc', 'По площади (по возрастанию)'],
    [uz, 'date:desc', 'Сана бўйича (камайиш тартибида)'],
    [ru, 'views:desc', 'Популярные'],
  ] as const)('sorting %#: %s', (t, sorting, label) => {
    expect(sortButtonLabel(t, sorting)).toBe(label);
  });
});
