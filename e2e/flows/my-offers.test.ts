/*
 * Checks the my offers screen for a signed-in seller: the counts on its four tabs, archiving, the
 * publish limit, and a failure confined to one tab. The badges on the screen are held against the
 * list requests behind them, so both the numbers shown and the number of fetches are covered. The
 * steps of a test build on each other, since archiving an offer changes the counts that later
 * steps rely on.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { requestsTo, signInFromWelcome } from '../support/signIn';

const SHOTS = 'e2e/output/screenshots';
const LIST = '/offers-facade/api/v1/offers';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Looks inside the screen only and matches the start of the name, since a badge number follows the
 * label.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('my-offers-screen').getByRole('tab', { name: new RegExp(`^${label}`) });

/** The badge of a tab, once its first page has arrived. */
async function badge(page: Page, label: string): Promise<number> {
  const text = await tab(page, label).innerText();
  // Takes the digits at the very end, so a text of 'Фаол 6' gives 6. A tab without a number fails
  // with its label in the message.
  const digits = /(\d+)\s*$/.exec(text.trim());
  assert.ok(digits, `${label} shows a count`);
  return Number(digits[1]);
}

async function waitForBadge(page: Page, label: string, value: number) {
  await tab(page, label)
    .filter({ hasText: String(value) })
    .waitFor();
}

const listRequests = async () =>
  (await requestsTo(LIST, 'GET')).filter((call) => call.path === LIST);

async function openMyOffers(page: Page, msisdn = '998935556677') {
  await signInFromWelcome(page, msisdn);
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: /Менинг эълонларим/ }).click();
  await page.getByTestId('my-offers-screen').waitFor();
}

describe('my offers', () => {
  const browser = usePhoneBrowser();

  it('counts four tabs from four requests, archives through the menu and reports the publish limit', async () => {
    await withPhonePage(browser(), 'my-offers-main', async (page) => {
      await openMyOffers(page);
      await waitForBadge(page, 'Архивда', 1);
      assert.equal(await badge(page, 'Фаол'), 6);
      assert.equal(await badge(page, 'Олиб ташланган'), 2);
      assert.equal(await badge(page, 'Қораламалар'), 2);
      const first = await listRequests();
      // All four tabs load at once, as each badge needs its own answer, even for tabs never
      // opened.
      assert.equal(first.length, 4, 'one request per tab');
      for (const call of first) {
        assert.deepEqual([call.query.limit, call.query.offset], ['20', '0']);
      }
      await page.getByText('Эълоннинг амал қилиш муддати 3 кундан кейин тугайди').waitFor();
      await shot(page, 'my-offers-active-uz');
      // The wheel scrolls whatever lies under the pointer, so the pointer is put on the list
      // first.
      await page.getByTestId('my-offers-list').hover();
      await page.mouse.wheel(0, 1400);
      await page.getByText('• Суратлар объектни тўлиқ кўрсатмайди').waitFor();
      await shot(page, 'my-offers-rejected-uz');

      // The published offer with 20 days left: its menu, then the archive question.
      await page.mouse.wheel(0, -3000);
      // Counts only cards that have the actions button; nth starts at 0, so this is the second of
      // them.
      const published = page
        .locator('[data-testid^="my-offer-"]')
        .filter({ has: page.getByRole('button', { name: 'Амаллар' }) })
        .nth(1);
      await published.getByRole('button', { name: 'Амаллар' }).click();
      await page
        .getByTestId('offer-actions-sheet')
        .getByRole('button', { name: 'Архивлаш' })
        .click();
      await page.getByRole('button', { name: 'Ҳа, архивга' }).click();
      // One offer changes tabs: the archive goes from 1 to 2 and the active tab from 6 to 5.
      // Waiting for both also ensures that the refetches have been answered before requests are
      // counted.
      await waitForBadge(page, 'Архивда', 2);
      await waitForBadge(page, 'Фаол', 5);
      // The trailing slash narrows the lookup to calls on a single offer.
      const posts = await requestsTo(`${LIST}/`, 'POST');
      assert.equal(posts.length, 1);
      assert.match(posts[0].path, /\/archive$/);
      // The four opening requests plus four after archiving. A further refetch for any tab would
      // make it nine.
      assert.equal((await listRequests()).length, 8, 'one refetch per tab');

      // Five offers are still active, so a limit of 2 is already exceeded and the next publish has
      // to be refused. Set only now, so that the steps above run without it.
      await mock('settings', { body: { offersPublishLimit: 2 } });
      await tab(page, 'Олиб ташланган').click();
      await page.getByRole('button', { name: 'Жойлаштириш' }).first().click();
      await page.getByText('Фаол эълонлар сони 2 тадан ошмаслиги керак').waitFor();
      // The sheet slides in; the picture is of it at rest.
      await page.waitForTimeout(600);
      await shot(page, 'my-offers-limit-uz');
      await page.getByRole('button', { name: 'Тушунарли' }).click();
      await page
        .getByText('Фаол эълонлар сони 2 тадан ошмаслиги керак')
        .waitFor({ state: 'hidden' });
    });
  });

  it("shows one tab's failure on its own and recovers it with its retry", async () => {
    await withPhonePage(browser(), 'my-offers-fault', async (page) => {
      // Three answers: the first request and both of the cache's retries.
      await mock('faults', {
        body: { path: LIST, method: 'GET', query: { status: 'draft' }, count: 3, status: 500 },
      });
      await openMyOffers(page);
      await tab(page, 'Қораламалар').click();
      await page.getByText('Эълонларни юклаб бўлмади').waitFor({ timeout: 15000 });
      await shot(page, 'my-offers-error-uz');
      await tab(page, 'Фаол').click();
      // The error belongs to the drafts tab alone and must not follow the user to another one.
      assert.equal(await page.getByText('Эълонларни юклаб бўлмади').count(), 0);
      await tab(page, 'Қораламалар').click();
      // The three failures are used up by now, so this fourth request is answered and the badge
      // can show its 2.
      await page.getByRole('button', { name: 'Қайта уриниб кўриш' }).click();
      await waitForBadge(page, 'Қораламалар', 2);
      await page.locator('[data-testid^="my-offer-"]').first().waitFor();

      // The same screen in Russian, after a switch on the settings screen.
      await page.getByRole('button', { name: 'Орқага' }).click();
      await page.getByRole('button', { name: 'Созламалар' }).click();
      await page.getByRole('radio', { name: 'Русский' }).click();
      // The button's name is already Russian here: the switch takes effect at once, without a
      // reload.
      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByRole('button', { name: /Мои объявления/ }).click();
      await tab(page, 'Активные').click();
      await page.getByText('Срок размещения истекает через 3 дня').waitFor();
      await shot(page, 'my-offers-active-ru');
    });
  });
});
