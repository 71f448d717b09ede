/*
 * Pins down which word form a count selects, using the form names themselves as the words so that
 * a failure shows the wrong choice directly.
 */
import { exactOneRu, pluralRu } from '@/i18n/plural';

describe('pluralRu', () => {
  // 111 and 112 show that the teens exception looks at the last two digits, so it holds in every
  // hundred, while 121 and 122 are back to the last digit.
  it.each([
    [0, 'many'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [20, 'many'],
    [21, 'one'],
    [22, 'few'],
    [25, 'many'],
    [100, 'many'],
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [121, 'one'],
    [122, 'few'],
  ])('picks the %s form for %i', (n, form) => {
    expect(pluralRu(n, 'one', 'few', 'many')).toBe(form);
  });
});

describe('exactOneRu', () => {
  it.each([
    [0, 'plural'],
    [1, 'singular'],
    [2, 'plural'],
    [11, 'plural'],
    [21, 'plural'],
    [101, 'plural'],
  ])('picks the %s form for %i', (n, form) => {
    expect(exactOneRu(n, 'singular', 'plural')).toBe(form);
  });
});
