/*
 * Turns a caught sign-in error into one sentence from the string table passed in; anything but a
 * recognised refusal gets the generic sentence.
 */
import { isAppError } from '@/api/errors';
import type { ShellStrings } from '@/i18n';

/** The sign-in failure as the phone and code screens word it, by the identity service's refusal. */
export function identityErrorMessage(error: unknown, t: ShellStrings): string {
  if (!isAppError(error)) return t.authErrorGeneric;
  switch (error.identityKind) {
    case 'invalidCode':
      return t.authErrorInvalidCode;
    case 'attemptsExceeded':
      return t.authErrorAttemptsExceeded;
    case 'tooManyAttempts':
      // A missing wait becomes 0, for which the Russian and Uzbek strings say to try later instead
      // of naming a duration.
      return t.authErrorTooManyAttempts(error.retryAfterSeconds ?? 0);
    case 'countryNotAllowed':
      return t.authErrorCountryNotAllowed;
    case 'userBlocked':
      return t.authErrorUserBlocked;
    case 'deviceBlocked':
      return t.authErrorDeviceBlocked;
    case 'challengeExpired':
      return t.authErrorChallengeExpired;
    default:
      return t.authErrorGeneric;
  }
}
