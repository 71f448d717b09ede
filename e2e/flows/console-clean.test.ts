/*
 * Walks one signed-in session from sign-in through the home screen, both feeds, an offer and the
 * map, and fails if the browser reported an error on the way. The watcher is attached before the
 * first page opens and collects problems in one array, which is compared only at the end. Each
 * stage names itself before it starts, so a problem carries the stage in which it was reported.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';
import { mapFrame } from '../support/mapSearch';
import { signInFromWelcome } from '../support/signIn';

/** Every error the page, or a frame in it, logs or throws, with where the walk stood at the time. */
function watchConsole(page: Page) {
  const problems: string[] = [];
  // Both listeners read this variable when an error arrives, so a new name affects later problems
  // and leaves recorded ones as they are.
  let step = 'start';
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`${step}: console: ${message.text()}`);
  });
  // Uncaught exceptions come through this event, separately from messages logged to the console.
  page.on('pageerror', (error) => problems.push(`${step}: page error: ${error.message}`));
  return {
    problems,
    at(name: string) {
      step = name;
    },
  };
}

/** Scrolls a screen's list down and back, so its lazy pictures and sliders load. */
async function scrollThrough(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is shown`);
  // The wheel scrolls what is under the pointer, so it is moved to the middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Six steps of 700 make 4200, the distance the single wheel back covers. The pauses give
  // pictures time to start loading at each stop.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
  }
  await page.mouse.wheel(0, -4200);
  await page.waitForTimeout(500);
}

describe('console', () => {
  const browser = usePhoneBrowser();

  it('stays free of errors from sign-in through the main screens and the map', async () => {
    await withPhonePage(browser(), 'console-clean', async (page) => {
      const watch = watchConsole(page);

      // The sign-in completion is the one call that carries a guest cookie on a phone.
      watch.at('sign-in');
      await signInFromWelcome(page, '998901234567');

      watch.at('home');
      await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
      // Lets late errors arrive while the stage still bears its own name.
      await page.waitForTimeout(1500);
      await scrollThrough(page, 'home-screen');

      watch.at('offers feed');
      await page.goto(`${BASE_URL}/offers`);
      await page.getByTestId('offers-feed-screen').waitFor({ timeout: 30000 });
      const card = page.locator('[data-testid^="offer-card-"]').first();
      await card.waitFor({ timeout: 15000 });
      await scrollThrough(page, 'offers-feed-list');

      watch.at('offer page');
      await card.click();
      await page.getByTestId('offer-summary').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
      await scrollThrough(page, 'offer-scroll');

      watch.at('primary feed');
      await page.goto(`${BASE_URL}/primary`);
      await page.getByTestId('primary-feed-screen').waitFor({ timeout: 30000 });
      await page.locator('[data-testid^="complex-card-"]').first().waitFor({ timeout: 15000 });
      await scrollThrough(page, 'primary-feed-list');

      watch.at('map');
      await page.goto(`${BASE_URL}/map`);
      await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
      await mapFrame(page);
      await page.getByTestId('map-list-pill').waitFor();
      await page.getByTestId('map-zoom-in').click();
      await page.waitForTimeout(1500);

      // Comparing with an empty list prints the collected problems when the test fails.
      assert.deepEqual(watch.problems, []);
    });
  });
});
