// The steps and seeded names the rows of the resilience sweep share: opening a screen, waiting for what it
// shows, and the user actions that make a call.
import type { Locator, Page } from 'playwright-core';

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

/**
 * The card whose heart a favourite row pressed last in each page, for its failure and retry steps (rows of
 * several lanes run side by side).
 */
const heartCards = new WeakMap<Page, string>();
const heartCardOf = (page: Page) => heartCards.get(page) ?? '';

const HEART = 'offer-card-favorite';

export const pressCardHeart: Step = async (page) => {
  await page.getByTestId(heartCardOf(page)).getByTestId(HEART).click();
};

/**
 * Presses the heart of the first visible card whose heart shows `hearted`, after starting to note every state
 * it shows, so that a failure can be told from a press that never turned it.
 */
export const pressFirstHeart =
  (hearted: boolean): Step =>
  async (page, language) => {
    await shown('offer-card-*')(page, language);
    const card = page
      .locator('[data-testid^="offer-card-"]')
      .filter({ visible: true })
      .filter({ has: page.locator(`[data-testid="${HEART}"][aria-pressed="${hearted}"]`) })
      .first();
    heartCards.set(page, (await card.getAttribute('data-testid', { timeout: 15000 })) ?? '');
    await page.evaluate(
      ({ card, heart }) => {
        // The favourites screen hides a card whose heart is off, so a card gone counts as a state too. (No
        // named functions in here: the page has not the bundler's helpers they would need.)
        const selector = `[data-testid="${card}"] [data-testid="${heart}"]`;
        const seen = [document.querySelector(selector)?.getAttribute('aria-pressed') ?? 'gone'];
        (window as unknown as { heartStates: string[] }).heartStates = seen;
        new MutationObserver(() => {
          const now = document.querySelector(selector)?.getAttribute('aria-pressed') ?? 'gone';
          if (seen[seen.length - 1] !== now) seen.push(now);
        }).observe(document.body, {
          attributes: true,
          attributeFilter: ['aria-pressed'],
          childList: true,
          subtree: true,
        });
      },
      { card: heartCardOf(page), heart: HEART },
    );
    await pressCardHeart(page, language);
  };

/**
 * A failed toggle shows no message by design: the heart turned at the press (or its card left the favourites)
 * and came back as it was, and the page stays whole. (After a lost answer the hearts are read again, so it may
 * turn once more to show what the server did: see `heartShows`.)
 */
export const heartTurnedBack =
  (hearted: boolean) =>
  async (page: Page): Promise<void> => {
    await page.waitForFunction(
      (was) => {
        const seen = (window as unknown as { heartStates?: string[] }).heartStates ?? [];
        const turned = seen.findIndex((state) => state !== was);
        return turned >= 0 && seen.slice(turned).includes(was);
      },
      String(hearted),
      { timeout: 20000 },
    );
  };

/** The heart of the pressed card shows this state ("gone" for a card the favourites no longer show). */
export const heartShows =
  (state: 'true' | 'false' | 'gone'): Step =>
  async (page) => {
    await page.waitForFunction(
      ({ card, heart, wanted }) =>
        (document
          .querySelector(`[data-testid="${card}"] [data-testid="${heart}"]`)
          ?.getAttribute('aria-pressed') ?? 'gone') === wanted,
      { card: heartCardOf(page), heart: HEART, wanted: state },
      { timeout: 15000 },
    );
  };

/** The toast of a toggle that worked: removed for a heart that was on, saved otherwise. */
export const favoriteToast =
  (hearted: boolean): Step =>
  async (page, language) => {
    const key = hearted ? 'favoritesRemovedToast' : 'favoritesSavedToast';
    await visibleText(page, accountStrings[language][key]).waitFor({ timeout: 15000 });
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

/** Where a lifecycle action of My offers is pressed: a button of a listing's card, then its menu item. */
export type LifecyclePress = {
  /** The tab of the listing; the one My offers opens on when none. */
  tab?: AccountText;
  /** Which of the tab's cards offering the button; the first unless given. */
  nth?: number;
  button: AccountText;
  /** For an action of the card's menu: the item pressed in it, and the confirmation. */
  menu?: { item: AccountText; confirm: AccountText };
};

/**
 * A lifecycle action of My offers: its toast says it worked, or why it did not. A failed action is pressed
 * again on the same listing; one whose answer came too late was carried out, and the list read again after it
 * must show so, the listing no longer offering the button, without a second call.
 */
export function lifecycleRow({
  call,
  method = 'POST',
  language,
  press,
  toast,
}: {
  call: string;
  method?: string;
  language: Language;
  press: LifecyclePress;
  toast: AccountText;
}): Endpoint {
  /** The card the last press of this row was on. */
  let acted = '';
  const pressOn = async (page: Page, lang: Language, card: Locator) => {
    await card.getByRole('button', { name: accountText(lang, press.button) }).click();
    if (!press.menu) return;
    await page
      .getByTestId('offer-actions-sheet')
      .getByRole('button', { name: accountText(lang, press.menu.item) })
      .click();
    await page.getByRole('button', { name: accountText(lang, press.menu.confirm) }).click();
  };
  const pressedButton = (page: Page, lang: Language) => {
    if (acted === '') throw new Error('no listing was pressed');
    return page.getByTestId(acted).getByRole('button', { name: accountText(lang, press.button) });
  };
  return {
    calls: [call],
    screen: `My offers, ${call.split('/').pop() === '{}' ? 'delete' : call.split('/').pop()} pressed`,
    fault: { path: '/offers-facade/api/v1/offers/', method },
    language,
    account: ACCOUNT,
    open: openMyOffers,
    act: async (page, lang) => {
      if (press.tab) {
        await page
          .getByTestId('my-offers-screen')
          .getByRole('tab', { name: new RegExp(`^${accountText(lang, press.tab)}`) })
          .click();
      }
      const card = page
        .locator('[data-testid^="my-offer-"]')
        .filter({ visible: true })
        .filter({ has: page.getByRole('button', { name: accountText(lang, press.button) }) })
        .nth(press.nth ?? 0);
      acted = (await card.getAttribute('data-testid')) ?? '';
      await pressOn(page, lang, card);
    },
    ready: async (page, lang) => {
      await visibleText(page, accountText(lang, toast)).waitFor({ timeout: 15000 });
    },
    retry: async (page, lang) => pressOn(page, lang, page.getByTestId(acted)),
    effectShown: async (page, lang) => {
      await pressedButton(page, lang).first().waitFor({ state: 'hidden', timeout: 15000 });
      // Gone for good, not for the moment of a redraw.
      await settle();
      if ((await pressedButton(page, lang).filter({ visible: true }).count()) > 0) {
        throw new Error('the listing offers the button again');
      }
    },
    readsBody: false,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 500));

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
          .getByRole('tab', { name: new RegExp(`^${accountText(lang, tab)}`) })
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
