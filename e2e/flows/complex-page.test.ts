/*
 * Opens complex pages by address as a guest and checks the blocks on screen together with the
 * requests and analytics events behind them. Each test goes through openComplex, which prepares
 * the guest session and language before the address is opened; a fault for the first load has to
 * be set before that call. Request counts are exact, so an extra fetch fails a test even when the
 * page looks right. Things that settle later, such as events, scrolling and video, are polled with
 * eventually.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SCRIPT_LINK_COMPLEX_ID } from '../../mock-server/data/primary';
import { BASE_URL, handedOffUrls, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { collectedEvents, eventually, openWithEmptyLog, requestsTo } from '../support/requests';
import { startAsGuest } from '../support/startup';

const SHOTS = 'e2e/output/screenshots';
/** A seeded complex with every block: phone, metro, map, promotions, video, layouts and review articles. */
const FULL_ID = 200390;
const complexPath = (id: number) => `/search/api/v2/complexes/${id}`;

/**
 * Relies on the before hook below having made the folder.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Russian is the default because most tests find their blocks by Russian text; a test that passes
 * 'uz' has to match Uzbek text instead.
 */
async function openComplex(page: Page, id: number | string, language: 'ru' | 'uz' = 'ru') {
  await startAsGuest(page, language);
  await openWithEmptyLog(page, `${BASE_URL}/complex/${id}`);
}

/** Requests that reached the mock server under a path, the control routes' own left out. */
const countOf = async (path: string) => (await requestsTo(path, 'GET')).length;

/**
 * Looks at the top edge only: in a window 800 high, a top of 0 or 799 counts as in view, while -1
 * or 800 doesn't, even if the rest of the block is visible. It reads the position once, so callers
 * poll it while the page scrolls.
 */
const inViewport = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.top >= 0 && box.top < window.innerHeight;
  });

describe('complex page', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SHOTS, { recursive: true }));

  it('shows a full complex to a guest: map jump, layouts, viewer, call and the video page', async () => {
    await withPhonePage(browser(), 'complex-page-full', async (page) => {
      // The listener is attached before the page opens, so errors thrown during loading are
      // collected too; the list is compared at the very end.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openComplex(page, FULL_ID);
      await page.getByTestId('offer-gallery').waitFor({ timeout: 30000 });
      await page.getByTestId('complex-review-badge').waitFor();
      await page.getByText('Рекомендуем почитать').waitFor();
      await shot(page, 'complex-page-top');

      // One request per data need: the badge and the section read one review list.
      await eventually(
        () => countOf('/search/api/v2/favorites/complex/icons'),
        (n) => n === 1,
        'one icon look-up',
      );
      // The gallery, the badge and the reading section are already drawn, so their requests are in
      // the log and a single count is enough. The icon look-up leaves no such sign on the screen
      // and had to be polled.
      assert.equal(await countOf(complexPath(FULL_ID)), 1);
      assert.equal(await countOf('/search/api/v1/contents'), 1);
      assert.equal(await countOf('/blog/api/v1/articles'), 1);
      await eventually(
        collectedEvents,
        (events) => events.includes('view.complexes.details'),
        'the details view',
      );

      const scroll = page.getByTestId('complex-scroll');
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
      // scrolling list first.
      await scroll.hover();
      await page.mouse.wheel(0, 500);
      await page.getByTestId('location-map-thumbnail').click();
      await eventually(
        () => inViewport(page, 'complex-map-block'),
        (shown) => shown,
        'the map block comes into view',
      );
      await page.getByTestId('complex-map-block').getByTestId('map-frame').waitFor();
      await shot(page, 'complex-page-map');

      const firstGroup = page.getByTestId('layout-group-header-st');
      await firstGroup.scrollIntoViewIfNeeded();
      // The "st" group starts open, so the tap folds it away; the group "1" starts closed and the
      // same kind of tap opens it.
      assert.equal(await page.getByTestId('layout-cards-st').count(), 1, 'the first group is open');
      await firstGroup.click();
      assert.equal(await page.getByTestId('layout-cards-st').count(), 0);
      await page.getByTestId('layout-group-header-1').click();
      await page.getByTestId('layout-cards-1').waitFor();
      await shot(page, 'complex-page-layouts');

      // The review video plays from the mock server's own page, inside the sandboxed frame.
      const frame = page.getByTestId('review-video-frame');
      await frame.scrollIntoViewIfNeeded();
      // The whole attribute is compared, so adding, dropping or reordering a permission fails
      // here.
      assert.equal(
        await frame.getAttribute('sandbox'),
        'allow-scripts allow-same-origin allow-presentation',
      );
      assert.equal(await frame.getAttribute('src'), `${BASE_URL}/site/video-review/${FULL_ID}`);
      // The video lives in the frame's own document, which locators of the outer page don't reach.
      const video = page.frameLocator('[data-testid="review-video-frame"]').locator('video#review');
      // A position above 0 shows that the clip is really playing and not merely loaded. Loading
      // may take a while, hence the longer limit of 10 seconds.
      await eventually(
        () => video.evaluate((node: HTMLVideoElement) => node.currentTime),
        (time) => time > 0,
        'the review clip plays',
        10000,
      );
      await shot(page, 'complex-page-video');

      // The list stands far down at the video by now, and the gallery is at its top.
      await scroll.evaluate((node) => node.scrollTo({ top: 0 }));
      await page.getByTestId('gallery-page').first().click();
      await page.getByTestId('viewer-call').waitFor();
      await shot(page, 'complex-page-viewer');
      await page.getByTestId('viewer-call').click();
      await eventually(
        collectedEvents,
        (events) => events.includes('click.complexes.call'),
        'the call event',
      );
      // The collect endpoint receives other events as well, so the call is picked out by its type.
      // The wait above guarantees that it is there.
      const call = (await requestsTo('/analytics/api/v1/events/collect', 'POST')).find(
        (post) => (post.body as { event_type?: string }).event_type === 'click.complexes.call',
      );
      assert.deepEqual((call?.body as { event_params?: unknown }).event_params, {
        complex_id: FULL_ID,
        cta_position: 'details',
      });
      // The anchors allow exactly one handed-off address: two would be joined by a comma and none
      // gives an empty text, and neither matches.
      assert.match((await handedOffUrls(page)).join(), /^tel:\+\d{9,}$/);
      assert.deepEqual(errors, []);
    });
  });

  it('shows the frozen banner without a link for a script address, in Uzbek', async () => {
    await withPhonePage(browser(), 'complex-page-frozen', async (page) => {
      await openComplex(page, SCRIPT_LINK_COMPLEX_ID, 'uz');
      await page.getByTestId('status-banner-frozen').waitFor({ timeout: 30000 });
      await page.getByText('Қурилиш музлатилган').waitFor();
      // Read once the banner is up, so a count of 0 means a banner without its link and not a page
      // still loading.
      assert.equal(await page.getByTestId('status-banner-more').count(), 0);
      assert.equal(await page.getByText('Узнать подробнее').count(), 0);
      await page.getByTestId('assistance-banner').waitFor();
      await shot(page, 'complex-page-frozen-uz');
    });
  });

  it('recovers from three failed loads with the retry of the complex alone', async () => {
    await withPhonePage(browser(), 'complex-page-retry', async (page) => {
      // Set before the page opens, so the first load and its two automatic retries use up the
      // three failures and the tap on retry makes the fourth request, which succeeds.
      await mock('faults', { body: { path: complexPath(FULL_ID), status: 500, count: 3 } });
      await openComplex(page, FULL_ID);
      await page.getByText('Не удалось загрузить ЖК').waitFor({ timeout: 30000 });
      await shot(page, 'complex-page-error');
      assert.equal(await countOf(complexPath(FULL_ID)), 3, 'the first load and its two retries');
      // Remembered before the retry and compared after it: an unchanged number shows that the
      // retry asked for the complex alone.
      const dictionaries = await countOf('/search/api/v1/contents');
      await page.getByText('Повторить').click();
      await page.getByTestId('offer-gallery').waitFor();
      assert.equal(await countOf(complexPath(FULL_ID)), 4);
      assert.equal(await countOf('/search/api/v1/contents'), dictionaries);
    });
  });

  it('shows not found for complex/0 and asks nothing', async () => {
    await withPhonePage(browser(), 'complex-page-not-found', async (page) => {
      await openComplex(page, 0);
      await page.getByText('ЖК не найден').waitFor({ timeout: 30000 });
      // Asking again can't make 0 a valid id, so no retry is offered.
      assert.equal(await page.getByText('Повторить').count(), 0);
      await shot(page, 'complex-page-not-found');
      // The path is given without an id, so a request for any complex would be counted.
      assert.equal(await countOf('/search/api/v2/complexes'), 0);
      assert.equal(await countOf('/search/api/v1/contents'), 0);
      assert.equal(await countOf('/blog/api/v1/articles'), 0);
    });
  });
});
