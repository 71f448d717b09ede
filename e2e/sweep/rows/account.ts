// Sign-in's resend and completion, signing out, the session refresh and the language setting, in the
// resilience sweep.
import type { Page } from 'playwright-core';

import { shellStrings } from '../../../src/i18n/shell';
import { visibleText } from '../runner';
import {
  ACCOUNT,
  SLOW_POLLING,
  accountText,
  load,
  openCodeStep,
  openPhoneStep,
  openProfile,
  shown,
  typeCode,
} from '../steps';
import { FAULTS, type FaultTarget } from '../faults';
import type { Endpoint, Step } from '../types';

/** A number no seeded account has: its sign-in ends in a new account, and so in the sign-up settings. */
const NEW_NUMBER = '998971230045';
const CODE = '123456';

const GUEST_NO_REFRESH =
  'a guest has no session to refresh, and the sign-in handshake never refreshes';

const typeNewPhone: Step = async (page, language) => {
  await page.getByTestId('phone-input').click();
  await page.getByTestId('phone-input').pressSequentially(NEW_NUMBER.slice(3));
  await page.getByRole('button', { name: shellStrings[language].authPhoneSubmitButton }).click();
};

/** Sign-in of a new number up to the first-run settings, which the completion opens. */
const openSignUpSettings: Step = async (page, language) => {
  await openPhoneStep(page, language);
  await typeNewPhone(page, language);
  await shown('otp-input')(page, language);
  await typeCode(page, language);
  await shown('auth-settings-screen')(page, language);
};

/** Pages whose clock the resend row drives: the code screen waits a minute before it offers a resend. */
const clockedPages = new WeakSet<Page>();

const RESEND_WAIT_MS = 61_000;

const pressResend: Step = async (page, language) => {
  await page
    .getByRole('button', { name: shellStrings[language].authOtpResendButton })
    .filter({ visible: true })
    .first()
    .click();
};

const otpErrorShown = async (page: Page) => {
  await shown('otp-error')(page, 'ru');
};

/** Back from the code screen to the phone screen, which keeps its digits, and a new code asked for there. */
const startAgain: Step = async (page, language) => {
  await page.goBack();
  await shown('phone-input')(page, language);
  await page.getByRole('button', { name: shellStrings[language].authPhoneSubmitButton }).click();
  await shown('otp-input')(page, language);
  await typeCode(page, language);
};

const SIGN_IN_START = { path: '/identity/api/v1/auth', exactPath: true, method: 'POST' };

/**
 * A sign-in step whose answer was lost after the server did its part (the held answer of the timeout): the
 * token the code screen holds is retired or spent, so the step is refused as expired if tried again, and the
 * way on is a new start from the phone screen, which this variant of the step's row walks.
 */
function afterLostAnswer(row: Endpoint, ready: Step, recoveryCall?: FaultTarget): Endpoint {
  const tried = 'the row of the step itself tries it in place';
  return {
    ...row,
    screen: `${row.screen}; its answer lost, then a new start from the phone screen`,
    ready,
    retry: startAgain,
    recoveryCall: recoveryCall ? { timeout: recoveryCall } : undefined,
    typed: undefined,
    skip: Object.fromEntries(
      FAULTS.filter((fault) => fault !== 'timeout').map((fault) => [
        fault,
        fault === '401 storm' ? GUEST_NO_REFRESH : tried,
      ]),
    ),
  };
}

const LOST_ANSWER_ROW = 'its row after a lost answer starts sign-in again';

const verifyLostAnswer: Endpoint = {
  calls: ['POST /identity/api/v1/auth/verify'],
  screen: 'Sign-in, the SMS code typed on the code screen',
  fault: { path: '/identity/api/v1/auth/verify', exactPath: true, method: 'POST' },
  language: 'uz',
  firstStart: true,
  open: openCodeStep,
  act: typeCode,
  ready: shown('tab-bar'),
  failureShown: otpErrorShown,
};

const resend: Endpoint = {
  calls: ['POST /identity/api/v1/auth/retry'],
  screen: 'Sign-in, the code asked for again on the code screen once its wait is over',
  fault: { path: '/identity/api/v1/auth/retry', exactPath: true, method: 'POST' },
  language: 'uz',
  firstStart: true,
  // The page's clock is moved past the app's wait; the server's own wait would still run in real time.
  settings: { identity: { resendWaitSeconds: 0 } },
  movesClock: true,
  open: async (page, language) => {
    if (!clockedPages.has(page)) {
      await page.clock.install();
      clockedPages.add(page);
    }
    await openCodeStep(page, language);
    await page.clock.runFor(RESEND_WAIT_MS);
  },
  act: pressResend,
  // A new code restarts the wait.
  ready: shown('resend-countdown'),
  retry: pressResend,
  failureShown: otpErrorShown,
  skip: { '401 storm': GUEST_NO_REFRESH, timeout: LOST_ANSWER_ROW },
};

const completion: Endpoint = {
  calls: ['POST /identity/api/v1/auth/complete'],
  screen: 'Sign-in of a new number, the SMS code typed and the sign-in completed',
  fault: { path: '/identity/api/v1/auth/complete', exactPath: true, method: 'POST' },
  language: 'ru',
  firstStart: true,
  open: async (page, language) => {
    await openPhoneStep(page, language);
    await typeNewPhone(page, language);
    await shown('otp-input')(page, language);
  },
  act: typeCode,
  ready: shown('auth-settings-screen'),
  retry: typeCode,
  failureShown: otpErrorShown,
  typed: { testId: 'otp-input', text: CODE },
  skip: { '401 storm': GUEST_NO_REFRESH, timeout: LOST_ANSWER_ROW },
};

export const ROWS: Endpoint[] = [
  afterLostAnswer(verifyLostAnswer, shown('tab-bar')),
  resend,
  // A resend's new code never reached the screen: the new start asks for another.
  afterLostAnswer(resend, shown('tab-bar'), SIGN_IN_START),
  completion,
  // The account was made under the lost answer: the new start signs it in as a known one.
  afterLostAnswer(completion, shown('tab-bar')),
  {
    calls: ['PATCH /identity/api/v1/settings'],
    screen: 'Sign-up settings of a new account, the other language pressed',
    fault: { path: '/identity/api/v1/settings', exactPath: true, method: 'PATCH' },
    language: 'ru',
    firstStart: true,
    open: openSignUpSettings,
    act: async (page) => {
      await page.getByRole('radio', { name: shellStrings.uz.authSettingsLanguageUz }).click();
    },
    // The device takes the language at once, whatever the service answers.
    ready: async (page) => {
      await visibleText(page, shellStrings.uz.authSettingsTitle).waitFor({ timeout: 15000 });
    },
    silent: true,
    readsBody: false,
    skip: {
      '401 storm':
        'the session is issued by the sign-in within the case, after the tokens were made to run out',
    },
  },
  {
    calls: ['POST /identity/api/v1/auth/revoke'],
    screen: 'Profile tab, sign-out pressed',
    fault: { path: '/identity/api/v1/auth/revoke', exactPath: true, method: 'POST' },
    language: 'uz',
    account: ACCOUNT,
    open: async (page, language) => {
      await openProfile(page, language);
      await shown('profile-phone')(page, language);
    },
    act: async (page, language) => {
      await page.getByRole('button', { name: accountText(language, 'logout') }).click();
    },
    // The device signs out whatever the revoke meets; its failure is not shown.
    ready: shown('guest-profile-screen'),
    silent: true,
    readsBody: false,
  },
  {
    calls: ['POST /identity/api/v1/auth/refresh'],
    screen:
      'Chat list, opened with the access token run out, so that its call waits on the refresh',
    fault: { path: '/identity/api/v1/auth/refresh', exactPath: true, method: 'POST' },
    language: 'ru',
    account: ACCOUNT,
    accessExpired: true,
    settings: SLOW_POLLING,
    open: load('/chats'),
    ready: shown('chat-row-title'),
    skip: {
      // The server rotated the pair before its answer was lost; the next refresh is refused, which ends the
      // session and returns to Welcome, as a refused refresh must.
      timeout:
        'a refresh answered too late has rotated the pair the app holds; the session then ends',
    },
  },
];

/** Calls of this group not in the sweep yet, each with the screen that reaches it. */
export const UNSWEPT: Record<string, string> = {};
