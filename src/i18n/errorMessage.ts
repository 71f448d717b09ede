import { isAppError, type AppErrorKind } from '@/api/errors';
import type { Language } from '@/i18n/language';

export type ErrorTexts = { readonly [K in AppErrorKind]: string };

/**
 * The texts of failed backend calls. The namespaces that carry an `errors` block (offers, primary market and the
 * general one) all hold this same table, so a failure reads the same whichever feature shows it.
 */
export const errorTexts: { readonly [L in Language]: ErrorTexts } = {
  ru: {
    offline: 'Нет соединения с интернетом',
    timeout: 'Сервер не ответил вовремя',
    server: 'Сервер временно недоступен',
    notFound: 'Материал не найден',
    unknown: 'Что-то пошло не так',
  },
  uz: {
    offline: 'Интернет алоқаси йўқ',
    timeout: 'Сервер вақтида жавоб бермади',
    server: 'Сервер вақтинча ишламаяпти',
    notFound: 'Материал топилмади',
    unknown: 'Нимадир хато кетди',
  },
};

/**
 * The text a user sees for a failed call. Only the error's kind matters: the diagnostic message inside an
 * `AppError` is never shown, and anything that is not an `AppError` reads as the general failure.
 */
export function errorMessage(error: unknown, dictionary: { readonly errors: ErrorTexts }): string {
  const { errors } = dictionary;
  if (!isAppError(error)) return errors.unknown;
  // A kind outside the table can only come from a foreign object posing as an AppError.
  return Object.prototype.hasOwnProperty.call(errors, error.kind)
    ? errors[error.kind]
    : errors.unknown;
}
