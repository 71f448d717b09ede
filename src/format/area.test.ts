/*
 * Checks how flat areas, land areas and ceiling heights are written in Russian and Uzbek. The
 * formatters share one rounding step, so the detailed number cases run on formatArea, and the
 * others mainly check their unit words.
 */
import { formatArea, formatAreaRange, formatCeilingHeight, formatLandArea } from './area';

describe('formatArea', () => {
  // 54.25 gives 542.5 tenths, which rounds up to 543 and reads 54,3; 54.04 gives 540 and loses its
  // zero decimal.
  it.each([
    [54, '54 м²', '54 м²'],
    [54.25, '54,3 м²', '54.3 м²'],
    [54.04, '54 м²', '54 м²'],
    [54.96, '55 м²', '55 м²'],
    [12000, '12000 м²', '12000 м²'],
    [0, '0 м²', '0 м²'],
    ['54.5', '54,5 м²', '54.5 м²'],
    [' 54.5 кв.м', '54,5 м²', '54.5 м²'],
  ])('%p', (amount, ru, uz) => {
    expect(formatArea(amount, 'ru')).toBe(ru);
    expect(formatArea(amount, 'uz')).toBe(uz);
  });

  // The result is null and not a bare unit, so a caller can drop the row.
  it.each([null, undefined, '', ' ', 'n/a', NaN, Infinity])('gives nothing for %p', (amount) => {
    expect(formatArea(amount, 'ru')).toBeNull();
    expect(formatLandArea(amount, 'uz')).toBeNull();
    expect(formatCeilingHeight(amount, 'ru')).toBeNull();
  });
});

describe('land and ceiling units', () => {
  it.each([
    [formatLandArea, 6, '6 сот.', '6 сотих'],
    [formatLandArea, 4.5, '4,5 сот.', '4.5 сотих'],
    [formatCeilingHeight, 2.7, '2,7 метра', '2.7 метр'],
    [formatCeilingHeight, 3, '3 метра', '3 метр'],
  ])('%#: %p', (format, amount, ru, uz) => {
    expect(format(amount, 'ru')).toBe(ru);
    expect(format(amount, 'uz')).toBe(uz);
  });
});

describe('formatAreaRange', () => {
  it.each([
    [35.5, 120, 'ru', '35,5 – 120 м²'],
    [35.5, 120, 'uz', '35.5 – 120 м²'],
    [40, 40.04, 'ru', '40 м²'],
    [40, null, 'ru', '40 м²'],
    [null, '120', 'ru', '120 м²'],
    [null, 'x', 'ru', null],
  ] as const)('%p to %p (%s)', (lowest, highest, language, expected) => {
    expect(formatAreaRange(lowest, highest, language)).toBe(expected);
  });
});
