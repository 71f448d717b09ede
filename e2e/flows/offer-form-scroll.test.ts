import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { usePhoneBrowser, withPhonePage } from '../support/browser';
import { chooseHouse, openNewOfferForm } from '../support/offerForm';
import { eventually } from '../support/requests';

/** How far below the top of the form's scrolling column a wrong field comes to rest. */
const FIELD_GAP = 16;

/** The form's scroll offset once its animated scroll has come to rest. */
async function settledScroll(page: Page): Promise<number> {
  const scroll = page.getByTestId('offer-form-scroll');
  let last = Number.NaN;
  return eventually(
    async () => {
      await page.waitForTimeout(250);
      const previous = last;
      last = await scroll.evaluate((node) => node.scrollTop);
      return { previous, now: last };
    },
    ({ previous, now }) => previous === now,
    'the form scrolling',
    10000,
  ).then(({ now }) => now);
}

/** Where a block of the form stands below the top of the scrolling column, in layout points. */
async function topInScroll(page: Page, testId: string): Promise<number> {
  const [block, scroll] = await Promise.all([
    page.getByTestId(testId).boundingBox(),
    page.getByTestId('offer-form-scroll').boundingBox(),
  ]);
  if (!block || !scroll) throw new Error(`${testId} is not laid out`);
  return block.y - scroll.y;
}

/** From the end of the form, a publish press with the field wrong brings the field back into view. */
async function publishFromTheEnd(page: Page, testId: string): Promise<number> {
  await page.getByTestId('offer-form-scroll').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  const before = await settledScroll(page);
  assert.ok(before > 0, 'the form is scrolled away from its top');
  await page.getByTestId('offer-form-action-publish').click();
  const after = await settledScroll(page);
  assert.ok(after < before, `the form scrolls back up (${before} -> ${after})`);
  return topInScroll(page, testId);
}

describe('a publish press on a wrong field', () => {
  const browser = usePhoneBrowser();

  const cases: [string, string, (page: Page) => Promise<void>][] = [
    ['the address', 'offer-form-section-address', async () => undefined],
    // With a house chosen, the flat's empty fields are the first wrong ones.
    [
      'the kind fields',
      'offer-form-section-kindFields',
      (page) => chooseHouse(page, 'Бобур кўчаси'),
    ],
  ];
  for (const [name, testId, before] of cases) {
    it(`scrolls ${name} to just below the top of the form`, async () => {
      await withPhonePage(browser(), `offer-form-scroll-${testId}`, async (page) => {
        const errors = await openNewOfferForm(page);
        await before(page);
        const top = await publishFromTheEnd(page, testId);
        assert.ok(Math.abs(top - FIELD_GAP) <= 1, `${name} stand ${top} below the top`);
        assert.deepEqual(errors, []);
      });
    });
  }
});
