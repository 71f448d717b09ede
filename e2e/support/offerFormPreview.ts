import type { Page } from 'playwright-core';

import { BASE_URL } from './browser';

/** Opens the listing form's preview page; returns the page errors it collects from then on. */
export async function openOfferFormPreview(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${BASE_URL}/__offer-form`);
  await page.getByTestId('offer-form-preview').waitFor({ timeout: 30000 });
  return errors;
}
