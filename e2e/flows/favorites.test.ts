/*
 * Drives the favourites screen in a phone browser and checks what it shows against the requests
 * that reached the mock server. Most tests go through openFavorites, which signs in, lets the Home
 * tab finish its own look-ups and then empties the request log, so later counts belong to the
 * favourites screen. The lost-answer test works on the offers feed instead and empties the log
 * itself just before the press. Faults are registered before the step that has to meet them,
 * because a test counts the failed attempts as well as the good ones. All request counts are
 * cumulative from the last time the log was emptied.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { eventually, requestsTo } from '../support/requests';
import { signInFromWelcome } from '../support/signIn';

const SHOTS = 'e2e/output/screenshots';
/**
 * The tests expect this account to hold 23 offers, 3 complexes and 2 flats. With pages of 20, only
 * the offers need a second page.
 */
const MANY_FAVORITES = '998933334455';
const NO_FAVORITES = '998955550011';
/**
 * The keys match the plural names of the tabs, while ICONS takes the singular: the offers tab
 * pairs LISTS.offers with ICONS('offer').
 */
const LISTS = {
  offers: '/search/api/v3/favorites/offers',
  complexes: '/search/api/v2/favorites/complexes',
  flats: '/search/api/v2/favorites/flats',
};
const ICONS = (type: string) => `/search/api/v2/favorites/${type}/icons`;

/**
 * Creates the folder on demand; a recursive mkdir does not fail when the folder is already there.
 * The 400 ms pause comes before the capture, so movement still under way has that long to finish.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The name is matched by its start only, because the tab's text ends with its count: "Эълонлар"
 * finds the tab whether the badge says 23 or 22. The label goes into a pattern, so characters
 * special to regular expressions would need escaping.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('favorites-screen').getByRole('tab', { name: new RegExp(`^${label}`) });

/**
 * Resolves once the tab's text ends with the value, trailing spaces allowed, and otherwise fails
 * on the locator's timeout. Waiting instead of reading once lets the badge change from 23 to 22
 * after a press.
 */
async function waitForBadge(page: Page, label: string, value: number) {
  await tab(page, label)
    .filter({ hasText: new RegExp(`${value}\\s*$`) })
    .waitFor();
}

/**
 * Keeps only the calls whose path equals the given one, so a request to a longer path under it
 * cannot raise a count.
 */
const exactly = async (path: string) =>
  (await requestsTo(path, 'GET')).filter((call) => call.path === path);

/**
 * Brings a query value to a list: a missing one gives [], a single "7" gives ["7"], and a repeated
 * parameter stays the list it was.
 */
const idsOf = (value: string | string[] | undefined) =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/**
 * Leaves the page on the favourites screen with a log that starts at the press on the Profile tab.
 * Both steps before the clearing matter: a Home look-up landing after it would be counted against
 * the favourites screen.
 */
async function openFavorites(page: Page, msisdn: string) {
  await signInFromWelcome(page, msisdn);
  // The Home tab shown first looks up the hearts of its own offers and complexes; once it has, the log
  // starts over, so the counts below are the favourites screen's own.
  await page.getByTestId('home-verified-seller').waitFor({ timeout: 15000 });
  // Three calls make up the Home tab's share across the two types. The check is for exactly three,
  // so a fourth look-up would make this wait fail.
  await eventually(
    async () => [...(await exactly(ICONS('offer'))), ...(await exactly(ICONS('complex')))],
    (calls) => calls.length === 3,
    "the Home tab's icon look-ups",
  );
  await mock('requests', { method: 'DELETE' });
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: /Сараланганлар/ }).click();
  await page.getByTestId('favorites-screen').waitFor();
}

/**
 * The prefix alone would also match parts inside a card, such as offer-card-photos and
 * offer-card-favorite. Requiring a photos element within leaves the cards themselves.
 */
const offerCards = (page: Page) =>
  page
    .getByTestId('favorites-list-offers')
    .locator('[data-testid^="offer-card-"]:has([data-testid="offer-card-photos"])');

describe('favourites', () => {
  const browser = usePhoneBrowser();

  it('counts three tabs from three requests, hides an un-hearted offer at once and pages on', async () => {
    await withPhonePage(browser(), 'favorites-main', async (page) => {
      await openFavorites(page, MANY_FAVORITES);
      await waitForBadge(page, 'Эълонлар', 23);
      await waitForBadge(page, 'Янги уйлар', 3);
      await waitForBadge(page, 'Хонадонлар', 2);
      // The three lists are loaded up front, not when their tab is opened: no tab has been pressed
      // yet, and each path must already show one call for the first 20 items.
      for (const path of Object.values(LISTS)) {
        const calls = await exactly(path);
        assert.equal(calls.length, 1, `one request to ${path}`);
        assert.deepEqual([calls[0].query.limit, calls[0].query.offset], ['20', '0']);
      }
      await offerCards(page).first().waitFor();
      // The listed items are favourites: their hearts are not asked for.
      await page.waitForTimeout(500);
      // An absence cannot be waited for, so the pause above gives a stray look-up time to reach
      // the log before the three types are checked.
      for (const type of ['offer', 'complex', 'flat']) {
        assert.deepEqual(await exactly(ICONS(type)), [], `no ${type} icon look-up`);
      }
      await shot(page, 'favorites-offers-uz');

      const impressions = (await requestsTo('/analytics/api/v1/events/collect', 'POST'))
        .map((post) => post.body as { event_type?: string; event_params?: Record<string, unknown> })
        .filter((body) => body.event_type === 'impression.offers.card');
      // This check has to stand beside the next one, since every() is true for an empty list and
      // would pass with no impressions at all.
      assert.ok(impressions.length > 0, 'the visible offer cards are reported');
      assert.ok(impressions.every((body) => body.event_params?.cta_position === 'list-item'));

      // Un-hearting the first card hides it at once, looks up its own entry and deletes it, without a
      // list refetch.
      const first = offerCards(page).first();
      // Read before the press, because the locator is resolved anew on each use: once the card is
      // gone, first() means the card that followed it.
      const firstId = await first.getAttribute('data-testid');
      await first.getByTestId('offer-card-favorite').click();
      await page.getByText('Сараланганлардан ўчирилди').waitFor();
      await page.getByTestId(firstId!).waitFor({ state: 'detached' });
      await waitForBadge(page, 'Эълонлар', 22);
      await eventually(
        () => requestsTo('/favorites/api/v1/favorites/delete', 'DELETE'),
        (calls) => calls.length === 1,
        'one delete',
      );
      const entryLookups = await exactly(ICONS('offer'));
      // The nested list checks two things at once: one look-up was sent, and it named one offer. A
      // card with test id offer-card-123 must give [["123"]].
      assert.deepEqual(
        entryLookups.map((call) => idsOf(call.query.entity_id)),
        [[firstId!.replace('offer-card-', '')]],
        "the pressed offer's entry, and only its",
      );
      assert.equal((await exactly(LISTS.offers)).length, 1, 'no list refetch while open');

      // Scrolling to the end loads the second page, whose hearts are not asked for either.
      const list = page.getByTestId('favorites-list-offers');
      // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
      // before any turn.
      await list.hover();
      const second = await eventually(
        async () => {
          // Each poll scrolls again before reading the log, so the list keeps moving down until
          // the request with offset 20 appears.
          await page.mouse.wheel(0, 2400);
          return (await exactly(LISTS.offers)).filter((call) => call.query.offset === '20');
        },
        (calls) => calls.length === 1,
        'the second page',
        15000,
      );
      assert.equal(second[0].query.limit, '20');
      await page.waitForTimeout(800);
      // The one look-up counted here is that of the un-hearted offer from above; hearts asked for
      // the second page would make it two.
      assert.equal((await exactly(ICONS('offer'))).length, 1, 'no look-up for the second page');
      // Back at the top, the removed offer stays removed with the second page loaded.
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -2400);
      await eventually(
        () => list.evaluate((node) => node.scrollTop),
        (top) => top === 0,
        'the top of the list',
      );
      await page.waitForTimeout(300);
      // Compares the new first card with the old id, then looks for that id anywhere on the page,
      // so the offer may not come back in another position either.
      assert.notEqual(await offerCards(page).first().getAttribute('data-testid'), firstId);
      assert.equal(await page.getByTestId(firstId!).count(), 0, 'the removed offer is not shown');

      await tab(page, 'Янги уйлар').click();
      await page.locator('[data-testid^="complex-card-"]').first().waitFor();
      await shot(page, 'favorites-complexes-uz');
      await tab(page, 'Хонадонлар').click();
      await page.locator('[data-testid^="flat-card-"]').first().waitFor();
      await shot(page, 'favorites-flats-uz');
      // Still the single call from opening the screen, now that both other tabs have been shown
      // with their cards.
      assert.equal((await exactly(LISTS.complexes)).length, 1, 'switching tabs sends nothing');
      assert.equal((await exactly(LISTS.flats)).length, 1, 'switching tabs sends nothing');
    });
  });

  it('shows the empty state on every tab and opens the primary feed on flats from it', async () => {
    await withPhonePage(browser(), 'favorites-empty', async (page) => {
      await openFavorites(page, NO_FAVORITES);
      await waitForBadge(page, 'Эълонлар', 0);
      await page.getByText('Эълон қўшилмаган').waitFor();
      await shot(page, 'favorites-empty-uz');
      await tab(page, 'Хонадонлар').click();
      // The button is pressed on the flats tab, which is why the feed has to open on flats and ask
      // for the flats list.
      await page.getByRole('button', { name: 'Қидирувга ўтиш' }).click();
      await page.getByTestId('primary-feed-screen').waitFor({ timeout: 15000 });
      await eventually(
        () => requestsTo('/search/api/v2/flats', 'GET'),
        (calls) => calls.length > 0,
        'the flats list of the feed',
      );
    });
  });

  it('fault: a heart whose add answered too late and whose look-up failed is read again when its feed is back in view', async () => {
    await withPhonePage(browser(), 'favorites-lost-answer', async (page) => {
      await signInFromWelcome(page, NO_FAVORITES);
      await page.goto(`${BASE_URL}/offers`);
      const card = page
        .locator('[data-testid^="offer-card-"]:has([data-testid="offer-card-photos"])')
        .first();
      const heart = card.getByTestId('offer-card-favorite');
      // and() needs both locators to match the same element, so this waits until the first card's
      // heart is drawn as not pressed.
      await heart.and(page.locator('[aria-pressed="false"]')).waitFor({ timeout: 15000 });
      const id = (await card.getAttribute('data-testid'))!.replace('offer-card-', '');
      // Finds look-ups by their whole set of ids, sorted so that order does not matter. This tells
      // the feed's request for its page of cards from the offer page's request for one id.
      const lookUpsOf = async (ids: string) =>
        (await exactly(ICONS('offer'))).filter(
          (call) => idsOf(call.query.entity_id).toSorted().join() === ids,
        );

      // The add is carried out but answered past the app's limit; every look-up fails until cleared.
      await mock('faults', {
        body: [
          {
            path: '/favorites/api/v1/favorites/offer/add',
            method: 'POST',
            count: 1,
            holdAnswerMs: 3700,
          },
          { path: ICONS('offer'), method: 'GET', status: 500 },
        ],
      });
      // The log is emptied after the faults are in place and before the press, so the three
      // look-ups awaited below can only follow the press.
      await mock('requests', { method: 'DELETE' });
      await heart.click();
      // The look-up of the feed's page after the lost answer, and both of the cache's retries.
      const [failed] = await eventually(
        () => exactly(ICONS('offer')),
        (calls) => calls.length === 3,
        'the failed look-ups',
        15000,
      );
      // Taken from a failed request instead of from the screen, so the later comparison uses the
      // very set of ids the feed asked for.
      const feedIds = idsOf(failed.query.entity_id).toSorted().join();
      assert.ok(feedIds.split(',').includes(id));
      const feedLookUps = () => lookUpsOf(feedIds);
      // From here look-ups succeed again, yet the count must stay at 3 while the feed is in view:
      // clearing the fault alone triggers nothing.
      await mock('faults', { method: 'DELETE' });
      await page.waitForTimeout(500);
      assert.equal(
        await heart.getAttribute('aria-pressed'),
        'false',
        'the state the server last confirmed',
      );
      assert.equal((await feedLookUps()).length, 3, 'no look-up while the feed stays in view');
      const adds = await requestsTo('/favorites/api/v1/favorites/offer/add', 'POST');
      assert.equal(adds.length, 1);

      // The offer's page reads its own heart; back on the feed, the feed's hearts are read again.
      await card.click();
      await page.waitForURL(new RegExp(`/offer/${id}`));
      await page.getByTestId('offer-summary').waitFor({ timeout: 15000 });
      assert.ok((await lookUpsOf(id)).length > 0, "the offer page's own look-up");
      await page.goBack();
      // The add did reach the server although its answer came too late, so a fresh read turns the
      // heart from false to true.
      await heart.and(page.locator('[aria-pressed="true"]')).waitFor({ timeout: 15000 });
      // Three failed look-ups plus one on return make 4. The add count below stays at 1, so the
      // heart was corrected by reading and not by sending the add again.
      assert.equal((await feedLookUps()).length, 4, "the feed's hearts read once more");
      assert.equal((await requestsTo('/favorites/api/v1/favorites/offer/add', 'POST')).length, 1);
    });
  });

  it("shows the complexes tab's failure on its own and recovers it with its retry", async () => {
    await withPhonePage(browser(), 'favorites-fault', async (page) => {
      // Three answers: the first request and both of the cache's retries.
      await mock('faults', {
        body: { path: LISTS.complexes, method: 'GET', count: 3, status: 500 },
      });
      // The faults are registered first because opening the screen loads all three lists at once,
      // including the one that must fail.
      await openFavorites(page, MANY_FAVORITES);
      // The offers badge still fills in, which shows that the failed complexes list does not hold
      // back the other tabs.
      await waitForBadge(page, 'Эълонлар', 23);
      await tab(page, 'Янги уйлар').click();
      await page.getByText('Янги уйларни юклаб бўлмади').waitFor({ timeout: 15000 });
      await shot(page, 'favorites-error-uz');
      // The three faults are used up by now, so the request this press sends is the fourth and
      // gets a real answer.
      await page.getByRole('button', { name: 'Қайта уриниб кўриш' }).click();
      await page.locator('[data-testid^="complex-card-"]').first().waitFor();
      await waitForBadge(page, 'Янги уйлар', 3);
    });
  });
});
