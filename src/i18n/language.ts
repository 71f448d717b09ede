/**
 * Names the two interface languages and narrows unknown values to them.
 */
export type Language = 'uz' | 'ru';

export const DEFAULT_LANGUAGE: Language = 'uz';

export function isLanguage(value: unknown): value is Language {
  return value === 'uz' || value === 'ru';
}
