/*
 * Walks phone sign-in against the mock backend in Uzbek and Russian, checking both the screens
 * shown and the requests logged. The path runs from Welcome to the phone number, the code, Success
 * and Home, with a settings step in between for a new number. Failures are queued in the mock
 * before the press that meets them, and the log is read once a screen proves the calls were made.
 * The counts are exact, so each flow needs a log holding only its own calls.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { eventually } from '../support/requests';
import { askForCode, openWelcome, requestsTo, typeCode } from '../support/signIn';

const SHOTS = 'e2e/output/screenshots';
const IDENTITY = '/identity/api';

/**
 * The folder is created on demand, relative to the working directory, and a repeated name
 * overwrites the earlier picture.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The path also covers longer ones beneath it: "/v1/auth" takes in "/v1/auth/verify" once that has
 * been sent. Filter on call.path where only one endpoint is meant.
 */
const count = async (path: string, method: string) => (await requestsTo(path, method)).length;

describe('sign-in', () => {
  const browser = usePhoneBrowser();

  it('signs a new number up through the settings and lands on Home with no way back', async () => {
    await withPhonePage(browser(), 'sign-in-new', async (page) => {
      await openWelcome(page);
      await shot(page, 'welcome-uz');
      assert.equal(await count(`${IDENTITY}/`, 'POST'), 0, 'nothing is sent before a press');
      await page.getByRole('button', { name: 'Кириш' }).click();
      await page.getByTestId('phone-screen').waitFor();
      await askForCode(page, '998123456', 'Код олиш');
      await page.getByTestId('otp-screen').waitFor();
      await page.getByText('Код +998 99-812-34-56 рақамига юборилди').waitFor();
      await shot(page, 'otp-uz');
      const [start] = await requestsTo(`${IDENTITY}/v1/auth`, 'POST');
      // The user types nine digits and the app puts the country code in front: 998123456 is sent
      // as 998998123456. The number itself begins with 998, so this also shows that those digits
      // are not mistaken for the prefix.
      assert.equal((start.body as { msisdn: string }).msisdn, '998998123456');

      await typeCode(page, '123456');
      await page.getByTestId('auth-settings-screen').waitFor();
      await shot(page, 'auth-settings-uz');
      await page.getByRole('radio', { name: 'Русский' }).click();
      await page.getByText('Пара базовых настроек').waitFor();
      // The switch redraws at once and sends the choice on its own; the call may land later.
      await eventually(
        () => requestsTo(`${IDENTITY}/v1/settings`, 'PATCH'),
        (calls) => calls.length > 0,
        'the language sent',
      );
      // The wait above ends at the first call; this pause gives a second one time to reach the
      // log, so the comparison below can catch it.
      await page.waitForTimeout(300);
      assert.deepEqual(
        (await requestsTo(`${IDENTITY}/v1/settings`, 'PATCH')).map((call) => call.body),
        [{ locale: 'ru' }],
        'one call with the choice',
      );
      await shot(page, 'auth-settings-ru');
      await page.getByRole('button', { name: 'Далее' }).click();
      await page.getByTestId('auth-success-screen').waitFor();
      await shot(page, 'auth-success-ru');
      // Nothing is pressed on Success: it gives way to Home by itself, hence the longer timeout.
      await page.getByTestId('tab-bar').waitFor({ timeout: 10000 });
      await page.getByTestId('home-screen').waitFor();

      // Without the exact match the first step would count three calls, its own plus verify and
      // complete.
      for (const step of ['/v1/auth', '/v1/auth/verify', '/v1/auth/complete']) {
        const exact = (await requestsTo(`${IDENTITY}${step}`, 'POST')).filter(
          (call) => call.path === `${IDENTITY}${step}`,
        );
        assert.equal(exact.length, 1, `one ${step}`);
      }
      assert.equal(await count(`${IDENTITY}/v1/profile`, 'GET'), 1);
      // Zero matches means the screens have left the page altogether, not that they are merely
      // hidden under Home.
      for (const id of ['welcome-screen', 'phone-screen', 'otp-screen', 'auth-settings-screen']) {
        assert.equal(await page.getByTestId(id).count(), 0, `${id} is gone`);
      }
    });
  });

  it('refuses a wrong code of a known number and goes straight to Success with the right one', async () => {
    await withPhonePage(browser(), 'sign-in-known', async (page) => {
      await openWelcome(page);
      await page.getByRole('radio', { name: 'Русский' }).click();
      await page.getByText('Найдите жильё вашей мечты').waitFor();
      await shot(page, 'welcome-ru');
      await page.getByRole('button', { name: 'Войти' }).click();
      await shot(page, 'phone-ru');
      await askForCode(page, '901234567', 'Получить код');
      await typeCode(page, '000000');
      await page.getByText('Неверный код. Попробуйте ещё раз.').waitFor();
      await shot(page, 'otp-invalid-ru');
      // The rejected code is cleared so that the right one is typed into an empty field.
      await page.getByTestId('otp-input').fill('');
      await typeCode(page, '123456');
      await page.getByTestId('auth-success-screen').waitFor();
      assert.equal(await page.getByTestId('auth-settings-screen').count(), 0);
      await page.getByTestId('tab-bar').waitFor({ timeout: 10000 });
      // The language was picked on Welcome, before sign-in, and for a known number that choice
      // sends no settings call.
      assert.equal(await count(`${IDENTITY}/v1/settings`, 'PATCH'), 0);
    });
  });

  it('fault: after a failed completion, the resend starts a new challenge whose code signs in', async () => {
    await withPhonePage(browser(), 'sign-in-resend-after-completion', async (page) => {
      // The code screen offers a resend only after a minute of the page's clock.
      await page.clock.install();
      // With a count of 1 only the first completion fails, so the one after the resend goes
      // through.
      await mock('faults', {
        body: {
          path: `${IDENTITY}/v1/auth/complete`,
          exactPath: true,
          method: 'POST',
          count: 1,
          status: 500,
        },
      });
      await openWelcome(page);
      await page.getByRole('button', { name: 'Кириш' }).click();
      await askForCode(page, '901234567', 'Код олиш');
      await page.getByTestId('otp-screen').waitFor();
      await typeCode(page, '123456');
      await page.getByText('Нимадир хато кетди. Қайта уриниб кўринг.').waitFor();
      // Moves the page's clock 61 seconds, just past the minute, firing its timers without a real
      // wait.
      await page.clock.runFor(61_000);
      await page.getByRole('button', { name: 'Кодни қайта юбориш' }).click();
      await page.getByTestId('resend-countdown').waitFor();
      // The resend must empty the field itself; the test types the new code without clearing it.
      assert.equal(await page.getByTestId('otp-input').inputValue(), '');
      await typeCode(page, '123456');
      await page.getByTestId('auth-success-screen').waitFor();
      assert.equal(await page.getByText('Кириш сеанси муддати тугади').count(), 0);

      const exact = async (step: string) =>
        (await requestsTo(`${IDENTITY}${step}`, 'POST')).filter(
          (call) => call.path === `${IDENTITY}${step}`,
        );
      // The first code was already accepted when completion failed, so the resend has to go back
      // to the start endpoint. That gives two starts, two verifies and two completions, and no
      // call to retry.
      const starts = await exact('/v1/auth');
      assert.deepEqual(
        starts.map((call) => (call.body as { msisdn: string }).msisdn),
        ['998901234567', '998901234567'],
        'a second start for the same number',
      );
      assert.equal((await exact('/v1/auth/retry')).length, 0, 'no resend of the retired challenge');
      assert.equal((await exact('/v1/auth/verify')).length, 2, 'the new code is checked');
      assert.equal((await exact('/v1/auth/complete')).length, 2);
    });
  });

  it('shows the start failures and lets a later press through', async () => {
    await withPhonePage(browser(), 'sign-in-faults', async (page) => {
      // Each fault is used up by one call, so the first press meets 429, the second 500, and the
      // third reaches the code screen.
      const start = { path: `${IDENTITY}/v1/auth`, method: 'POST', count: 1 };
      // Answered in this order: a wait without Retry-After, then a server failure.
      await mock('faults', { body: { ...start, status: 429, body: { code: 'TOO_MANY' } } });
      await mock('faults', { body: { ...start, status: 500 } });
      await openWelcome(page);
      await page.getByRole('button', { name: 'Кириш' }).click();
      await askForCode(page, '935556677', 'Код олиш');
      await page.getByText('Уринишлар жуда кўп. Кейинроқ қайта уриниб кўринг.').waitFor();
      await page.getByRole('button', { name: 'Код олиш' }).click();
      await page.getByText('Нимадир хато кетди. Қайта уриниб кўринг.').waitFor();
      await shot(page, 'phone-error-uz');
      // The number survives both failures, shown in groups, so the next press sends it without
      // retyping.
      assert.equal(await page.getByTestId('phone-input').inputValue(), '93-555-66-77');
      await page.getByRole('button', { name: 'Код олиш' }).click();
      await page.getByTestId('otp-screen').waitFor();
      // Three presses make three starts. No code has been typed yet, so no verify call can swell
      // this count.
      assert.equal(await count(`${IDENTITY}/v1/auth`, 'POST'), 3);
    });
  });
});
