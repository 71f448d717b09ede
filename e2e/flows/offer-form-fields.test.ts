/*
 * Checks how the form's own fields behave in two situations: with the dictionaries loaded and with
 * their request failing. The first test moves through number cleaning, a bound error, a chip set
 * and cleared, and the switch from flat to land, all on one open page. The second sets the fault
 * before the form opens, because the dictionaries are requested on opening, and shows that number
 * input does not depend on them. Absence is checked with count(), which looks once without
 * waiting, so such checks follow a wait for something that is present.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { openNewOfferForm } from '../support/offerForm';
import { eventually, requestsTo } from '../support/requests';

const SCREENSHOTS = 'e2e/output/screenshots';
const CONTENTS = '/search/api/v1/contents';

// A chip of a single choice is a radio button of its field's group.
const isSelected = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).first().isChecked();

describe('listing form fields on the listing form', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('cleans numbers, shows bound errors after leaving a field, clears chips and switches the kind', async () => {
    await withPhonePage(browser(), 'offer-form-fields', async (page) => {
      const errors = await openNewOfferForm(page);
      // The page opens in Uzbek, the app's first language.
      await page.getByText('Асосий маълумот').waitFor();
      // A drawn dictionary option shows that the contents answer has arrived, so the request count
      // below is not taken too early.
      await page
        .getByRole('checkbox', { name: 'Балкон', exact: true })
        .first()
        .waitFor({ timeout: 15000 });
      assert.equal((await requestsTo(CONTENTS, 'GET')).length, 1, 'one contents request');

      const area = page.getByLabel('Умумий майдон');
      await area.click();
      // The decimal comma is turned into a dot: 45,5 becomes 45.5.
      await area.pressSequentially('45,5');
      assert.equal(await area.inputValue(), '45.5');

      await area.fill('');
      // 4 is under the bound of 5, but the error is due only once the field is left, which the
      // click on another field brings about.
      await area.pressSequentially('4');
      await page.getByLabel('Қават', { exact: true }).click();
      await page.getByText('Майдон 5 м² дан кичик бўлиши мумкин эмас').waitFor();

      const room = page.getByRole('radio', { name: '2', exact: true }).first();
      await room.click();
      await eventually(
        () => isSelected(page, '2'),
        (selected) => selected,
        'room chosen',
      );
      // A native radio button stays checked when pressed again; this chip has to clear, which is
      // why the same press is repeated and the opposite state awaited.
      await room.click();
      await eventually(
        () => isSelected(page, '2'),
        (selected) => !selected,
        'room cleared',
      );

      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-fields-flat.png`, fullPage: true });

      await page.getByText('Ер', { exact: true }).click();
      // The land field is awaited first; otherwise the zero counts below could be read before the
      // form has switched.
      await page.getByLabel('Ер майдони').waitFor();
      assert.equal(await page.getByLabel('Умумий майдон').count(), 0);
      assert.equal(await page.getByLabel('Қават', { exact: true }).count(), 0);
      await page.getByText('Коммуникациялар').scrollIntoViewIfNeeded();
      assert.equal(
        await page.getByText('Иситиш', { exact: true }).count(),
        0,
        'land has no heating',
      );
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-fields-land.png`, fullPage: true });
      assert.deepEqual(errors, []);
    });
  });

  it('shows the dictionaries as unavailable when the contents call fails, while numbers still work', async () => {
    await withPhonePage(browser(), 'offer-form-fields-fault', async (page) => {
      await mock('faults', { body: { path: CONTENTS, status: 500 } });
      const errors = await openNewOfferForm(page);
      // The long timeout leaves room for the retries, since the fields are not marked unavailable
      // until those have failed too.
      await eventually(
        () => page.getByText('Вариантларни юклаб бўлмади').count(),
        (count) => count === 2,
        'both flat dictionary fields unavailable',
        20000,
      );
      // the first try and the cache's two retries
      assert.equal((await requestsTo(CONTENTS, 'GET')).length, 3);
      const floor = page.getByLabel('Қават', { exact: true });
      // The letter is dropped and the digits around it join up, giving 12.
      await floor.pressSequentially('1a2');
      assert.equal(await floor.inputValue(), '12');
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-fields-fault.png`, fullPage: true });
      assert.deepEqual(errors, []);
    });
  });
});
