/*
 * Drives the form's address field with playwright and checks both what the page shows and which
 * requests the mock service logged. The first test is one chain: typed text gives suggestions, a
 * picked house is geocoded, and a tap on the map is resolved back into the field, with later
 * checks compared against the house picked earlier. The second makes suggestions fail, counts the
 * tries, lifts the fault and retries by button. Request counts are running totals within a test,
 * so an added step that calls the same route shifts the numbers after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { openNewOfferForm } from '../support/offerForm';
import { eventually, requestsTo } from '../support/requests';

const SCREENSHOTS = 'e2e/output/screenshots';
const SUGGESTIONS = '/geo/api/v2/suggestions';
const GEOCODE = '/offers-facade/api/v2/addresses/geocode';
const REVERSE = '/offers-facade/api/v2/addresses/geocode/reverse';

/**
 * The map is drawn inside an iframe, so its markers are reached through the frame; a plain page
 * locator would find none.
 */
const pinsInMap = (page: Page) =>
  page.getByTestId('address-map').frameLocator('[data-testid="map-frame"]').locator('svg path');

describe('listing address on the listing form', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('suggests, geocodes a picked house, and resolves a tap on the map into the field', async () => {
    await withPhonePage(browser(), 'offer-form-address', async (page) => {
      const errors = await openNewOfferForm(page);
      const field = page.getByLabel('Манзил', { exact: true });
      await field.click();
      await field.pressSequentially('Чилонзор');
      const list = page.getByTestId('offer-form-address-suggestions');
      await list.getByText('Чилонзор тумани').waitFor({ timeout: 10000 });
      // Eight letters were typed, so a request for each key would show up here as 8.
      assert.equal(
        (await requestsTo(SUGGESTIONS, 'GET')).length,
        1,
        'one request for the burst of typing',
      );

      await field.fill('');
      await field.pressSequentially('Бобур кўчаси');
      // The pattern asks for a comma and a number, so a row naming just the street is passed over.
      const houseRow = list.getByRole('button', { name: /Бобур кўчаси, \d+/ }).first();
      await houseRow.waitFor({ timeout: 10000 });
      const houseText = (await houseRow.innerText()).trim();
      await houseRow.click();
      assert.equal(await field.inputValue(), houseText);
      const [geocoded] = await eventually(
        () => requestsTo(GEOCODE, 'POST'),
        (r) => r.length === 1,
        'one geocode',
      );
      assert.match(String(geocoded.headers['x-user-hid']), /^[0-9a-f]{32}$/);
      assert.deepEqual(geocoded.body, { address: houseText });
      await eventually(
        () => pinsInMap(page).count(),
        (n) => n > 0,
        'the marker on the picked house',
        10000,
      );

      const map = page.getByTestId('address-map');
      await map.scrollIntoViewIfNeeded();
      // The box is measured in viewport coordinates, so scrolling has to come first; a raw mouse
      // click neither scrolls nor waits for an element.
      const box = await map.boundingBox();
      assert.ok(box);
      await page.waitForTimeout(500);
      // The tap is off the centre: a 300 by 200 box at (20, 100) is hit at (110, 220).
      await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.6);
      const [reversed] = await eventually(
        () => requestsTo(REVERSE, 'POST'),
        (r) => r.length === 1,
        'one reverse geocode',
      );
      assert.equal(typeof (reversed.body as { location: { lat: number } }).location.lat, 'number');
      // The field holds the picked house until the answer arrives, so a changed text is awaited as
      // well as the city at its start.
      await eventually(
        () => field.inputValue(),
        (text) => text !== houseText && text.startsWith('Тошкент'),
        'the tapped address',
      );
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-address.png` });
      assert.deepEqual(errors, []);
    });
  });

  it('tells failing suggestions apart from nothing found, and finds them on retry', async () => {
    await withPhonePage(browser(), 'offer-form-address-fault', async (page) => {
      // The fault has no count, so it lasts through the automatic retries until it is deleted
      // below.
      await mock('faults', { body: { path: SUGGESTIONS, status: 500 } });
      const errors = await openNewOfferForm(page);
      const field = page.getByLabel('Манзил', { exact: true });
      await field.click();
      await field.pressSequentially('Чилонзор');
      const list = page.getByTestId('offer-form-address-suggestions');
      await eventually(
        async () => (await requestsTo(SUGGESTIONS, 'GET')).length,
        (n) => n === 3,
        'the first try and two retries',
        15000,
      );
      await list.getByText('Сервер вақтинча ишламаяпти').waitFor({ timeout: 5000 });
      // count() does not wait, so this check means something only after the error text has
      // appeared.
      assert.equal(await list.getByText('Ҳеч нарса топилмади').count(), 0);
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-address-fault.png` });

      await mock('faults', { method: 'DELETE' });
      await list.getByRole('button', { name: 'Қайта уриниб кўриш' }).click();
      await list.getByText('Чилонзор тумани').waitFor({ timeout: 10000 });
      // Three failed tries plus the one behind the button make 4.
      assert.equal((await requestsTo(SUGGESTIONS, 'GET')).length, 4, 'one request for the retry');
      assert.equal(await field.inputValue(), 'Чилонзор');
      assert.deepEqual(errors, []);
    });
  });
});
