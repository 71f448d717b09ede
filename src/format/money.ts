import type { Amount, CurrencyPrices } from '@/api/offerRecords';
import type { Language } from '@/i18n/language';

import { groupDigits, integerDigits, readLeadingNumber, roundHalfUp } from './number';

export type CurrencyCode = 'USD' | 'UZS' | 'EUR';

/** The price chosen for display: the amount as the record holds it and its currency. */
export interface PickedPrice {
  raw: Amount;
  currency: CurrencyCode;
}

const CURRENCY_SYMBOL: Record<CurrencyCode, Record<Language, string>> = {
  USD: { ru: '$', uz: '$' },
  EUR: { ru: '€', uz: '€' },
  UZS: { ru: 'сум', uz: 'сўм' },
};

interface Scale {
  divisor: number;
  word: Record<Language, string>;
}

const BILLION: Scale = { divisor: 1_000_000_000, word: { ru: 'млрд', uz: 'млрд' } };
const MILLION: Scale = { divisor: 1_000_000, word: { ru: 'млн', uz: 'млн' } };
const THOUSAND: Scale = { divisor: 1_000, word: { ru: 'тыс.', uz: 'минг' } };

const PRICE_FALLBACK_ORDER: readonly CurrencyCode[] = ['USD', 'UZS', 'EUR'];

export const RANGE_DASH = ' – ';

export function decimalSeparator(language: Language): string {
  return language === 'ru' ? ',' : '.';
}

/** Whole digits, or whole digits, the separator and one decimal digit when that digit is not 0. */
export function oneDecimal(tenths: number, language: Language): string {
  const whole = integerDigits(Math.trunc(tenths / 10));
  const digit = Math.abs(tenths % 10);
  return digit === 0 ? whole : `${whole}${decimalSeparator(language)}${digit}`;
}

/** A minus sign only in front of a number that is not written as zero ("-0 сум" is never shown). */
function signed(negative: boolean, text: string): string {
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

function withSymbol(text: string, currency: CurrencyCode, language: Language): string {
  return `${text} ${CURRENCY_SYMBOL[currency][language]}`;
}

function scaleOf(absolute: number): Scale | null {
  if (absolute >= BILLION.divisor) return BILLION;
  if (absolute >= MILLION.divisor) return MILLION;
  if (absolute >= THOUSAND.divisor) return THOUSAND;
  return null;
}

/**
 * A single price. Sums of a thousand and more are shortened to one decimal with a scale word chosen before
 * rounding (999 999 stays "1000 тыс."); dollars and euros are rounded and grouped, never shortened.
 */
export function formatMoney(
  amount: unknown,
  currency: CurrencyCode,
  language: Language,
): string | null {
  const value = readLeadingNumber(amount);
  if (value === null) return null;
  if (currency !== 'UZS') {
    const rounded = roundHalfUp(value);
    return withSymbol(signed(rounded < 0, groupDigits(integerDigits(rounded))), currency, language);
  }
  const absolute = Math.abs(value);
  const scale = scaleOf(absolute);
  const text = scale
    ? `${oneDecimal(roundHalfUp((absolute / scale.divisor) * 10), language)} ${scale.word[language]}`
    : groupDigits(integerDigits(roundHalfUp(absolute)));
  return withSymbol(signed(value < 0, text), currency, language);
}

/** Two amounts that differ as they come in show as a range, even when they format alike. */
export function formatMoneyRange(
  lowest: unknown,
  highest: unknown,
  currency: CurrencyCode,
  language: Language,
): string | null {
  const first = formatMoney(lowest, currency, language);
  const second = formatMoney(highest, currency, language);
  if (first !== null && second !== null && lowest !== highest) {
    return `${first}${RANGE_DASH}${second}`;
  }
  return first ?? second;
}

function isPresent(value: unknown): value is Amount {
  return typeof value === 'number' || typeof value === 'string';
}

/** The preferred currency's price when the record has one, else the first of USD, UZS, EUR it has. */
export function pickOfferPrice(
  prices: CurrencyPrices | null | undefined,
  preferred: CurrencyCode,
): PickedPrice | null {
  if (prices === null || typeof prices !== 'object') return null;
  const order = [preferred, ...PRICE_FALLBACK_ORDER.filter((code) => code !== preferred)];
  for (const currency of order) {
    const raw: unknown = prices[currency];
    if (isPresent(raw)) return { raw, currency };
  }
  return null;
}

/** `digits` decimals of a positive number, rounded from its exact binary value, with zero decimals dropped. */
function pinDecimals(quotient: number, digits: number, language: Language): string {
  const fixed = quotient < 1e21 ? quotient.toFixed(digits) : integerDigits(quotient);
  const [whole, fraction = ''] = fixed.split('.');
  return /^0*$/.test(fraction) ? whole : `${whole}${decimalSeparator(language)}${fraction}`;
}

/** The short price of a map pin: millions and billions shortened in every currency, thousands never. */
export function formatPinPrice(
  amount: unknown,
  currency: CurrencyCode,
  language: Language,
): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const absolute = Math.abs(amount);
  let text: string;
  if (absolute >= BILLION.divisor) {
    text = `${pinDecimals(absolute / BILLION.divisor, 2, language)} ${BILLION.word[language]}`;
  } else if (absolute >= MILLION.divisor) {
    text = `${pinDecimals(absolute / MILLION.divisor, 1, language)} ${MILLION.word[language]}`;
  } else {
    text = groupDigits(integerDigits(roundHalfUp(absolute)));
  }
  return withSymbol(signed(amount < 0, text), currency, language);
}
