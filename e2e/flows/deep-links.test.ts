/*
 * Covers screens reached by their address in two difficult cases: addresses with repeated slashes,
 * and screens whose code chunk is late or fails to load. The first case picks guest mode once and
 * then opens address after address in the same page. The second intercepts script requests and
 * steers them through a switch that fails them, holds them or lets them pass, while the test
 * follows the screen from error to loader to content.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';
import { startAsGuest } from '../support/startup';

const GUEST_BUTTON = 'Меҳмон сифатида давом этиш';

/*
 * Addresses with repeated slashes, as a mistyped or crafted link gives them. The browser reads
 * "//offer/5" as the host "offer", so the app must write back "/offer/5" and stay on its page.
 */
const ADDRESSES: [string, string, RegExp][] = [
  ['//offer/5', '/offer/5', /offer/i],
  ['///map', '/map', /map/i],
  ['//chat/abc?advertId=5', '/chat/abc?advertId=5', /chat/i],
];

describe('addresses with repeated slashes', () => {
  const browser = usePhoneBrowser();

  it('open their screens and keep the page', async () => {
    await withPhonePage(browser(), 'deep-links-slashes', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(BASE_URL);
      await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
      // Guest mode is chosen first; otherwise the addresses below could end at the welcome screen.
      await page.getByText(GUEST_BUTTON).click();
      await page.getByTestId('tab-bar').waitFor();

      for (const [address, written, screen] of ADDRESSES) {
        await page.goto(`${BASE_URL}${address}`);
        // The address bar must reach the single-slash form, query included, before the screen is
        // judged.
        await page.waitForURL(`${BASE_URL}${written}`, { timeout: 30000 });
        // The old fault blanked the page a moment after it had drawn.
        await page.waitForTimeout(1500);
        const shown = await page
          .locator('[data-testid]:visible')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
        assert.ok(
          shown.some((id) => screen.test(id)),
          `${address} shows its screen, not ${shown.join(', ')}`,
        );
        // A "//offer/5" taken as a host would have moved the page to another origin.
        assert.equal(new URL(page.url()).origin, new URL(BASE_URL).origin);
      }
      assert.deepEqual(errors, []);
    });
  });
});

/** The scripts the page itself loads; every other script of the build is a chunk loaded on demand. */
async function pageScripts(): Promise<Set<string>> {
  // Fetched by the test itself and not by the page, so the set is ready before the routes are
  // installed.
  const html = await (await fetch(BASE_URL)).text();
  return new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]));
}

describe('a screen opened by its address while its code is on the way', () => {
  const browser = usePhoneBrowser();

  it('shows the loader, a retry when the code does not arrive, then the screen', async () => {
    await withPhonePage(browser(), 'deep-links-chunk', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const firstScripts = await pageScripts();
      let chunks: 'fail' | 'hold' | 'pass' = 'fail';
      let release = () => {};
      // A promise runs its function at once, so release already holds the real resolver when the
      // first script is intercepted.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/*.js', async (route: Route) => {
        const path = new URL(route.request().url()).pathname;
        // The page's own scripts pass in every mode, since without them the app couldn't start and
        // draw its error view. The comparison is by path, so it works for src values written from
        // the root, such as "/a.js".
        if (firstScripts.has(path)) return route.continue();
        if (chunks === 'fail') return route.abort('internetdisconnected');
        // Requests held here wait on the one promise and go on together once it is released.
        if (chunks === 'hold') await held;
        return route.continue();
      });
      await startAsGuest(page, 'ru');

      await page.goto(`${BASE_URL}/offer/10050`);
      await page.getByTestId('screen-load-failed').waitFor({ timeout: 30000 });
      await page.getByText('Не удалось открыть страницу').waitFor();

      // The switch is set before the tap because the tap itself requests the chunk again.
      chunks = 'hold';
      await page.getByRole('button', { name: 'Повторить' }).click();
      await page.getByTestId('screen-loading').waitFor();
      assert.equal(await page.getByTestId('screen-load-failed').count(), 0);

      // The mode changes before the release, so chunks requested from now on go straight through.
      chunks = 'pass';
      release();
      await page.getByTestId('offer-screen').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('screen-loading').count(), 0);
      assert.deepEqual(errors, []);
    });
  });
});
