// Uzbek phone numbers: the country code 998 followed by nine local digits. Phone fields hold the local digits.

export const PHONE_COUNTRY_CODE = '+998';
export const PHONE_LOCAL_DIGITS = 9;

const COUNTRY_DIGITS = '998';
const FULL_NUMBER_DIGITS = COUNTRY_DIGITS.length + PHONE_LOCAL_DIGITS;

/** A stored or typed number as its digits alone ("+998 (90) 123-45-67" gives "998901234567"). */
function digitsOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.abs(value).toFixed(0);
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

function firstDifference(a: string, b: string): number {
  let index = 0;
  while (index < a.length && index < b.length && a[index] === b[index]) index += 1;
  return index;
}

/** Whether `text` is `previous` with one character put in somewhere: a single keystroke. */
function isOneKeystroke(text: string, previous: string): boolean {
  if (text.length !== previous.length + 1) return false;
  const at = firstDifference(text, previous);
  return text.slice(0, at) + text.slice(at + 1) === previous;
}

const LEADING_PLUS = /^\D*\+/;

/**
 * Local numbers may themselves begin with 998, so those digits count as the country code only when they
 * evidently are one: a whole international number (twelve digits), or a text that writes "+" before its first
 * digit and did not get that "+" from a single keystroke (a paste, an autofill, a replaced selection). Typing
 * digit by digit never loses them.
 */
function startsWithCountryCode(text: string, digits: string, previous: string | null): boolean {
  if (!digits.startsWith(COUNTRY_DIGITS)) return false;
  if (digits.length >= FULL_NUMBER_DIGITS) return true;
  if (!LEADING_PLUS.test(text)) return false;
  if (previous === null) return true;
  return !LEADING_PLUS.test(previous) && !isOneKeystroke(text, previous);
}

/**
 * Reads the text of a phone field after a change into the local digits it holds. `previousText` is the text
 * the field showed before the change: with it, deleting a separator deletes the digit in front of it (the
 * field would otherwise put the separator straight back), and a "+" typed into a filled field is not taken
 * for a country code.
 */
export function parsePhoneInput(text: string, previousText?: string): string {
  if (typeof text !== 'string') return '';
  let digits = digitsOf(text);
  const previous = typeof previousText === 'string' ? previousText : null;
  if (previous !== null && text.length < previous.length && digits === digitsOf(previous)) {
    const digitsBefore = digitsOf(previous.slice(0, firstDifference(text, previous))).length;
    if (digitsBefore > 0) digits = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
  }
  if (startsWithCountryCode(text, digits, previous)) digits = digits.slice(COUNTRY_DIGITS.length);
  return digits.slice(0, PHONE_LOCAL_DIGITS);
}

/** Local digits in groups of 2, 3, 2 and 2 as they grow: 9, 90, 90-1, 90-123-4, 90-123-45-67. */
export function formatLocalPhone(digits: string): string {
  const local = digitsOf(digits);
  return [local.slice(0, 2), local.slice(2, 5), local.slice(5, 7), local.slice(7, 9)]
    .filter((group) => group !== '')
    .join('-');
}

/** The digits after the first three of a full number (the country code), without a length check. */
export function msisdnLocalDigits(number: unknown): string {
  return digitsOf(number).slice(COUNTRY_DIGITS.length);
}

/** "+998 90 123 45 67", or "+" and the digits of any other number. */
export function formatPhone(number: unknown): string {
  const digits = digitsOf(number);
  const match = /^998(\d{2})(\d{3})(\d{2})(\d{2})$/.exec(digits);
  return match ? `+998 ${match.slice(1).join(' ')}` : `+${digits}`;
}

/** "+998 90-123-45-67" for any twelve digits, else "+" and the digits. */
export function formatProfilePhone(number: unknown): string {
  const digits = digitsOf(number);
  const match = /^(\d{3})(\d{2})(\d{3})(\d{2})(\d{2})$/.exec(digits);
  return match ? `+${match[1]} ${match.slice(2).join('-')}` : `+${digits}`;
}

/** The dial link that call buttons open. */
export function phoneDialUrl(number: unknown): string {
  return `tel:+${digitsOf(number)}`;
}
