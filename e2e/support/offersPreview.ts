import type { Page } from 'playwright-core';

import { BASE_URL } from './browser';

/** Opens the web build's /__offers page; returns the page errors seen from then on. */
export async function openOffersPreview(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${BASE_URL}/__offers`);
  await page.getByTestId('offers-preview').waitFor({ timeout: 30000 });
  return errors;
}
