import type { Page } from 'playwright-core';

import { BASE_URL } from './browser';
import { openWithEmptyLog } from './requests';

const GUEST_BUTTON = 'Меҳмон сифатида давом этиш';

export { requestsTo, type LoggedRequest } from './requests';

export const asList = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** Continues as a guest, switches the app to Russian and opens an address of the app. */
export async function openAsRussianGuest(page: Page, address: string): Promise<void> {
  await page.goto(BASE_URL);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
  await page.getByText(GUEST_BUTTON).click();
  await page.getByTestId('tab-bar').waitFor();
  await page.evaluate(() =>
    window.localStorage.setItem(
      'dorvena.settings',
      JSON.stringify({ state: { language: 'ru' }, version: 0 }),
    ),
  );
  // The Home tab shown on the way loads its own complexes and icons; the flows count what the opened
  // address asks for.
  await openWithEmptyLog(page, `${BASE_URL}${address}`);
}
