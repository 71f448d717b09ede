import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';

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
      await page.getByText(GUEST_BUTTON).click();
      await page.getByTestId('tab-bar').waitFor();

      for (const [address, written, screen] of ADDRESSES) {
        await page.goto(`${BASE_URL}${address}`);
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
        assert.equal(new URL(page.url()).origin, new URL(BASE_URL).origin);
      }
      assert.deepEqual(errors, []);
    });
  });
});
