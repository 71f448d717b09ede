/*
 * Runs the whole life of the listing form against the mock service: creating, editing, failing to
 * load, hitting the publish limit and opening as a guest. Tests on stored listings first ask the
 * service directly for a listing id, then open that listing's form in the browser. Session,
 * language and faults are set before the step that depends on them. The results are judged twice,
 * by the screen and by listingCalls, which sorts the logged requests into creates, updates,
 * submits and reads, so that a doubled or misdirected call shows even when the screen looks right.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { renderPlaceholderPng } from '../../mock-server/data/png';
import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { chooseHouse, FORM_SELLER } from '../support/offerForm';
import { eventually, openWithEmptyLog, requestsTo } from '../support/requests';
import { signInBeforeStart } from '../support/session';
import { startAsGuest, startInLanguage as startIn } from '../support/startup';

const SCREENSHOTS = 'e2e/output/screenshots';
const OFFERS = '/offers-facade/api/v1/offers';
/** The seeded owner without a name. */
const NAMELESS = '998909998877';
/**
 * Loaded once when the module starts, from a path relative to the project root.
 */
const CLIP = readFileSync(join('mock-server', 'data', 'sample-video.webm'));

const png = (name: string, width: number, height: number, seed: number) => ({
  name,
  mimeType: 'image/png',
  buffer: renderPlaceholderPng(width, height, seed),
});

/**
 * Works for photos and video alike, since a file is just a name, a type and bytes. The chooser is
 * awaited from before the click so that its event cannot be missed.
 */
async function choose(page: Page, testId: string, files: ReturnType<typeof png>[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(files);
}

/** What reached the offers facade's listing routes: creates, updates, submits and stored-listing reads. */
async function listingCalls() {
  // The log is read once and then sorted, so the groups describe the same moment; call again after
  // further steps for fresh numbers. A POST to the bare route is a create and a POST to a path
  // such as /offers/12/submit is a submit, so neither is counted as the other. Updates are told by
  // method alone.
  const all = await requestsTo(OFFERS);
  return {
    creates: all.filter((r) => r.method === 'POST' && r.path === OFFERS),
    updates: all.filter((r) => r.method === 'PUT'),
    submits: all.filter((r) => r.method === 'POST' && r.path.endsWith('/submit')),
    // The path must match in full, so reading the list or another listing does not count.
    reads: (id: number) => all.filter((r) => r.method === 'GET' && r.path === `${OFFERS}/${id}`),
  };
}

/** What the mock service asks of every caller, for reads the flows make behind the app's back. */
function serviceHeaders(token: string): Record<string, string> {
  // The metadata is JSON, which is percent-encoded to stay within the characters a header may
  // carry.
  return {
    'x-user-token': token,
    'x-language': 'uz',
    'user-agent': 'e2e',
    'x-client-meta': encodeURIComponent(JSON.stringify({ platform: 'android' })),
  };
}

/** The first stored own listing of `msisdn` in `status`, read straight from the mock service. */
async function ownListing(msisdn: string, status: string): Promise<number> {
  // Signs in through the mock's own control call, so no browser page is needed and the id can be
  // known before one opens.
  const session = (await mock('sign-in', { body: { msisdn } })) as { accessToken: string };
  const headers = serviceHeaders(session.accessToken);
  const list = (await (
    await fetch(`${BASE_URL}${OFFERS}?status=${status}&limit=20`, { headers })
  ).json()) as { result: { id: number }[] };
  const first = list.result[0];
  // Without this, a missing listing would surface as a confusing read of an undefined id.
  if (!first) throw new Error(`no ${status} listing`);
  return first.id;
}

describe('the listing form', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('creates and publishes a new listing in Russian; a failed submit is sent again without a second create', async () => {
    await withPhonePage(browser(), 'offer-form-new', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Session and language both go in before the first load, as the form's address is opened
      // directly.
      await signInBeforeStart(page, NAMELESS);
      await startIn(page, 'ru');
      await page.goto(`${BASE_URL}/offer-form`);
      await page.getByText('Новое объявление').waitFor({ timeout: 30000 });
      await page.getByTestId('offer-form-scroll').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-new.png` });

      await chooseHouse(page, 'улица Бабура');

      await page.getByRole('radio', { name: '2', exact: true }).first().click();
      const area = page.getByLabel('Общая площадь');
      await area.pressSequentially('45,5');
      // The decimal comma is accepted and stored as a dot.
      assert.equal(await area.inputValue(), '45.5');
      await page.getByLabel('Этаж', { exact: true }).pressSequentially('3');
      await page.getByRole('radio', { name: 'USD', exact: true }).click();
      await page.getByTestId('offer-form-price').pressSequentially('61000');
      // This account has no name of its own, so a seller name is typed in.
      await page.getByTestId('offer-form-seller-name').pressSequentially('Тимур');

      await page.getByTestId('offer-form-photos').scrollIntoViewIfNeeded();
      await choose(page, 'offer-form-photos-upload', [
        png('one.png', 800, 600, 1),
        png('two.png', 800, 600, 2),
        png('three.png', 800, 600, 3),
      ]);
      await eventually(
        () => page.getByTestId('offer-form-photo-ready').count(),
        (n) => n === 3,
        'three ready tiles',
        15000,
      );
      // 400 by 400 is under the minimum. The refused photo is taken out again before publishing,
      // which leaves the three ready ones.
      await choose(page, 'offer-form-photos-add', [png('small.png', 400, 400, 4)]);
      const small = page.getByTestId('offer-form-photo-error');
      await small.getByText(/меньше 500 x 500/).waitFor();
      await small.getByTestId('offer-form-photo-remove').click();
      await small.waitFor({ state: 'detached' });
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-new-filled.png`, fullPage: true });

      // The trailing slash makes the fault choose its target: the create posts to the route
      // without it and passes, while the submit, under the route and an id, fails. With a count of
      // 1, the next submit goes through.
      await mock('faults', {
        body: { path: `${OFFERS}/`, method: 'POST', status: 500, count: 1 },
      });
      await page.getByTestId('offer-form-action-publish').click();
      await page.getByText('Сервер временно недоступен').waitFor({ timeout: 10000 });
      // After a failed submit the form stays open, so the user can press again.
      await page.getByTestId('offer-form-scroll').waitFor();
      let calls = await listingCalls();
      assert.equal(calls.creates.length, 1);
      assert.equal(calls.submits.length, 1);
      // The id is the part before the last one: a path ending in offers/12/submit gives 12.
      const created = calls.submits[0].path.split('/').at(-2);

      // The listing already exists by now, so this press has to update it and submit again instead
      // of creating another.
      await page.getByTestId('offer-form-action-publish').click();
      await page.getByText('Объявление размещено').waitFor({ timeout: 10000 });
      // Opened by its address, the form makes way for the user's offers.
      await page.getByTestId('my-offers-screen').waitFor();
      // The earlier result is a snapshot, so the log is read anew.
      calls = await listingCalls();
      assert.equal(calls.creates.length, 1, 'no second create');
      // Comparing the list of paths checks two things at once: there was one update, and it went
      // to the listing made by the first press.
      assert.deepEqual(
        calls.updates.map((r) => r.path),
        [`${OFFERS}/${created}`],
      );
      assert.equal(calls.submits.length, 2);
      assert.deepEqual(errors, []);
    });
  });

  it('edits a published listing in Uzbek: a new price and a video go out in one update, then the submit', async () => {
    // The id is needed for the form's address, so it is fetched before the page opens.
    const id = await ownListing(FORM_SELLER, 'published');
    await withPhonePage(browser(), 'offer-form-edit', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signInBeforeStart(page, FORM_SELLER);
      await startIn(page, 'uz');
      // Starts the visit with an empty log, so that the single read checked below belongs to this
      // opening.
      await openWithEmptyLog(page, `${BASE_URL}/offer-form/${id}`);
      await page.getByText('Таҳрирлаш').first().waitFor({ timeout: 30000 });
      await page.getByTestId('offer-form-locked-address').waitFor();
      assert.equal((await listingCalls()).reads(id).length, 1, 'one stored-listing read');
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-edit.png` });

      const price = page.getByTestId('offer-form-price');
      // The stored price is cleared first; otherwise the typed digits would be added to it.
      await price.fill('');
      await price.pressSequentially('77000');
      await page.getByTestId('offer-form-video').scrollIntoViewIfNeeded();
      // The seeded listing has a video of its own: it goes, and a new one comes.
      const stored = page.getByTestId('offer-form-video-remove');
      // count() looks once without waiting, so the step is skipped if no stored video is shown.
      if (await stored.count()) await stored.click();
      await choose(page, 'offer-form-video-add', [
        { name: 'clip.mp4', mimeType: 'video/mp4', buffer: CLIP },
      ]);
      // This text shows that the upload itself is over; saving sooner could send the update
      // without the new video.
      await page.getByText(/Видео ҳали қайта ишланмоқда/).waitFor({ timeout: 15000 });

      // The changes are not saved yet, so going back has to ask first. Cancelling must keep the
      // edits, which the price and video in the later update confirm.
      await page.getByLabel('Орқага').click();
      await page.getByText('Сақламасдан чиқасизми?').waitFor();
      // The sheet slides in; the picture is of it at rest.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-leave-dialog.png` });
      await page.getByRole('button', { name: 'Бекор қилиш' }).click();
      await page.getByText('Сақламасдан чиқасизми?').waitFor({ state: 'hidden' });

      // The seeded listing holds two photos; publishing needs a third.
      await choose(page, 'offer-form-photos-add', [png('three.png', 800, 600, 3)]);
      // Two stored photos and the new one make 3.
      await eventually(
        () => page.getByTestId('offer-form-photo-ready').count(),
        (n) => n === 3,
        'three ready tiles',
        15000,
      );
      await page.getByTestId('offer-form-action-saveChanges').click();
      await page.getByText('Эълон чиқарилди').waitFor({ timeout: 10000 });
      const calls = await listingCalls();
      // The price, video and photo changes must travel together, so a second update would be a
      // failure.
      assert.equal(calls.updates.length, 1);
      // The cast only informs the compiler. If videos is null, the optional chaining below gives
      // undefined and the length check fails with a clear message.
      const body = calls.updates[0].body as {
        price_info: { value: number };
        videos: { urn: string }[] | null;
      };
      // The price must be sent as a number; strict comparison would reject the text 77000.
      assert.equal(body.price_info.value, 77000);
      assert.equal(body.videos?.length, 1);
      assert.ok(body.videos?.[0].urn);
      assert.deepEqual(
        calls.submits.map((r) => r.path),
        [`${OFFERS}/${id}/submit`],
      );
      // The sequence number gives the order in the log; submitting first would publish the old
      // contents.
      assert.ok(calls.updates[0].seq < calls.submits[0].seq, 'the update goes before the submit');
      assert.deepEqual(errors, []);
    });
  });

  it('shows the error view while the stored listing fails, and "Қайта уриниб кўриш" recovers', async () => {
    const id = await ownListing(FORM_SELLER, 'published');
    await withPhonePage(browser(), 'offer-form-load-fault', async (page) => {
      await signInBeforeStart(page, FORM_SELLER);
      await startIn(page, 'uz');
      // The first read and the cache's two retries.
      await mock('faults', {
        body: { path: `${OFFERS}/${id}`, method: 'GET', status: 500, count: 3 },
      });
      // Three failing reads come before the error view, so its timeout is long enough for the
      // pauses between retries.
      await page.goto(`${BASE_URL}/offer-form/${id}`);
      await page.getByText('Эълонни юклаб бўлмади').waitFor({ timeout: 30000 });
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-load-error.png` });
      // The three failures have used up the fault, so the read started by this press is the fourth
      // and succeeds.
      await page.getByRole('button', { name: 'Қайта уриниб кўриш' }).click();
      await page.getByTestId('offer-form-locked-address').waitFor({ timeout: 10000 });
    });
  });

  it('opens the publish-limit dialog when a draft is published over the limit', async () => {
    const id = await ownListing(FORM_SELLER, 'unpublished');
    const session = (await mock('sign-in', { body: { msisdn: FORM_SELLER } })) as {
      accessToken: string;
    };
    // Published listings and those in moderation are counted together. The total comes from the
    // pagination data and not from the length of the result, which stops at 50.
    const active = (await (
      await fetch(`${BASE_URL}${OFFERS}?status=published&status=moderation&limit=50`, {
        headers: serviceHeaders(session.accessToken),
      })
    ).json()) as { pagination: { total: number } };
    // The limit is set to the number already active, so one more listing goes over it: with 4
    // active and a limit of 4, publishing would make 5.
    await mock('settings', { body: { offersPublishLimit: active.pagination.total } });
    await withPhonePage(browser(), 'offer-form-publish-limit', async (page) => {
      await signInBeforeStart(page, FORM_SELLER);
      await startIn(page, 'uz');
      await page.goto(`${BASE_URL}/offer-form/${id}`);
      await page.getByTestId('offer-form-locked-address').waitFor({ timeout: 30000 });
      // The seeded listing holds two photos; publishing needs a third.
      await page.getByTestId('offer-form-photos').scrollIntoViewIfNeeded();
      // The photo shortage has to be cured first, or the publish press would not get as far as the
      // limit.
      await choose(page, 'offer-form-photos-add', [png('three.png', 800, 600, 3)]);
      await eventually(
        () => page.getByTestId('offer-form-photo-ready').count(),
        (n) => n === 3,
        'three ready tiles',
        15000,
      );
      await page.getByTestId('offer-form-action-publish').click();
      // The message is built from the same total that was set as the limit, so it also checks that
      // the number shown comes from the service.
      const limit = `Фаол эълонлар сони ${active.pagination.total} тадан ошмаслиги керак`;
      await page.getByText(limit).waitFor({ timeout: 10000 });
      // The sheet slides in; the picture is of it at rest.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/offer-form-publish-limit.png` });
      await page.getByRole('button', { name: 'Тушунарли' }).click();
      await page.getByText(limit).waitFor({ state: 'hidden' });
      // Closing the dialog returns to the form and does not leave it.
      await page.getByTestId('offer-form-scroll').waitFor();
    });
  });

  it('sends a guest at its address to sign in, and backing out of sign-in lands on the profile', async () => {
    await withPhonePage(browser(), 'offer-form-guest', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The guest state is prepared before the load, since the form's address decides at once
      // where to send the visitor.
      await startAsGuest(page, 'ru');
      await page.goto(`${BASE_URL}/offer-form`);
      const phone = page.getByTestId('phone-screen');
      await phone.waitFor({ timeout: 30000 });
      // The search is confined to the phone screen, so a button with the same name on another
      // screen cannot be pressed by mistake.
      await phone.getByRole('button', { name: 'Назад' }).click();
      await page.getByTestId('guest-profile-screen').waitFor();
      // Counted after the profile has appeared, because a form still mounted underneath would be
      // found here even if it could not be seen.
      assert.equal(await page.getByTestId('offer-form-scroll').count(), 0, 'no form left behind');
      assert.deepEqual(errors, []);
    });
  });
});
