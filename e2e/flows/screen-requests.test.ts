// What each main screen asks of the backend when it opens: exactly the requests of its data needs, each
// once, the independent ones sent together (their times on the server overlap), and, when the user leaves
// while they run, no error and no late update of the screen that has gone. One signed-in page walks
// every screen; each row lists the screen's requests, so an extra or repeated one fails it.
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
const DEVELOPER_ID = 9001;
/** Every answer comes this late, so requests sent together overlap and ones sent in turn do not. */
const NEED_DELAY_MS = 400;
/** Long enough to leave the screen while its requests still run. */
const LEAVE_DELAY_MS = 1500;

type Open =
  | { url: string }
  | {
      from: string;
      /** Screens passed on the way, whose own requests are not the row's. */
      via?: (page: Page) => Promise<void>;
      tap: (page: Page) => Promise<void>;
    };

type ScreenRow = {
  screen: string;
  open: Open;
  ready: string;
  /**
   * Every request the screen sends on opening, each exactly once: "path?query" for a GET, else
   * "METHOD path?query"; the order of the query pairs does not matter. A request not listed, or one sent
   * twice, fails the row.
   */
  calls: string[];
  /** Calls that do not wait for one another (a path and some of its query pairs): they must overlap in time. */
  together: string[][];
  /** How the user leaves the screen while its calls are still on their way. */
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

const openProfileTab = async (page: Page) => {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').waitFor();
};

const CONVERSATIONS = '/chats/api/v1/chats/conversations';
const PROFILE = '/identity/api/v1/profile';
/** The primary market's filter dictionaries, asked with the dictionaries of the search contents. */
const PRIMARY_DICTIONARIES = [
  'complex_building_deadline_filter',
  'complex_level_filter',
  'complex_finishing_type_filter',
  'complex_discount_filter',
  'complex_purchase_method_filter',
  'complex_min_installment_filter',
  'complex_parking_filter',
  'complex_infrastructure_filter',
  'parking_type',
  'housing_level',
  'wall_type',
  'finishing_type',
  'infrastructure_feature',
  'composite_filter',
];
const PRIMARY_CONTENTS = `/search/api/v1/contents?expand=dictionaries&${PRIMARY_DICTIONARIES.map((type) => `dictionary_type=${type}`).join('&')}`;
const PUBLISHED = 'statuses=published&statuses=pre_sale';
const icons = (type: string, ids: number[]) =>
  `/search/api/v2/favorites/${type}/icons?${ids.map((id) => `entity_id=${id}`).join('&')}`;
/** The offers feed's first page and the hearts of its cards. */
const OFFERS_FEED = [
  '/search/api/v2/offers?limit=20&offset=0',
  icons(
    'offer',
    [
      10050, 10222, 10260, 10320, 10308, 10070, 10267, 10054, 10353, 10090, 10123, 10018, 10277,
      10232, 10095, 10005, 10160, 10124, 10094, 10125,
    ],
  ),
];
/**
 * A row opened by its address starts the app, which asks the signed-in user's conversation list once (it
 * is polled at the server's pace; this walk gives no pace).
 */
const APP_START = [CONVERSATIONS];

const SCREENS: ScreenRow[] = [
  {
    screen: 'home',
    open: { url: '/' },
    ready: 'home-screen',
    // The hearts name the cards of their sections: they follow them.
    calls: [
      `/search/api/v3/complexes?limit=10&offset=0&${PUBLISHED}`,
      '/search/api/v2/offers?limit=5&offset=0&kind=flat&mortgage_is_available=true',
      '/search/api/v2/offers?limit=10&offset=0&user_is_verified=true',
      '/blog/api/v1/articles?limit=4&offset=0&expand=categories',
      '/blog/api/v1/articles/popular?expand=categories&exclude_id=0&sort=shuffle&limit=2',
      icons(
        'complex',
        [200445, 200160, 200305, 200300, 200250, 200390, 200385, 200435, 200270, 200415],
      ),
      icons('offer', [10050, 10222, 10260, 10320, 10308, 10070, 10267, 10054, 10353, 10090]),
      icons('offer', [10124, 10119, 10243, 10304, 10321]),
      ...APP_START,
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
    calls: [...OFFERS_FEED, ...APP_START],
    together: [],
    leave: followLink('/journal'),
  },
  {
    screen: 'offer page',
    open: { url: `/offer/${OFFER_ID}` },
    ready: 'offer-summary',
    calls: [
      `/search/api/v2/offers/${OFFER_ID}`,
      '/search/api/v1/contents?expand=cities&expand=dictionaries',
      `/search/api/v2/offers/similars?offer_id=${OFFER_ID}`,
      PROFILE,
      icons('offer', [OFFER_ID]),
      // The similar offers wait for the offer (a missing one has none), the nearby ones for its place,
      // and the sliders' hearts for their offers.
      `/search/api/v2/offers/nearby?lat=39.628206&lon=66.900866&offer_id=${OFFER_ID}&base_kind=house`,
      icons(
        'offer',
        [10127, 10070, 10288, 10185, 10255, 10043, 10105, 10162, 10325, 10248, 10223, 10032, 10217],
      ),
      ...APP_START,
    ],
    together: [
      [
        `/search/api/v2/offers/${OFFER_ID}`,
        '/search/api/v1/contents',
        `/search/api/v2/favorites/offer/icons?entity_id=${OFFER_ID}`,
      ],
      ['/search/api/v2/offers/similars', '/search/api/v2/offers/nearby'],
    ],
    leave: followLink('/journal'),
  },
  {
    screen: 'primary feed',
    open: { url: '/primary' },
    ready: 'primary-feed-screen',
    calls: [
      PRIMARY_CONTENTS,
      `/search/api/v3/complexes?limit=20&offset=0&${PUBLISHED}`,
      icons(
        'complex',
        [
          200060, 200095, 200110, 200115, 200130, 200160, 200230, 200250, 200270, 200300, 200305,
          200320, 200360, 200385, 200390, 200415, 200435, 200440, 200445, 200455,
        ],
      ),
      ...APP_START,
    ],
    together: [['/search/api/v1/contents', '/search/api/v3/complexes']],
    leave: followLink('/journal'),
  },
  {
    screen: 'complex page',
    open: { url: `/complex/${COMPLEX_ID}` },
    ready: 'complex-scroll',
    calls: [
      `/search/api/v2/complexes/${COMPLEX_ID}`,
      `/blog/api/v1/articles?tags=complex_id:${COMPLEX_ID}&tags=complex_review:true`,
      PRIMARY_CONTENTS,
      icons('complex', [COMPLEX_ID]),
      ...APP_START,
    ],
    together: [
      [
        `/search/api/v2/complexes/${COMPLEX_ID}`,
        '/blog/api/v1/articles',
        '/search/api/v1/contents',
      ],
    ],
    leave: followLink('/journal'),
  },
  {
    screen: 'flat page',
    open: { url: `/flat/${FLAT_ID}` },
    ready: 'flat-scroll',
    calls: [
      `/search/api/v2/flats/${FLAT_ID}`,
      PRIMARY_CONTENTS,
      `/search/api/v2/flats?limit=3&offset=0&${PUBLISHED}&company_id=9001`,
      `/blog/api/v1/articles?tags=complex_id:200060&tags=complex_review:true`,
      icons('flat', [FLAT_ID]),
      icons('flat', [700002, 700003]),
      ...APP_START,
    ],
    together: [[`/search/api/v2/flats/${FLAT_ID}`, '/search/api/v1/contents']],
    leave: followLink('/journal'),
  },
  {
    screen: 'developer page',
    open: { url: `/developer/${DEVELOPER_ID}` },
    ready: 'developer-screen',
    calls: [
      `/search/api/v1/partners/developers/${DEVELOPER_ID}`,
      `/search/api/v3/complexes?company_id=${DEVELOPER_ID}&limit=20&offset=0&${PUBLISHED}`,
      `/search/api/v3/complexes?company_id=${DEVELOPER_ID}&limit=20&offset=0&statuses=sold`,
      icons('complex', [200060, 200120, 200180, 200240, 200300, 200360, 200420]),
      ...APP_START,
    ],
    together: [
      [
        `/search/api/v1/partners/developers/${DEVELOPER_ID}`,
        '/search/api/v3/complexes?statuses=published',
        '/search/api/v3/complexes?statuses=sold',
      ],
    ],
    leave: followLink('/journal'),
  },
  {
    screen: 'journal feed',
    open: { url: '/journal' },
    ready: 'journal-feed',
    calls: [
      '/blog/api/v1/articles?limit=20&offset=0&expand=categories',
      '/blog/api/v1/categories',
      ...APP_START,
    ],
    together: [['/blog/api/v1/articles', '/blog/api/v1/categories']],
  },
  {
    screen: 'article',
    open: { url: `/article/${ARTICLE_ID}` },
    ready: 'article-screen',
    calls: [
      `/blog/api/v1/articles/${ARTICLE_ID}`,
      `/blog/api/v1/articles/popular?expand=categories&exclude_id=${ARTICLE_ID}&sort=shuffle&limit=2`,
      `/blog/api/v1/articles/${ARTICLE_ID}/comments?limit=20&offset=0`,
      ...APP_START,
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
    // The clusters of the box the map reports, once: its corners follow the screen's layout.
    calls: [
      PRIMARY_CONTENTS,
      `/search/api/v3/complexes/map?${PUBLISHED}&location_bbox=*&zoom=12`,
      ...APP_START,
    ],
    together: [],
    leave: followLink('/journal'),
  },
  {
    screen: 'chats',
    open: { url: '/chats' },
    ready: 'chat-list-screen',
    // The offers of the conversations are named by the conversations.
    calls: [CONVERSATIONS, '/search/api/v2/offers/chats?id=10002&id=10094'],
    together: [],
  },
  {
    screen: 'chat',
    open: {
      from: '/chats',
      tap: (page) => page.locator('[data-testid^="chat-row-conv-"]').first().click(),
    },
    ready: 'chat-screen',
    // The conversation's offer came with the list. Its own id tells the user's messages from the peer's,
    // and marking it read asks the list (its unread dots) again.
    calls: [
      '/chats/api/v1/chats/conversations/conv-2/messages?after_seq=0',
      PROFILE,
      'POST /chats/api/v1/chats/conversations/conv-2/read',
      CONVERSATIONS,
    ],
    together: [['/chats/api/v1/chats/conversations/conv-2/messages', PROFILE]],
    leave: backButton,
  },
  {
    screen: 'profile',
    open: { from: '/', tap: (page) => page.getByTestId('tab-Profile').click() },
    ready: 'profile-screen',
    calls: [PROFILE],
    together: [],
  },
  {
    screen: 'favourites',
    open: {
      from: '/',
      via: openProfileTab,
      tap: (page) => page.getByRole('button', { name: /Сараланганлар/ }).click(),
    },
    ready: 'favorites-screen',
    // Their items are favourites: no hearts are asked for.
    calls: [
      '/search/api/v3/favorites/offers?limit=20&offset=0',
      '/search/api/v2/favorites/complexes?limit=20&offset=0',
      '/search/api/v2/favorites/flats?limit=20&offset=0',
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
      via: openProfileTab,
      tap: (page) => page.getByRole('button', { name: /Менинг эълонларим/ }).click(),
    },
    ready: 'my-offers-screen',
    calls: [
      '/offers-facade/api/v1/offers?status=published&status=moderation&status=moderation_rejected&limit=20&offset=0',
      '/offers-facade/api/v1/offers?status=unpublished&limit=20&offset=0',
      '/offers-facade/api/v1/offers?status=draft&limit=20&offset=0',
      '/offers-facade/api/v1/offers?status=archived&limit=20&offset=0',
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
  {
    screen: 'settings',
    open: { url: '/profile/settings' },
    ready: 'profile-settings-screen',
    // Its address lays the profile under it, which reads the profile; the settings ask nothing.
    calls: [PROFILE, ...APP_START],
    together: [],
  },
  {
    screen: 'profile edit',
    open: { url: '/profile/edit' },
    ready: 'profile-edit-screen',
    // The form and the profile under it share one read of the profile.
    calls: [PROFILE, ...APP_START],
    together: [],
  },
  {
    screen: 'offers filters',
    open: { url: '/offers/filters' },
    ready: 'offers-filters-screen',
    // Its address lays the feed under it; the filters add only the dictionaries and cities they offer.
    calls: [
      '/search/api/v1/contents?expand=cities&expand=dictionaries',
      ...OFFERS_FEED,
      ...APP_START,
    ],
    together: [],
  },
  {
    screen: 'address search',
    open: {
      from: '/offers',
      via: (page) => page.getByTestId('offers-feed-screen').waitFor(),
      tap: (page) => page.getByTestId('offers-feed-address').click(),
    },
    ready: 'offers-address-search-screen',
    // Nothing until the user types.
    calls: [],
    together: [],
  },
  {
    screen: 'primary search',
    open: {
      from: '/primary',
      via: (page) => page.getByTestId('primary-feed-screen').waitFor(),
      tap: (page) => page.getByTestId('primary-search-field').click(),
    },
    ready: 'primary-search-screen',
    calls: [],
    together: [],
  },
  {
    screen: 'journal search',
    open: {
      from: '/journal',
      via: (page) => page.getByTestId('journal-feed').waitFor(),
      tap: (page) => page.getByTestId('journal-search').click(),
    },
    ready: 'journal-search-screen',
    calls: [],
    together: [],
  },
  {
    screen: 'listing form',
    open: { url: '/offer-form' },
    ready: 'offer-form-screen',
    calls: [PROFILE, '/search/api/v1/contents?expand=cities&expand=dictionaries', ...APP_START],
    together: [[PROFILE, '/search/api/v1/contents']],
  },
];

const allRequests = async (): Promise<LoggedRequest[]> =>
  (await mock('requests')) as LoggedRequest[];

/**
 * The app's own calls. The analytics collector's events are left out: they are fire-and-forget reports of
 * what the user saw and did, counted by their own flows; no screen waits for them.
 */
const backendCalls = (log: LoggedRequest[]) =>
  log.filter((entry) => !entry.path.startsWith('/analytics/'));

type Call = { method: string; path: string; pairs: [string, string][] };

const queryPairs = (query: LoggedRequest['query']): [string, string][] =>
  Object.entries(query).flatMap(([key, value]) =>
    (Array.isArray(value) ? value : [value]).map((item): [string, string] => [key, String(item)]),
  );

/** A listed call; a query value "*" stands for any one value of that name. */
function listedCall(call: string): Call {
  const [method, target] = /^[A-Z]+ /.test(call) ? call.split(' ', 2) : ['GET', call];
  const url = new URL(target, 'http://listed');
  // Named values first, so a "*" never takes the value a named pair needs.
  const pairs = [...url.searchParams].sort(([, a], [, b]) => Number(a === '*') - Number(b === '*'));
  return { method, path: url.pathname, pairs };
}

const loggedCall = (entry: LoggedRequest): Call => ({
  method: entry.method,
  path: entry.path,
  pairs: queryPairs(entry.query),
});

const callText = ({ method, path, pairs }: Call) =>
  `${method} ${path}?${new URLSearchParams([...pairs].sort()).toString()}`;

function sameCall(listed: Call, sent: Call): boolean {
  if (listed.method !== sent.method || listed.path !== sent.path) return false;
  if (listed.pairs.length !== sent.pairs.length) return false;
  const left = [...sent.pairs];
  return listed.pairs.every(([key, value]) => {
    const at = left.findIndex(([k, v]) => k === key && (value === '*' || v === value));
    if (at === -1) return false;
    left.splice(at, 1);
    return true;
  });
}

/** The listed calls nothing was sent for, and the sent calls nothing lists (a second one of a call too). */
function compareCalls(listed: string[], log: LoggedRequest[]) {
  const extra = log.map(loggedCall);
  const missing: string[] = [];
  for (const call of listed) {
    const wanted = listedCall(call);
    const at = extra.findIndex((sent) => sameCall(wanted, sent));
    if (at === -1) missing.push(call);
    else extra.splice(at, 1);
  }
  return { missing, extra: extra.map(callText).sort() };
}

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
    await row.open.via?.(page);
    await settled();
    await mock('requests', { method: 'DELETE' });
    await row.open.tap(page);
  }
  await page.getByTestId(row.ready).first().waitFor({ timeout: 30000 });
}

/** The calls a listed call or need names: its path, and each query pair it lists. */
function callsOf(log: LoggedRequest[], need: string): LoggedRequest[] {
  const [path, query = ''] = need.split('?');
  const wanted = [...new URLSearchParams(query)];
  return log.filter((entry) => {
    const pairs = queryPairs(entry.query);
    return (
      entry.path === path &&
      wanted.every(([key, value]) => pairs.some(([k, v]) => k === key && v === value))
    );
  });
}

describe('requests of the main screens', () => {
  const browser = usePhoneBrowser({ resetBetweenFlows: false });

  it('ask exactly their requests, each once, the independent ones together, and leave cleanly', async (t) => {
    await mock('reset', { body: {} });
    // The conversation list is polled while signed in; without a rate it is asked once per start.
    await mock('settings', { body: { chatsPollingRateMs: null } });
    await withPhonePage(browser(), 'screen-requests', async (page) => {
      const problems: string[] = [];
      const differences: Record<string, { missing: string[]; extra: string[] }> = {};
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
        // The update check ran today: it is the app's, not a screen's, and would land in a row by its clock.
        localStorage.setItem(
          'dorvena.appUpdate.nextCheckAt',
          new Date(Date.now() + 12 * 60 * 60 * 1000).toISOString(),
        );
      });
      await signInBeforeStart(page, ACCOUNT);

      for (const row of SCREENS) {
        await delayAnswers(NEED_DELAY_MS);
        await openScreen(page, row);
        const log = backendCalls(await settled());
        if (process.env.SCREEN_REQUESTS_DUMP) {
          const sent = log.map((entry) => callText(loggedCall(entry))).sort();
          console.log(`\n${row.screen}\n${sent.map((call) => `  ${call}`).join('\n')}`);
          continue;
        }
        // Gathered over the walk, so one run shows every screen that asks otherwise.
        const { missing, extra } = compareCalls(row.calls, log);
        if (missing.length > 0 || extra.length > 0) {
          differences[row.screen] = { missing, extra };
          continue;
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
            async () => callsOf(await allRequests(), row.calls[0]),
            (calls) => calls.length > 0,
            `${row.screen}: its first call on its way`,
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
      assert.deepEqual(differences, {}, 'the screens that ask for more, or less, than their calls');
    });
  });
});
