import type { Page } from 'playwright-core';

import { BASE_URL, mock } from './browser';

type IssuedSession = {
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: string;
  refreshExpiresAt: string;
};

/**
 * Starts the page signed in as the seeded account `msisdn`: the mock issues a session, which goes into the
 * page's storage (the four session keys and the persisted "authorized" mode) before the app's first script.
 * Call it before the first `page.goto`.
 */
export async function signInBeforeStart(page: Page, msisdn: string): Promise<void> {
  const session = (await mock('sign-in', { body: { msisdn } })) as IssuedSession;
  await page.addInitScript(
    ({ session: issued, origin }) => {
      // Only once: a reload keeps the pair the app may have refreshed since.
      if (window.location.origin !== origin || sessionStorage.getItem('dorvena.auth.accessToken')) {
        return;
      }
      sessionStorage.setItem('dorvena.auth.accessToken', issued.accessToken);
      sessionStorage.setItem('dorvena.auth.refreshToken', issued.refreshToken);
      sessionStorage.setItem('dorvena.auth.accessExpiresAt', issued.accessExpiresAt);
      sessionStorage.setItem('dorvena.auth.refreshExpiresAt', issued.refreshExpiresAt);
      localStorage.setItem(
        'dorvena.auth',
        JSON.stringify({ state: { mode: 'authorized' }, version: 0 }),
      );
    },
    { session, origin: new URL(BASE_URL).origin },
  );
}
