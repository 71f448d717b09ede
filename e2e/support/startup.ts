import type { Page } from 'playwright-core';

export type StartupLanguage = 'uz' | 'ru';

/**
 * Writes the stored language before any script of the app runs, as a previous run would have left it. It runs
 * again on every load of the page.
 */
export async function startInLanguage(page: Page, language: StartupLanguage): Promise<void> {
  await page.addInitScript((lang) => {
    // Init scripts run in every frame too; a sandboxed one (the map page) may not touch storage.
    if (window !== window.top) return;
    localStorage.setItem(
      'dorvena.settings',
      JSON.stringify({ state: { language: lang }, version: 0 }),
    );
  }, language);
}

/**
 * Writes the stored settings and a guest session's auth mode before any script of the app runs, as a
 * previous run would have left them, so a flow starts past Welcome in the language it needs. It runs again
 * on every load of the page.
 */
export async function startAsGuest(page: Page, language: StartupLanguage): Promise<void> {
  await startInLanguage(page, language);
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('dorvena.auth', JSON.stringify({ state: { mode: 'guest' }, version: 0 }));
  });
}
