/*
 * Drives the Home screen and checks its sections, the requests they send, the impressions they
 * report and the ways out of it. Tests open the screen through openHome; page watchers, faults and
 * the clock have to be set before that call, as they act on the first load. Requests are compared
 * as query text, so a changed, added or reordered parameter fails a test. Several tests take a
 * count before an action and compare it afterwards, which makes the order of those reads part of
 * the check.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { eventually, requestsTo, type LoggedRequest } from '../support/requests';
import { askForCode, typeCode } from '../support/signIn';
import { startAsGuest, type StartupLanguage } from '../support/startup';

const SCREENSHOTS = 'e2e/output/screenshots';
const SEARCH = '/search/api';
const BLOG = '/blog/api/v1';
const ANALYTICS = '/analytics/api/v1/events/collect';
/**
 * Each entry is the test id of a section that a healthy load must show. The mortgage fault test
 * reuses the list without its one failing entry.
 */
const SECTIONS = [
  'home-developer-complexes',
  'home-mortgage',
  'home-verified-seller',
  'home-journal',
  'home-social',
];

type Collected = { event_type?: string; event_params?: Record<string, unknown> };

/**
 * Posts to the collector hold different event types; this keeps the bodies of one type. The cast
 * is not checked at run time, which is why the fields are optional and read with ?. later on.
 */
const events = async (type: string) =>
  (await requestsTo(ANALYTICS, 'POST'))
    .map((post) => post.body as Collected)
    .filter((body) => body.event_type === type);

/**
 * Turns a logged query back into text, repeating the key for a list: statuses of published and
 * pre_sale become statuses=published&statuses=pre_sale. Parameters keep the order of the logged
 * object, so the expected strings must follow it.
 */
const queryText = (request: LoggedRequest) =>
  new URLSearchParams(
    Object.entries(request.query).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map((item) => [key, item]),
    ),
  ).toString();

/**
 * Returns the live array, which keeps filling while the page runs. Call it before openHome and
 * assert on it last, or errors from loading are missed.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The resizer sizes of every image the page asked for. */
function watchImageSizes(page: Page): Set<string> {
  const sizes = new Set<string>();
  page.on('request', (request) => {
    // Takes width and height from the path: /img/resize:fit:536:532/ is stored as 536x532. Other
    // requests do not match and are passed over, and the set keeps each size once.
    const size = /\/img\/resize:\w+:(\d+):(\d+)\//.exec(request.url());
    if (size) sizes.add(`${size[1]}x${size[2]}`);
  });
  return sizes;
}

async function openHome(page: Page, language: StartupLanguage) {
  await startAsGuest(page, language);
  await page.goto(BASE_URL);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
}

async function scrollPage(page: Page, by: number) {
  // The wheel acts on what lies under the pointer, so the pointer is first put over the page's
  // content. The pause afterwards gives the page time to react before the caller looks again.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(300);
}

/** Scrolls the page down by wheel turns until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, what: string) {
  // The condition is asked before each turn, so nothing scrolls if it already holds. The limit of
  // 40 turns of 400 px, 16000 px in all, ends the loop with a failure instead of letting it run
  // on.
  for (let turn = 0; turn < 40; turn += 1) {
    if (await done()) return;
    await scrollPage(page, 400);
  }
  assert.fail(`scrolled without reaching ${what}`);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** The offers lists that reached the server, in order, as their query texts. */
const offersLists = async () =>
  (await requestsTo(`${SEARCH}/v2/offers`, 'GET'))
    .filter((request) => request.path === `${SEARCH}/v2/offers`)
    .map(queryText);

/**
 * Pairs the test id of a band with the exact text queryText gives for its list, so one entry
 * serves to check both the screen and the log.
 */
const OFFER_BANDS = [
  { band: 'home-mortgage', list: 'limit=5&offset=0&kind=flat&mortgage_is_available=true' },
  { band: 'home-verified-seller', list: 'limit=10&offset=0&user_is_verified=true' },
];

describe('home', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('shows every section with one request per need, and reports what comes into view', async () => {
    await withPhonePage(browser(), 'home-guest-ru', async (page) => {
      // Both watchers are attached before the page opens, because page events that fired earlier
      // are not replayed to a new listener.
      const errors = watchErrors(page);
      const imageSizes = watchImageSizes(page);
      await openHome(page, 'ru');
      for (const section of SECTIONS) await page.getByTestId(section).waitFor();
      await page.getByText('Лучшие предложения от застройщиков').waitFor();
      await page.getByText('Найдите жильё вашей мечты').waitFor();

      const complexes = await requestsTo(`${SEARCH}/v3/complexes`, 'GET');
      assert.deepEqual(complexes.map(queryText), [
        'limit=10&offset=0&statuses=published&statuses=pre_sale',
      ]);
      const offers = await requestsTo(`${SEARCH}/v2/offers`, 'GET');
      // The two lists may arrive in either order, so the texts are sorted first. As text,
      // "limit=10" comes before "limit=5".
      assert.deepEqual(offers.map(queryText).sort(), [
        'limit=10&offset=0&user_is_verified=true',
        'limit=5&offset=0&kind=flat&mortgage_is_available=true',
      ]);
      const icons = await eventually(
        async () => [
          ...(await requestsTo(`${SEARCH}/v2/favorites/complex/icons`, 'GET')),
          ...(await requestsTo(`${SEARCH}/v2/favorites/offer/icons`, 'GET')),
        ],
        (list) => list.length >= 3,
        'the favourite icon look-ups',
      );
      // The second segment from the end is the type: /search/api/v2/favorites/complex/icons gives
      // "complex". The order comes from joining the two reads above, not from arrival, and a
      // fourth look-up would fail here.
      assert.deepEqual(
        icons.map((request) => request.path.split('/').at(-2)),
        ['complex', 'offer', 'offer'],
      );
      // The exact path is needed because /articles/popular lies under the same prefix and is
      // counted on its own below.
      const stories = (await requestsTo(`${BLOG}/articles`, 'GET')).filter(
        (request) => request.path === `${BLOG}/articles`,
      );
      assert.equal(stories.length, 1);
      assert.equal((await requestsTo(`${BLOG}/articles/popular`, 'GET')).length, 1);
      await eventually(
        () => events('view.main.page'),
        (list) => list.length === 1,
        'one page view',
      );
      await shot(page, 'home-top-ru');

      // Nothing is reported before the sections are in view, and scrolling asks for nothing.
      const before = (await requestsTo(SEARCH, 'GET')).length + (await requestsTo(BLOG)).length;
      assert.equal((await events('impression.offers.card')).length, 0);
      assert.equal((await events('impression.blog.article-card')).length, 0);
      // The condition reads the log again on each turn, so scrolling stops soon after the first
      // mortgage card is reported.
      await scrollUntil(
        page,
        async () =>
          (await events('impression.offers.card')).some(
            (event) => event.event_params?.cta_position === 'home-mortgage',
          ),
        'a mortgage impression',
      );
      await shot(page, 'home-mortgage-ru');
      await scrollUntil(
        page,
        async () =>
          (await events('impression.blog.article-card')).some(
            (event) => event.event_params?.cta_position === 'home',
          ),
        'a journal impression',
      );
      await page.getByTestId('home-social').scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await shot(page, 'home-bottom-ru');
      const verified = await events('impression.offers.card');
      assert.ok(
        verified.some((event) => event.event_params?.cta_position === 'home-verified-seller'),
        'the deck reported its top offer',
      );
      // Read after the whole page has been passed, with the same two sums as before, so any list
      // or article request caused by scrolling shows up as a difference.
      const after = (await requestsTo(SEARCH, 'GET')).length + (await requestsTo(BLOG)).length;
      assert.equal(after, before, 'scrolling sends no request');
      assert.equal((await events('view.main.page')).length, 1);

      // Sizes are checked at the end, when images further down have been asked for too. The
      // message lists the sizes seen, which helps when one is missing.
      for (const size of ['536x532', '984x1290', '360x360']) {
        assert.ok(imageSizes.has(size), `an image at ${size}: ${[...imageSizes].join(', ')}`);
      }
      assert.deepEqual(errors, []);
    });
  });

  it('opens a complex from its card and the offers feed from a see-all', async () => {
    await withPhonePage(browser(), 'home-open', async (page) => {
      await openHome(page, 'uz');
      const card = page.locator('[data-testid^="home-complex-card-"]').first();
      await card.waitFor();
      // The id is the last part of the test id: home-complex-card-12 gives 12. It is read before
      // the press, while the card is still on screen.
      const id = Number((await card.getAttribute('data-testid'))!.split('-').at(-1));
      await card.click();
      await page.waitForURL(new RegExp(`/complex/${id}`));
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('home-mortgage-see-all').click();
      await page.waitForURL(/\/offers/);
    });
  });

  it('lets a guest sell: the phone screen, then the listing form after signing in', async () => {
    await withPhonePage(browser(), 'home-sell', async (page) => {
      await openHome(page, 'uz');
      await page.getByText('Сотиш').click();
      await page.getByTestId('phone-screen').waitFor();
      await askForCode(page, '901234567', 'Код олиш');
      await page.getByTestId('otp-screen').waitFor();
      await typeCode(page, '123456');
      // The sell press has to survive signing in: the guest lands on the listing form without
      // pressing it again.
      await page.getByTestId('offer-form-scroll').waitFor({ timeout: 15000 });
    });
  });

  it('forgets the sell press when the guest backs out of signing in', async () => {
    await withPhonePage(browser(), 'home-sell-back', async (page) => {
      await openHome(page, 'uz');
      await page.getByText('Сотиш').click();
      await page.getByTestId('phone-screen').waitFor();
      // Going back has to drop the pending sell action. The later sign-in starts from the profile
      // tab, so reaching the form there would mean the old press was still remembered.
      await page.getByRole('button', { name: 'Орқага' }).click();
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('guest-profile-screen').waitFor();
      await page.getByRole('button', { name: 'Кириш' }).click();
      await askForCode(page, '901234567', 'Код олиш');
      await typeCode(page, '123456');
      await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
      // The form could still open a moment after the tab bar shows, so its absence is judged only
      // after a second has passed.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByTestId('offer-form-screen').count(), 0);
    });
  });

  it('leaves out only the mortgage band when its list fails', async () => {
    await withPhonePage(browser(), 'home-mortgage-fault', async (page) => {
      const errors = watchErrors(page);
      // The query limits the fault to the mortgage list; the verified sellers' list shares the
      // path and still answers. No count is given, and the first request and both retries are all
      // expected to fail.
      await mock('faults', {
        body: {
          path: `${SEARCH}/v2/offers`,
          method: 'GET',
          query: { mortgage_is_available: 'true' },
          status: 500,
        },
      });
      await openHome(page, 'ru');
      for (const section of SECTIONS.filter((name) => name !== 'home-mortgage')) {
        await page.getByTestId(section).waitFor();
      }
      // The cache tries the list three times in all; the band stays away after the last.
      await eventually(
        async () =>
          (await requestsTo(`${SEARCH}/v2/offers`, 'GET')).filter(
            (request) => request.query.mortgage_is_available === 'true',
          ),
        (list) => list.length === 3,
        'the mortgage list and its two retries',
        15000,
      );
      // The third request being logged does not mean its failure has been drawn, so the page gets
      // half a second before the band is judged absent.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('home-mortgage').count(), 0);
      await shot(page, 'home-mortgage-fault-ru');
      assert.deepEqual(errors, []);
    });
  });

  it('brings the offer bands back on the return to the tab after their lists failed', async () => {
    await withPhonePage(browser(), 'home-bands-return', async (page) => {
      const errors = watchErrors(page);
      // The whole first load of each list fails: the first request and the cache's two retries.
      for (const flag of ['mortgage_is_available', 'user_is_verified']) {
        // One fault per list, told apart by the computed query key. Each covers exactly three
        // answers, so the fourth request, sent on the return to the tab, succeeds.
        await mock('faults', {
          body: {
            path: `${SEARCH}/v2/offers`,
            method: 'GET',
            query: { [flag]: 'true' },
            status: 500,
            count: 3,
          },
        });
      }
      await openHome(page, 'ru');
      await page.getByTestId('home-developer-complexes').waitFor();
      const asked = (list: string[], query: string) => list.filter((q) => q === query).length;
      // The entry's list field is renamed to query here, because list already names the texts read
      // from the log.
      await eventually(
        offersLists,
        (list) => OFFER_BANDS.every(({ list: query }) => asked(list, query) === 3),
        'both lists and their retries',
        15000,
      );
      // The last retry's failure has to reach the screen before the bands can be judged absent.
      await eventually(
        async () =>
          (await requestsTo(`${SEARCH}/v2/offers`, 'GET')).every(
            (request) => request.endTime !== undefined,
          ),
        Boolean,
        'the failed answers',
      );
      for (const { band } of OFFER_BANDS) assert.equal(await page.getByTestId(band).count(), 0);

      // Opening another tab first is what makes coming back to Home count as a return; the bands
      // then have to appear without a press on any retry.
      await page.getByTestId('tab-Journal').click();
      await page.getByTestId('journal-feed').waitFor();
      await page.getByTestId('tab-Home').click();
      for (const { band } of OFFER_BANDS) await page.getByTestId(band).waitFor();
      await shot(page, 'home-bands-back-ru');
      const lists = await offersLists();
      // Three failed requests plus the one made on return give 4 for each list. The complexes list
      // loaded the first time, so its count below stays at 1.
      for (const { list } of OFFER_BANDS) assert.equal(asked(lists, list), 4, list);
      // What came the first time is not asked again.
      assert.equal((await requestsTo(`${SEARCH}/v3/complexes`, 'GET')).length, 1);
      assert.deepEqual(errors, []);
    });
  });

  // Each pair becomes a test of its own: the button to press and the one filter its feed may
  // carry.
  for (const [button, flag] of [
    ['home-mortgage-see-all', 'mortgage_is_available'],
    ['home-verified-see-all', 'user_is_verified'],
  ] as const) {
    it(`opens the feed from ${button} with one request, under its flag alone`, async () => {
      await withPhonePage(browser(), `home-${button}`, async (page) => {
        await openHome(page, 'ru');
        await page.getByTestId(button).waitFor();
        // Marks where Home's own lists end in the log, so that slice(before) below leaves only
        // what the feed asked for.
        const before = (await offersLists()).length;
        const hearts = async () =>
          (await requestsTo(`${SEARCH}/v2/favorites/offer/icons`, 'GET')).length;
        // Home has looked up hearts of its own, so the feed is recognised by growth over this
        // number and not by a count above zero.
        const heartsBefore = await hearts();
        await page.getByTestId(button).click();
        await page.getByTestId('offers-feed-screen').waitFor();
        // The feed is settled once its count is shown and its cards' hearts were asked for.
        await eventually(
          () => page.getByTestId('offers-feed-count').innerText(),
          (text) => text.trim() !== '',
          'the feed count',
        );
        await eventually(hearts, (count) => count > heartsBefore, "the feed's hearts");
        // A single entry proves there was one request. The mortgage band on Home also sends
        // kind=flat, which must not be carried over to the feed.
        assert.deepEqual((await offersLists()).slice(before), [`limit=20&offset=0&${flag}=true`]);
      });
    });
  }

  for (const [when, hour] of [
    ['day', 10],
    ['night', 22],
  ] as const) {
    it(`draws the ${when} hero at ${hour}:00`, async () => {
      await withPhonePage(browser(), `home-${when}`, async (page) => {
        // The page's clock starts at the hour and runs on, so animations still play.
        await page.clock.setSystemTime(new Date(`2026-06-15T${hour}:00:00+05:00`));
        await openHome(page, 'uz');
        await page.getByTestId(`home-hero-${when}`).waitFor();
        await page.getByTestId('home-developer-complexes').waitFor();
        // The clock still runs, so the hero may be moving; the pause lets its opening motion go on
        // before the picture is taken.
        await page.waitForTimeout(800);
        await shot(page, `home-${when}-uz`);
      });
    });
  }
});
