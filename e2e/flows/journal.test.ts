/*
 * Walks a guest through the blog feed, articles and search in a phone browser, checking both what
 * is drawn and which requests reached the server. Each test opens its own page, waits for visible
 * text or test ids, then reads the request log and compares paths, queries, headers or bodies.
 * Counts are evidence here: a single logged request after a repeated visit shows that the second
 * answer came from the cache. The exact counts hold only if the log starts empty for each test.
 * The failure test plants faults in the mock before it navigates, so that order matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { eventually, requestsTo } from '../support/requests';
import { startAsGuest } from '../support/startup';

const SCREENSHOTS = 'e2e/output/screenshots';
const BLOG = '/blog/api/v1';

/**
 * Can return more than the one path: a query for `/articles/1` also brings its comments calls.
 * Callers that count a single path compare `r.path` again.
 */
const gets = (path: string) => requestsTo(path, 'GET');
/**
 * Polls until the number of GETs equals `count`, then resolves to that list so the caller can
 * inspect its entries. Equality is tested, not a minimum, so a log that has already gone past
 * `count` does not satisfy it.
 */
const exactly = (path: string, count: number, what: string) =>
  eventually(
    () => gets(path),
    (list) => list.length === count,
    what,
  );
/** The list requests, without the single-article, popular and suggestion calls that share the prefix. */
const listRequests = async () =>
  (await gets(`${BLOG}/articles`)).filter((r) => r.path === `${BLOG}/articles`);

/**
 * The returned array is live: the listener keeps adding to it while the page runs. Call this
 * before the first navigation, and read the array at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The guest start comes first because it sets the language. Only the feed's container is awaited,
 * not its articles, which lets the failure test use this helper while the list request is answered
 * with 500.
 */
async function openFeed(page: Page, language: 'uz' | 'ru') {
  await startAsGuest(page, language);
  await page.goto(`${BASE_URL}/journal`);
  await page.getByTestId('journal-feed').waitFor({ timeout: 30000 });
}

/** Scrolls the page's main scroll area by wheel turns until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, what: string) {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // first turn.
  await page.mouse.move(195, 500);
  // Bounded by time rather than turns: on a busy machine the list lays out its next rows late.
  const until = Date.now() + 30000;
  // The condition is tested before each turn, so one that already holds returns without scrolling.
  // With 200 ms per turn, 30 s allow at most about 150 turns of 600 pixels.
  while (Date.now() < until) {
    if (await done()) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  assert.fail(`scrolled without reaching ${what}`);
}

/**
 * Only GETs fail. With the default of three failures the path answers again by itself, which is
 * why the feed and search steps can press retry without deleting the fault.
 */
const faults = (path: string, status: number, count = 3) =>
  mock('faults', { body: { path, method: 'GET', status, count } });

describe('journal', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  // The steps build on each other and cannot be reordered: the offsets check needs the earlier
  // return from a category, and the last check needs article 1 to have been opened before.
  it('reads the feed by category, an article with its contents, photos and comments, and a popular article', async () => {
    await withPhonePage(browser(), 'journal-guest-ru', async (page) => {
      const errors = watchErrors(page);
      await openFeed(page, 'ru');
      await page.getByText('Журнал Dorvena').waitFor();
      await page.getByText('Актуальное').waitFor();
      await page.getByTestId('article-card-1').waitFor();
      await exactly(`${BLOG}/categories`, 1, 'one categories request');
      // Read once without polling, since the first card is already on screen and the list must
      // have been answered by then.
      assert.equal((await listRequests()).length, 1, 'one first-page request');
      await page.screenshot({ path: `${SCREENSHOTS}/journal-feed.png` });

      // A chip switches the list; back to all comes from the cache. The chips are tabs that tell a
      // screen reader which one is chosen.
      await page.getByRole('tab', { name: 'Все материалы', selected: true }).waitFor();
      await page.getByTestId('category-chip-2').click();
      await eventually(
        listRequests,
        (list) => list.some((r) => r.query.category_id === '2'),
        'the category page',
      );
      await page
        .getByTestId('category-chip-2')
        .and(page.getByRole('tab', { selected: true }))
        .waitFor();
      await page.getByTestId('category-chip-all').click();
      await page.getByText('Актуальное').waitFor();

      // Scrolling to the end of the first page asks for the second.
      await scrollUntil(
        page,
        async () =>
          (await listRequests()).some(
            (r) => r.query.offset === '20' && r.query.category_id === undefined,
          ),
        'the second page',
      );
      // Covers the whole visit so far, including the return from category 2. Had that return
      // fetched the first page again, the offsets would be '0', '0', '20' and the comparison would
      // fail.
      const offsets = (await listRequests()).filter((r) => r.query.category_id === undefined);
      assert.deepEqual(
        offsets.map((r) => r.query.offset),
        ['0', '20'],
      );

      // Open the first article.
      await page.getByTestId('journal-feed-list').evaluate((node) => node.scrollTo(0, 0));
      await page.getByTestId('article-card-1').click();
      await page.getByText('Содержание').waitFor({ timeout: 15000 });
      await exactly(`${BLOG}/articles/1/comments`, 1, 'one comments request');
      await exactly(`${BLOG}/articles/popular`, 1, 'one popular request');
      assert.equal(
        (await gets(`${BLOG}/articles/1`)).filter((r) => r.path === `${BLOG}/articles/1`).length,
        1,
      );
      await page.screenshot({ path: `${SCREENSHOTS}/journal-article.png` });

      // A contents row scrolls its header up to the top of the page.
      const contents = page.getByTestId('table-of-contents');
      const rows = contents.getByRole('link');
      // The text is read before the click because it names the header to look for afterwards. It
      // is trimmed since that search is exact.
      const title = (await rows.nth(1).innerText()).trim();
      await rows.nth(1).click();
      const scroll = page.getByTestId('article-scroll');
      await eventually(
        () => scroll.evaluate((node) => node.scrollTop),
        (top) => top > 300,
        'the article scrolled',
      );
      // Searched inside the article body only. The contents row has the same text, and a locator
      // matching both would throw when its box is read.
      const header = page.getByTestId('article-body').getByText(title, { exact: true });
      // A header without a box counts as -1, which lies outside the range from 40 to 260, so
      // polling goes on instead of failing.
      await eventually(
        async () => (await header.boundingBox())?.y ?? -1,
        (y) => y > 40 && y < 260,
        `the header "${title}" near the top`,
      );

      // The poster opens the photo viewer.
      await scroll.evaluate((node) => node.scrollTo(0, 0));
      await page.getByTestId('article-poster').click();
      // The click waits for the button to appear, so it also proves that the viewer opened.
      await page.getByTestId('photo-viewer-close').click();

      // An empty comment is marked; a filled one is thanked and reaches the server with the guest id.
      await page.getByTestId('comment-submit').scrollIntoViewIfNeeded();
      await page.getByTestId('comment-submit').click();
      // Two marks, because both the name and the text are still empty.
      assert.equal(await page.getByText('Заполните поле').count(), 2);
      await page.getByTestId('comment-name').fill('Азиз');
      await page.getByTestId('comment-content').fill('Спасибо, а что с налогами?');
      await page.getByTestId('comment-submit').click();
      await page.getByText('Спасибо за ваш комментарий').waitFor();
      const posts = await requestsTo(`${BLOG}/articles/1/comments`, 'POST');
      // One POST in total also shows that the earlier empty submit sent nothing.
      assert.equal(posts.length, 1);
      assert.match(String(posts[0].headers['x-user-hid']), /^[0-9a-f]{32}$/);
      assert.deepEqual(posts[0].body, { content: 'Спасибо, а что с налогами?', author: 'Азиз' });
      await page.getByText('Спасибо, а что с налогами?').waitFor();

      // A popular card pushes another article; back returns to this one.
      const popular = page
        .getByTestId('popular-articles')
        .locator('[data-testid^="article-card-"]')
        .first();
      await popular.scrollIntoViewIfNeeded();
      // Which article comes first is not fixed here, so its id is cut from the test id:
      // `article-card-12` gives `12`. It must be read before the click leaves this screen.
      const popularId = (await popular.getAttribute('data-testid'))?.replace('article-card-', '');
      await popular.click();
      // The opener's title rides along in the address.
      await page.waitForURL(new RegExp(`/article/${popularId}(\\?|$)`));
      // The article underneath can still be in the DOM, so more than one body may match; the last
      // one belongs to the screen on top.
      await page.getByTestId('article-body').last().waitFor();
      await page.goBack();
      // The ending keeps `/article/1` from matching a longer id such as `/article/12`.
      await page.waitForURL(/\/article\/1(\?|$)/);
      // The thanks text is still there, so the first article kept its state while another one was
      // open above it.
      await page.getByText('Спасибо за ваш комментарий').waitFor();

      // Back on the feed, the same article opens again from the cache.
      await page.goBack();
      await page.getByTestId('article-card-1').click();
      await page.getByTestId('article-body').last().waitFor();
      const articleLoads = (await gets(`${BLOG}/articles/1`)).filter(
        (r) => r.path === `${BLOG}/articles/1`,
      );
      assert.equal(articleLoads.length, 1, 'no second request for a cached article');
      assert.deepEqual(errors, []);
    });
  });

  it('speaks Uzbek', async () => {
    await withPhonePage(browser(), 'journal-uz', async (page) => {
      await openFeed(page, 'uz');
      await page.getByText('Dorvena журнали').waitFor();
      await page.getByText('Барча материаллар').waitFor();
      await page.getByText('Долзарб мақолалар').waitFor();
      const list = await listRequests();
      assert.equal(list[0].headers['x-language'], 'uz');
      await page.getByTestId('article-card-1').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/journal-feed-uz.png` });

      // A rubric without articles says so in its own words.
      await page.getByTestId('category-chip-7').scrollIntoViewIfNeeded();
      await page.getByTestId('category-chip-7').click();
      await page.getByText('Бу ерда ҳозирча бўш').waitFor();
      await page.getByText('«Интервьюлар» рукнида ҳозирча материаллар йўқ').waitFor();
      // The pill slides over 220 ms.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/journal-feed-empty-uz.png` });

      // Opened by address and not from the feed: this is a full page load, which the language
      // chosen at the start has to survive.
      await page.goto(`${BASE_URL}/article/2`);
      await page.getByText('Мазмуни').waitFor({ timeout: 20000 });
      await page.getByText('Ўқиш вақти', { exact: false }).waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/journal-article-uz.png` });
    });
  });

  it('searches titles once per settled word and sends nothing for blanks', async () => {
    await withPhonePage(browser(), 'journal-search', async (page) => {
      await openFeed(page, 'ru');
      await page.getByTestId('journal-search').click();
      const input = page.getByTestId('journal-search-input');
      await input.waitFor();
      await page.getByText('Что вас интересует?').waitFor();
      await input.pressSequentially('   ');
      // Polling for zero requests would succeed at once and prove nothing, so the test waits long
      // enough for a delayed request to go out.
      await page.waitForTimeout(600);
      assert.equal((await gets(`${BLOG}/articles/suggests`)).length, 0);
      await page.getByText('Что вас интересует?').waitFor();
      await input.fill('');
      // Seven letters 60 ms apart take roughly 0.4 s to type. A single request with the whole word
      // shows that such short gaps do not count as a pause.
      await input.pressSequentially('ипотека', { delay: 60 });
      await page.locator('[data-testid^="search-result-"]').first().waitFor();
      const suggests = await exactly(`${BLOG}/articles/suggests`, 1, 'one suggests request');
      assert.equal(suggests[0].query.query, 'ипотека');
      await page.screenshot({ path: `${SCREENSHOTS}/journal-search.png` });
      // A word searched before is served from the cache.
      await input.fill('');
      await input.pressSequentially('ипотека', { delay: 60 });
      await page.waitForTimeout(600);
      // The count covers both rounds of typing, so 1 means that the second round sent nothing.
      assert.equal((await gets(`${BLOG}/articles/suggests`)).length, 1);
      await page.locator('[data-testid^="search-result-"]').first().click();
      await page.getByTestId('article-screen').waitFor();
    });
  });

  it('recovers from failed answers and shows a missing article as not found', async () => {
    await withPhonePage(browser(), 'journal-faults', async (page) => {
      // Planted before the feed opens, because the list is requested as the page loads.
      await faults(`${BLOG}/articles`, 500);
      await openFeed(page, 'ru');
      await page.getByText('Не удалось загрузить ленту').waitFor({ timeout: 20000 });
      await page.getByText('Повторить').click();
      await page.getByTestId('article-card-1').waitFor();

      // The comments (".../articles/5/comments") go out with the article and fail with it; both
      // answer again once the server is back.
      await faults(`${BLOG}/articles/5`, 500, 100);
      await page.goto(`${BASE_URL}/article/5`);
      await page.getByText('Не удалось загрузить статью').waitFor({ timeout: 20000 });
      await mock('faults', { method: 'DELETE' });
      await page.getByText('Повторить').click();
      await page.getByTestId('article-body').waitFor();

      await page.goto(`${BASE_URL}/article/9999`);
      await page.getByText('Статья не найдена').waitFor({ timeout: 20000 });
      // Asking again would not bring a missing article back, so this screen must offer no retry,
      // unlike the failed load above.
      assert.equal(await page.getByText('Повторить').count(), 0);

      await faults(`${BLOG}/articles/suggests`, 500);
      await page.goto(`${BASE_URL}/search`);
      await page.getByTestId('journal-search-input').fill('ремонт');
      await page.getByText('Поиск не сработал').waitFor({ timeout: 20000 });
      await page.getByText('Повторить').click();
      await page.locator('[data-testid^="search-result-"]').first().waitFor();
    });
  });
});
