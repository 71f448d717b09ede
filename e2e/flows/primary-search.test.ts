/*
 * Checks the search screen's suggestions from typing to choosing, and its recovery after failed
 * answers. The first test clears the request record once the screen is ready, so that it can count
 * exactly what the typing sends.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { asList, openAsRussianGuest, requestsTo } from '../support/primary';

const SUGGESTIONS = '/search/api/v3/suggestions';
const SCREENSHOTS = 'e2e/output/screenshots';

describe('primary search', () => {
  const browser = usePhoneBrowser();

  it('turns a chosen district into the text filter with one request per settled text', async () => {
    await withPhonePage(browser(), 'primary-search', async (page) => {
      await openAsRussianGuest(page, '/primary-search');
      await page.getByTestId('primary-search-screen').waitFor({ timeout: 30000 });
      await page.getByText('Введите город, район, улицу, метро, ЖК или застройщика').waitFor();
      await mock('requests', { method: 'DELETE' });

      // Typed key by key, 40 ms apart: fill would set the text in one go and could not show that
      // four keystrokes end in one request.
      await page.getByTestId('primary-search-input').pressSequentially('Юнус', { delay: 40 });
      const row = page.getByText('Юнусабадский район');
      await row.waitFor({ timeout: 10000 });
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: `${SCREENSHOTS}/primary-search.png` });

      const sent = await requestsTo(SUGGESTIONS);
      assert.equal(sent.length, 1, 'one request after typing stops');
      assert.equal(sent[0].query.query, 'Юнус');
      // The order of the types is compared too, not just the set.
      assert.deepEqual(asList(sent[0].query.types), [
        'cities',
        'districts',
        'streets',
        'subways',
        'complexes',
        'developers',
      ]);

      await row.click();
      // Choosing a row has to close the screen; the test does not press a back button.
      await page.getByTestId('primary-search-screen').waitFor({ state: 'hidden', timeout: 10000 });
    });
  });

  it('shows the error block after failed answers and recovers on retry', async () => {
    await withPhonePage(browser(), 'primary-search-error', async (page) => {
      // Set before the screen opens. Three failures let the message appear, and the next request,
      // made by the retry, is answered.
      await mock('faults', { body: { path: SUGGESTIONS, status: 500, count: 3 } });
      await openAsRussianGuest(page, '/primary-search');
      await page.getByTestId('primary-search-input').fill('Чилан');
      await page.getByText('Не удалось загрузить подсказки').waitFor({ timeout: 20000 });
      await page.getByText('Повторить').click();
      await page.getByText('Чиланзарский район').waitFor({ timeout: 10000 });
    });
  });
});
