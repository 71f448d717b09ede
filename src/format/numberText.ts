// Cleaning of typed and pasted numbers. A number box shows exactly the text that will be read and sent, so
// cleaning happens on every change: no sign (a bound or a price is never negative), no letters, no group
// blanks, and no more digits than the service holds. The text stays a digit string until it is read, so a long
// number is never rounded on its way to the screen.

/** Every character that is not a digit 0-9 goes: a minus, blanks, letters. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A decimal comma becomes a point; only the first point survives, so "1.2.3" reads 1.23 and ",5" reads .5. */
export function decimalDigits(text: string): string {
  const cleaned = text.replace(',', '.').replace(/[^0-9.]/g, '');
  const point = cleaned.indexOf('.');
  if (point < 0) return cleaned;
  return cleaned.slice(0, point + 1) + cleaned.slice(point + 1).replace(/\./g, '');
}

// A final separator with one or two digits after it is a fraction (cents, tiyins) that a whole amount drops.
// Three digits after a separator are a group ("1.000.000"), and so is every other separator or blank.
const AMOUNT_FRACTION = /(^|\d)[.,]\d{1,2}(\D*)$/;

/** The digits of the whole amount a typed or pasted text stands for: "-45 000,50" gives "45000". */
export function wholeAmountDigits(text: string): string {
  const fraction = AMOUNT_FRACTION.exec(text);
  return digitsOnly(fraction ? text.slice(0, fraction.index + fraction[1].length) : text);
}

/** "007" is "7" and "000" is "0": the box shows the number the service will get. */
function withoutLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

export interface NumberTextLimits {
  /** Digits before the point. */
  integerDigits: number;
  /** Digits after the point; without it the number is whole. */
  fractionDigits?: number;
}

/**
 * A typed or pasted number as its box shows it: whole ("-5 000,50" gives "5000") or, with fraction digits,
 * decimal ("-5 000,50" gives "5000.50"); no leading zeros ("05" gives "5", ".5" gives "0.5"); digits past the
 * limits dropped from the end of each part.
 */
export function cleanNumberText(text: string, limits: NumberTextLimits): string {
  const fractionDigits = limits.fractionDigits ?? 0;
  if (fractionDigits === 0) {
    return withoutLeadingZeros(wholeAmountDigits(text)).slice(0, limits.integerDigits);
  }
  const decimal = decimalDigits(text);
  const point = decimal.indexOf('.');
  const whole = point < 0 ? decimal : decimal.slice(0, point);
  const integer = withoutLeadingZeros(whole).slice(0, limits.integerDigits);
  if (point < 0) return integer;
  return `${integer === '' ? '0' : integer}.${decimal.slice(point + 1, point + 1 + fractionDigits)}`;
}

/** Filter bounds of the search services: at most twelve whole digits, so every bound reads exactly. */
export const FILTER_BOUND_DIGITS = 12;
/** Decimal bounds (areas) keep two digits after the point. */
export const FILTER_BOUND_FRACTION_DIGITS = 2;

/** A typed filter bound, whole or decimal, as its box shows it and the search will read it. */
export function cleanFilterBoundText(text: string, decimal = false): string {
  return cleanNumberText(text, {
    integerDigits: FILTER_BOUND_DIGITS,
    fractionDigits: decimal ? FILTER_BOUND_FRACTION_DIGITS : 0,
  });
}
