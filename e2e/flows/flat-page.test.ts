/*
 * Drives the flat page as a guest: its anchor tabs, links to other pages, heart, and its states
 * for a failed load and an unusable id. Each test enters through openFlat, which starts with an
 * empty request log, so countOf gives the requests of that visit alone. Position checks compare
 * boxes measured in the browser and poll until they settle, since both the underline and the
 * scroll take time to arrive.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { collectedEvents, eventually, openWithEmptyLog, requestsTo } from '../support/requests';
import { startAsGuest } from '../support/startup';

const SHOTS = 'e2e/output/screenshots';
/** A seeded flat with a phone, a map point, a developer and the developer's other flats. */
const FLAT_ID = 700001;
const flatPath = (id: number | string) => `/search/api/v2/flats/${id}`;

/**
 * May be called twice in one test: the log starts over on each call, so a later count does not
 * include the earlier visit.
 */
async function openFlat(page: Page, id: number | string) {
  await startAsGuest(page, 'ru');
  await openWithEmptyLog(page, `${BASE_URL}/flat/${id}`);
}

const countOf = async (path: string) => (await requestsTo(path, 'GET')).length;
/**
 * Whether the underline has come to rest under the tab (it slides for 300 ms), and the tab is marked chosen
 * for a screen reader.
 */
async function selected(page: Page, key: string): Promise<boolean> {
  // A box is null while its element is not visible, which counts as not selected. Position and
  // width may each be off by less than 2 px, so fractional layout does not fail the check.
  const tab = await page.getByTestId(`anchor-tab-${key}`).boundingBox();
  const line = await page.getByTestId('anchor-tabs-underline').boundingBox();
  const marked = await page.getByTestId(`anchor-tab-${key}`).getAttribute('aria-selected');
  return (
    marked === 'true' &&
    tab !== null &&
    line !== null &&
    Math.abs(tab.x - line.x) < 2 &&
    Math.abs(tab.width - line.width) < 2
  );
}
/**
 * Measured from the top of the viewport, so a single value moves with the scroll; compare two of
 * them to get a distance.
 */
const topOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => node.getBoundingClientRect().top);

describe('flat page', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SHOTS, { recursive: true }));

  it('follows the tabs, opens another flat and the developer, and sends a guest heart to sign in', async () => {
    await withPhonePage(browser(), 'flat-page-main', async (page) => {
      await openFlat(page, FLAT_ID);
      await page.getByTestId('anchor-tabs').waitFor({ timeout: 30000 });
      const firstTab = page.getByTestId('anchor-tabs').getByRole('tab').first();
      assert.equal(await firstTab.innerText(), 'Главное');
      await page.getByTestId('developer-section').waitFor();
      await shot(page, 'flat-page-top');
      assert.equal(await countOf(flatPath(FLAT_ID)), 1);
      assert.equal(await countOf('/search/api/v1/contents'), 1);

      // The press must both mark the tab and scroll its block to 38 px below the top of the
      // scroller. With the scroller at 100, a block at 138 gives a gap of 0 and one at 141 gives
      // 3, which still passes.
      await page.getByTestId('anchor-tab-on_map').click();
      await eventually(() => selected(page, 'on_map'), Boolean, 'the map tab is marked');
      const scrollTop = await topOf(page, 'flat-scroll');
      await eventually(
        async () => Math.abs((await topOf(page, 'anchor-block-on_map')) - scrollTop - 38),
        (gap) => gap < 4,
        'the map block sits under the tabs',
      );
      await page.waitForTimeout(400);
      assert.ok(await selected(page, 'on_map'), 'the scroll it caused kept the pressed tab');
      await shot(page, 'flat-page-map');

      await page.getByTestId('flat-scroll').hover();
      // The large upward turn returns to the top from any depth, so the 330 px that follow start
      // from a known place and end in the "about" block.
      await page.mouse.wheel(0, -20000);
      await page.waitForTimeout(300);
      await page.mouse.wheel(0, 330);
      await eventually(() => selected(page, 'about'), Boolean, 'the active tab follows the scroll');

      const developerFlat = page.getByTestId('developer-flats').getByRole('button').first();
      await developerFlat.scrollIntoViewIfNeeded();
      const views = async () =>
        (await collectedEvents()).filter((type) => type === 'view.complexes.apartments.details')
          .length;
      // The first view has to be logged before the press; otherwise the count of 2 below could be
      // awaited while the first is still on its way.
      await eventually(views, (n) => n === 1, 'the details view');
      await developerFlat.click({ position: { x: 150, y: 330 } });
      // A pushed page, even of the same flat, sends its own details view.
      await eventually(views, (n) => n === 2, 'a new flat page');
      await page.goBack();
      await page.getByTestId('developer-more').first().scrollIntoViewIfNeeded();
      await page.getByTestId('developer-more').first().click();
      await page.waitForURL(/\/developer\/9001/);
      await page.goBack();

      await page.getByTestId('gallery-favorite').first().click();
      // A missed URL change is swallowed on purpose: the wait for the phone text below decides
      // whether the guest reached sign-in.
      await page.waitForURL(/\/(phone|Phone)/i, { timeout: 10000 }).catch(() => undefined);
      await page
        .getByText(/номер телефона|телефон/i)
        .first()
        .waitFor({ timeout: 10000 });
      await shot(page, 'flat-page-phone');
    });
  });

  it('recovers from three failed loads and shows not found for flat/abc without asking', async () => {
    await withPhonePage(browser(), 'flat-page-retry', async (page) => {
      // The first request and two automatic retries use up the three failures. The error text then
      // appears, and the retry button sends the fourth request, hence the count of 4 below.
      await mock('faults', { body: { path: flatPath(FLAT_ID), status: 500, count: 3 } });
      await openFlat(page, FLAT_ID);
      await page.getByText('Не удалось загрузить квартиру').waitFor({ timeout: 30000 });
      await page.getByText('Повторить').click();
      await page.getByTestId('anchor-tabs').waitFor();
      assert.equal(await countOf(flatPath(FLAT_ID)), 4);

      await openFlat(page, 'abc');
      await page.getByText('Квартира не найдена').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('anchor-tabs').count(), 0);
      // The id "abc" is turned down in the app itself: the not-found text is shown with no flats
      // request in the log.
      assert.equal(await countOf('/search/api/v2/flats'), 0);
      await shot(page, 'flat-page-not-found');
    });
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The folder must exist by
 * then, which the before hook sees to.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
