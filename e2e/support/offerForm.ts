import type { Page } from 'playwright-core';

import { BASE_URL } from './browser';
import { eventually } from './requests';
import { signInBeforeStart } from './session';

/** A seeded owner with a name and a phone, whose seller block the form hides. */
export const FORM_SELLER = '998901234567';

/**
 * Opens the listing form for a new listing, signed in as `msisdn` (unless the flow signed in already);
 * returns the page errors it collects from then on.
 */
export async function openNewOfferForm(
  page: Page,
  msisdn: string | null = FORM_SELLER,
): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (msisdn) await signInBeforeStart(page, msisdn);
  await page.goto(`${BASE_URL}/offer-form`);
  await page.getByTestId('offer-form-scroll').waitFor({ timeout: 30000 });
  return errors;
}

/**
 * Types a street into the address field, picks the first of its houses the suggestions offer and waits for the
 * marker the geocoded house puts on the map: from then on the address lets the form save.
 */
export async function chooseHouse(page: Page, street: string): Promise<void> {
  const field = page.getByTestId('offer-form-address');
  await field.click();
  await field.pressSequentially(street);
  const house = page
    .getByTestId('offer-form-address-suggestions')
    .getByRole('button', { name: new RegExp(`${street}, \\d+`) })
    .first();
  await house.waitFor({ timeout: 10000 });
  await house.click();
  await eventually(
    () =>
      page
        .getByTestId('address-map')
        .frameLocator('[data-testid="map-frame"]')
        .locator('svg path')
        .count(),
    (count) => count > 0,
    'the marker on the map',
    10000,
  );
}
