/*
 * Drives the Chats tab in a phone-sized browser against the mock server, checking what the screen
 * shows and which requests were sent. Most tests set the polling rate, sign in and open the list,
 * read the conversation ids from its rows, and build request paths and faults from those ids.
 * Faults are therefore queued after the list is open and before the step that should meet them.
 * The guest and malformed-id tests go straight to an address instead and check that no
 * conversation is asked for.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { eventually, requestsTo } from '../support/requests';
import { signInFromWelcome } from '../support/signIn';

const MSISDN = '998935556677';
const CHATS = '/chats/api/v1/chats';
const SHOTS = 'e2e/output/screenshots';

/**
 * Callers set the rate before openList, so it holds from the first chat request on. At 60000 no
 * second poll falls inside a test that counts requests exactly; at 1000 the polling test gets its
 * message quickly.
 */
const pollEvery = (ms: number) => mock('settings', { body: { chatsPollingRateMs: ms } });

/**
 * The recursive mkdir succeeds when the folder already exists, so a test can take a picture
 * whether it runs alone or after others.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signs in through the app's own screens and opens the Chats tab. */
async function openList(page: Page) {
  await signInFromWelcome(page, MSISDN);
  await page.getByTestId('tab-Chats').click();
  await page.getByTestId('chat-list-screen').waitFor({ timeout: 15000 });
  // rowIds reads the rows without waiting, so the first row has to be on screen before this
  // returns.
  await page.locator('[data-testid^="chat-row-conv-"]').first().waitFor();
}

/** The conversation ids of the rows, top to bottom. */
async function rowIds(page: Page): Promise<string[]> {
  // The "conv-" in the selector keeps out chat-row-title and chat-row-unread, which share the
  // shorter prefix. evaluateAll doesn't wait: with no rows drawn it gives an empty list.
  const ids = await page
    .locator('[data-testid^="chat-row-conv-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // "chat-row-conv-1" becomes "conv-1", the form that the request paths and openRow take.
  return ids.map((id) => id.replace('chat-row-', ''));
}

/**
 * Waits for the message list, so it suits only conversations that load with messages. The empty
 * and error tests click the row themselves and wait for their own view.
 */
async function openRow(page: Page, id: string) {
  await page.getByTestId(`chat-row-${id}`).click();
  await page.getByTestId('chat-messages').waitFor({ timeout: 15000 });
}

describe('chats', () => {
  const browser = usePhoneBrowser();

  it('lists the conversations with their offers and unread dots, asking once for each', async () => {
    await withPhonePage(browser(), 'chats-list', async (page) => {
      await pollEvery(60000);
      await openList(page);
      const ids = await rowIds(page);
      assert.equal(ids.length, 2);
      // nth counts from 0, so this waits for the second title. Without it allInnerTexts, which
      // reads at once, could miss a title that is still loading.
      await page.getByTestId('chat-row-title').nth(1).waitFor();
      const titles = await page.getByTestId('chat-row-title').allInnerTexts();
      assert.ok(
        titles.every((title) => / • /.test(title)),
        titles.join(' | '),
      );
      assert.equal(await page.getByTestId('chat-row-unread').count(), 2);
      await page.getByTestId('tab-unread-dot').waitFor();
      await shot(page, 'chats-list-uz');

      // An exact count holds here because the next poll is a minute away.
      assert.equal((await requestsTo(`${CHATS}/conversations`, 'GET')).length, 1);
      const lookups = await requestsTo('/search/api/v2/offers/chats');
      assert.equal(lookups.length, 1);
      // The query's id is a plain string when given once and an array when repeated; wrapping and
      // flattening makes a list of either. Two different offers give a set of 2, so one look-up
      // served both rows, while the same id sent twice would give 1.
      assert.equal(new Set([lookups[0].query.id].flat()).size, 2);
    });
  });

  it('shows the list in Russian', async () => {
    await withPhonePage(browser(), 'chats-list-ru', async (page) => {
      await pollEvery(60000);
      await openList(page);
      // The session lives in the tab's storage, so a reload keeps it and reads the new language.
      await page.evaluate(() =>
        localStorage.setItem(
          'dorvena.settings',
          JSON.stringify({ state: { language: 'ru' }, version: 0 }),
        ),
      );
      await page.reload();
      await page.getByTestId('chat-list-screen').waitFor({ timeout: 30000 });
      await page.getByText('Чаты').first().waitFor();
      // The titles come after the list itself, so the picture waits for both of them.
      await page.getByTestId('chat-row-title').nth(1).waitFor();
      await shot(page, 'chats-list-ru');
    });
  });

  it('opens a conversation, marks it read, and the dots clear once every one is read', async () => {
    await withPhonePage(browser(), 'chats-read', async (page) => {
      await pollEvery(60000);
      await openList(page);
      const ids = await rowIds(page);
      for (const id of ids) {
        await openRow(page, id);
        await page.getByTestId('chat-offer-header').waitFor();
        await page.getByTestId('message-peer').first().waitFor();
        const messages = await requestsTo(`${CHATS}/conversations/${id}/messages`);
        // Comparing the whole list fixes the count as well as the value: one load, from the start,
        // and no poll yet. Query values are strings, hence '0'.
        assert.deepEqual(
          messages.map((request) => request.query.after_seq),
          ['0'],
        );
        // Nothing on the screen tells that the mark was sent, so the request log is asked
        // repeatedly until it holds exactly one.
        await eventually(
          () => requestsTo(`${CHATS}/conversations/${id}/read`, 'POST'),
          (marks) => marks.length === 1,
          `the read mark of ${id}`,
        );
        if (id === ids[0]) await shot(page, 'chats-conversation');
        await page.getByRole('button', { name: 'Орқага' }).click();
        await page.getByTestId('chat-list-screen').waitFor();
      }
      // The row dots may clear a moment after the return to the list, so this retries until none
      // is left. The tab's dot is then read just once, which means it has to be gone by the time
      // the last row dot is.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="chat-row-unread"]').length === 0,
      );
      assert.equal(await page.getByTestId('tab-unread-dot').count(), 0);
    });
  });

  it('sends a message with its offer and recipient and shows it', async () => {
    await withPhonePage(browser(), 'chats-send', async (page) => {
      await pollEvery(60000);
      await openList(page);
      const [id] = await rowIds(page);
      await openRow(page, id);
      // The send button is absent, not just disabled, while the draft is empty, and a draft of
      // three spaces counts as empty too.
      assert.equal(await page.getByTestId('message-send').count(), 0);
      await page.getByTestId('message-input').fill('   ');
      assert.equal(await page.getByTestId('message-send').count(), 0);
      await page.getByTestId('message-input').fill('  Можно посмотреть завтра?  ');
      await page.getByTestId('message-send').click();
      await page
        .getByTestId('message-own')
        .filter({ hasText: 'Можно посмотреть завтра?' })
        .waitFor();
      assert.equal(await page.getByTestId('message-input').inputValue(), '');

      const [sent, ...more] = await requestsTo(`${CHATS}/messages`, 'POST');
      assert.equal(more.length, 0);
      const body = sent.body as Record<string, unknown>;
      // The draft was typed with two spaces on either side; the text sent has none.
      assert.equal(body.text, 'Можно посмотреть завтра?');
      // Number.isInteger rejects a missing value and a numeric string such as "5", so the ids must
      // travel as numbers.
      assert.ok(Number.isInteger(body.advert_id) && (body.advert_id as number) > 0);
      assert.ok(Number.isInteger(body.recipient_id) && body.recipient_id !== 1002);
      const shown = page.getByTestId('chat-messages').getByText('Можно посмотреть завтра?');
      assert.equal(await shown.count(), 1);
    });
  });

  // "as const" keeps each row a pair of a name and a boolean, so the loop below gets lookUpFails
  // as a boolean rather than a mix of both types.
  const LOST_ANSWERS = [
    [
      'fault: a message whose answer came too late is found in the conversation and shows as sent',
      false,
    ],
    [
      'fault: a message whose answer and look-up both failed is found by the retry, not sent twice',
      true,
    ],
  ] as const;
  for (const [name, lookUpFails] of LOST_ANSWERS) {
    it(name, async () => {
      await withPhonePage(browser(), `chats-lost-answer-${lookUpFails}`, async (page) => {
        await pollEvery(60000);
        await openList(page);
        const [id] = await rowIds(page);
        await openRow(page, id);
        // The first load of the messages must be over before the faults are set. Otherwise the
        // single 503 would be spent on that load and the look-up after the send would succeed.
        await page.getByTestId('message-peer').first().waitFor();
        // Stored by the server, but answered past the app's limit.
        const faults: unknown[] = [
          { path: `${CHATS}/messages`, method: 'POST', count: 1, holdAnswerMs: 3700 },
        ];
        if (lookUpFails) {
          faults.push({
            path: `${CHATS}/conversations/${id}/messages`,
            method: 'GET',
            count: 1,
            status: 503,
          });
        }
        // The held answer comes after 3700 ms, 700 past the 3000 of E2E_HTTP_TIMEOUT_MS, so the
        // app gives up on a message the server has stored. Raising that limit means raising the
        // hold too.
        await mock('faults', { body: faults });
        const text = 'Документы на квартиру готовы?';
        await page.getByTestId('message-input').fill(text);
        await page.getByTestId('message-send').click();
        const own = page.getByTestId('message-own').filter({ hasText: text });
        if (lookUpFails) {
          // With the look-up failed as well, the app can't tell whether the message arrived, so it
          // shows the error and keeps the draft for another try. The 503 has been used up by then,
          // so the second tap finds the stored message.
          await page.getByText('Хабар юборилмади. Яна бир марта уриниб кўринг.').waitFor();
          assert.equal(await page.getByTestId('message-input').inputValue(), text);
          await page.getByTestId('message-send').click();
        }
        await own.waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('message-input').inputValue(), '');
        assert.equal(await page.getByTestId('message-error').count(), 0);
        // Gives a late second send or a duplicate bubble time to appear before both are counted.
        await page.waitForTimeout(500);
        assert.equal((await requestsTo(`${CHATS}/messages`, 'POST')).length, 1, 'sent once');
        assert.equal(await own.count(), 1);
      });
    });
  }

  it('brings the peer’s message with the next poll, asking only after the last one', async () => {
    await withPhonePage(browser(), 'chats-poll', async (page) => {
      await pollEvery(1000);
      await openList(page);
      const [id] = await rowIds(page);
      // The conversation is opened before the peer writes, so the message has to come through a
      // poll. The 2500 ms allowed below leave room for two polls a second apart.
      await openRow(page, id);
      await mock('chats/peer-writes', {
        body: { conversationId: id, msisdn: MSISDN, text: 'Приходите в субботу в 11' },
      });
      await page
        .getByTestId('chat-messages')
        .getByText('Приходите в субботу в 11')
        .waitFor({ timeout: 2500 });
      // Scroll the conversation as a reader would; the newest message stays at the bottom.
      await page.getByTestId('chat-messages').hover();
      await page.mouse.wheel(0, -400);
      const polls = await requestsTo(`${CHATS}/conversations/${id}/messages`);
      // The first request starts from 0 and the later ones continue from a sequence number already
      // received. A later 0 would mean the whole conversation was loaded again.
      assert.equal(polls[0].query.after_seq, '0');
      assert.ok(polls.slice(1).every((poll) => Number(poll.query.after_seq) > 0));
    });
  });

  it('shows a guest the way to sign in on a chat link, and sends nothing', async () => {
    await withPhonePage(browser(), 'chats-guest', async (page) => {
      await page.goto(BASE_URL);
      await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
      await page.getByText('Меҳмон сифатида давом этиш').click();
      await page.getByTestId('tab-bar').waitFor();
      await page.goto(`${BASE_URL}/chat/conv-1?advertId=5`);
      await page.getByTestId('chat-guest').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('message-input').count(), 0);
      await shot(page, 'chats-guest');
      // The short path covers everything under the chat service, the conversation list included.
      assert.deepEqual(await requestsTo('/chats/api'), []);
      assert.deepEqual(await requestsTo('/search/api/v2/offers/chats'), []);
    });
  });

  it('shows not found for a malformed conversation id, and sends nothing', async () => {
    await withPhonePage(browser(), 'chats-bad-id', async (page) => {
      await signInFromWelcome(page, MSISDN);
      // %2F is an encoded slash, so the id stays one segment of the address but decodes to
      // "../auth/revoke". Put into a request path as it is, it would lead to another endpoint.
      await page.goto(`${BASE_URL}/chat/..%2Fauth%2Frevoke`);
      await page.getByTestId('chat-not-found').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('message-input').count(), 0);
      const sent = await requestsTo('/chats/api');
      // The signed-in app may still ask for the conversation list; comparing the exact path lets
      // that request through and no other chat call.
      assert.ok(sent.every((request) => request.path === `${CHATS}/conversations`));
      assert.deepEqual(await requestsTo('/identity/api/v1/auth/revoke'), []);
    });
  });

  it('shows an empty conversation with its illustration', async () => {
    await withPhonePage(browser(), 'chats-empty', async (page) => {
      await pollEvery(60000);
      await openList(page);
      const [id] = await rowIds(page);
      // A fault can also answer 200 with a body of its own, which here stands in for a
      // conversation without messages. It is used once, so it must be set before the row is
      // tapped.
      await mock('faults', {
        body: {
          path: `${CHATS}/conversations/${id}/messages`,
          status: 200,
          body: { data: [], meta: { next_seq: 0, polling_rate_ms: 60000, users: [] } },
          count: 1,
        },
      });
      await page.getByTestId(`chat-row-${id}`).click();
      await page.getByTestId('chat-empty').waitFor({ timeout: 15000 });
      await shot(page, 'chats-empty');
      // With no message to read, no read mark may be sent.
      assert.deepEqual(await requestsTo(`${CHATS}/conversations/${id}/read`), []);
    });
  });

  it('fault: shows the error view when messages answer 500, and its retry recovers', async () => {
    await withPhonePage(browser(), 'chats-fault', async (page) => {
      await pollEvery(60000);
      await openList(page);
      const [id] = await rowIds(page);
      // The first load and both of the cache's own retries fail.
      await mock('faults', {
        body: { path: `${CHATS}/conversations/${id}/messages`, status: 500, count: 3 },
      });
      await page.getByTestId(`chat-row-${id}`).click();
      // The error view appears only after the retries are used up, so it gets longer than the
      // usual 15 seconds.
      await page.getByTestId('chat-error').waitFor({ timeout: 20000 });
      await shot(page, 'chats-error');
      // Three failures cover the first load and two retries; the request this tap makes is the
      // fourth and gets the real answer.
      await page.getByText('Қайта уриниб кўриш').click();
      await page.getByTestId('message-peer').first().waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('chat-error').count(), 0);
    });
  });
});
