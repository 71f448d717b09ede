/*
 * Publishes a new listing from the my offers screen while its archive tab is open, then checks
 * that the screen comes back on the active tab with that listing in view. The listing is
 * recognised by the id in the path of its submit request, which ties the card on the screen to
 * what was sent. Page errors are gathered from before the first load and must still be none at the
 * end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { renderPlaceholderPng } from '../../mock-server/data/png';
import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';
import { chooseHouse, FORM_SELLER } from '../support/offerForm';
import { eventually, requestsTo } from '../support/requests';
import { signInBeforeStart } from '../support/session';
import { startInLanguage } from '../support/startup';

const LANDMARK = 'у старой чайханы';

describe('my offers after publishing', () => {
  const browser = usePhoneBrowser();

  it('shows the active tab with the new listing, though the archive was open', async () => {
    await withPhonePage(browser(), 'my-offers-after-publish', async (page) => {
      const errors: string[] = [];
      // Attached before the first navigation, so that errors thrown while the app starts are
      // caught as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await startInLanguage(page, 'ru');
      // Language and session are both set before goto, so the app's first load already finds them.
      await signInBeforeStart(page, FORM_SELLER);
      await page.goto(BASE_URL);
      await page.getByTestId('tab-Profile').click();
      await page.getByRole('button', { name: /Мои объявления/ }).click();
      const screen = page.getByTestId('my-offers-screen');
      // Matches only the start of the name, because a tab's name may go on with its count.
      const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });
      await tab('В архиве').click();
      // The archive must really be chosen before the form opens; otherwise finding the active tab
      // afterwards would prove nothing.
      await eventually(
        () => tab('В архиве').getAttribute('aria-selected'),
        (selected) => selected === 'true',
        'the archive tab chosen',
      );

      await page.getByRole('button', { name: 'Создать новое' }).click();
      await page.getByTestId('offer-form-scroll').waitFor({ timeout: 30000 });
      // A plot: one photo is enough to publish it.
      await page.getByRole('radio', { name: 'Земля', exact: true }).click();
      await chooseHouse(page, 'улица Бабура');
      await page.getByTestId('offer-form-landmark').pressSequentially(LANDMARK);
      await page.getByLabel('Площадь земли').pressSequentially('6');
      await page.getByTestId('offer-form-price').pressSequentially('250000000');
      await page.getByTestId('offer-form-photos').scrollIntoViewIfNeeded();
      // Starts listening before the click, since the event could fire before a later listener is
      // in place. It is awaited only after the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('offer-form-photos-upload').click();
      await (
        await chooser
      ).setFiles([
        { name: 'plot.png', mimeType: 'image/png', buffer: renderPlaceholderPng(800, 600, 7) },
      ]);
      // Publishing waits until the photo is ready, as the listing needs one.
      await page.getByTestId('offer-form-photo-ready').waitFor({ timeout: 15000 });
      await page.getByTestId('offer-form-action-publish').click();

      await page.getByText('Объявление размещено').waitFor({ timeout: 10000 });
      await screen.waitFor();
      assert.equal(await tab('Активные').getAttribute('aria-selected'), 'true');
      assert.equal(await tab('В архиве').getAttribute('aria-selected'), 'false');
      // The trailing slash asks for calls below the collection, and the ending picks the submit
      // among them.
      const [submit] = await requestsTo('/offers-facade/api/v1/offers/', 'POST').then((calls) =>
        calls.filter((call) => call.path.endsWith('/submit')),
      );
      assert.ok(submit, 'the listing was submitted');
      // The id is the part before the last: '/offers-facade/api/v1/offers/57/submit' gives '57'.
      const created = submit.path.split('/').at(-2);
      // The new listing leads the tab (the latest change comes first), in view without a scroll.
      const card = screen.getByTestId(`my-offer-${created}`);
      await card.waitFor({ timeout: 10000 });
      const [box, list] = await Promise.all([
        card.boundingBox(),
        screen.getByTestId('my-offers-list').boundingBox(),
      ]);
      // Being visible to Playwright does not mean being inside the scrolled area, so the positions
      // are compared. With a list at y 120 and 600 high, a card's top edge passes from 120 up to,
      // but not including, 720.
      assert.ok(
        box && list && box.y >= list.y && box.y < list.y + list.height,
        'the card is in view',
      );
      assert.deepEqual(errors, []);
    });
  });
});
