/*
 * Pins down what a number box shows for typed and pasted text, in tables that go from cleaning
 * with given limits, to reading a whole amount, to filter bounds with their fixed limits. The last
 * table also sends the shown text through Number and back, so a limit that let rounding in would
 * fail there.
 */
import { cleanFilterBoundText, cleanNumberText, wholeAmountDigits } from './numberText';

describe('cleanNumberText', () => {
  it.each([
    ['digits stay', '12345', 6, '12345'],
    ['a minus goes', '-5000', 6, '5000'],
    ['a pasted signed amount keeps its whole part', '-5 000,50', 6, '5000'],
    ['group blanks and points go', '1.000.000', 9, '1000000'],
    ['letters go', '12a3', 6, '123'],
    ['leading zeros go', '007', 6, '7'],
    ['zero alone stays', '000', 6, '0'],
    ['too many digits are cut from the end', '-999999999999999999', 12, '999999999999'],
    ['nothing numeric is empty', 'abc', 6, ''],
  ])('whole: %s (%j gives %j)', (_case, typed, integerDigits, shown) => {
    expect(cleanNumberText(typed, { integerDigits })).toBe(shown);
  });

  it.each([
    ['a decimal comma becomes a point', '12,5', '12.5'],
    ['a pasted signed amount keeps its fraction', '-5 000,50', '5000.50'],
    ['later points go', '1.2.3', '1.23'],
    ['a lone point reads as zero', ',5', '0.5'],
    ['leading zeros go before the point', '007,5', '7.5'],
    ['the fraction is cut', '1,23456', '1.23'],
    ['the whole part is cut', '12345678,9', '1234.9'],
    ['a trailing point stays while typing', '5,', '5.'],
  ])('decimal: %s (%j gives %j)', (_case, typed, shown) => {
    // Each part is cut on its own: with 4 whole digits, "12345678,9" loses 5678 but keeps its
    // fraction.
    expect(cleanNumberText(typed, { integerDigits: 4, fractionDigits: 2 })).toBe(shown);
  });
});

describe('wholeAmountDigits', () => {
  it.each([
    ['45 000,50 сум', '45000'],
    ['1,500,000', '1500000'],
    ['12.500', '12500'],
    ['.5', ''],
  ])('%j stands for %j', (typed, digits) => {
    // ".5" gives an empty text, not "0": the separator and its digit are dropped as a fraction and
    // nothing stands before them.
    expect(wholeAmountDigits(typed)).toBe(digits);
  });
});

describe('cleanFilterBoundText', () => {
  it.each([
    ['-999999999999999999', false, '999999999999'],
    ['-999999999999999999', true, '999999999999'],
    ['999 999 999 999 999', false, '999999999999'],
    ['-5 000,50', false, '5000'],
    ['-5 000,50', true, '5000.50'],
    ['40,555', true, '40.55'],
  ])('%j (decimal %s) shows %j, which reads back exactly', (typed, decimal, shown) => {
    expect(cleanFilterBoundText(typed, decimal)).toBe(shown);
    // toFixed needs the count of shown decimals because String(5000.5) would lose the last zero of
    // "5000.50"; a whole text counts 0.
    const fractionDigits = shown.split('.')[1]?.length ?? 0;
    expect(Number(shown).toFixed(fractionDigits)).toBe(shown);
  });
});
