// A card's heart, complaints and the dictionaries behind filters and complaint reasons, in the resilience sweep.
import type { Page } from 'playwright-core';

import { accountStrings } from '../../../src/i18n/account';
import { complaintStrings } from '../../../src/i18n/complaint';
import { visibleText } from '../runner';
import {
  ACCOUNT,
  COMPLEX_ID,
  OFFER_ID,
  favoriteToast,
  heartShows,
  heartTurnedBack,
  load,
  pressCardHeart,
  pressFirstHeart,
  pressVisible,
  shown,
} from '../steps';
import type { Endpoint, Language, Step } from '../types';

/** An offer reason that takes no properties, and leaves its description to the user. */
const FRAUD: Record<Language, string> = { ru: 'Мошенничество', uz: 'Фирибгарлик' };
const COMPLAINT_TEXT = 'Предоплату просят до просмотра';

/** The complaint sheet of the offer page, opened from its gallery. */
const openOfferComplaint: Step = async (page, language) => {
  await load(`/offer/${OFFER_ID}`)(page, language);
  await shown('offer-summary')(page, language);
  await pressVisible('gallery-report')(page, language);
  await shown('complaint-sheet')(page, language);
};

const sheetText = (page: Page, text: string) =>
  page.getByTestId('complaint-sheet').getByText(text, { exact: true }).first();

/** A complex reason that takes no description. */
const NO_ANSWER: Record<Language, string> = {
  ru: 'Не отвечают на звонки',
  uz: 'Қўнғироқларга жавоб беришмаяпти',
};

/**
 * The complaint sheet of the complex page. A complex complaint blocks the next one on the device for a day, so
 * the cooldown an earlier case stored is cleared first.
 */
const openComplexComplaint: Step = async (page, language) => {
  await load(`/complex/${COMPLEX_ID}`)(page, language);
  await shown('complex-info-card')(page, language);
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('complaint-cooldown:')) localStorage.removeItem(key);
    }
  });
  await pressVisible('complaint-entry-button')(page, language);
  await shown('complaint-sheet')(page, language);
};

export const ROWS: Endpoint[] = [
  {
    calls: ['POST /favorites/api/v1/favorites/{}/add'],
    screen: 'Offers feed, the heart of the first card that is no favourite pressed',
    fault: { path: '/favorites/api/v1/favorites/offer/add', method: 'POST' },
    language: 'ru',
    account: ACCOUNT,
    open: load('/offers'),
    act: pressFirstHeart(false),
    ready: favoriteToast(false),
    failureShown: heartTurnedBack(false),
    // An answer that came too late: the hearts read again show the offer added.
    effectShown: heartShows('true'),
    retry: pressCardHeart,
    readsBody: false,
  },
  {
    calls: ['POST /feedback/api/v1/feedback/{}/create'],
    screen: 'Offer page, a complaint with a reason and a description sent from its sheet',
    fault: { path: '/feedback/api/v1/feedback/offer/create', method: 'POST' },
    language: 'uz',
    account: ACCOUNT,
    // Offer complaints keep no cooldown on the device, so each case may send one again.
    open: openOfferComplaint,
    act: async (page, language) => {
      await sheetText(page, FRAUD[language]).click({ timeout: 15000 });
      await page.getByTestId('complaint-description').fill(COMPLAINT_TEXT);
      await page.getByTestId('complaint-submit').click();
    },
    ready: async (page, language) => {
      await sheetText(page, complaintStrings[language].offerSuccessTitle).waitFor({
        timeout: 15000,
      });
    },
    // The sheet words its own failure and keeps what was chosen and typed for its retry.
    failureShown: async (page, language) => {
      await sheetText(page, complaintStrings[language].offerErrorTitle).waitFor({
        timeout: 20000,
      });
    },
    retry: pressVisible('complaint-retry'),
    readsBody: false,
  },
  {
    calls: ['POST /feedback/api/v1/feedback/{}/create'],
    screen: 'Complex page, a complaint with a reason sent from its sheet',
    fault: { path: '/feedback/api/v1/feedback/complex/create', method: 'POST' },
    language: 'ru',
    account: ACCOUNT,
    open: openComplexComplaint,
    act: async (page, language) => {
      await sheetText(page, NO_ANSWER[language]).click({ timeout: 15000 });
      await page.getByTestId('complaint-continue').click();
      await page.getByTestId('complaint-submit').click();
    },
    ready: async (page, language) => {
      await sheetText(page, complaintStrings[language].successTitle).waitFor({ timeout: 15000 });
    },
    failureShown: async (page, language) => {
      await sheetText(page, complaintStrings[language].errorTitle).waitFor({ timeout: 20000 });
    },
    retry: pressVisible('complaint-retry'),
    readsBody: false,
  },
  {
    calls: ['GET /search/api/v1/contents'],
    screen: 'Offer page, the reasons of its complaint sheet',
    fault: {
      path: '/search/api/v1/contents',
      method: 'GET',
      query: { dictionary_type: 'feedback_reason' },
    },
    language: 'ru',
    account: ACCOUNT,
    open: openOfferComplaint,
    ready: async (page, language) => {
      await sheetText(page, FRAUD[language]).waitFor({ timeout: 15000 });
    },
    // Failed or empty reasons show the sheet's "empty" result with its retry.
    failureShown: async (page, language) => {
      await sheetText(page, complaintStrings[language].offerEmptyTitle).waitFor({
        timeout: 20000,
      });
    },
    retry: pressVisible('complaint-retry'),
  },
  {
    calls: ['GET /search/api/v1/contents'],
    screen: 'Complex page, the reasons of its complaint sheet',
    fault: {
      path: '/search/api/v1/contents',
      method: 'GET',
      query: { dictionary_type: 'complex_feedback_reason' },
    },
    language: 'uz',
    account: ACCOUNT,
    open: openComplexComplaint,
    ready: async (page, language) => {
      await sheetText(page, NO_ANSWER[language]).waitFor({ timeout: 15000 });
    },
    failureShown: async (page, language) => {
      await sheetText(page, complaintStrings[language].reasonsLoadError).waitFor({
        timeout: 20000,
      });
    },
    // The reason step offers no retry of its own ("try again later"): the sheet opened again asks once more.
    retry: async (page, language) => {
      await page.getByTestId('complaint-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('complaint-sheet').waitFor({ state: 'detached' });
      await pressVisible('complaint-entry-button')(page, language);
    },
  },
  {
    calls: ['GET /search/api/v1/contents'],
    screen: 'Listing form, a new listing: the options of its dictionary fields',
    fault: { path: '/search/api/v1/contents', method: 'GET', query: { expand: 'cities' } },
    language: 'uz',
    account: ACCOUNT,
    open: load('/offer-form'),
    ready: async (page) => {
      await visibleText(page, 'Лоджия').waitFor({ timeout: 15000 });
    },
    failureShown: async (page, language) => {
      await visibleText(page, accountStrings[language].offerFormDictionaryError).waitFor({
        timeout: 20000,
      });
    },
  },
  {
    calls: ['GET /search/api/v1/contents'],
    screen: 'Offer page, whose attribute values named by the dictionaries stay out when they fail',
    fault: { path: '/search/api/v1/contents', method: 'GET', query: { expand: 'cities' } },
    language: 'uz',
    account: ACCOUNT,
    open: load(`/offer/${OFFER_ID}`),
    ready: shown('offer-summary'),
    silent: true,
  },
  {
    calls: ['GET /search/api/v1/contents'],
    screen: 'Primary feed, whose quick filters stay out when the dictionaries fail',
    fault: {
      path: '/search/api/v1/contents',
      method: 'GET',
      query: { dictionary_type: 'composite_filter' },
    },
    language: 'ru',
    account: ACCOUNT,
    open: load('/primary'),
    ready: shown('primary-feed-total'),
    silent: true,
  },
];

/** Calls of this group not in the sweep yet, each with the screen that reaches it. */
export const UNSWEPT: Record<string, string> = {};
