// The listing form's address and photos, in the resilience sweep.
import type { Page } from 'playwright-core';

import { renderPlaceholderPng } from '../../../mock-server/data/png';
import { accountStrings } from '../../../src/i18n/account';
import { CLIENT_TIMEOUT_MS } from '../runner';
import { ACCOUNT, load, shown, until } from '../steps';
import type { Endpoint, Step } from '../types';

const openForm: Step = async (page, language) => {
  await load('/offer-form')(page, language);
  await shown('offer-form-scroll')(page, language);
};

const addressInput = (page: Page) => page.getByTestId('offer-form-address');
const suggestionRows = (page: Page) =>
  page.getByTestId('offer-form-address-suggestions').getByRole('button').filter({ visible: true });

const typeAddress =
  (text: string): Step =>
  async (page) => {
    await addressInput(page).click();
    await addressInput(page).pressSequentially(text, { delay: 30 });
  };

/** The house the geocoding row picks, and the text the field then holds. */
const HOUSE_STREET = 'Бобур кўчаси';
const picked = { testId: 'offer-form-address', text: '' };

const houseRow = (page: Page) =>
  page
    .getByTestId('offer-form-address-suggestions')
    .getByRole('button', { name: new RegExp(`${HOUSE_STREET}, \\d+`) })
    .first();

/** The marker the map shows once the form holds an address point. */
const markerShown: Step = async (page) => {
  await page
    .getByTestId('address-map')
    .frameLocator('[data-testid="map-frame"]')
    .locator('svg path')
    .first()
    .waitFor({ timeout: 15000 });
};

const TYPED_PLACE = 'Уй ёнида';

/** A tap on the inline map, once its page is up and the suggestion list is out of the way. */
const tapMap: Step = async (page) => {
  const map = page.getByTestId('address-map');
  await map.scrollIntoViewIfNeeded();
  await map.getByTestId('map-loading').waitFor({ state: 'detached', timeout: 15000 });
  const box = await map.boundingBox();
  if (!box) throw new Error('no map on screen');
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.6);
};

const tappedAddressShown: Step = async (page) => {
  await until(async () => /^(Тошкент|Ташкент)/.test(await addressInput(page).inputValue()));
};

/** The upload's stall limit, as the app derives it from the call limit compiled into the test build. */
const UPLOAD_STALL_MS = 2 * CLIENT_TIMEOUT_MS;

const png = (seed: number) => ({
  name: `photo-${seed}.png`,
  mimeType: 'image/png',
  buffer: renderPlaceholderPng(800, 600, seed),
});

/** Picks one photo through the library's file chooser, from the control the section shows now. */
const pickPhoto: Step = async (page) => {
  await page.getByTestId('offer-form-photos').scrollIntoViewIfNeeded();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('offer-form-photos-upload').click();
  await (await chooser).setFiles([png(1)]);
};

export const ROWS: Endpoint[] = [
  {
    calls: ['GET /geo/api/v2/suggestions'],
    screen: 'Listing form, a street typed into its address field',
    fault: { path: '/geo/api/v2/suggestions', method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    open: openForm,
    act: typeAddress('Чилонзор'),
    ready: async (page) => {
      await suggestionRows(page).getByText('Чилонзор тумани').first().waitFor({ timeout: 15000 });
    },
    typed: { testId: 'offer-form-address', text: 'Чилонзор' },
  },
  {
    calls: ['POST /offers-facade/api/v2/addresses/geocode'],
    screen: 'Listing form, a house picked from its address suggestions',
    fault: { path: '/offers-facade/api/v2/addresses/geocode', exactPath: true, method: 'POST' },
    language: 'uz',
    account: ACCOUNT,
    open: openForm,
    act: async (page, language) => {
      await typeAddress(HOUSE_STREET)(page, language);
      picked.text = (await houseRow(page).innerText({ timeout: 15000 })).trim();
      await houseRow(page).click();
    },
    ready: markerShown,
    typed: picked,
  },
  {
    calls: ['POST /offers-facade/api/v2/addresses/geocode/reverse'],
    screen: 'Listing form, a place typed and then the map tapped',
    fault: { path: '/offers-facade/api/v2/addresses/geocode/reverse', method: 'POST' },
    language: 'ru',
    account: ACCOUNT,
    open: openForm,
    act: async (page, language) => {
      await typeAddress(TYPED_PLACE)(page, language);
      await addressInput(page).blur();
      await page.getByTestId('offer-form-address-suggestions').waitFor({ state: 'detached' });
      await tapMap(page, language);
    },
    ready: tappedAddressShown,
    retry: tapMap,
    typed: { testId: 'offer-form-address', text: TYPED_PLACE },
  },
  {
    calls: ['POST /fs/api/v1/files/upload'],
    screen: 'Listing form, a photo picked from the library',
    fault: { path: '/fs/api/v1/files/upload', method: 'POST' },
    language: 'ru',
    account: ACCOUNT,
    open: openForm,
    act: pickPhoto,
    ready: shown('offer-form-photo-ready'),
    timeoutMs: UPLOAD_STALL_MS,
    // A failed upload is an error tile with the remove button only: the way on is to pick the photo again.
    failureShown: async (page, language) => {
      await page
        .getByTestId('offer-form-photo-error')
        .getByText(accountStrings[language].offerFormPhotosErrorUpload)
        .waitFor({ timeout: UPLOAD_STALL_MS + 15000 });
    },
    retry: async (page, language) => {
      await page.getByTestId('offer-form-photo-error').getByRole('button').click();
      await pickPhoto(page, language);
    },
  },
];

/** Calls of this group not in the sweep yet, each with the screen that reaches it. */
export const UNSWEPT: Record<string, string> = {};
