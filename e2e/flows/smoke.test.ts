/*
 * Loads the app at its root in a phone-sized page and fails if the welcome screen takes over 30
 * seconds to appear or an uncaught page error was recorded by then.
 */
import { describe, it } from 'node:test';

import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';

describe('app start', () => {
  const browser = usePhoneBrowser();

  it('shows its first screen', async () => {
    await withPhonePage(browser(), 'smoke-first-screen', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(BASE_URL);
      await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    });
  });
});
