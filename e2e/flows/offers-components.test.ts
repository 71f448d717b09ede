/*
 * Exercises one offer card on the preview page: swiping its photos, and the call button that
 * reveals a phone number and hands it to the dialler. Each press is followed through three traces,
 * namely the reveal request, the analytics event and the tel address. One test shows that a
 * revealed number is kept for later presses, the other that a failed reveal leaves no event and
 * can be repeated.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import { handedOffUrls, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { openOffersPreview } from '../support/offersPreview';
import { collectedEvents, eventually, requestsTo } from '../support/requests';

const SCREENSHOTS = 'e2e/output/screenshots';
/** The seeded flat with seven photos and a video that the preview page shows first. */
const OFFER_ID = 10119;
/**
 * Carries the offer id, so the fault and the counts concern this card and no other.
 */
const REVEAL_PATH = `/search/api/v2/offers/${OFFER_ID}/msisdn`;

/**
 * The result is the same string repeated, so its length is what matters: one entry for each call
 * event.
 */
const callEvents = async () =>
  (await collectedEvents()).filter((type) => type === 'click.offers.call');

describe('offer components on the preview page', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('swipes a card through its photos and reveals the phone once per card', async () => {
    await withPhonePage(browser(), 'offers-card-call', async (page) => {
      const errors = await openOffersPreview(page);
      const card = page.getByTestId(`offer-card-${OFFER_ID}`);
      await card.waitFor({ timeout: 15000 });
      const counter = card.getByTestId('offer-card-counter');
      await counter.getByText('1/7').waitFor();

      // Two swipes to the left land on the third photo.
      const pager = card.getByTestId('offer-card-pager');
      const box = await pager.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // One card width of wheel moves one photo. Waiting for the counter in between keeps the two
      // swipes from running together: 1/7, then 2/7, then 3/7.
      for (const expected of ['2/7', '3/7']) {
        await page.mouse.wheel(box.width, 0);
        await counter.getByText(expected).waitFor();
      }
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/offers-card.png` });

      const call = card.getByTestId('phone-button');
      assert.equal(await call.innerText(), 'Қўнғироқ қилиш');
      await call.click();
      const reveals = await eventually(
        () => requestsTo(REVEAL_PATH, 'POST'),
        (list) => list.length === 1,
        'one reveal',
      );
      assert.match(String(reveals[0].headers['x-user-hid']), /^[0-9a-f]{32}$/);
      await eventually(callEvents, (list) => list.length === 1, 'one call event');

      // Later presses, from elsewhere with the mouse and then with a finger, dial the kept number.
      await page.mouse.move(0, 0);
      await call.click();
      await eventually(callEvents, (list) => list.length === 2, 'a second call event');
      // A tap sends touch events instead of mouse ones and needs a browser context with touch
      // enabled.
      await call.tap();
      await eventually(callEvents, (list) => list.length === 3, 'a call on a tap');
      assert.equal((await requestsTo(REVEAL_PATH, 'POST')).length, 1, 'no second reveal');
      const dialled = await handedOffUrls(page);
      assert.equal(dialled.length, 3, 'the dialler opened on each press');
      assert.match(dialled[0], /^tel:\+998\d{9}$/);
      // The first address has passed the format check, so equality with it covers the other two.
      assert.deepEqual(dialled, [dialled[0], dialled[0], dialled[0]], 'the kept number each time');
      assert.deepEqual(errors, []);
    });
  });

  it('shows a failed reveal under the button and recovers on the next press', async () => {
    await withPhonePage(browser(), 'offers-call-fault', async (page) => {
      const errors = await openOffersPreview(page);
      // Set before the press and used up by it, so the second press reaches a working service.
      await mock('faults', { body: { path: REVEAL_PATH, method: 'POST', status: 500, count: 1 } });
      const card = page.getByTestId(`offer-card-${OFFER_ID}`);
      await card.waitFor({ timeout: 15000 });
      await card.getByText('Қўнғироқ қилиш').click();
      const line = card.getByText('Рақамни олиб бўлмади: Сервер вақтинча ишламаяпти');
      // The error line marks the end of the failed reveal, so the events can be read right after
      // it.
      await line.waitFor();
      assert.deepEqual(await callEvents(), [], 'no event for a failed reveal');
      await page.screenshot({ path: `${SCREENSHOTS}/offers-call-fault.png` });

      await card.getByText('Қўнғироқ қилиш').click();
      await line.waitFor({ state: 'detached' });
      await eventually(callEvents, (list) => list.length === 1, 'the call after the retry');
      // One request for each press: the failure was not repeated behind the user's back.
      assert.equal((await requestsTo(REVEAL_PATH, 'POST')).length, 2);
      assert.deepEqual(errors, []);
    });
  });
});
