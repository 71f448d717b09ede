/*
 * Checks the counted and composed map texts directly on the dictionaries, with no component or
 * store involved.
 */
import { mapStrings } from '@/i18n/map';

const { ru, uz } = mapStrings;

describe('offersCount', () => {
  // 21 and 34 follow their last digit, while 11 and 12 take the third form despite ending in 1 and
  // 2.
  it.each([
    [1, 'предложение'],
    [21, 'предложение'],
    [2, 'предложения'],
    [34, 'предложения'],
    [0, 'предложений'],
    [11, 'предложений'],
    [12, 'предложений'],
    [25, 'предложений'],
  ])('counts %i with «%s» in Russian', (count, word) => {
    expect(ru.offersCount(count)).toBe(`${count} ${word}`);
  });

  it.each([0, 1, 2, 5, 21])('uses the same Uzbek word for %i', (count) => {
    expect(uz.offersCount(count)).toBe(`${count} та таклиф`);
  });
});

it('shows the first chosen kind and how many more are chosen', () => {
  expect(ru.kindDropdownMore(ru.kindLabel.flat, 1)).toBe('Квартира +1');
  expect(uz.kindDropdownMore(uz.kindLabel.house, 2)).toBe('Уй +2');
});
