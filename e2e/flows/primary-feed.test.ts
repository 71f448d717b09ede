/*
 * Walks the feed of new complexes and the developer pages, checking both what the screen shows and
 * which requests the mock server received. The server's request record is the state the steps
 * share: it is cleared just before an action, so that what is read afterwards belongs to that
 * action. The record is read once and not polled, which is why fixed pauses stand between many
 * actions and their checks. The complexes endpoint serves several purposes, and the limit in the
 * query tells them apart: 20 for a feed page, 1 for a count.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { asList, openAsRussianGuest, requestsTo } from '../support/primary';
import { startAsGuest } from '../support/startup';

const COMPLEXES = '/search/api/v3/complexes';
const FLATS = '/search/api/v2/flats';
const SCREENSHOTS = 'e2e/output/screenshots';

describe('primary feed', () => {
  const browser = usePhoneBrowser();

  it('lists complexes once, filters by chips, the sheet and sort, and switches to flats', async () => {
    await withPhonePage(browser(), 'primary-feed', async (page) => {
      await openAsRussianGuest(page, '/primary');
      await page.getByTestId('primary-feed-screen').waitFor({ timeout: 30000 });
      const firstCard = page.locator('[data-testid^="complex-card-"]').first();
      await firstCard.waitFor({ timeout: 15000 });
      // Gives a repeated load time to arrive, so that the exact counts below would catch it.
      await page.waitForTimeout(800);
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: `${SCREENSHOTS}/primary-feed.png` });

      // Query values are compared as strings, hence '20' and not 20.
      const lists = (await requestsTo(COMPLEXES)).filter((r) => r.query.limit === '20');
      assert.equal(lists.length, 1, 'one complexes page on opening');
      assert.equal((await requestsTo(FLATS)).length, 0, 'no flats on the complexes tab');
      assert.equal((await requestsTo('/search/api/v1/contents')).length, 1);
      assert.equal((await requestsTo('/search/api/v2/favorites/complex/icons')).length, 1);

      // A quick filter reloads with its parameters.
      await mock('requests', { method: 'DELETE' });
      await page.getByTestId('primary-fast-filter-601').click();
      await page.waitForTimeout(800);
      const quick = await requestsTo(COMPLEXES);
      // Only the filter's parameter matters here, so other requests to the same path are allowed.
      assert.ok(quick.some((r) => r.query.has_promoactions === 'true'));

      // The sheet counts as chips are pressed, and its search opens above it.
      await page.getByTestId('primary-filters-button').click();
      await page.getByTestId('primary-filters-sheet').waitFor();
      // Cleared once the sheet is open, so a count requested while it was opening cannot pass for
      // one caused by the chip.
      await mock('requests', { method: 'DELETE' });
      await page.getByTestId('filters-rooms-2').click();
      await page.waitForTimeout(600);
      // The limit of 1 picks out the count requests; a reload of the feed behind the sheet would
      // not satisfy the check.
      const counts = (await requestsTo(COMPLEXES)).filter((r) => r.query.limit === '1');
      assert.ok(
        counts.some((r) => asList(r.query.rooms).includes('2')),
        'the count follows the chip',
      );
      await page.getByTestId('primary-filters-search').click();
      await page.getByTestId('primary-search-screen').waitFor();
      // The sheet steps aside so the search screen is not covered by it.
      await page.getByTestId('primary-filters-sheet').waitFor({ state: 'hidden', timeout: 5000 });
      await page.getByTestId('primary-search-input').fill('Юнус');
      await page.getByText('Юнусабадский район').click();
      // Nothing in the test reopens the sheet: it has to come back by itself once a suggestion is
      // chosen.
      await page.getByTestId('primary-filters-sheet').waitFor({ timeout: 10000 });
      // The district may be written in more than one place, and waiting on a locator with several
      // matches throws, so the first is taken.
      await page.getByText('Юнусабадский район').first().waitFor();
      // Cleared before the press on apply, so that a feed page found below was requested after it.
      await mock('requests', { method: 'DELETE' });
      await page.getByTestId('primary-filters-apply').click();
      await page.waitForTimeout(800);
      // Count requests may carry the district too, so they are filtered out: the feed page itself
      // has to be asked for with it.
      const applied = (await requestsTo(COMPLEXES)).filter((r) => r.query.limit === '20');
      assert.ok(applied.some((r) => r.query.formatted_address === 'Юнусабадский район'));

      // Sort.
      await page.getByTestId('primary-sort-button').click();
      // Cleared while the sort options are open, before one is chosen, so the sorted request must
      // come from that choice.
      await mock('requests', { method: 'DELETE' });
      await page.getByText('Сначала дешевле').click();
      await page.waitForTimeout(800);
      assert.ok(
        (await requestsTo(COMPLEXES)).some((r) => r.query.sorting_param === 'flats_min_price:asc'),
      );

      // Flats.
      await page.getByText('Квартиры', { exact: true }).first().click();
      await page.locator('[data-testid^="flat-card-"]').first().waitFor({ timeout: 15000 });
      // Counts from the clearing before the sort. How many flats requests the tab makes is left
      // open.
      assert.ok((await requestsTo(FLATS)).length >= 1);
      await page.screenshot({ path: `${SCREENSHOTS}/primary-feed-flats.png` });
    });
  });

  it('shows the error state after failed answers and recovers on retry', async () => {
    await withPhonePage(browser(), 'primary-feed-error', async (page) => {
      // Only the feed's pages fail: the Home tab passed on the way asks for ten complexes of its own.
      await mock('faults', {
        body: { path: COMPLEXES, query: { limit: '20' }, status: 500, count: 3 },
      });
      await openAsRussianGuest(page, '/primary');
      // Three answers fail and the next matching request is served normally, which lets the retry
      // below bring the cards back. The long timeout covers the failed tries that come before the
      // message.
      await page.getByText('Не удалось загрузить новостройки').waitFor({ timeout: 30000 });
      await page.getByText('Повторить').click();
      await page.locator('[data-testid^="complex-card-"]').first().waitFor({ timeout: 15000 });
    });
  });
});

describe('developer page', () => {
  const browser = usePhoneBrowser();

  it('opens from a card, lists a pre-sale complex on sale, and shows not-found for an unknown developer', async () => {
    await withPhonePage(browser(), 'developer-page', async (page) => {
      await openAsRussianGuest(page, '/primary');
      await page.locator('[data-testid^="complex-card-"]').first().waitFor({ timeout: 30000 });
      // Cleared after the feed has shown its cards; otherwise the feed's own requests would be
      // counted among the two lists expected below.
      await mock('requests', { method: 'DELETE' });
      // Fergana Stroy (9008) has a pre-sale complex among its own.
      await page.goto(`${page.url().replace(/\/primary.*$/, '')}/developer/9008`);
      await page.getByTestId('developer-screen').waitFor({ timeout: 30000 });
      await page.locator('[data-testid^="complex-card-"]').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: `${SCREENSHOTS}/developer-page.png` });

      assert.equal((await requestsTo('/search/api/v1/partners/developers/9008')).length, 1);
      const lists = await requestsTo(COMPLEXES);
      assert.equal(lists.length, 2, 'the on-sale and the sold lists');
      // The two lists may be sent in either order, so the on-sale one is found by its statuses and
      // not by its position.
      const onSale = lists.find((r) => asList(r.query.statuses).includes('published'));
      assert.deepEqual(asList(onSale?.query.statuses), ['published', 'pre_sale']);
      assert.equal(onSale?.query.company_id, '9008');

      // Cuts the address from /developer on and keeps what stands before it: /developer/9008
      // becomes /developer/1.
      await page.goto(`${page.url().replace(/\/developer.*$/, '')}/developer/1`);
      await page.getByText('Застройщик не найден').waitFor({ timeout: 15000 });
    });
  });

  // Golden House (9001) has a description of more than four lines in both languages.
  for (const [language, readMore, sheetTitle, opening] of [
    ['ru', 'Читать далее', 'Описание', 'Компания строит жилые комплексы'],
    ['uz', 'Давомини ўқиш', 'Тавсиф', 'Компания 2009 йилдан бери'],
  ] as const) {
    it(`cuts a long description and opens it whole in its sheet (${language})`, async () => {
      await withPhonePage(browser(), `developer-description-${language}`, async (page) => {
        // Starts in the language of the current round, since the labels and the description's
        // opening words are looked up in that language.
        await startAsGuest(page, language);
        await page.goto(`${BASE_URL}/developer/9001`);
        const card = page.getByTestId('developer-description-card');
        await card.waitFor({ timeout: 30000 });
        // The height below is read once, so the button has to be there before the text is
        // measured.
        await card.getByText(readMore, { exact: true }).waitFor({ timeout: 10000 });
        // The card shows four lines of the text; the hidden copy that measured it is gone.
        const cut = await page.getByTestId('developer-description').boundingBox();
        // Four lines of 24 pixels make 96, and one more pixel allows for rounding, so 97 passes
        // while a fifth line, at 120, fails. An invisible element has no box, which fails the
        // check as well.
        assert.ok(cut && cut.height <= 4 * 24 + 1, `four lines at most, got ${cut?.height}`);
        assert.equal(await page.getByTestId('line-count-probe').count(), 0);
        mkdirSync(SCREENSHOTS, { recursive: true });
        await page.screenshot({ path: `${SCREENSHOTS}/developer-read-more-${language}.png` });

        await card.getByText(readMore, { exact: true }).click();
        const sheet = page.getByTestId('developer-description-sheet');
        await sheet.getByText(sheetTitle, { exact: true }).waitFor({ timeout: 10000 });
        // The opening words are enough to find the element, because getByText matches part of a
        // text; its box then covers the full description.
        const whole = sheet.getByText(opening);
        await whole.waitFor();
        const wholeBox = await whole.boundingBox();
        // Compares text with text, not the sheet with the card, so a tall sheet around a cut
        // description would still fail.
        assert.ok(
          wholeBox && cut && wholeBox.height > cut.height,
          'the sheet holds the whole text',
        );
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SCREENSHOTS}/developer-description-${language}.png` });

        await sheet.getByRole('button', { name: language === 'ru' ? 'Закрыть' : 'Ёпиш' }).click();
        await sheet.waitFor({ state: 'hidden', timeout: 5000 });
      });
    });
  }
});
