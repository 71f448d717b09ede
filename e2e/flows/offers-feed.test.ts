/*
 * Takes the offers feed through paging, filters, address search and recovery from errors, judging
 * it mostly by the queries of the list requests it sends. The log keeps growing during a test, so
 * checks either look for a matching request anywhere in it, compare with a count taken just
 * before, or empty it first. Pages hold 20 offers, which makes offset 20 the mark of the second
 * page. The scroll helpers are often called inside eventually, so that the list is pushed on until
 * the expected request or text turns up.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { eventually, requestsTo } from '../support/requests';

const SCREENSHOTS = 'e2e/output/screenshots';
const LIST_PATH = '/search/api/v2/offers';
const SUGGESTIONS_PATH = '/search/api/v3/suggestions';

/** The list requests only, not those of one offer or of the sliders. */
const listRequests = async () =>
  (await requestsTo(LIST_PATH)).filter((request) => request.path === LIST_PATH);

/**
 * An event without parameters becomes an empty object, so callers can read page and position
 * without a null check.
 */
const impressions = async () =>
  (await requestsTo('/analytics/api/v1/events/collect', 'POST'))
    .map((post) => post.body as { event_type?: string; event_params?: Record<string, unknown> })
    .filter((body) => body.event_type === 'impression.offers.card')
    .map((body) => body.event_params ?? {});

/**
 * The listener is attached before the navigation so that errors during loading are caught. The
 * returned array goes on filling while the test runs.
 */
async function openFeed(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${BASE_URL}/offers`);
  await page.getByTestId('offers-feed-screen').waitFor({ timeout: 30000 });
  return errors;
}

async function scrollFeed(page: Page, dy: number) {
  // The pointer has to be over the list, because the wheel scrolls what lies beneath it.
  const box = await page.getByTestId('offers-feed-list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

/** Jumps to the end of what the list holds, as a long fling would. */
async function scrollFeedToEnd(page: Page) {
  // The furthest scroll position is the content height less the visible height: 9000 of content in
  // a 700 high list gives 8300. It reaches the end of what is loaded so far, so it has to be
  // repeated as the list grows.
  await page.getByTestId('offers-feed-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight - node.clientHeight;
  });
  await page.waitForTimeout(400);
}

describe('offers feed', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('lists, pages, filters and searches offers by address', async () => {
    await withPhonePage(browser(), 'offers-feed-guest', async (page) => {
      const errors = await openFeed(page);
      const count = page.getByTestId('offers-feed-count');
      // Matches the ending alone, as the number in front depends on the data.
      await count.getByText(/та таклиф$/).waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SCREENSHOTS}/offers-feed.png` });

      const [first] = await listRequests();
      assert.equal(first.query.limit, '20');
      assert.equal(first.query.offset, '0');
      assert.equal((await listRequests()).length, 1);
      // Asks the service itself for the total, so the test does not depend on a fixed number of
      // offers. The client header is copied from the page's own request and the limit of 1 keeps
      // the answer small.
      const served = await fetch(`${BASE_URL}${LIST_PATH}?limit=1&offset=0`, {
        headers: { 'x-language': 'uz', 'X-Client-Meta': first.headers['x-client-meta'] as string },
      }).then((res) => res.json() as Promise<{ meta: { pagination: { total: number } } }>);
      assert.equal(await count.innerText(), `${served.meta.pagination.total} та таклиф`);
      assert.equal((await requestsTo('/search/api/v2/favorites/offer/icons')).length, 1);

      // Scrolling to the end of the first page asks the second and reports its first card.
      await eventually(
        async () => {
          // Scrolls on every attempt, since one scroll may stop short of the point where the next
          // page is asked for.
          await scrollFeed(page, 1500);
          return listRequests();
        },
        (list) => list.some((request) => request.query.offset === '20'),
        'second page',
        20000,
      );
      // Cards count as seen once three quarters of them show: scroll back and through at a reading pace.
      await scrollFeed(page, -1200);
      await eventually(
        async () => {
          await scrollFeed(page, 250);
          const seen = await impressions();
          // Pages and positions are counted from 1, so the card at offset 20 is page 2, position
          // 1.
          return seen.some((event) => event.page === 2 && event.position === 1);
        },
        Boolean,
        'page 2, position 1',
        20000,
      );
      for (let i = 0; i < 2; i++) {
        // Read again in each round, so both rounds need a new request of their own.
        const before = (await listRequests()).length;
        await eventually(
          async () => {
            await scrollFeed(page, 3000);
            return listRequests();
          },
          (list) => list.length > before,
          'another page',
          20000,
        );
      }
      const loaded = (await listRequests()).length * 20;
      // By now at least four pages have been asked for, which puts the loaded figure at 80 or
      // more. Fewer cards in the DOM means the list draws just a part of them.
      const inDom = await page.locator('[data-testid="offer-card-photos"]').count();
      assert.ok(inDom < loaded, `${inDom} cards drawn of ${loaded} loaded`);

      // A quick filter asks at once.
      await page.goto(`${BASE_URL}/offers`);
      await page.getByTestId('offers-feed-screen').waitFor({ timeout: 30000 });
      await page.getByText('Ипотека').first().click();
      await eventually(
        listRequests,
        (list) => list.some((request) => request.query.mortgage_is_available === 'true'),
        'mortgage filter',
      );

      // Coming back from the filters screen without applying asks for nothing.
      await page.waitForTimeout(500);
      // Taken after a pause so that requests from the mortgage filter are already in the count.
      const unchanged = (await listRequests()).length;
      await page.getByTestId('offers-feed-filters').click();
      await page.getByTestId('offers-filters-screen').waitFor();
      // Changes a choice on purpose, so that going back has something to discard.
      await page.getByRole('button', { name: 'Уй', exact: true }).click();
      // Searched inside the filters screen, in case the feed beneath has a back button too.
      await page
        .getByTestId('offers-filters-screen')
        .getByRole('button', { name: 'Орқага' })
        .click();
      await page.getByTestId('offers-feed-screen').waitFor();
      await page.waitForTimeout(800);
      assert.equal((await listRequests()).length, unchanged);

      // The filters screen: house, a price from 10 000, apply.
      await page.getByTestId('offers-feed-filters').click();
      await page.getByTestId('offers-filters-screen').waitFor();
      // The earlier press was never applied, so the choice is made again.
      await page.getByRole('button', { name: 'Уй', exact: true }).click();
      await page.getByTestId('filters-price-from').fill('10 000');
      await page.screenshot({ path: `${SCREENSHOTS}/offers-filters.png` });
      await page.getByRole('button', { name: 'Кўрсатиш' }).click();
      await page.getByTestId('offers-feed-screen').waitFor();
      // The three conditions must hold for one and the same request. The typed 10 000 goes out
      // without its space, as 10000, together with its currency.
      await eventually(
        listRequests,
        (list) =>
          list.some(
            (request) =>
              request.query.kind === 'house' &&
              request.query.price_gte === '10000' &&
              request.query.ccy === 'USD',
          ),
        'house from 10 000',
      );
      await page.getByTestId('offers-feed-price').getByText('10 000 $ дан').waitFor();

      // The address search: one request for the settled text, a row sets the address.
      await mock('requests', { method: 'DELETE' });
      await page.getByTestId('offers-feed-address').click();
      await page.getByTestId('offers-address-search-screen').waitFor();
      // Four letters at 60 ms apart come faster than the search reacts, so the shorter texts are
      // not asked for and the count below stays at one.
      await page.getByTestId('address-search-input').pressSequentially('Юнус', { delay: 60 });
      const row = page.getByTestId('address-suggestion').first();
      await row.waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/offers-address-search.png` });
      assert.equal((await requestsTo(SUGGESTIONS_PATH)).length, 1);
      // Read before the press, because choosing the row closes the search screen.
      const name = await row.innerText();
      await row.click();
      await page.getByTestId('offers-feed-address').getByText(name).waitFor();
      await eventually(
        listRequests,
        (list) => list.some((request) => request.query.address === name),
        'address filter',
      );
      await page.getByTestId('offers-feed-address-clear').click();
      await page.getByTestId('offers-feed-address').getByText('Шаҳар, туман, метро').waitFor();

      // A card's report opens the complaint sheet for that offer.
      await page.getByTestId('offer-card-report').first().click();
      await page.getByTestId('complaint-sheet').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('shows in a price bound the number it sends, and caps a long address paste', async () => {
    await withPhonePage(browser(), 'offers-feed-bounds', async (page) => {
      const errors = await openFeed(page);
      await page.getByTestId('offers-feed-filters').click();
      await page.getByTestId('offers-filters-screen').waitFor();
      const priceTo = page.getByTestId('filters-price-to');
      // The minus sign is dropped and the digits stop at twelve. The same value must then appear
      // in the field, in the request and, grouped by spaces, on the feed.
      await priceTo.pressSequentially('-999999999999999999');
      assert.equal(await priceTo.inputValue(), '999999999999');
      await page.getByRole('button', { name: 'Кўрсатиш' }).click();
      await page.getByTestId('offers-feed-screen').waitFor();
      await eventually(
        listRequests,
        (list) => list.some((request) => request.query.price_lte === '999999999999'),
        'the bound as shown',
      );
      await page.getByTestId('offers-feed-price').getByText('999 999 999 999 $ гача').waitFor();

      // Empties the log so that the single suggestions request is counted from zero.
      await mock('requests', { method: 'DELETE' });
      await page.getByTestId('offers-feed-address').click();
      const input = page.getByTestId('address-search-input');
      // Fills the field in one step, like a paste, so 10,000 letters arrive together and 100
      // remain.
      await input.fill('Ю'.repeat(10_000));
      assert.equal((await input.inputValue()).length, 100);
      const [asked] = await eventually(
        () => requestsTo(SUGGESTIONS_PATH),
        (list) => list.length === 1,
        'one suggestions request',
      );
      // Shows that the cut text is what was sent, not just what is displayed.
      assert.equal(asked.query.query, 'Ю'.repeat(100));
      assert.deepEqual(errors, []);
    });
  });

  it('recovers from a failed first page and a failed next page', async () => {
    await withPhonePage(browser(), 'offers-feed-faults', async (page) => {
      // Must come before the feed opens. Three failures use up the fault, so the press on retry is
      // answered normally.
      await mock('faults', { body: { path: LIST_PATH, status: 500, count: 3 } });
      await openFeed(page);
      await page.getByText('Эълонларни юклаб бўлмади').waitFor({ timeout: 20000 });
      await page.getByText('Қайта уриниб кўриш').click();
      await page
        .getByTestId('offers-feed-count')
        .getByText(/та таклиф$/)
        .waitFor();

      // Set once the count is on screen, which means the first page has arrived and the new
      // failures fall on the next one.
      await mock('faults', { body: { path: LIST_PATH, status: 500, count: 3 } });
      await eventually(
        async () => {
          await scrollFeedToEnd(page);
          return page.getByText('Эълонларни юклаб бўлмади').count();
        },
        (shown) => shown === 1,
        'footer error',
        30000,
      );
      // A failed next page must leave the cards already loaded in place.
      assert.ok((await page.locator('[data-testid="offer-card-photos"]').count()) > 0);
      await page.getByText('Қайта уриниб кўриш').click();
      // Three failed requests for offset 20 plus the one from the retry press make four.
      await eventually(
        listRequests,
        (list) => list.filter((request) => request.query.offset === '20').length >= 4,
        'second page again',
      );
      // Waits for the error text to leave, since a sent request alone does not prove that the page
      // recovered.
      await eventually(
        () => page.getByText('Эълонларни юклаб бўлмади').count(),
        (n) => n === 0,
        'footer gone',
      );
    });
  });
});
