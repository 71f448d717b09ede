// Readers that turn amounts from server records (numbers or decimal texts) into finite numbers. They never
// throw: anything that is not a usable number reads as null.

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const WHOLE_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function finite(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

/**
 * The price and area reader: a number, or the longest decimal number at the start of a text (after blanks), so
 * "125000.00 UZS" reads 125000. A text without a leading number, a blank text and infinities read as null.
 */
export function readLeadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return finite(value);
  if (typeof value !== 'string') return null;
  const match = LEADING_DECIMAL.exec(value);
  return match ? finite(Number(match[1])) : null;
}

/**
 * The strict reader: the whole text (blanks around it allowed) must be one decimal number. A blank text is no
 * value rather than 0, so an empty price never shows as free.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return finite(value);
  if (typeof value !== 'string' || !WHOLE_DECIMAL.test(value)) return null;
  return finite(Number(value));
}

/** A whole number given as a number or a decimal text ("3", "3.0"), else null. */
export function readWholeNumber(value: unknown): number | null {
  const number = readDecimal(value);
  return number !== null && Number.isInteger(number) ? number : null;
}

/** Halves go up, towards positive infinity (-1234.5 becomes -1234). */
export function roundHalfUp(value: number): number {
  return Math.round(value);
}

/** The digits of a whole number in plain decimal, without an exponent however large. */
export function integerDigits(value: number): string {
  const whole = Math.trunc(Math.abs(value));
  return whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
}

/** One plain space (U+0020) before every group of three digits from the right: 1 234 567. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}
