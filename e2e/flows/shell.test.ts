/*
 * Drives the app in a phone-sized page through guest entry, tab presses and direct addresses,
 * checking which screen shows and whether the tab bar is present. Most flows begin with
 * continueAsGuest, which leaves the page with the bar drawn; the bad-link flow opens its address
 * without it. Where page errors matter, collectErrors is attached before the first navigation and
 * its list is compared with an empty one last.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';

const GUEST_BUTTON = 'Меҳмон сифатида давом этиш';

/**
 * Needs a page that has not yet entered the app: a remembered guest is not shown Welcome, so the
 * first wait would time out.
 */
async function continueAsGuest(page: Page) {
  await page.goto(BASE_URL);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
  await page.getByText(GUEST_BUTTON).click();
  await page.getByTestId('tab-bar').waitFor();
}

/**
 * The returned array is live: the listener keeps adding to it, so call this before navigating and
 * assert on it at the end. It catches uncaught exceptions, not console errors.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('navigation shell', () => {
  const browser = usePhoneBrowser();

  it('starts on Welcome and continues as a guest to the Home tab with its bar', async () => {
    await withPhonePage(browser(), 'shell-guest', async (page) => {
      const errors = collectErrors(page);
      await continueAsGuest(page);
      await page.getByTestId('home-screen').waitFor();
      assert.equal(await page.getByTestId('welcome-screen').count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('keeps the guest mode over a reload', async () => {
    await withPhonePage(browser(), 'shell-reload', async (page) => {
      await continueAsGuest(page);
      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('welcome-screen').count(), 0);
    });
  });

  it('follows the screen in the address and opens a tab by its press', async () => {
    await withPhonePage(browser(), 'shell-address', async (page) => {
      await continueAsGuest(page);
      await page.getByTestId('tab-Journal').click();
      await page.getByTestId('journal-feed').waitFor();
      await page.waitForURL(`${BASE_URL}/journal`);
      await page.getByTestId('tab-Search').click();
      await page.getByTestId('map-screen').waitFor();
      await page.waitForURL(`${BASE_URL}/map`);
      // count() does not wait, so this check holds only because the map has already been awaited.
      assert.equal(await page.getByTestId('tab-bar').count(), 0);
    });
  });

  it('opens a linked offer by its address, with its checked parameters', async () => {
    await withPhonePage(browser(), 'shell-link', async (page) => {
      await continueAsGuest(page);
      // A full page load, so guest mode must come back from what the browser kept.
      await page.goto(`${BASE_URL}/offer/5?title=Two%20rooms&debug=1`);
      await page.getByTestId('offer-screen').waitFor({ timeout: 30000 });
      // No such offer: the navbar keeps the title the link carried over the not-found state.
      await page.getByTestId('offer-navbar').getByText('Two rooms').waitFor();
      await page.getByText('Эълон топилмади').waitFor();
      assert.equal(await page.getByTestId('tab-bar').count(), 0);
    });
  });

  it('shows the not-found state for a link with a bad id', async () => {
    await withPhonePage(browser(), 'shell-bad-link', async (page) => {
      const errors = collectErrors(page);
      await page.goto(`${BASE_URL}/offer/abc`);
      await page.getByTestId('offer-screen').waitFor({ timeout: 30000 });
      await page.getByText('Эълон топилмади').waitFor();
      assert.deepEqual(errors, []);
    });
  });
});
