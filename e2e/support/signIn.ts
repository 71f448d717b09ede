import type { Page } from 'playwright-core';

import { BASE_URL } from './browser';

export { requestsTo, type LoggedRequest } from './requests';

export async function openWelcome(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
}

/** Types the nine local digits into the phone screen and asks for the code. */
export async function askForCode(page: Page, localDigits: string, submitLabel: string | RegExp) {
  const field = page.getByTestId('phone-input');
  await field.click();
  await field.pressSequentially(localDigits);
  await page.getByRole('button', { name: submitLabel }).click();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-input').pressSequentially(code);
}

/**
 * Signs in from the Welcome screen in Uzbek (the first start's language) as `msisdn`, an existing account,
 * and waits for the tabs.
 */
export async function signInFromWelcome(page: Page, msisdn: string): Promise<void> {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Кириш' }).click();
  await askForCode(page, msisdn.slice(3), 'Код олиш');
  await page.getByTestId('otp-screen').waitFor();
  await typeCode(page, '123456');
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
}
