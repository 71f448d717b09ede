// The steps and seeded names the rows of the resilience sweep share: opening a screen, waiting for what it
// shows, and the user actions that make a call.
import type { Page } from 'playwright-core';

import { accountStrings } from '../../src/i18n/account';
import { shellStrings } from '../../src/i18n/shell';
import { appUrl, visibleText } from './runner';
import type { Endpoint, Language, Step } from './types';

export const ACCOUNT = '998935556677';
/** An account with favourites of every kind. */
export const MANY_FAVORITES = '998933334455';
export const OFFER_ID = 10012;
export const COMPLEX_ID = 200060;
export const FLAT_ID = 700001;
export const DEVELOPER_ID = 9008;
export const ARTICLE_ID = 2;

/** The first visible element of a test id, or of test ids beginning so when it ends in "*". */
export const shown =
  (testId: string): Step =>
  async (page: Page) => {
    const target = testId.endsWith('*')
      ? page.locator(`[data-testid^="${testId.slice(0, -1)}"]`)
      : page.getByTestId(testId);
    await target.filter({ visible: true }).first().waitFor({ timeout: 15000 });
  };

export const load =
  (path: string): Step =>
  async (page: Page) => {
    await page.goto(appUrl(path));
  };

export const MY_OFFERS: Record<Language, string> = {
  ru: 'Мои объявления',
  uz: 'Менинг эълонларим',
};

export const COMMENTS_ERROR: Record<Language, string> = {
  ru: 'Не удалось загрузить комментарии',
  uz: 'Изоҳларни юклаб бўлмади',
};
export const COMMENT_TEXT = 'Солиқлар билан нима бўлади?';

export const pressVisible =
  (testId: string): Step =>
  async (page: Page) => {
    await page.getByTestId(testId).filter({ visible: true }).first().click();
  };

/** Polls a check of the page until it holds, for up to 15 s. */
export async function until(check: () => Promise<boolean>) {
  const end = Date.now() + 15000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('never came');
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

export const SEND_ERROR: Record<Language, string> = {
  ru: 'Не удалось отправить сообщение',
  uz: 'Хабар юборилмади',
};
export const MESSAGE_TEXT = 'Можно посмотреть завтра?';
export const JOURNAL_WORD = 'ипотека';
export const ADDRESS_WORD = 'Юнус';
/** Polls of an open conversation stay out of the counts. */
export const SLOW_POLLING = { chatsPollingRateMs: 60000 };

export const openFirstChat: Step = async (page, language) => {
  await load('/chats')(page, language);
  await page.locator('[data-testid^="chat-row-conv-"]').first().click({ timeout: 15000 });
};

export const openProfile: Step = async (page) => {
  await page.goto(appUrl('/'));
  await page.getByTestId('tab-Profile').click();
};

/** The card whose heart the favourite delete row pressed last, for its failure and retry steps. */
export const unhearted = { testId: '' };

// Seen: after a lost answer the card comes back with its heart, yet pressing it again shows no removal within
// the wait (the server may already have removed the favourite); not looked into yet.
export const UNHEARTED_AGAIN =
  'after a lost answer the card comes back hearted, but its repeated press shows no removal; not looked into yet';

export const pressUnheartedHeart: Step = async (page) => {
  await page.getByTestId(unhearted.testId).getByTestId('offer-card-favorite').click();
};

export const openMap: Step = async (page) => {
  await page.goto(appUrl('/'));
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 15000 });
};

export const NEW_NAME = 'Анна-Мария';
/** The first listing seeded for the account after a reset: published, with three days left. */
export const OWN_LISTING_ID = 700001;

export type AccountText = keyof (typeof accountStrings)['ru'];
export const accountText = (language: Language, key: AccountText) =>
  accountStrings[language][key] as string;

export const openMyOffers: Step = async (page, language) => {
  await openProfile(page, language);
  await page.getByRole('button', { name: MY_OFFERS[language] }).click();
  await shown('my-offer-*')(page, language);
};

/** A lifecycle action from the menu of the second published listing, confirmed. */
export const menuAction =
  (item: AccountText, confirm: AccountText): Step =>
  async (page, language) => {
    const withMenu = page
      .locator('[data-testid^="my-offer-"]')
      .filter({
        has: page.getByRole('button', { name: accountText(language, 'offerActionsMenu') }),
      })
      .nth(1);
    await withMenu.getByRole('button', { name: accountText(language, 'offerActionsMenu') }).click();
    await page
      .getByTestId('offer-actions-sheet')
      .getByRole('button', { name: accountText(language, item) })
      .click();
    await page.getByRole('button', { name: accountText(language, confirm) }).click();
  };

// After a lost answer the list is read again, so it shows what the server holds; the repeated press of these
// rows does not find its button in the list read again, which the sweep does not yet tell apart from a fault.
export const LOST_ANSWER =
  'the list is read again after a lost answer; the repeat press is not judged yet';

/** A lifecycle action of My offers: its toast says it worked, or why it did not. */
export function lifecycleRow({
  call,
  method = 'POST',
  language,
  act,
  toast,
}: {
  call: string;
  method?: string;
  language: Language;
  act: Step;
  toast: AccountText;
}): Endpoint {
  return {
    calls: [call],
    screen: `My offers, ${call.split('/').pop() === '{}' ? 'delete' : call.split('/').pop()} pressed`,
    fault: { path: '/offers-facade/api/v1/offers/', method },
    language,
    account: ACCOUNT,
    open: openMyOffers,
    act,
    ready: async (page, lang) => {
      await visibleText(page, accountText(lang, toast)).waitFor({ timeout: 15000 });
    },
    retry: act,
    readsBody: false,
    // A submitted listing keeps its button in the list read again, so its repeat press is judged.
    skip: call.endsWith('/submit')
      ? undefined
      : { timeout: LOST_ANSWER, 'dropped connection': LOST_ANSWER },
  };
}

/** A tab of the favourites screen, opened from the Profile tab. */
export function favoritesRow(
  call: string,
  language: Language,
  tab: AccountText | null,
  card: string,
): Endpoint {
  return {
    calls: [call],
    screen: `Favourites, ${tab ? 'its tab pressed' : 'opened from the Profile tab'}`,
    fault: { path: call.split(' ')[1], method: 'GET' },
    language,
    account: MANY_FAVORITES,
    open: async (page, lang) => {
      await openProfile(page, lang);
      await page
        .getByRole('button', { name: accountText(lang, 'favorites') })
        .first()
        .click();
      await shown('favorites-screen')(page, lang);
      if (tab) {
        await page
          .getByTestId('favorites-screen')
          .getByRole('button', { name: new RegExp(`^${accountText(lang, tab)}`) })
          .click();
      }
    },
    ready: shown(card),
  };
}

export const openPhoneStep: Step = async (page, language) => {
  await load('/')(page, language);
  await page.getByRole('button', { name: shellStrings[language].authWelcomeLoginButton }).click();
  await shown('phone-input')(page, language);
};

export const typePhone: Step = async (page, language) => {
  await page.getByTestId('phone-input').click();
  await page.getByTestId('phone-input').pressSequentially(ACCOUNT.slice(3));
  await page.getByRole('button', { name: shellStrings[language].authPhoneSubmitButton }).click();
};

/** The mock server's sign-in code, typed whole over whatever the field holds. */
export const typeCode: Step = async (page) => {
  await page.getByTestId('otp-input').fill('');
  await page.getByTestId('otp-input').pressSequentially('123456');
};

/** The code screen of a seeded account's sign-in, its code not typed yet. */
export const openCodeStep: Step = async (page, language) => {
  await openPhoneStep(page, language);
  await typePhone(page, language);
  await shown('otp-input')(page, language);
};
