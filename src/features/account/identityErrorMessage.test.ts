/*
 * Pins the sentences shown for sign-in failures and the wording of the wait after too many
 * attempts. Each row of the table hands one error to the function with the Russian strings and
 * compares the whole text; a last case swaps in the Uzbek strings. The texts are written out in
 * full, so rewording a string means changing its row here too.
 */
import { AppError, type IdentityErrorKind } from '@/api/errors';
import { shellStrings } from '@/i18n';

import { identityErrorMessage } from './identityErrorMessage';

const ru = shellStrings.ru;

/**
 * Both arguments are optional: without a kind the error takes the generic text, and without
 * seconds the wait counts as 0.
 */
function refusal(identityKind?: IdentityErrorKind, retryAfterSeconds?: number): AppError {
  return new AppError('server', 'refused', 403, retryAfterSeconds, identityKind);
}

describe('identityErrorMessage', () => {
  // The wait turns from seconds to minutes at 60 and rounds up: 59 reads as 59 seconds, 90 / 60 =
  // 1.5 as 2 minutes, and 0 names no duration.
  it.each<[string, unknown, string]>([
    ['invalid code', refusal('invalidCode'), 'Неверный код. Попробуйте ещё раз.'],
    ['attempts exceeded', refusal('attemptsExceeded'), 'Попытки исчерпаны. Запросите код заново.'],
    [
      'country not allowed',
      refusal('countryNotAllowed'),
      'Вход доступен только по номерам Узбекистана.',
    ],
    ['user blocked', refusal('userBlocked'), 'Аккаунт заблокирован. Обратитесь в поддержку.'],
    [
      'device blocked',
      refusal('deviceBlocked'),
      'Это устройство заблокировано. Обратитесь в поддержку.',
    ],
    ['challenge expired', refusal('challengeExpired'), 'Сессия входа истекла. Начните заново.'],
    ['an AppError without a kind', refusal(), 'Что-то пошло не так. Попробуйте ещё раз.'],
    ['a timeout', new AppError('timeout', 'slow'), 'Что-то пошло не так. Попробуйте ещё раз.'],
    ['not an AppError', new Error('boom'), 'Что-то пошло не так. Попробуйте ещё раз.'],
    ['not an error at all', 'boom', 'Что-то пошло не так. Попробуйте ещё раз.'],
    [
      'too many attempts without Retry-After',
      refusal('tooManyAttempts'),
      'Слишком много попыток входа. Повторите попытку позже.',
    ],
    [
      'too many attempts, Retry-After 0',
      refusal('tooManyAttempts', 0),
      'Слишком много попыток входа. Повторите попытку позже.',
    ],
    [
      'too many attempts, 59 s',
      refusal('tooManyAttempts', 59),
      'Слишком много попыток входа. Повторите через 59 сек.',
    ],
    [
      'too many attempts, 60 s',
      refusal('tooManyAttempts', 60),
      'Слишком много попыток входа. Повторите через 1 мин.',
    ],
    [
      'too many attempts, 90 s: a started minute counts',
      refusal('tooManyAttempts', 90),
      'Слишком много попыток входа. Повторите через 2 мин.',
    ],
  ])('%s', (_case, error, text) => {
    expect(identityErrorMessage(error, ru)).toBe(text);
  });

  it('words the wait in the given language', () => {
    expect(identityErrorMessage(refusal('tooManyAttempts'), shellStrings.uz)).toBe(
      'Уринишлар жуда кўп. Кейинроқ қайта уриниб кўринг.',
    );
  });
});
