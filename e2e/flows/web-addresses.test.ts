/*
 * Checks that an address alone is enough to bring a screen back. A table pairs the way to reach a
 * screen with the path it must have; the first flow walks it signed in, reloading at each stop and
 * then going back. The other flows open addresses directly, to check a tab kept in the query and
 * what a guest gets. Language and session are set up before a flow's first page load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';
import { signInBeforeStart } from '../support/session';
import { startAsGuest, startInLanguage } from '../support/startup';

const ACCOUNT = '998935556677';

type Place = {
  screen: string;
  /** How a user gets there, starting on the Home tab. */
  open: (page: Page) => Promise<void>;
  /**
   * Compared with the pathname alone, so a query in the address would not fail the check.
   */
  path: string;
  /** What the back button shows after the reload. */
  beneath: string;
};

const toProfile = (page: Page) => page.getByTestId('tab-Profile').click();
/**
 * Builds an opener for a button on the profile screen; `first()` keeps the click from failing when
 * several buttons match the name.
 */
const press = (name: string | RegExp) => async (page: Page) => {
  await toProfile(page);
  await page.getByTestId('profile-screen').waitFor();
  await page.getByRole('button', { name }).first().click();
};

const PLACES: Place[] = [
  { screen: 'profile-screen', open: toProfile, path: '/profile', beneath: '' },
  {
    screen: 'profile-edit-screen',
    open: press('Редактировать'),
    path: '/profile/edit',
    beneath: 'profile-screen',
  },
  {
    screen: 'profile-settings-screen',
    open: press('Настройки'),
    path: '/profile/settings',
    beneath: 'profile-screen',
  },
  {
    screen: 'favorites-screen',
    open: press(/Избранное/),
    path: '/favorites',
    beneath: 'profile-screen',
  },
  {
    screen: 'my-offers-screen',
    open: press(/Мои объявления/),
    path: '/my-offers',
    beneath: 'profile-screen',
  },
  {
    screen: 'offers-filters-screen',
    open: async (page) => {
      await page.goto(`${BASE_URL}/offers`);
      await page.getByTestId('offers-feed-filters').click();
    },
    path: '/offers/filters',
    beneath: 'offers-feed-screen',
  },
];

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('web addresses', () => {
  const browser = usePhoneBrowser();

  it('keep each profile screen and the offer filters over a reload, with the way back', async () => {
    await withPhonePage(browser(), 'web-addresses-signed-in', async (page) => {
      // Collected over the whole walk and checked once at the end, so an error at one place does
      // not stop the later ones.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await startInLanguage(page, 'ru');
      await signInBeforeStart(page, ACCOUNT);
      for (const place of PLACES) {
        // A fresh load at the root gives each opener the tab bar, wherever the previous place
        // ended.
        await page.goto(BASE_URL);
        await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
        await place.open(page);
        await page.getByTestId(place.screen).waitFor();
        assert.equal(pathOf(page), place.path, `${place.screen} has its address`);

        await page.reload();
        await page.getByTestId(place.screen).waitFor({ timeout: 30000 });
        assert.equal(pathOf(page), place.path, `${place.screen} keeps its address`);
        if (place.beneath) {
          // The reload dropped the app's in-memory state, so the screen beneath has to be rebuilt
          // before this press can reach it.
          await page
            .getByTestId(place.screen)
            .getByRole('button', { name: 'Назад' })
            .first()
            .click();
          await page.getByTestId(place.beneath).waitFor();
        }
      }
      assert.deepEqual(errors, []);
    });
  });

  it('keep the tab My offers shows', async () => {
    await withPhonePage(browser(), 'web-addresses-my-offers-tab', async (page) => {
      await startInLanguage(page, 'ru');
      await signInBeforeStart(page, ACCOUNT);
      await page.goto(`${BASE_URL}/my-offers`);
      // Matches the start of the label, so text after it is allowed; the locator is resolved on
      // each use and works again after the reload.
      const tab = (label: string) =>
        page.getByTestId('my-offers-screen').getByRole('tab', { name: new RegExp(`^${label}`) });
      await tab('Черновики').click();
      // The reload must wait for the query, or it could load the address without the chosen tab.
      await page.waitForURL(`${BASE_URL}/my-offers?tab=draft`);
      await page.reload();
      await page.getByTestId('my-offers-screen').waitFor({ timeout: 30000 });
      assert.equal(await tab('Черновики').getAttribute('aria-selected'), 'true');
    });
  });

  it("show a guest the profile tab's way to sign in at a user's own screens", async () => {
    await withPhonePage(browser(), 'web-addresses-guest', async (page) => {
      await startAsGuest(page, 'ru');
      for (const path of ['/profile/edit', '/profile/settings', '/favorites', '/my-offers']) {
        await page.goto(`${BASE_URL}${path}`);
        await page.getByTestId('guest-profile-screen').waitFor({ timeout: 30000 });
        assert.equal(pathOf(page), '/profile', `${path} gives way to the profile`);
      }
      // The filters are not among a user's own screens, so a guest stays on them.
      await page.goto(`${BASE_URL}/offers/filters`);
      await page.getByTestId('offers-filters-screen').waitFor({ timeout: 30000 });
    });
  });
});
