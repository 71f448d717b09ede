// Every main screen, in both languages, read as a screen reader and a finger meet it: each control and
// image named, each field labelled, and every touch target at least 48 on a side.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, smallTargets, type A11yFinding } from '../support/a11y';
import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';
import { signInBeforeStart } from '../support/session';
import { askForCode } from '../support/signIn';
import type { StartupLanguage } from '../support/startup';

const ACCOUNT = '998933334455';

type Screen = {
  screen: string;
  url: string;
  ready: string;
  /** Taps from the address to the screen, when it has no address of its own. */
  reach?: (page: Page) => Promise<void>;
  guest?: boolean;
};

/**
 * Targets the drawn layout keeps short of 48, and nothing else on their screens: the flat page's anchor bar
 * stands flush under the title bar's back button and 8 above the gallery, 46 in all, and the listing form's
 * 34 number chips stand 6 apart, 40 from one to the next. They are reported (e2e/output/a11y.json), and any
 * other finding on these screens still fails; a target shorter than these fails too.
 */
const LAYOUT_BOUND: Record<string, (finding: A11yFinding) => boolean> = {
  'flat page': (finding) =>
    /^div\[tab\] \d+x46$/.test(finding.target) && finding.text.startsWith('anchor-tab-'),
  'listing form': (finding) =>
    /^div\[radio\] (4[01])x(4[89]|[5-9]\d)$/.test(finding.target) && /^\d+\+?$/.test(finding.text),
};

const profileItem = (name: RegExp) => async (page: Page) => {
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name }).first().click();
};

const SCREENS: Screen[] = [
  { screen: 'welcome', url: '/', ready: 'welcome-screen', guest: true },
  {
    screen: 'phone',
    url: '/',
    ready: 'phone-screen',
    guest: true,
    reach: (page) => page.getByRole('button', { name: /^(Кириш|Войти)$/ }).click(),
  },
  {
    screen: 'code',
    url: '/',
    ready: 'otp-screen',
    guest: true,
    reach: async (page) => {
      await page.getByRole('button', { name: /^(Кириш|Войти)$/ }).click();
      await askForCode(page, ACCOUNT.slice(3), /^(Код олиш|Получить код)$/);
    },
  },
  { screen: 'home', url: '/', ready: 'home-screen' },
  { screen: 'offers feed', url: '/offers', ready: 'offers-feed-screen' },
  { screen: 'offer page', url: '/offer/10050', ready: 'offer-summary' },
  { screen: 'primary feed', url: '/primary', ready: 'primary-feed-screen' },
  { screen: 'complex page', url: '/complex/200060', ready: 'complex-scroll' },
  { screen: 'flat page', url: '/flat/700001', ready: 'flat-scroll' },
  { screen: 'developer page', url: '/developer/9001', ready: 'developer-complexes' },
  { screen: 'journal feed', url: '/journal', ready: 'journal-feed' },
  { screen: 'article', url: '/article/1', ready: 'article-screen' },
  { screen: 'map search', url: '/map', ready: 'map-screen' },
  { screen: 'chats', url: '/chats', ready: 'chat-list-screen' },
  {
    screen: 'profile',
    url: '/',
    ready: 'profile-screen',
    reach: (p) => p.getByTestId('tab-Profile').click(),
  },
  {
    screen: 'favourites',
    url: '/',
    ready: 'favorites-screen',
    reach: profileItem(/Сараланганлар|Избранное/),
  },
  {
    screen: 'settings',
    url: '/',
    ready: 'profile-settings-screen',
    reach: profileItem(/^(Созламалар|Настройки)$/),
  },
  {
    screen: 'my offers',
    url: '/',
    ready: 'my-offers-screen',
    reach: profileItem(/Менинг эълонларим|Мои объявления/),
  },
  { screen: 'listing form', url: '/offer-form', ready: 'offer-form-screen' },
];

const LANGUAGES: StartupLanguage[] = ['uz', 'ru'];

async function open(page: Page, row: Screen, language: StartupLanguage) {
  if (!row.guest) await signInBeforeStart(page, ACCOUNT);
  await page.addInitScript(
    ({ lang, guest }) => {
      if (window !== window.top) return;
      localStorage.setItem(
        'dorvena.settings',
        JSON.stringify({ state: { language: lang }, version: 0 }),
      );
      if (guest) localStorage.removeItem('dorvena.auth');
    },
    { lang: language, guest: row.guest === true },
  );
  await page.goto(`${BASE_URL}${row.url}`);
  if (row.reach) {
    await page
      .getByTestId(row.url === '/' && !row.guest ? 'home-screen' : 'welcome-screen')
      .waitFor({ timeout: 30000 });
    await row.reach(page);
  }
  await page.getByTestId(row.ready).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
}

describe('accessibility of the main screens', () => {
  const browser = usePhoneBrowser();
  const report: Record<string, A11yFinding[]> = {};

  for (const language of LANGUAGES) {
    for (const row of SCREENS) {
      it(`${row.screen} (${language}) names every control and keeps targets at 48`, async () => {
        await withPhonePage(browser(), `a11y-${row.screen}-${language}`, async (page) => {
          await open(page, row, language);
          const findings = [...(await axeFindings(page)), ...(await smallTargets(page))];
          report[`${row.screen} (${language})`] = findings;
          mkdirSync('e2e/output', { recursive: true });
          writeFileSync('e2e/output/a11y.json', `${JSON.stringify(report, null, 2)}\n`);
          const bound = LAYOUT_BOUND[row.screen];
          const failing = bound ? findings.filter((finding) => !bound(finding)) : findings;
          assert.deepEqual(failing, [], `${failing.length} findings`);
        });
      });
    }
  }
});
