/*
 * Follows a half-filled form through a page reload, a session ended by the server, a different
 * account on the same device, leaving without saving and signing out. Each stage either expects
 * the work back or expects an empty form, and browser storage is read directly to see what was
 * kept. The steps build on one another: the first test fills the form once and restores it twice,
 * so an edit early on must be matched in the restore check. Every opening goes through a full page
 * load, which clears the app's memory, so restored content has to come from the device.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { renderPlaceholderPng } from '../../mock-server/data/png';
import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { chooseHouse, FORM_SELLER } from '../support/offerForm';
import { eventually, requestsTo } from '../support/requests';
import { askForCode, signInFromWelcome, typeCode } from '../support/signIn';
import { startInLanguage } from '../support/startup';

const SCREENSHOTS = 'e2e/output/screenshots';
const REFRESH = '/identity/api/v1/auth/refresh';
const DRAFTS_KEY = 'dorvena.formDrafts';
/** The seeded owner without a name: another account on the same phone. */
const OTHER = '998909998877';

/**
 * Texts are looked up by language so that the same helpers serve both tests. In each language the
 * sign-out button and the leave confirmation carry the same word, but they are separate entries
 * because they name different controls.
 */
const TEXTS = {
  uz: {
    login: 'Кириш',
    getCode: 'Код олиш',
    logout: 'Чиқиш',
    back: 'Орқага',
    restored: 'Сақланмаган ўзгаришлар тикланди',
    leave: 'Сақламасдан чиқасизми?',
    leaveConfirm: 'Чиқиш',
  },
  ru: {
    login: 'Войти',
    getCode: 'Получить код',
    logout: 'Выйти',
    back: 'Назад',
    restored: 'Несохранённые изменения восстановлены',
    leave: 'Выйти без сохранения?',
    leaveConfirm: 'Выйти',
  },
} as const;
/**
 * Derived from the table, so adding a language there widens the type without a second list to
 * maintain.
 */
type Language = keyof typeof TEXTS;

const png = (name: string, seed: number) => ({
  name,
  mimeType: 'image/png',
  buffer: renderPlaceholderPng(800, 600, seed),
});

/** Signs in through the screens from where the app stands (Welcome or the guest profile). */
async function signInHere(page: Page, msisdn: string, language: Language) {
  await page.getByRole('button', { name: TEXTS[language].login, exact: true }).first().click();
  // The first three digits are the country code and are not typed: 998909998877 is entered as
  // 909998877.
  await askForCode(page, msisdn.slice(3), TEXTS[language].getCode);
  await page.getByTestId('otp-screen').waitFor();
  await typeCode(page, '123456');
  // The tab bar marks the end of sign-in; loading another address before it appears could cut the
  // sign-in short.
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
}

async function openForm(page: Page) {
  await page.goto(`${BASE_URL}/offer-form`);
  await page.getByTestId('offer-form-scroll').waitFor({ timeout: 30000 });
}

/** The forms' work the device keeps, as text (empty when none). */
const keptWork = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key) ?? '', DRAFTS_KEY);

async function signOut(page: Page, language: Language) {
  // Starts from the root address so that it works from whatever screen the test is on, the form
  // included. It ends on the guest profile, where signInHere can begin again.
  await page.goto(BASE_URL);
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: TEXTS[language].logout }).click();
  await page.getByTestId('guest-profile-screen').waitFor();
}

const toast = (page: Page) => page.getByTestId('toast');

async function expectEmptyForm(page: Page, language: Language) {
  // These values are read at once, so callers open the form and wait for it first.
  assert.equal(await page.getByTestId('offer-form-landmark').inputValue(), '');
  assert.equal(await page.getByTestId('offer-form-photo-ready').count(), 0);
  // The toast would have come with the form's first frame.
  await page.waitForTimeout(500);
  assert.equal(await toast(page).getByText(TEXTS[language].restored).count(), 0);
}

describe('the listing form keeps unsaved work on the device', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('gives it back after a reload and a refused session, to the same account only, until left without saving', async () => {
    await withPhonePage(browser(), 'offer-form-restore', async (page) => {
      const errors: string[] = [];
      // The listener belongs to the page object, so it keeps collecting through the reloads and
      // navigations below.
      page.on('pageerror', (error) => errors.push(error.message));
      await signInFromWelcome(page, FORM_SELLER);
      await openForm(page);

      await chooseHouse(page, 'Бобур кўчаси');
      // The helper picks the house, so its exact text is read back here instead of being written
      // into the test.
      const address = await page.getByTestId('offer-form-address').inputValue();
      await page.getByRole('radio', { name: '2', exact: true }).first().click();
      await page.getByRole('radio', { name: 'USD', exact: true }).click();
      await page.getByTestId('offer-form-price').pressSequentially('61000');
      await page.getByTestId('offer-form-landmark').pressSequentially('боғ ёнида');
      await page.getByTestId('offer-form-photos').scrollIntoViewIfNeeded();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('offer-form-photos-upload').click();
      await (await chooser).setFiles([png('one.png', 1), png('two.png', 2)]);
      await eventually(
        () => page.getByTestId('offer-form-photo-ready').count(),
        (n) => n === 2,
        'two ready tiles',
        15000,
      );
      // The second photo is turned and not the first, so the restore check covers the order of the
      // photos as well as the rotation.
      await page
        .getByTestId('offer-form-photo-cell-1')
        .getByTestId('offer-form-photo-rotate-right')
        .click();
      // Reloading before the last edit is written would lose it, so the test waits for the
      // rotation to appear in storage.
      await eventually(
        () => keptWork(page),
        (text) => text.includes('"rotate":90'),
        'the turned photo kept',
      );

      // Shared by both restores, after the reload and after signing in again, so the two are held
      // to the same result.
      const expectRestored = async () => {
        await toast(page).getByText(TEXTS.uz.restored).waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('offer-form-address').inputValue(), address);
        assert.equal(await page.getByTestId('offer-form-price').inputValue(), '61000');
        assert.equal(await page.getByTestId('offer-form-landmark').inputValue(), 'боғ ёнида');
        assert.equal(await page.getByTestId('offer-form-photo-ready').count(), 2);
        const turned = page.getByTestId('offer-form-photo-cell-1').locator('img').first();
        // The quarter turn must reach the image address too, not just the stored data.
        assert.match((await turned.getAttribute('src')) ?? '', /\/rot:90\//);
      };

      await page.reload();
      await page.getByTestId('offer-form-scroll').waitFor({ timeout: 30000 });
      await expectRestored();
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-restored-uz.png` });

      // The create meets a run-out token, and the identity service refuses the refresh: the session ends.
      await mock('expire-access-tokens', { body: {} });
      // One refusal is enough to end the session; with the count used up, the sign-ins that follow
      // meet no fault.
      await mock('faults', {
        body: { path: REFRESH, exactPath: true, method: 'POST', status: 401, count: 1 },
      });
      await page.getByTestId('offer-form-action-saveDraft').click();
      await page.getByTestId('welcome-screen').waitFor({ timeout: 15000 });
      // Exactly one refresh: a refusal must not be tried again.
      assert.equal((await requestsTo(REFRESH, 'POST')).length, 1);

      // The first account's work is still on the device at this point, and the second account must
      // not be shown it.
      await signInHere(page, OTHER, 'uz');
      await openForm(page);
      await expectEmptyForm(page, 'uz');
      // Signing out drops the other account's work, never this one's.
      await signOut(page, 'uz');

      await signInHere(page, FORM_SELLER, 'uz');
      await openForm(page);
      // Passing here means the work outlived both the refused session and the other account's
      // sign-in and sign-out.
      await expectRestored();

      await page.getByLabel(TEXTS.uz.back).click();
      await page.getByText(TEXTS.uz.leave).waitFor();
      await page.getByRole('button', { name: TEXTS.uz.leaveConfirm }).click();
      // The form has to be gone before storage is read, as leaving is what clears it.
      await page.getByTestId('offer-form-scroll').waitFor({ state: 'detached' });
      // keptWork gives an empty string for a missing key, so this holds whether or not the key
      // itself was removed.
      assert.equal(await keptWork(page), '');
      await openForm(page);
      await expectEmptyForm(page, 'uz');
      assert.deepEqual(errors, []);
    });
  });

  it('drops it on signing out, in Russian', async () => {
    await withPhonePage(browser(), 'offer-form-restore-sign-out', async (page) => {
      // The language is set before the first load, because the app starts in it.
      await startInLanguage(page, 'ru');
      await page.goto(BASE_URL);
      await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
      await signInHere(page, FORM_SELLER, 'ru');
      await openForm(page);
      await page.getByTestId('offer-form-landmark').pressSequentially('у парка');
      // Same reason as in the first test: the reload must not overtake the write.
      await eventually(
        () => keptWork(page),
        (text) => text.includes('у парка'),
        'the work kept',
      );

      // This restore proves that the work survives a page load, so its absence further down is due
      // to signing out.
      await page.reload();
      await toast(page).getByText(TEXTS.ru.restored).waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('offer-form-landmark').inputValue(), 'у парка');
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-restored-ru.png` });

      // The form is left by loading an address, without answering the leave dialog, so sign-out
      // alone has to clear the work.
      await signOut(page, 'ru');
      assert.equal(await keptWork(page), '');
      // The same account signs in again, so an empty form cannot be explained by the work
      // belonging to someone else.
      await signInHere(page, FORM_SELLER, 'ru');
      await openForm(page);
      await expectEmptyForm(page, 'ru');
    });
  });
});
