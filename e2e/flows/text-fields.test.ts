import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';
import { openNewOfferForm } from '../support/offerForm';
import { openWelcome } from '../support/signIn';

const SCREENSHOTS = 'e2e/output/screenshots';
const BRAND = 'rgb(87, 101, 229)';
const BORDER = 'rgb(213, 216, 220)';
const DANGER = 'rgb(195, 51, 77)';

/** The border around an input (its own, or its box's `levels` up) and the focus ring the browser draws. */
function look(input: Locator, levels: number) {
  return input.evaluate((node, up) => {
    let framed: Element = node;
    for (let i = 0; i < up; i += 1) framed = framed.parentElement ?? framed;
    const ring = getComputedStyle(node);
    const frame = getComputedStyle(framed);
    return {
      border: frame.borderTopColor,
      ringVisible: ring.outlineStyle !== 'none' && ring.outlineWidth !== '0px',
    };
  }, levels);
}

/** Focuses the field, checks the brand border and no browser ring, then leaves it for the `left` border. */
async function checkFocus(page: Page, input: Locator, levels: number, shot: string, left = BORDER) {
  await input.click();
  await page.waitForTimeout(200);
  assert.deepEqual(await look(input, levels), { border: BRAND, ringVisible: false });
  const box = await input.boundingBox();
  if (box) {
    await page.screenshot({
      path: `${SCREENSHOTS}/${shot}.png`,
      clip: { x: 0, y: Math.max(0, box.y - 48), width: 390, height: box.height + 96 },
    });
  }
  await input.blur();
  assert.deepEqual(await look(input, levels), { border: left, ringVisible: false });
}

describe('text fields', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('show their focus in a brand border on the web, the phone field, a search box and the form inputs', async () => {
    await withPhonePage(browser(), 'text-fields', async (page) => {
      await openWelcome(page);
      await page.getByRole('button', { name: 'Кириш' }).click();
      // The row around the input is the phone field.
      await checkFocus(page, page.getByTestId('phone-input'), 1, 'focus-phone');

      await page.goto(`${BASE_URL}/search`);
      const search = page.getByTestId('journal-search-input');
      await search.waitFor({ timeout: 30000 });
      await checkFocus(page, search, 1, 'focus-search');

      await openNewOfferForm(page);
      // The address and price inputs draw their own border; the number boxes draw it around the input. The
      // address and the price, left empty, show that they are required.
      await checkFocus(
        page,
        page.getByTestId('offer-form-address'),
        0,
        'focus-form-address',
        DANGER,
      );
      await checkFocus(page, page.getByTestId('offer-form-price'), 0, 'focus-form-price', DANGER);
      await checkFocus(page, page.getByLabel('Қават', { exact: true }), 1, 'focus-form-number');
    });
  });
});
