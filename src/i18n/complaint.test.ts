/*
 * Checks the complaint texts that are built from numbers, in both languages: the wait before a
 * repeat complaint and the description counter.
 */
import { complaintStrings } from '@/i18n/complaint';

const { ru, uz } = complaintStrings;

describe('cooldownDescription', () => {
  it.each([1, 24])('names %i hours left, keeping the Russian abbreviation', (hours) => {
    expect(ru.cooldownDescription(hours)).toBe(
      `Повторную жалобу на этот объект можно отправить через ${hours} ч.`,
    );
    expect(uz.cooldownDescription(hours)).toBe(
      `Бу объект учун қайта шикоятни ${hours} соатдан кейин юбориш мумкин.`,
    );
  });

  // Zero and negative hours share one text without a number, since "через -3 ч." would make no
  // sense. The case of 1 above is the smallest whole number that is still named.
  it.each([0, -3])('promises a repeat complaint soon for %i hours', (hours) => {
    expect(ru.cooldownDescription(hours)).toBe(
      'Повторную жалобу на этот объект можно отправить уже совсем скоро.',
    );
    expect(uz.cooldownDescription(hours)).toBe(
      'Бу объект учун қайта шикоятни тез орада юбориш мумкин бўлади.',
    );
  });
});

it('writes the description counter as two plain numbers and a slash', () => {
  expect(ru.descriptionCounter(1000, 2000)).toBe('1000/2000');
  expect(uz.descriptionCounter(7, 1000)).toBe('7/1000');
});
