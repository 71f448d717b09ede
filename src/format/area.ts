import type { Language } from '@/i18n/language';

import { oneDecimal, RANGE_DASH } from './money';
import { readLeadingNumber, roundHalfUp } from './number';

const AREA_UNIT = ' м²';
const LAND_UNIT: Record<Language, string> = { ru: ' сот.', uz: ' сотих' };
const HEIGHT_UNIT: Record<Language, string> = { ru: ' метра', uz: ' метр' };

/** The number rounded to one decimal, halves up, without a trailing ",0"; never grouped (12000). */
function oneDecimalNumber(value: unknown, language: Language): string | null {
  const number = readLeadingNumber(value);
  if (number === null) return null;
  const tenths = roundHalfUp(number * 10);
  const text = oneDecimal(tenths, language);
  return tenths < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

function withUnit(text: string | null, unit: string): string | null {
  return text === null ? null : `${text}${unit}`;
}

/** Square metres. */
export function formatArea(amount: unknown, language: Language): string | null {
  return withUnit(oneDecimalNumber(amount, language), AREA_UNIT);
}

/** A range of square metres; equal written numbers (40 and 40.04) show once. */
export function formatAreaRange(
  lowest: unknown,
  highest: unknown,
  language: Language,
): string | null {
  const first = oneDecimalNumber(lowest, language);
  const second = oneDecimalNumber(highest, language);
  if (first !== null && second !== null && first !== second) {
    return `${first}${RANGE_DASH}${second}${AREA_UNIT}`;
  }
  return withUnit(first ?? second, AREA_UNIT);
}

/** Hundredths of a hectare. */
export function formatLandArea(amount: unknown, language: Language): string | null {
  return withUnit(oneDecimalNumber(amount, language), LAND_UNIT[language]);
}

/** The unit word of land areas, without a number: "сот.", "сотих". */
export function landAreaUnit(language: Language): string {
  return LAND_UNIT[language].trim();
}

/** Metres. */
export function formatCeilingHeight(amount: unknown, language: Language): string | null {
  return withUnit(oneDecimalNumber(amount, language), HEIGHT_UNIT[language]);
}
