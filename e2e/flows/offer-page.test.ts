/*
 * Drives the offer page in a browser and checks it from two sides: what is drawn, found by test
 * ids and Uzbek text, and which requests were logged, read back through requestsTo. A test walks
 * one page through a long session, so later steps depend on where earlier ones left it and on the
 * events already counted. Where a request or a layout change may come late, eventually waits for
 * the condition; where nothing should come, a fixed pause gives a stray request time to show.
 * Tests that gather page errors compare them with an empty list as their last step.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, handedOffUrls, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { eventually, openWithEmptyLog, requestsTo, type LoggedRequest } from '../support/requests';
import { signInFromWelcome } from '../support/signIn';

/**
 * Relative to the working directory, so the run has to start from the folder that holds e2e.
 */
const SCREENSHOTS = 'e2e/output/screenshots';
/** A seeded flat with eight photos, a completed video, nearby places and both sliders. */
const OFFER_ID = 10147;
/** A listed offer of the first seeded account (998901234567). */
const OWN_OFFER_ID = 10058;
const OFFER_PATH = `/search/api/v2/offers/${OFFER_ID}`;
const ICONS_PATH = '/search/api/v2/favorites/offer/icons';

/**
 * Picks the logged analytics posts of one type and returns their bodies. The cast is for the
 * compiler alone and checks nothing at run time, hence the optional fields.
 */
const ofEvent = async (type: string) =>
  (await requestsTo('/analytics/api/v1/events/collect', 'POST'))
    .map((post) => post.body as { event_type?: string; event_params?: Record<string, unknown> })
    .filter((body) => body.event_type === type);

/**
 * requestsTo also returns longer paths that begin with the given one, so a request such as the
 * offer's path plus /msisdn would be counted too. This keeps equal paths. It returns a function to
 * call later, which is why its use below has two pairs of brackets.
 */
const exactly = (path: string) => async () =>
  (await requestsTo(path)).filter((request: LoggedRequest) => request.path === path);

/**
 * Call this before the first navigation, since errors thrown before the listener is attached are
 * lost. The returned array is the live one: the listener goes on filling it after the return.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openOffer(page: Page, id: number) {
  await page.goto(`${BASE_URL}/offer/${id}`);
  await page.getByTestId('offer-summary').waitFor({ timeout: 30000 });
  // The floating bar rises into place shortly after the page has drawn; a press lands once it is there.
  await page.waitForTimeout(800);
}

/** Scrolls the page's own scroll view, as a finger would, by `dy`. */
async function scrollPage(page: Page, dy: number) {
  // The box is null when the element is not visible, so the assertion stops the test before the
  // pointer is sent anywhere.
  const box = await page.getByTestId('offer-scroll').boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it must rest on the scroll view first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive dy moves towards the end of the page. The browser stops at the edges, so -3000
  // simply means back to the top.
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(250);
}

/**
 * Reads the layer's own computed opacity, which comes as text. It changes gradually during the
 * fade, so callers compare it with a range and not with exactly 0 or 1.
 */
const navbarOpacity = (page: Page) =>
  page.getByTestId('offer-navbar-layer').evaluate((node) => Number(getComputedStyle(node).opacity));

describe('offer page', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  // The request counts come first because later steps open another offer, whose requests would
  // land in the same log.
  it('shows a guest every block of the page with one request per data need', async () => {
    await withPhonePage(browser(), 'offer-page-guest', async (page) => {
      const errors = collectErrors(page);
      await openOffer(page, OFFER_ID);
      await page.getByTestId('offer-slider-similar').waitFor({ timeout: 15000 });
      // The extra second lets a repeated request arrive; without it the counts of one could pass
      // too early.
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SCREENSHOTS}/offer-page-top.png` });

      assert.equal((await exactly(OFFER_PATH)()).length, 1);
      assert.equal((await requestsTo('/search/api/v2/offers/similars')).length, 1);
      assert.equal((await requestsTo('/search/api/v2/offers/nearby')).length, 1);
      assert.equal((await requestsTo('/search/api/v1/contents')).length, 1);
      const icons = await requestsTo(ICONS_PATH);
      const idLists = icons.map((request) => String(request.query.entity_id));
      // A set drops repeated strings, so two equal id lists would make its size smaller than the
      // array. Lists are compared as whole strings: two that merely share some ids count as
      // different.
      assert.equal(new Set(idLists).size, idLists.length, `icon lists asked once: ${idLists}`);
      assert.ok(idLists[0].startsWith(String(OFFER_ID)));
      await eventually(
        () => ofEvent('view.offers.details'),
        (list) => list.length === 1,
        'view',
      );

      // The navbar fades in once the gallery has gone; scrolling asks for nothing.
      assert.ok((await navbarOpacity(page)) < 0.05);
      // Taken before the scroll, so that any request under /search made by scrolling shows as a
      // difference. Inside this test the name hides the before hook imported above.
      const before = (await requestsTo('/search')).length;
      await scrollPage(page, 500);
      await eventually(
        () => navbarOpacity(page),
        (value) => value > 0.95,
        'navbar shown',
      );
      await page.screenshot({ path: `${SCREENSHOTS}/offer-page-middle.png` });
      assert.equal((await requestsTo('/search')).length, before);

      // Back at the top, the video badge brings the video block under the navbar.
      await scrollPage(page, -3000);
      await page.getByTestId('gallery-video-badge').click();
      const poster = page.getByTestId('offer-video-poster');
      // The box is measured from the top of the viewport. A missing box becomes -1, which fails y
      // > 0 and keeps the wait going; 120 would pass, while 650 would still be too low.
      await eventually(
        async () => (await poster.boundingBox())?.y ?? -1,
        (y) => y > 0 && y < 400,
        'video in view',
      );
      // One or more media requests will do, because a browser may fetch a video in several pieces.
      await poster.click();
      await eventually(
        () => requestsTo('/fs/api/v1/files/media/'),
        (list) => list.length > 0,
        'video asked',
      );

      // A photo opens the viewer at its counter.
      await scrollPage(page, -3000);
      await page.getByTestId('gallery-page').first().click();
      await page.getByTestId('photo-counter').getByText('1/8').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SCREENSHOTS}/offer-page-viewer.png` });
      await page.getByTestId('photo-viewer-close').click();
      // Detached means gone from the DOM, not merely hidden, so the viewer cannot cover the write
      // button pressed next.
      await page.getByTestId('photo-pager').waitFor({ state: 'detached' });

      // Write sends the chat event and takes a guest to sign in.
      await page.getByTestId('offer-write-button').click();
      await page.getByTestId('phone-screen').waitFor();
      await eventually(
        () => ofEvent('view.offers.chat'),
        (list) => list.length === 1,
        'chat',
      );
      await page.goBack();
      await page.getByTestId('offer-summary').waitFor();

      // A nearby card opens a page of its own, with its own view event.
      const nearby = page.getByTestId('offer-slider-nearby');
      await nearby.scrollIntoViewIfNeeded();
      await nearby.getByTestId('offer-slider-card').first().click();
      // The pattern alone would also match the address the page already has, so the second
      // condition waits for the move to a different offer.
      await eventually(
        async () => new URL(page.url()).pathname,
        (path) => /^\/offer\/\d+$/.test(path) && path !== `/offer/${OFFER_ID}`,
        'another offer page',
      );
      // The log still holds the first offer's view, so the new page brings the total to two.
      await eventually(
        () => ofEvent('view.offers.details'),
        (list) => list.length === 2,
        'views',
      );
      // Call in the new page's bar reveals the number as a details call and opens the dialler.
      await page.waitForTimeout(800);
      // Playwright refuses to click when a locator matches several elements. Asking for the
      // visible one picks the right bar even if the earlier page is still in the DOM.
      await page
        .locator('[data-testid="offer-actions-bar"]:visible')
        .getByText('Қўнғироқ қилиш')
        .click();
      const calls = await eventually(
        () => ofEvent('click.offers.call'),
        (list) => list.length === 1,
        'call event',
      );
      assert.equal(calls[0].event_params?.cta_position, 'details');
      // Joining also checks the count: a second address would add a comma and an empty list would
      // give an empty string, and neither fits the anchored pattern.
      assert.match((await handedOffUrls(page)).join(), /^tel:\+998\d{9}$/);

      assert.deepEqual(errors, []);
    });
  });

  it('lets a signed-in user write to another seller but not to themselves', async () => {
    await withPhonePage(browser(), 'offer-page-signed-in', async (page) => {
      const errors = collectErrors(page);
      // Sign-in comes before openOffer, which loads the page anew, so the session has to outlast a
      // full reload.
      await signInFromWelcome(page, '998901234567');

      await openOffer(page, OFFER_ID);
      await page.getByTestId('offer-write-button').click();
      await page.getByTestId('chat-screen').waitFor();
      const address = new URL(page.url());
      assert.equal(address.searchParams.get('advertId'), String(OFFER_ID));
      // A missing recipient turns into an empty string, which fails because the pattern needs at
      // least one digit.
      assert.match(address.searchParams.get('recipientId') ?? '', /^\d+$/);

      await openOffer(page, OWN_OFFER_ID);
      const write = page.getByTestId('offer-write-button');
      // Waits for the disabled state, as the button may be drawn before it is known whose offer
      // this is.
      await eventually(() => write.isDisabled(), Boolean, 'write disabled on an own offer');
      await page.getByTestId('offer-actions-bar').getByText('Қўнғироқ қилиш').click();
      await eventually(
        () => ofEvent('click.offers.call'),
        (list) => list.length === 1,
        'call',
      );
      assert.deepEqual(errors, []);
    });
  });

  it('retries a page that failed three times and shows a missing one at once', async () => {
    await withPhonePage(browser(), 'offer-page-faults', async (page) => {
      // Set before the page opens, so its first attempts meet the fault. Three answers of 500 use
      // it up and the fourth request, from the retry button, gets the offer. Had fewer been used,
      // the button would meet another 500.
      await mock('faults', { body: { path: OFFER_PATH, status: 500, count: 3 } });
      await page.goto(`${BASE_URL}/offer/${OFFER_ID}`);
      await page.getByText('Эълонни юклаб бўлмади').waitFor({ timeout: 30000 });
      await page.getByText('Қайта уриниб кўриш').click();
      await page.getByTestId('offer-summary').waitFor();
      await page.getByTestId('offer-slider-similar').waitFor({ timeout: 15000 });

      // The first half of the test has already asked for offers, so the log must be emptied for
      // the empty list below to mean anything. For id 0 the page reports a missing offer without
      // asking the service.
      await openWithEmptyLog(page, `${BASE_URL}/offer/0`);
      await page.getByText('Эълон топилмади').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
      const asked = (await requestsTo('/search/api/v2/offers')).map((request) => request.path);
      assert.deepEqual(asked, []);
    });
  });

  it('shows an offer the service does not know with nothing to do with it, and asks nothing more', async () => {
    await withPhonePage(browser(), 'offer-page-missing', async (page) => {
      const errors = collectErrors(page);
      await openWithEmptyLog(page, `${BASE_URL}/offer/99999999`);
      await page.getByText('Эълон топилмади').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SCREENSHOTS}/offer-page-missing.png` });
      assert.equal(await page.getByTestId('offer-navbar-back').isVisible(), true);
      // A count of zero means the control is not in the DOM, which is stricter than being hidden.
      for (const action of ['offer-navbar-favorite', 'offer-navbar-share', 'offer-actions-bar']) {
        assert.equal(await page.getByTestId(action).count(), 0, `${action} is not offered`);
      }
      // Only the offer itself: no similar or nearby offers, no phone, no complaint.
      const asked = (await requestsTo('/search/api/v2/offers')).map((request) => request.path);
      // Comparing the whole list catches a repeat of the same request as well as a call for
      // another path.
      assert.deepEqual(asked, ['/search/api/v2/offers/99999999']);
      assert.deepEqual(await requestsTo('/feedback'), []);
      assert.deepEqual(errors, []);
    });
  });
});
