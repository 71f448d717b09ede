// What each main screen asks of the backend when it opens: one request per data need and nothing twice,
// the independent ones sent together (their times on the server overlap), and, when the user leaves
// while they run, no error and no late update of the screen that has gone. One signed-in page walks
// every screen; each row names the screen's own data needs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { eventually, openWithEmptyLog, type LoggedRequest } from '../support/requests';
import { signInBeforeStart } from '../support/session';

const ACCOUNT = '998933334455';
const OFFER_ID = 10050;
const COMPLEX_ID = 200060;
const FLAT_ID = 700001;
const ARTICLE_ID = 1;
/** Every answer comes this late, so requests sent together overlap and ones sent in turn do not. */
const NEED_DELAY_MS = 400;
/** Long enough to leave the screen while its requests still run. */
const LEAVE_DELAY_MS = 1500;

type Open = { url: string } | { from: string; tap: (page: Page) => Promise<void> };

type ScreenRow = {
  screen: string;
  open: Open;
  ready: string;
  /** The screen's data needs, by path: each must be asked exactly once. */
  needs: string[];
  /** Needs that do not wait for one another: their requests must overlap in time. */
  together: string[][];
  /** How the user leaves the screen while its needs are still on their way. */
  leave?: (page: Page) => Promise<void>;
};

const backButton = (page: Page) =>
  page
    .getByRole('button', { name: /^(Назад|Орқага)$/ })
    .first()
    .click();

/**
 * Follows an address inside the app, as a link or a notification would: the navigation takes the
 * address's state in place of the current one, so a screen opened from a deep link (with nothing
 * under it to go back to) goes away.
 */
const followLink = (path: string) => (page: Page) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);

const CONTENTS = '/search/api/v1/contents';
const OFFER_ICONS = '/search/api/v2/favorites/offer/icons';
const CONVERSATIONS = '/chats/api/v1/chats/conversations';

const SCREENS: ScreenRow[] = [
  {
    screen: 'home',
    open: { url: '/' },
    ready: 'home-screen',
    needs: [
      '/search/api/v3/complexes',
      '/search/api/v2/offers?mortgage_is_available=true',
      '/search/api/v2/offers?user_is_verified=true',
      '/blog/api/v1/articles',
      '/blog/api/v1/articles/popular',
    ],
    together: [
      [
        '/search/api/v3/complexes',
        '/search/api/v2/offers?mortgage_is_available=true',
        '/search/api/v2/offers?user_is_verified=true',
        '/blog/api/v1/articles',
        '/blog/api/v1/articles/popular',
      ],
    ],
  },
  {
    screen: 'offers feed',
    open: { url: '/offers' },
    ready: 'offers-feed-screen',
    // The hearts name the offers of the page: they follow it.
    needs: ['/search/api/v2/offers', OFFER_ICONS],
    together: [],
    leave: followLink('/journal'),
  },
  {
    screen: 'offer page',
    open: { url: `/offer/${OFFER_ID}` },
    ready: 'offer-summary',
    needs: [
      `/search/api/v2/offers/${OFFER_ID}`,
      CONTENTS,
      `${OFFER_ICONS}?entity_id=${OFFER_ID}`,
      // The similar offers wait for the offer (a missing one has none), the nearby ones for its place.
      '/search/api/v2/offers/similars',
      '/search/api/v2/offers/nearby',
    ],
    together: [
      [`/search/api/v2/offers/${OFFER_ID}`, CONTENTS, `${OFFER_ICONS}?entity_id=${OFFER_ID}`],
      ['/search/api/v2/offers/similars', '/search/api/v2/offers/nearby'],
    ],
    leave: followLink('/journal'),
  },
  {
    screen: 'primary feed',
    open: { url: '/primary' },
    ready: 'primary-feed-screen',
    needs: [CONTENTS, '/search/api/v3/complexes', '/search/api/v2/favorites/complex/icons'],
    together: [[CONTENTS, '/search/api/v3/complexes']],
    leave: followLink('/journal'),
  },
  {
    screen: 'complex page',
    open: { url: `/complex/${COMPLEX_ID}` },
    ready: 'complex-scroll',
    needs: [`/search/api/v2/complexes/${COMPLEX_ID}`, '/blog/api/v1/articles', CONTENTS],
    together: [[`/search/api/v2/complexes/${COMPLEX_ID}`, '/blog/api/v1/articles', CONTENTS]],
    leave: followLink('/journal'),
  },
  {
    screen: 'flat page',
    open: { url: `/flat/${FLAT_ID}` },
    ready: 'flat-scroll',
    needs: [`/search/api/v2/flats/${FLAT_ID}`, CONTENTS, '/search/api/v2/flats'],
    together: [[`/search/api/v2/flats/${FLAT_ID}`, CONTENTS]],
    leave: followLink('/journal'),
  },
  {
    screen: 'journal feed',
    open: { url: '/journal' },
    ready: 'journal-feed',
    needs: ['/blog/api/v1/articles', '/blog/api/v1/categories'],
    together: [['/blog/api/v1/articles', '/blog/api/v1/categories']],
  },
  {
    screen: 'article',
    open: { url: `/article/${ARTICLE_ID}` },
    ready: 'article-screen',
    needs: [
      `/blog/api/v1/articles/${ARTICLE_ID}`,
      '/blog/api/v1/articles/popular',
      `/blog/api/v1/articles/${ARTICLE_ID}/comments`,
    ],
    together: [
      [
        `/blog/api/v1/articles/${ARTICLE_ID}`,
        '/blog/api/v1/articles/popular',
        `/blog/api/v1/articles/${ARTICLE_ID}/comments`,
      ],
    ],
    leave: followLink('/journal'),
  },
  {
    screen: 'map search',
    open: { url: '/map' },
    ready: 'map-screen',
    needs: [CONTENTS],
    together: [[CONTENTS, '/search/api/v3/complexes/map']],
    leave: followLink('/journal'),
  },
  {
    screen: 'chats',
    open: { url: '/chats' },
    ready: 'chat-list-screen',
    // The offers of the conversations are named by the conversations.
    needs: [CONVERSATIONS, '/search/api/v2/offers/chats'],
    together: [],
  },
  {
    screen: 'profile',
    open: { from: '/', tap: (page) => page.getByTestId('tab-Profile').click() },
    ready: 'profile-screen',
    needs: ['/identity/api/v1/profile'],
    together: [],
  },
  {
    screen: 'favourites',
    open: {
      from: '/',
      tap: async (page) => {
        await page.getByTestId('tab-Profile').click();
        await page.getByRole('button', { name: /Сараланганлар/ }).click();
      },
    },
    ready: 'favorites-screen',
    needs: [
      '/search/api/v3/favorites/offers',
      '/search/api/v2/favorites/complexes',
      '/search/api/v2/favorites/flats',
    ],
    together: [
      [
        '/search/api/v3/favorites/offers',
        '/search/api/v2/favorites/complexes',
        '/search/api/v2/favorites/flats',
      ],
    ],
    leave: backButton,
  },
  {
    screen: 'my offers',
    open: {
      from: '/',
      tap: async (page) => {
        await page.getByTestId('tab-Profile').click();
        await page.getByRole('button', { name: /Менинг эълонларим/ }).click();
      },
    },
    ready: 'my-offers-screen',
    needs: [
      '/offers-facade/api/v1/offers?status=unpublished',
      '/offers-facade/api/v1/offers?status=draft',
      '/offers-facade/api/v1/offers?status=archived',
    ],
    together: [
      [
        '/offers-facade/api/v1/offers?status=unpublished',
        '/offers-facade/api/v1/offers?status=draft',
        '/offers-facade/api/v1/offers?status=archived',
      ],
    ],
    leave: backButton,
  },
];

const allRequests = async (): Promise<LoggedRequest[]> =>
  (await mock('requests')) as LoggedRequest[];

/** The app's own backend calls: the analytics collector's events are counted by their own flows. */
const backendCalls = (log: LoggedRequest[]) =>
  log.filter((entry) => !entry.path.startsWith('/analytics/'));

const identity = (entry: LoggedRequest) =>
  `${entry.method} ${entry.path}?${new URLSearchParams(
    Object.entries(entry.query).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map((item) => [key, String(item)]),
    ),
  ).toString()} ${entry.body === undefined ? '' : JSON.stringify(entry.body)}`;

/** Waits until nothing is on its way and nothing new has come for a while. */
async function settled(): Promise<LoggedRequest[]> {
  let last = -1;
  let quietSince = Date.now();
  for (;;) {
    const log = await allRequests();
    const open = log.some((entry) => entry.endTime === undefined);
    if (log.length !== last || open) {
      last = log.length;
      quietSince = Date.now();
    } else if (Date.now() - quietSince > 1000) {
      return log;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const SERVICES = ['/search/', '/blog/', '/identity/', '/chats/', '/offers-facade/'];

/** Every backend answer comes this late, until the next call. */
async function delayAnswers(delayMs: number) {
  await mock('faults', { method: 'DELETE' });
  await mock('faults', { body: SERVICES.map((path) => ({ path, delayMs })) });
}

async function openScreen(page: Page, row: ScreenRow) {
  if ('url' in row.open) {
    await openWithEmptyLog(page, `${BASE_URL}${row.open.url}`);
  } else {
    await page.goto(`${BASE_URL}${row.open.from}`);
    await settled();
    await mock('requests', { method: 'DELETE' });
    await row.open.tap(page);
  }
  await page.getByTestId(row.ready).first().waitFor({ timeout: 30000 });
}

/** The calls a need names: its path, and the query values it lists (`path?key=value`). */
function callsOf(log: LoggedRequest[], need: string): LoggedRequest[] {
  const [path, query = ''] = need.split('?');
  const wanted = [...new URLSearchParams(query)];
  return log.filter(
    (entry) =>
      entry.path === path &&
      wanted.every(([key, value]) => String(entry.query[key] ?? '') === value),
  );
}

describe('requests of the main screens', () => {
  const browser = usePhoneBrowser({ resetBetweenFlows: false });

  it('ask each data need once, the independent ones together, and leave cleanly', async (t) => {
    await mock('reset', { body: {} });
    // The conversation list is polled while signed in; without a rate it is asked once per start.
    await mock('settings', { body: { chatsPollingRateMs: null } });
    await withPhonePage(browser(), 'screen-requests', async (page) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        // A picture the mock's image host lacks is the image flows' business.
        if (/Failed to load resource/.test(text)) return;
        if (message.type() === 'error' || /unmounted component/i.test(text)) {
          problems.push(`console ${message.type()}: ${text}`);
        }
      });
      await page.addInitScript(() => {
        if (window !== window.top) return;
        localStorage.setItem(
          'dorvena.settings',
          JSON.stringify({ state: { language: 'uz' }, version: 0 }),
        );
      });
      await signInBeforeStart(page, ACCOUNT);

      for (const row of SCREENS) {
        await delayAnswers(NEED_DELAY_MS);
        await openScreen(page, row);
        const log = backendCalls(await settled());
        if (process.env.SCREEN_REQUESTS_DUMP) {
          console.log(
            `\n${row.screen}\n${log.map((e) => `  ${e.time} ${e.endTime} ${identity(e)}`).join('\n')}`,
          );
          continue;
        }
        const seen = new Map<string, number>();
        for (const entry of log) seen.set(identity(entry), (seen.get(identity(entry)) ?? 0) + 1);
        const twice = [...seen].filter(([, count]) => count > 1).map(([call]) => call);
        assert.deepEqual(twice, [], `${row.screen}: asked twice`);
        for (const need of row.needs) {
          assert.equal(callsOf(log, need).length, 1, `${row.screen}: ${need} asked once`);
        }
        for (const group of row.together) {
          const calls = group.map((need) => callsOf(log, need)[0]);
          const start = Math.max(...calls.map((call) => call.time));
          const end = Math.min(...calls.map((call) => call.endTime ?? Infinity));
          assert.ok(start < end, `${row.screen}: ${group.join(', ')} overlap`);
        }

        if (row.leave) {
          await delayAnswers(LEAVE_DELAY_MS);
          await openScreen(page, row);
          await eventually(
            async () => callsOf(await allRequests(), row.needs[0]),
            (calls) => calls.length > 0,
            `${row.screen}: its first need on its way`,
          );
          const before = await allRequests();
          await row.leave(page);
          await page.getByTestId(row.ready).first().waitFor({ state: 'detached' });
          await page.waitForTimeout(LEAVE_DELAY_MS + 300);
          const open = before.filter((entry) => entry.endTime === undefined).map((e) => e.seq);
          const after = (await allRequests()).filter((entry) => open.includes(entry.seq));
          t.diagnostic(
            `${row.screen}: left with ${open.length} on their way, ${after.filter((e) => e.aborted).length} cancelled`,
          );
        }
        assert.deepEqual(problems, [], `${row.screen}: no errors`);
      }
    });
  });
});
