/*
 * Follows two signed-in users through the profile tab: one edits a name, meets a failed read and
 * logs out, the other changes the language in the settings. Each test signs in with its own phone
 * number, and the role expected on the profile depends on it. Beside the texts on screen, the
 * tests check the recorded requests, above all that certain actions send none.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { requestsTo, signInFromWelcome } from '../support/signIn';

const SHOTS = 'e2e/output/screenshots';
const PROFILE = '/identity/api/v1/profile';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('profile tab', () => {
  const browser = usePhoneBrowser();

  it('shows the owner, saves a new name, survives a failed read and logs out to the guest profile', async () => {
    await withPhonePage(browser(), 'profile-owner', async (page) => {
      await signInFromWelcome(page, '998935556677');
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('profile-screen').waitFor();
      await page.getByTestId('profile-role').getByText('Мулк эгаси').waitFor();
      await page.getByText('+998 93-555-66-77').waitFor();
      await page.getByTestId('myid-pill').waitFor();
      await shot(page, 'profile-uz');
      // The record has not been cleared since the page opened, so the read made at sign-in is the
      // one counted. A second read on opening the tab would make it two.
      assert.equal((await requestsTo(PROFILE, 'GET')).length, 1, 'the sign-in read serves the tab');

      await page.getByTestId('myid-pill').click();
      await page.getByTestId('profile-edit-screen').waitFor();
      await shot(page, 'profile-edit-uz');
      const name = page.getByTestId('profile-name-input');
      // Emptied first, because pressSequentially adds to what is already in the field.
      await name.fill('');
      await name.pressSequentially('Анна-Мария');
      await page.getByRole('button', { name: 'Сақлаш' }).click();
      await page.getByTestId('profile-screen').waitFor();
      await page.getByText('Анна-Мария').waitFor();
      const puts = await requestsTo('/identity/api/v2/profile', 'PUT');
      // Comparing the whole list proves that there was a single save and that its body held no
      // other fields.
      assert.deepEqual(
        puts.map((call) => call.body),
        [{ mode: 'user', name: 'Анна-Мария' }],
      );

      // A fresh start reads the profile again; its first answer fails.
      await mock('faults', { body: { path: PROFILE, method: 'GET', count: 1, status: 500 } });
      // The reload drops what the app held in memory. The next step goes straight to the tab, so
      // the sign-in has to outlast it.
      await page.reload();
      await page.getByTestId('tab-Profile').click();
      await page.getByText('Сервер вақтинча ишламаяпти').waitFor();
      await shot(page, 'profile-error-uz');
      // Only one answer was set to fail, so this second read succeeds and shows the saved name.
      await page.getByRole('button', { name: 'Қайта уриниб кўриш' }).click();
      await page.getByText('Анна-Мария').waitFor();

      await page.getByRole('button', { name: 'Чиқиш' }).click();
      await page.getByTestId('guest-profile-screen').waitFor();
      // Taken just before the language changes: PATCH requests from earlier steps do not matter,
      // only a new one would break the equality below.
      const before = (await requestsTo('/identity/api/', 'PATCH')).length;
      await page.getByRole('radio', { name: 'Русский' }).click();
      await page.getByText('Язык').waitFor();
      await page.getByText('Разместить объявление').waitFor();
      await shot(page, 'guest-profile-ru');
      assert.equal((await requestsTo('/identity/api/', 'PATCH')).length, before);
    });
  });

  it('opens the settings of a signed-in user, which send nothing', async () => {
    await withPhonePage(browser(), 'profile-settings', async (page) => {
      await signInFromWelcome(page, '998901234567');
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('profile-role').getByText('Риелтор').waitFor();
      // The count is read once, so it comes after the role has appeared; before that, a missing
      // pill would prove nothing.
      assert.equal(await page.getByTestId('myid-pill').count(), 0);
      await page.getByRole('button', { name: 'Созламалар' }).click();
      await page.getByTestId('profile-settings-screen').waitFor();
      await page.getByRole('radio', { name: 'Русский' }).click();
      await page.getByText('На каком языке вам удобнее читать?').waitFor();
      await shot(page, 'profile-settings-ru');
      // Read after the Russian text is on screen, so the switch has already taken effect when the
      // requests are counted.
      assert.equal((await requestsTo('/identity/api/v1/settings', 'PATCH')).length, 0);
    });
  });
});
