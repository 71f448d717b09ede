/*
 * Follows a complaint on the preview page from the press on its button to the body that reaches
 * the service. The complain helper opens the sheet and hands back its locator; the tests then
 * search inside it, so equal texts elsewhere on the page cannot match. One test sends an offer
 * complaint after a rejected empty choice, the other takes a complex complaint through a failure,
 * a retry and a refused repeat.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { openOffersPreview } from '../support/offersPreview';
import { eventually, requestsTo } from '../support/requests';

const SCREENSHOTS = 'e2e/output/screenshots';
const OFFER_CREATE = '/feedback/api/v1/feedback/offer/create';
const COMPLEX_CREATE = '/feedback/api/v1/feedback/complex/create';

/**
 * The locator is looked up again at each use, so it keeps working while the sheet moves from step
 * to step.
 */
async function complain(page: Page, realtyType: 'offer' | 'complex' | 'flat') {
  const button = page.getByTestId(`preview-complain-${realtyType}`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const sheet = page.getByTestId('complaint-sheet');
  await sheet.waitFor();
  return sheet;
}

describe('complaints on the preview page', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('sends an offer complaint about wrong information with the chosen property', async () => {
    await withPhonePage(browser(), 'offers-complaint-offer', async (page) => {
      const errors = await openOffersPreview(page);
      const sheet = await complain(page, 'offer');
      await sheet.getByText('Нотўғри маълумот').click();
      // Pressed with no property chosen: the sheet asks for a choice, and the single post counted
      // later proves that this press sent nothing.
      await sheet.getByText('Шикоятни юбориш').click();
      await sheet.getByText('Вариантлардан бирини танланг').waitFor();
      await sheet.getByText('Манзил', { exact: true }).click();
      // Types key by key, so the field's formatting runs on each digit as it would for a person.
      await sheet.getByTestId('complaint-phone-input').pressSequentially('901234567');
      assert.equal(await sheet.getByTestId('complaint-phone-input').inputValue(), '90-123-4567');
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/offers-complaint-offer-form.png` });
      await sheet.getByText('Шикоятни юбориш').click();
      await sheet.getByText('Хабар берганингиз учун раҳмат').waitFor();

      const posts = await requestsTo(OFFER_CREATE, 'POST');
      assert.equal(posts.length, 1);
      // Comparing as JSON text checks the order of the keys too, and that an empty description
      // goes out as null instead of being left out. The number shown as 90-123-4567 loses its
      // dashes and gains 998 in front.
      assert.equal(
        JSON.stringify(posts[0].body),
        JSON.stringify({
          entity_id: 10119,
          reason: 101,
          description: null,
          msisdn: '998901234567',
          properties: [203],
        }),
      );
      // A missing header would become the word "undefined" and fail the pattern.
      assert.match(String(posts[0].headers['x-user-hid']), /^[0-9a-f]{32}$/);
      await sheet.getByText('Яхши').click();
      await sheet.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  });

  it('sends a complex complaint once per day and retries a failed one with one request', async () => {
    await withPhonePage(browser(), 'offers-complaint-complex', async (page) => {
      const errors = await openOffersPreview(page);
      // One fault for POST alone: the first send gets 500 and the retry goes through.
      await mock('faults', {
        body: { path: COMPLEX_CREATE, method: 'POST', status: 500, count: 1 },
      });
      let sheet = await complain(page, 'complex');
      await sheet.getByText('Топшириш муддати нотўғри').click();
      await sheet.getByText('Давом этиш').click();
      await sheet.getByTestId('complaint-description').pressSequentially('Муддат сурилди');
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/offers-complaint-details.png` });
      // A plain text match ignores case and accepts longer texts that contain the word, so the
      // button is matched exactly.
      await sheet.getByText('Юбориш', { exact: true }).click();
      await sheet.getByText('Юбориб бўлмади').waitFor();

      // Two quick clicks have to give one request, as the count below checks.
      await sheet.getByTestId('complaint-retry').dblclick();
      await sheet.getByText('Шикоят юборилди').waitFor();
      // Accepts more than two, so that a surplus request ends the wait and is then reported by the
      // strict count.
      const posts = await eventually(
        () => requestsTo(COMPLEX_CREATE, 'POST'),
        (list) => list.length >= 2,
        'the failed send and the retry',
      );
      // Leaves time for a third request to arrive before the count is read again.
      await page.waitForTimeout(300);
      assert.equal((await requestsTo(COMPLEX_CREATE, 'POST')).length, 2, 'one request per retry');
      // Entry 0 is the failed send and entry 1 the retry, which still carries the typed
      // description. An extra key would fail here, so no properties field may be sent for a
      // complex.
      assert.deepEqual(posts[1].body, {
        entity_id: 200060,
        reason: 303,
        description: 'Муддат сурилди',
        msisdn: null,
      });
      await sheet.getByText('Тушунарли').click();
      await sheet.waitFor({ state: 'detached' });

      // The same complex again: the notice about the 24 hours appears before any reason is picked.
      sheet = await complain(page, 'complex');
      await sheet.getByText('Шикоят аллақачон юборилган').waitFor();
      await sheet
        .getByText('Бу объект учун қайта шикоятни 24 соатдан кейин юбориш мумкин.')
        .waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/offers-complaint-cooldown.png` });
      assert.deepEqual(errors, []);
    });
  });
});
