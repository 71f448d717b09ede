// Every backend endpoint the app calls, with the screen and the user action that reach it. The call scan checks
// that no call of the sources is missing here (e2e/flows/resilience-table.test.ts).
import { accountStrings } from '../../src/i18n/account';
import { mapStrings } from '../../src/i18n/map';
import { primaryStrings } from '../../src/i18n/primary';
import { shellStrings } from '../../src/i18n/shell';
import { handedOffUrls } from '../support/browser';
import { visibleText } from './runner';
import type { Endpoint } from './types';
import { ROWS as accountRows, UNSWEPT as accountUnswept } from './rows/account';
import { ROWS as listingSaveRows, UNSWEPT as listingSaveUnswept } from './rows/listingSave';
import { ROWS as listingPlaceRows, UNSWEPT as listingPlaceUnswept } from './rows/listingPlace';
import { ROWS as actionsRows, UNSWEPT as actionsUnswept } from './rows/actions';

import {
  ACCOUNT,
  MANY_FAVORITES,
  OFFER_ID,
  COMPLEX_ID,
  FLAT_ID,
  DEVELOPER_ID,
  ARTICLE_ID,
  shown,
  load,
  MY_OFFERS,
  COMMENTS_ERROR,
  COMMENT_TEXT,
  pressVisible,
  until,
  SEND_ERROR,
  MESSAGE_TEXT,
  JOURNAL_WORD,
  ADDRESS_WORD,
  SLOW_POLLING,
  openFirstChat,
  openProfile,
  pressCardHeart,
  pressFirstHeart,
  heartTurnedBack,
  heartShows,
  favoriteToast,
  openMap,
  NEW_NAME,
  OWN_LISTING_ID,
  lifecycleRow,
  favoritesRow,
  openPhoneStep,
  typePhone,
  typeCode,
  openCodeStep,
} from './steps';

/**
 * A row without an act makes its call while open runs; a row with one makes it by the user action,
 * so its open only has to leave the screen ready for that. Rows marked silent have neither act nor
 * failureShown: their ready waits for a part of the screen that is expected whether or not the
 * call succeeds. The {} in calls stands for an id, while the fault path holds the seeded one, as
 * in /search/api/v2/offers/{} against /search/api/v2/offers/10012. A retry repeats only the step
 * that makes the call, so what was typed before has to be still in its field.
 */
const CORE_ROWS: Endpoint[] = [
  {
    calls: ['GET /search/api/v2/offers'],
    screen: 'Offers feed, opened from its link',
    fault: { path: '/search/api/v2/offers', method: 'GET', query: { limit: '20' } },
    language: 'ru',
    account: ACCOUNT,
    open: load('/offers'),
    ready: shown('offers-feed-count'),
  },
  {
    calls: ['GET /search/api/v2/offers/{}'],
    screen: 'Offer page, opened from its link',
    fault: { path: `/search/api/v2/offers/${OFFER_ID}`, exactPath: true, method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    open: load(`/offer/${OFFER_ID}`),
    ready: shown('offer-summary'),
  },
  {
    calls: ['GET /search/api/v2/complexes/{}'],
    screen: 'Complex page, opened from its link',
    fault: { path: `/search/api/v2/complexes/${COMPLEX_ID}`, exactPath: true, method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    open: load(`/complex/${COMPLEX_ID}`),
    ready: shown('complex-info-card'),
  },
  {
    calls: ['GET /search/api/v2/flats/{}'],
    screen: 'Flat page, opened from its link',
    fault: { path: `/search/api/v2/flats/${FLAT_ID}`, exactPath: true, method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    open: load(`/flat/${FLAT_ID}`),
    ready: shown('flat-info-card'),
  },
  {
    calls: ['GET /search/api/v1/partners/developers/{}'],
    screen: 'Developer page, opened from its link',
    fault: {
      path: `/search/api/v1/partners/developers/${DEVELOPER_ID}`,
      exactPath: true,
      method: 'GET',
    },
    language: 'ru',
    account: ACCOUNT,
    open: load(`/developer/${DEVELOPER_ID}`),
    ready: shown('developer-call-bar'),
  },
  {
    calls: ['GET /blog/api/v1/articles'],
    screen: 'Journal feed, opened from the Journal tab',
    fault: { path: '/blog/api/v1/articles', method: 'GET', query: { expand: 'categories' } },
    language: 'uz',
    account: ACCOUNT,
    open: load('/journal'),
    ready: shown('article-card-*'),
  },
  {
    calls: ['GET /blog/api/v1/articles/{}'],
    screen: 'Article, opened from its link',
    fault: { path: `/blog/api/v1/articles/${ARTICLE_ID}`, exactPath: true, method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    open: load(`/article/${ARTICLE_ID}`),
    ready: shown('article-body'),
  },
  {
    calls: ['GET /search/api/v3/complexes'],
    screen: 'Primary feed, opened from its link',
    fault: { path: '/search/api/v3/complexes', method: 'GET', query: { limit: '20' } },
    language: 'uz',
    account: ACCOUNT,
    open: load('/primary'),
    ready: shown('primary-feed-total'),
  },
  {
    calls: ['GET /search/api/v2/flats'],
    screen: 'Primary feed, its flats tab pressed',
    fault: { path: '/search/api/v2/flats', exactPath: true, method: 'GET', query: { limit: '20' } },
    language: 'ru',
    account: ACCOUNT,
    // The tab is pressed within open and not as an act, so this row has no retry step: reaching
    // the flats is treated as part of opening the screen.
    open: async (page, language) => {
      await load('/primary')(page, language);
      // An exact match is needed because getByText otherwise accepts any text that contains the
      // label, such as a longer heading. first() settles the case of several equal labels, on
      // which Playwright would refuse to click.
      await page.getByText(primaryStrings[language].tabFlats, { exact: true }).first().click();
    },
    ready: shown('flat-card-*'),
  },
  {
    calls: ['GET /search/api/v3/complexes/map'],
    screen: 'Map, opened from the Search tab, whose pins stay out when its clusters fail',
    fault: { path: '/search/api/v3/complexes/map', method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    open: openMap,
    ready: shown('map-list-pill'),
    silent: true,
  },
  {
    calls: ['GET /search/api/v3/offers/map'],
    screen: 'Map, switched to the secondary market, whose pins stay out when its clusters fail',
    fault: { path: '/search/api/v3/offers/map', method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    // Starts from the same map as the row before and then changes the market. openMap returns once
    // map-screen is visible, so the picker is looked for on a map that is already up.
    open: async (page, language) => {
      await openMap(page, language);
      await page.getByTestId('map-subsection-picker').click();
      // The label may stand in more than one place, and this match is by substring. last() takes
      // the one latest in document order; without it a second match would make the click throw.
      await page.getByText(mapStrings[language].subsectionSecondary).last().click();
    },
    ready: shown('map-secondary-bar'),
    silent: true,
  },
  {
    calls: ['GET /chats/api/v1/chats/conversations'],
    screen: 'Chat list, opened from the Chats tab',
    fault: { path: '/chats/api/v1/chats/conversations', method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    open: load('/chats'),
    ready: shown('chat-row-title'),
  },
  {
    calls: ['GET /identity/api/v1/profile'],
    screen: 'Profile tab, pressed from Home',
    fault: { path: '/identity/api/v1/profile', method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    open: openProfile,
    ready: shown('profile-phone'),
  },
  {
    calls: ['GET /offers-facade/api/v1/offers'],
    screen: 'My offers, opened from the Profile tab',
    fault: { path: '/offers-facade/api/v1/offers', exactPath: true, method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    // Makes the same presses as openMyOffers but leaves out its closing wait for a my-offer card.
    // Here the list's own call is the one that fails, so that wait could end open with a timeout
    // before the failure is looked at; ready does the waiting instead.
    open: async (page, language) => {
      await openProfile(page, language);
      // The button is found by its label in the row's language, so a change of that wording in the
      // app has to be made in MY_OFFERS too.
      await page.getByRole('button', { name: MY_OFFERS[language] }).click();
    },
    ready: shown('my-offer-*'),
  },
  {
    calls: ['POST /analytics/api/v1/events/collect'],
    screen: 'Offers feed, whose page view and impressions are sent as it opens',
    fault: { path: '/analytics/api/v1/events/collect', method: 'POST' },
    language: 'uz',
    account: ACCOUNT,
    open: load('/offers'),
    ready: shown('offers-feed-count'),
    silent: true,
  },
  {
    calls: ['GET /cdn/mobile-app/changelog.json'],
    screen: 'Journal feed, over which the update check runs two seconds after start',
    fault: { path: '/cdn/mobile-app/changelog.json', method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    open: load('/journal'),
    // The update check leaves nothing on this screen to wait for, so the step waits for the feed
    // and then for a fixed time.
    ready: async (page, language) => {
      await shown('article-card-*')(page, language);
      // The check starts two seconds after the app does, and the cards may be up sooner. If they
      // showed at once, 2500 ms would still leave half a second after the check begins; a pause
      // under 2000 ms could end the step before the call was made.
      await page.waitForTimeout(2500);
    },
    silent: true,
  },
  {
    calls: ['GET /blog/api/v1/categories'],
    screen: 'Journal feed, whose category chips stay at "all" when they fail',
    fault: { path: '/blog/api/v1/categories', method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    open: load('/journal'),
    ready: shown('article-card-*'),
    silent: true,
  },
  {
    calls: ['GET /search/api/v2/offers/similars'],
    screen: 'Offer page, whose similar offers slider stays out when it fails',
    fault: { path: '/search/api/v2/offers/similars', method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    open: load(`/offer/${OFFER_ID}`),
    ready: shown('offer-summary'),
    silent: true,
  },
  {
    calls: ['GET /search/api/v2/offers/nearby'],
    screen: 'Offer page, whose nearby offers slider stays out when it fails',
    fault: { path: '/search/api/v2/offers/nearby', method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    open: load(`/offer/${OFFER_ID}`),
    ready: shown('offer-summary'),
    silent: true,
  },
  {
    calls: ['GET /search/api/v2/favorites/{}/icons'],
    screen: 'Offers feed, whose hearts stay as they are when their states fail',
    fault: { path: '/search/api/v2/favorites/', method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    open: load('/offers'),
    ready: shown('offers-feed-count'),
    silent: true,
  },
  {
    calls: ['POST /search/api/v2/offers/{}/msisdn'],
    screen: 'Offer page, the call button pressed',
    fault: { path: `/search/api/v2/offers/${OFFER_ID}/msisdn`, method: 'POST' },
    language: 'uz',
    account: ACCOUNT,
    // The number is asked for by the press alone, so open stops at a drawn offer page and leaves
    // the button to act.
    open: async (page, language) => {
      await load(`/offer/${OFFER_ID}`)(page, language);
      // Waiting for the summary means the page's own read of the offer has come through before the
      // call button is pressed.
      await shown('offer-summary')(page, language);
    },
    act: pressVisible('phone-button'),
    // Success shows as a phone link handed off by the page and not as an element, so no locator
    // can wait for it.
    ready: async (page) => {
      // until asks again every 150 ms and throws after about 15 s. Any handed-off address
      // beginning with "tel:" is enough; the number itself is not compared.
      await until(async () => (await handedOffUrls(page)).some((url) => url.startsWith('tel:')));
    },
    retry: pressVisible('phone-button'),
  },
  {
    calls: ['GET /blog/api/v1/articles/{}/comments'],
    screen: 'Article, its comments below the text',
    fault: { path: `/blog/api/v1/articles/${ARTICLE_ID}/comments`, method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    open: load(`/article/${ARTICLE_ID}`),
    // The order of the three waits matters. A wait for "detached" passes at once when the element
    // is not there, so the block must be on screen before its loading mark is checked, and the
    // loading mark gone before the error is. Checked earlier, the error would count as absent
    // while the request was still running.
    ready: async (page, language) => {
      await shown('comments')(page, language);
      // No timeout is given, so the page's default applies here, unlike in the waits around it.
      await page.getByTestId('comments-loading').waitFor({ state: 'detached' });
      // An error text that stays for 3 s makes this throw, so a failed load is not taken for a
      // ready screen just because the comments block is visible. An error that is being replaced
      // by a retry has that long to go.
      await visibleText(page, COMMENTS_ERROR[language]).waitFor({
        state: 'detached',
        timeout: 3000,
      });
    },
    // Waits for the same text that ready needs gone, so the two steps cannot both hold at one
    // moment.
    failureShown: async (page, language) => {
      await visibleText(page, COMMENTS_ERROR[language]).waitFor({ timeout: 20000 });
    },
  },
  {
    calls: ['GET /blog/api/v1/articles/popular'],
    screen: 'Article, whose popular articles stay out when they fail',
    fault: { path: '/blog/api/v1/articles/popular', method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    open: load(`/article/${ARTICLE_ID}`),
    ready: shown('article-body'),
    silent: true,
  },
  {
    calls: ['POST /blog/api/v1/articles/{}/comments'],
    screen: 'Article, a comment typed and sent',
    fault: { path: `/blog/api/v1/articles/${ARTICLE_ID}/comments`, method: 'POST' },
    language: 'uz',
    account: ACCOUNT,
    // The submit button is the sign that the comment form is drawn, so act can fill the fields
    // straight away.
    open: async (page, language) => {
      await load(`/article/${ARTICLE_ID}`)(page, language);
      await shown('comment-submit')(page, language);
    },
    // Both fields are filled before the send. The retry only presses the button again, so it
    // depends on the form keeping the name and the text after a failed call.
    act: async (page) => {
      await page.getByTestId('comment-name').fill('Азиз');
      // The same constant stands in the row's typed entry, so the text put in and the text looked
      // for in the field stay equal.
      await page.getByTestId('comment-content').fill(COMMENT_TEXT);
      await page.getByTestId('comment-submit').click();
    },
    ready: shown('comment-thanks'),
    retry: pressVisible('comment-submit'),
    readsBody: false,
    typed: { testId: 'comment-content', text: COMMENT_TEXT },
  },
  {
    calls: ['GET /chats/api/v1/chats/conversations/{}/messages'],
    screen: 'A conversation, opened from its row in the chat list',
    fault: { path: '/chats/api/v1/chats/conversations/conv-', method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    settings: SLOW_POLLING,
    open: openFirstChat,
    ready: shown('message-*'),
  },
  {
    calls: ['POST /chats/api/v1/chats/messages'],
    screen: 'A conversation, a message typed and sent',
    fault: { path: '/chats/api/v1/chats/messages', method: 'POST' },
    language: 'ru',
    account: ACCOUNT,
    settings: SLOW_POLLING,
    // openFirstChat ends with the click on the chat's row, before the conversation is known to be
    // drawn. The wait for a message keeps act from typing into a screen that is still loading.
    open: async (page, language) => {
      await openFirstChat(page, language);
      await shown('message-*')(page, language);
    },
    // fill replaces whatever the input holds, so the text sent is exactly MESSAGE_TEXT.
    act: async (page) => {
      await page.getByTestId('message-input').fill(MESSAGE_TEXT);
      await page.getByTestId('message-send').click();
    },
    // Only an own message with the typed text counts, so the other messages of the conversation
    // cannot satisfy the step. first() keeps the wait valid when the text stands there more than
    // once, since Playwright rejects a wait on several matches.
    ready: async (page) => {
      await page
        .getByTestId('message-own')
        .filter({ hasText: MESSAGE_TEXT })
        .first()
        .waitFor({ timeout: 15000 });
    },
    retry: pressVisible('message-send'),
    // The text is picked by the row's language: for "ru" it is "Не удалось отправить сообщение".
    // The retry presses send without typing again, so the message must still be in the input
    // beside this error.
    failureShown: async (page, language) => {
      await visibleText(page, SEND_ERROR[language]).waitFor({ timeout: 15000 });
    },
    typed: { testId: 'message-input', text: MESSAGE_TEXT },
    // A message stored under an answer that came too late is found in the conversation, and shows as sent.
    findsKeptEffect: true,
  },
  {
    calls: ['POST /chats/api/v1/chats/conversations/{}/read'],
    screen: 'A conversation, marked read as it opens',
    fault: { path: '/chats/api/v1/chats/conversations/conv-', method: 'POST' },
    language: 'uz',
    account: ACCOUNT,
    settings: SLOW_POLLING,
    open: openFirstChat,
    ready: shown('message-*'),
    silent: true,
  },
  {
    calls: ['GET /search/api/v2/offers/chats'],
    screen: 'Chat list, whose rows keep their last message when their offers fail',
    fault: { path: '/search/api/v2/offers/chats', method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    settings: SLOW_POLLING,
    open: load('/chats'),
    ready: shown('chat-row-conv-*'),
    silent: true,
  },
  {
    calls: ['GET /blog/api/v1/articles/suggests'],
    screen: 'Journal search, a word typed',
    fault: { path: '/blog/api/v1/articles/suggests', method: 'GET' },
    language: 'uz',
    account: ACCOUNT,
    open: load('/search'),
    // The word goes in key by key, so the field goes through seven changes for "ипотека", about 30
    // ms apart, and not a single one as with fill.
    act: async (page) => {
      // pressSequentially adds to what the field holds and does not clear it, so running this step
      // twice on one page would leave the word doubled.
      await page.getByTestId('journal-search-input').pressSequentially(JOURNAL_WORD, { delay: 30 });
    },
    ready: shown('search-result-*'),
    typed: { testId: 'journal-search-input', text: JOURNAL_WORD },
  },
  {
    calls: ['GET /search/api/v3/suggestions'],
    screen: 'Address search of the offers feed, a street typed',
    fault: { path: '/search/api/v3/suggestions', method: 'GET' },
    language: 'ru',
    account: ACCOUNT,
    // The address search is reached from the feed by a press, not by a link of its own. The click
    // waits for the button to appear, so no separate wait follows the load.
    open: async (page, language) => {
      await load('/offers')(page, language);
      // pressVisible takes the first visible match, so a hidden element with the same test id is
      // passed over.
      await pressVisible('offers-feed-address')(page, language);
    },
    // Types the four letters of "Юнус" one at a time, the beginning of a street name being enough
    // to ask for suggestions. As in the journal search, there is no retry step to press.
    act: async (page) => {
      await page.getByTestId('address-search-input').pressSequentially(ADDRESS_WORD, { delay: 30 });
    },
    ready: shown('address-suggestion'),
    typed: { testId: 'address-search-input', text: ADDRESS_WORD },
  },
  lifecycleRow({
    call: 'POST /offers-facade/api/v1/offers/{}/archive',
    language: 'uz',
    press: {
      nth: 1,
      button: 'offerActionsMenu',
      menu: { item: 'offerActionArchiveItem', confirm: 'offerConfirmArchiveConfirm' },
    },
    toast: 'toastArchived',
  }),
  lifecycleRow({
    call: 'POST /offers-facade/api/v1/offers/{}/unpublish',
    language: 'ru',
    press: {
      nth: 1,
      button: 'offerActionsMenu',
      menu: { item: 'offerActionUnpublishItem', confirm: 'offerConfirmUnpublishConfirm' },
    },
    toast: 'toastUnpublished',
  }),
  lifecycleRow({
    call: 'POST /offers-facade/api/v1/offers/{}/prolong',
    language: 'ru',
    press: { button: 'offerProlongButton' },
    toast: 'toastProlonged',
  }),
  lifecycleRow({
    call: 'POST /offers-facade/api/v1/offers/{}/submit',
    language: 'uz',
    press: { tab: 'myOffersTabUnpublished', button: 'offerActionPublish' },
    toast: 'toastPublished',
  }),
  favoritesRow('GET /search/api/v3/favorites/offers', 'ru', null, 'offer-card-*'),
  favoritesRow(
    'GET /search/api/v2/favorites/complexes',
    'uz',
    'favoritesTabComplexes',
    'complex-card-*',
  ),
  favoritesRow('GET /search/api/v2/favorites/flats', 'ru', 'favoritesTabFlats', 'flat-card-*'),
  {
    calls: ['DELETE /favorites/api/v1/favorites/delete'],
    screen: "Favourites, the first offer card's heart pressed",
    fault: { path: '/favorites/api/v1/favorites/delete', method: 'DELETE' },
    language: 'uz',
    account: MANY_FAVORITES,
    open: favoritesRow('GET /search/api/v3/favorites/offers', 'uz', null, 'offer-card-*').open,
    act: pressFirstHeart(true),
    ready: favoriteToast(true),
    failureShown: heartTurnedBack(true),
    // An answer that came too late: the hearts read again show the entry gone, and the card leaves.
    effectShown: heartShows('gone'),
    retry: pressCardHeart,
    readsBody: false,
  },
  {
    calls: ['PUT /identity/api/v2/profile'],
    screen: 'Profile editing, a new name typed and saved',
    fault: { path: '/identity/api/v2/profile', method: 'PUT' },
    language: 'uz',
    account: ACCOUNT,
    // Goes through the profile tab to the editing form and ends only when the name field is
    // visible, so that act finds the field to clear.
    open: async (page, language) => {
      await openProfile(page, language);
      await page.getByTestId('myid-pill').click();
      await shown('profile-name-input')(page, language);
    },
    // The field has to be emptied first: pressSequentially types into the present value, and the
    // saved name would otherwise be joined with the new one.
    act: async (page, language) => {
      const name = page.getByTestId('profile-name-input');
      await name.fill('');
      await name.pressSequentially(NEW_NAME);
      // The label comes from the app's own strings in the row's language, so a change of wording
      // there is followed without an edit here.
      await page.getByRole('button', { name: accountStrings[language].save }).click();
    },
    // The name is looked for as text inside profile-screen. getByText does not match the value of
    // a text input, so the name merely typed into the field does not pass for a saved one.
    ready: async (page) => {
      await page.getByTestId('profile-screen').getByText(NEW_NAME).waitFor({ timeout: 15000 });
    },
    // Presses save alone: the new name is expected to be still in the field after the failure,
    // which is also what the typed entry names.
    retry: async (page, language) => {
      await page.getByRole('button', { name: accountStrings[language].save }).click();
    },
    typed: { testId: 'profile-name-input', text: NEW_NAME },
  },
  {
    calls: ['GET /offers-facade/api/v1/offers/{}'],
    screen: 'Listing form, opened to edit an own listing',
    fault: {
      path: `/offers-facade/api/v1/offers/${OWN_LISTING_ID}`,
      exactPath: true,
      method: 'GET',
    },
    language: 'ru',
    account: ACCOUNT,
    open: load(`/offer-form/${OWN_LISTING_ID}`),
    ready: shown('offer-form-locked-address'),
  },
  {
    calls: ['POST /identity/api/v1/auth'],
    screen: 'Sign-in, a phone number typed on the phone screen and the code asked for',
    fault: { path: '/identity/api/v1/auth', exactPath: true, method: 'POST' },
    language: 'uz',
    firstStart: true,
    open: openPhoneStep,
    act: typePhone,
    ready: shown('otp-screen'),
    // typePhone cannot serve as the retry, as the code step does with typeCode: it types the
    // number without clearing the field. ACCOUNT.slice(3) gives "935556677", and a second run
    // would add those nine digits to the ones already there. Only the submit button is pressed.
    retry: async (page, language) => {
      await page
        .getByRole('button', { name: shellStrings[language].authPhoneSubmitButton })
        .click();
    },
    // The phone screen words every failure of its own kind, the same for a lost and a refused call.
    failureShown: async (page) => {
      // The language is passed because a Step takes two arguments; shown looks by test id and does
      // not use it. "uz" merely repeats the language of this row.
      await shown('phone-error')(page, 'uz');
    },
    skip: {
      '401 storm': 'a guest has no session to refresh, and the sign-in handshake never refreshes',
    },
  },
  {
    calls: ['POST /identity/api/v1/auth/verify'],
    screen: 'Sign-in, the SMS code typed on the code screen',
    fault: { path: '/identity/api/v1/auth/verify', exactPath: true, method: 'POST' },
    language: 'ru',
    firstStart: true,
    open: openCodeStep,
    act: typeCode,
    ready: shown('tab-bar'),
    retry: typeCode,
    // Waits up to 15 s for the error of the code field. The retry can then be the whole typeCode
    // step, since that empties the field before it types the code again.
    failureShown: async (page) => {
      // As on the phone screen, the second argument only satisfies the Step type and has no effect
      // on the search.
      await shown('otp-error')(page, 'ru');
    },
    skip: {
      '401 storm': 'a guest has no session to refresh, and the sign-in handshake never refreshes',
      // The server took the code before its answer was lost and retired its token: the same code and a resend
      // are both refused as expired. The row after a lost answer walks the way on, a new start.
      timeout:
        'a code accepted under a lost answer retires its token; its own row starts sign-in again',
    },
  },
];

/**
 * Calls not in the sweep yet, each with the screen that reaches it; the note of the sweep says why.
 */
export const UNSWEPT: Record<string, string> = {
  ...accountUnswept,
  ...listingSaveUnswept,
  ...listingPlaceUnswept,
  ...actionsUnswept,
};

/**
 * The core rows come first and the rows of each module follow in their own order. Nothing is
 * merged or dropped: a call covered by two rows stays in the list twice, whereas in UNSWEPT a
 * later entry with the same key replaces the earlier one. The rows are built once, when the module
 * loads, so those made by lifecycleRow each keep their own note of the card last pressed for as
 * long as the module lives.
 */
export const ENDPOINTS: Endpoint[] = [
  ...CORE_ROWS,
  ...accountRows,
  ...listingSaveRows,
  ...listingPlaceRows,
  ...actionsRows,
];
