import type { Page } from 'playwright-core';

import { BASE_URL } from './browser';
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
