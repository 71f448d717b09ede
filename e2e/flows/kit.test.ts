/*
 * Opens the `/__kit` page in a phone browser and checks its controls by measured boxes, ARIA
 * attributes and computed styles, along with the prompt that offers a newer build. Each test
 * starts with `openKit`, acts on a control, lets its animation finish and then measures. The fixed
 * waits therefore follow animation and timer lengths, and shortening one can catch a control
 * halfway. The update tests prepare the mock before the page loads and judge the outcome by the
 * logged requests for the manifest.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';

const SCREENSHOTS = 'e2e/output/screenshots';
const MANIFEST_PATH = '/cdn/mobile-app/changelog.json';

type LoggedRequest = { path: string; query: Record<string, string> };

/**
 * The path is encoded because it travels as a query value. The result covers the whole test,
 * across reloads, so counts add up.
 */
async function manifestRequests(): Promise<LoggedRequest[]> {
  return (await mock(`requests?path=${encodeURIComponent(MANIFEST_PATH)}`)) as LoggedRequest[];
}

/**
 * The listener is attached before navigation so that errors thrown while the page loads are caught
 * too. The returned array keeps filling afterwards, and callers check it as their last step.
 */
async function openKit(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${BASE_URL}/__kit`);
  await page.getByTestId('kit-preview').waitFor({ timeout: 30000 });
  return errors;
}

/**
 * Playwright gives null for an element that is not visible. The assertion turns that into a
 * readable failure and lets callers use the box without null checks.
 */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box;
}

describe('kit in the web build', () => {
  // This is a function to call inside a test, not the browser itself.
  const browser = usePhoneBrowser();
  before(() => {
    mkdirSync(SCREENSHOTS, { recursive: true });
  });

  it('moves the tab bar highlight, shows the unread dot and cycles toasts', async () => {
    await withPhonePage(browser(), 'kit-tab-bar-and-toast', async (page) => {
      const errors = await openKit(page);
      const bar = page.getByTestId('tab-bar');
      await bar.waitFor();
      // The side gap is compared in half pixels: 27.5 doubled is 55, which survives rounding,
      // while rounding 27.5 directly would give 28.
      const barBox = await boxOf(page, 'tab-bar');
      // Floating: 27.5 from the sides and 32 above the bottom without a safe-area inset.
      assert.equal(Math.round(barBox.x * 2) / 2, 27.5);
      // 844 is the height of the page view, so a bar whose lower edge is at 812 leaves the
      // expected 32.
      assert.equal(Math.round(844 - (barBox.y + barBox.height)), 32);

      // The first placement is under the focused tab.
      await page.waitForTimeout(300);
      const homeBox = await boxOf(page, 'tab-Home');
      const firstHighlight = await boxOf(page, 'tab-bar-highlight');
      // Positions may differ by a fraction of a pixel, so under one pixel counts as aligned.
      assert.ok(Math.abs(firstHighlight.x - homeBox.x) < 1);
      assert.ok(Math.abs(firstHighlight.width - homeBox.width) < 1);

      await page.getByTestId('tab-Journal').click();
      await page.getByTestId('kit-tab-title').getByText('Журнал').waitFor();
      assert.equal(await page.getByTestId('tab-Journal').getAttribute('aria-selected'), 'true');
      // Lets the slide finish; a box measured earlier would lie somewhere between the two tabs.
      await page.waitForTimeout(400);
      const journalBox = await boxOf(page, 'tab-Journal');
      const movedHighlight = await boxOf(page, 'tab-bar-highlight');
      assert.ok(Math.abs(movedHighlight.x - journalBox.x) < 1, 'the highlight slid under Journal');
      assert.ok(Math.abs(movedHighlight.width - journalBox.width) < 1);

      assert.equal(await page.getByTestId('tab-unread-dot').count(), 0);
      await page.getByTestId('kit-unread').click();
      await page.getByTestId('tab-Chats').getByTestId('tab-unread-dot').waitFor();
      // Counted over the whole page: the dot was just found in Chats, so a total of 1 means that
      // no other tab has one.
      assert.equal(await page.getByTestId('tab-unread-dot').count(), 1);

      // The text on each button is also the message its toast shows, so it is read here and not
      // repeated as a literal.
      const saved = await page.getByTestId('kit-toast-saved').innerText();
      const removed = await page.getByTestId('kit-toast-removed').innerText();
      await page.getByTestId('kit-toast-saved').click();
      const toast = page.getByTestId('toast');
      await toast.getByText(saved).waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/kit-tab-bar-and-toast.png` });

      // The toast lets touches through to whatever lies under it.
      const toastBox = await boxOf(page, 'toast-bubble');
      // `elementFromPoint` passes over elements that ignore pointer events, so it finds what a
      // finger would hit at the middle of the bubble. `closest` also catches children of the
      // toast, and no element at all counts as no hit.
      const hitsToast = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="toast"]') != null,
        [toastBox.x + toastBox.width / 2, toastBox.y + toastBox.height / 2],
      );
      assert.equal(hitsToast, false);

      // Into the fade-out (it starts 3 s after the press), a new message takes over for a full cycle.
      await page.waitForTimeout(2750);
      // The waits of 400 and 2750 ms put this press at 3.15 s or a little later, after the fade
      // has begun at 3 s. A shorter wait would replace a fully visible toast and miss the case
      // being tested.
      await page.getByTestId('kit-toast-removed').click();
      await toast.getByText(removed).waitFor();
      // Long enough for the interrupted fade to have ended. If it could still remove the toast,
      // the new message would be gone by now.
      await page.waitForTimeout(2500);
      assert.equal(await toast.getByText(removed).count(), 1, 'the new toast is still shown');
      await toast.waitFor({ state: 'detached', timeout: 2000 });

      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    });
  });

  it('exposes checked, selected, disabled and busy states of its controls', async () => {
    await withPhonePage(browser(), 'kit-control-states', async (page) => {
      const errors = await openKit(page);
      /** One attribute of every control of a role inside a block, in order. */
      const states = (testId: string, role: string, name: string) =>
        page
          .getByTestId(testId)
          .locator(`[role="${role}"]`)
          .evaluateAll((nodes, attr) => nodes.map((node) => node.getAttribute(attr)), name);
      // Polls for up to 2 s (40 tries of 50 ms), then asserts once more so that a failure shows
      // both lists. The states of the whole block are compared, so a press that wrongly changes a
      // neighbour fails as well.
      const pressAndSee = async (
        testId: string,
        role: string,
        index: number,
        name: string,
        expected: (string | null)[],
      ) => {
        await page.getByTestId(testId).locator(`[role="${role}"]`).nth(index).click();
        for (let tries = 0; tries < 40; tries++) {
          // Arrays compare by identity in JavaScript, so their JSON text is compared instead.
          if (JSON.stringify(await states(testId, role, name)) === JSON.stringify(expected)) break;
          await page.waitForTimeout(50);
        }
        assert.deepEqual(await states(testId, role, name), expected, `${testId} after a press`);
      };

      assert.deepEqual(await states('kit-checkboxes', 'checkbox', 'aria-checked'), [
        'false',
        'true',
      ]);
      // Only a disabled control carries the attribute at all.
      assert.deepEqual(await states('kit-checkboxes', 'checkbox', 'aria-disabled'), [null, 'true']);
      // Only the first box changes; the second is disabled and was checked from the start.
      await pressAndSee('kit-checkboxes', 'checkbox', 0, 'aria-checked', ['true', 'true']);

      // The currency switch: dollars first and selected, until sums are pressed.
      assert.deepEqual(await states('kit-currency', 'radio', 'aria-checked'), ['true', 'false']);
      // One comparison covers both halves of the switch: the pressed option is chosen and the
      // other one is released.
      await pressAndSee('kit-currency', 'radio', 1, 'aria-checked', ['false', 'true']);

      assert.deepEqual(await states('kit-counter-tabs', 'tab', 'aria-selected'), ['true', 'false']);
      await pressAndSee('kit-counter-tabs', 'tab', 1, 'aria-selected', ['false', 'true']);

      // A chip is a toggle button: its selected state reads as pressed.
      const chip = page.getByTestId('kit-unread');
      assert.equal(await chip.getAttribute('aria-pressed'), 'false');
      await chip.click();
      await page.waitForSelector('[data-testid="kit-unread"][aria-pressed="true"]');

      const busy = page.getByTestId('kit-busy-button');
      // A button at work is also announced as disabled, so both attributes are expected together.
      assert.equal(await busy.getAttribute('aria-busy'), 'true');
      assert.equal(await busy.getAttribute('aria-disabled'), 'true');

      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    });
  });

  it('pages through photos with a swipe and zooms one with a double tap', async () => {
    await withPhonePage(browser(), 'kit-photo-viewer', async (page) => {
      await openKit(page);
      await page.getByTestId('kit-photo-open').click();
      const counter = page.getByTestId('photo-counter');
      await counter.getByText('1/3').waitFor();

      // Playwright's touchscreen offers only taps, so the swipe is sent as raw touch events over
      // the DevTools protocol, which needs a Chromium browser.
      const touch = await page.context().newCDPSession(page);
      const y = 400;
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 330, y }],
      });
      // Fourteen moves from 310 down to 50, about one per frame at 60 Hz, so that the pager sees a
      // steady drag of 280 pixels from the start at 330.
      for (let x = 310; x >= 50; x -= 20) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y }],
        });
        await page.waitForTimeout(16);
      }
      // The list names the fingers still on the screen, so it is empty when the last one lifts.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await counter.getByText('2/3').waitFor({ timeout: 3000 });

      // Pages count from 0 while the counter counts from 1, so this is photo 2 of 3. Its box is
      // read after the swipe, once it has come into view.
      const pageBox = await boxOf(page, 'photo-page-1');
      // Two taps with an 80 ms pause are close enough to be taken as one double tap.
      for (let i = 0; i < 2; i++) {
        await page.touchscreen.tap(pageBox.x + pageBox.width / 2, pageBox.y + 300);
        await page.waitForTimeout(80);
      }
      // The scale is read only after the zoom has settled, as an animated value would not match
      // 2.5.
      await page.waitForTimeout(800);
      const transform = await page
        .getByTestId('photo-page-1')
        .evaluate((node) => (node as HTMLElement).style.transform);
      assert.match(transform, /scale\(2\.5\)/);
      // Zoomed, the pager stays on its page.
      const overflow = await page
        .getByTestId('photo-pager')
        .evaluate((node) => getComputedStyle(node).overflowX);
      // With hidden overflow a finger cannot scroll the pager sideways.
      assert.equal(overflow, 'hidden');

      await page.getByTestId('photo-viewer-close').click();
      await page.getByTestId('photo-pager').waitFor({ state: 'detached' });
    });
  });

  it('offers a newer build from the static-file host once a day', async () => {
    // Set before the page opens, because the check runs at launch. The prompt appears only when
    // the offered code is newer than the running build.
    await mock('settings', { body: { updateVersionCode: 999 } });
    await withPhonePage(browser(), 'kit-update-prompt', async (page) => {
      await openKit(page);
      const later = page.getByTestId('update-later');
      await later.waitFor({ timeout: 10000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/kit-update-prompt.png` });

      // The modal focuses its close button on opening; no default focus ring is drawn around it.
      const close = page.getByTestId('update-close');
      assert.equal(await page.getByLabel('Кейинроқ', { exact: true }).count(), 1);
      // Focus and ring are judged separately: the button must hold the focus, while an outline
      // counts as drawn only if it has both a style and a colour that is not fully transparent.
      const ring = await close.evaluate((node) => {
        const style = getComputedStyle(node);
        return {
          focused: document.activeElement === node,
          visible: style.outlineStyle !== 'none' && style.outlineColor !== 'rgba(0, 0, 0, 0)',
        };
      });
      assert.deepEqual(ring, { focused: true, visible: false });

      const [request] = await manifestRequests();
      assert.match(String(request.query.t), /^\d+$/);
      await later.click();
      await later.waitFor({ state: 'detached' });

      // The mark holds the next launch back: no second fetch.
      await page.reload();
      await page.getByTestId('kit-preview').waitFor({ timeout: 30000 });
      // A request that should not happen cannot be awaited, so the test pauses. The next test
      // shows that a check does go out within the same 3 s after a reload.
      await page.waitForTimeout(3000);
      assert.equal((await manifestRequests()).length, 1);
      assert.equal(await page.getByTestId('update-later').count(), 0);
    });
  });

  it('does not nag by default, and checks again after a failed fetch', async () => {
    await withPhonePage(browser(), 'kit-update-default', async (page) => {
      // Only the first fetch fails, so the one after the reload gets a proper manifest.
      await mock('faults', { body: { path: MANIFEST_PATH, status: 503, count: 1 } });
      await openKit(page);
      await page.waitForTimeout(3000);
      // Failed fetches are logged too, so this count is already 1 and must reach 2 below.
      assert.equal((await manifestRequests()).length, 1);

      await page.reload();
      await page.getByTestId('kit-preview').waitFor({ timeout: 30000 });
      await page.waitForTimeout(3000);
      assert.equal((await manifestRequests()).length, 2, 'the failed check left no mark');
      // The second manifest was read and still no prompt came up. This relies on the code 999 from
      // the test above no longer being set.
      assert.equal(await page.getByTestId('update-later').count(), 0);
    });
  });
});
