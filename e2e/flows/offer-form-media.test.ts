/*
 * Uploads photos and a video through the real file chooser and follows the tiles from progress to
 * ready or failed. Faults set on the upload route either slow it, so that the per cent can be
 * seen, or fail it. The tests then read the request log to confirm what was sent and under which
 * scope, the photos and the video sharing one route. The first test builds up state step by step:
 * its later counts and cell numbers rely on the three photos uploaded at the start.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { renderPlaceholderPng } from '../../mock-server/data/png';
import { mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { openNewOfferForm } from '../support/offerForm';
import { eventually, requestsTo } from '../support/requests';
import { signInBeforeStart } from '../support/session';

const SCREENSHOTS = 'e2e/output/screenshots';
const UPLOAD = '/fs/api/v1/files/upload';
const SELLER = '998901234567';
/**
 * Read once on loading the module, by a path relative to the working directory, so the tests must
 * be run from the project root.
 */
const CLIP = readFileSync(join('mock-server', 'data', 'sample-video.webm'));

/**
 * The picture is rendered at the given size because the form judges pixels: 800 by 600 passes, 400
 * by 400 falls under the 500 by 500 minimum.
 */
const png = (name: string, width: number, height: number, seed: number) => ({
  name,
  mimeType: 'image/png',
  buffer: renderPlaceholderPng(width, height, seed),
});

/** Presses a control that opens the library and hands the chooser these files. */
async function choose(page: Page, testId: string, files: ReturnType<typeof png>[]) {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(files);
}

describe('listing photos and video on the listing form', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('uploads photos with their per cent, checks a small one, makes one main and uploads a video', async () => {
    await withPhonePage(browser(), 'offer-form-media', async (page) => {
      await signInBeforeStart(page, SELLER);
      const tileImages: string[] = [];
      // Attached before the form opens, so no tile image request can slip by unrecorded.
      page.on('request', (request) => {
        if (request.url().includes('/resize:fill:334:320/')) tileImages.push(request.url());
      });
      const errors = await openNewOfferForm(page, null);
      // Each of the three uploads is held for 1.5 seconds, long enough to catch a progress label;
      // the count of 3 then uses the fault up.
      await mock('faults', { body: { path: UPLOAD, delayMs: 1500, count: 3 } });
      await page.getByTestId('offer-form-photos').scrollIntoViewIfNeeded();
      await choose(page, 'offer-form-photos-upload', [
        png('one.png', 800, 600, 1),
        png('two.png', 800, 600, 2),
        png('three.png', 800, 600, 3),
      ]);
      await page.getByTestId('offer-form-photo-progress').first().waitFor();
      assert.match(
        await page.getByTestId('offer-form-photo-progress').first().innerText(),
        /^\d+%$/,
      );
      await eventually(
        () => page.getByTestId('offer-form-photo-ready').count(),
        (n) => n === 3,
        'three ready tiles',
        15000,
      );
      const uploads = await requestsTo(UPLOAD, 'POST');
      assert.equal(uploads.length, 3);
      assert.ok(uploads.every((request) => request.query.scope === 'offers.images'));
      // At least three, not exactly three, since the browser may ask for a tile's image more than
      // once.
      await eventually(
        async () => tileImages.length,
        (n) => n >= 3,
        'tile images asked at 334x320',
      );

      await choose(page, 'offer-form-photos-add', [png('small.png', 400, 400, 4)]);
      await page.getByText(/Файлингиз ўлчами 500 x 500 дан кичик/).waitFor();
      await page.getByText('Хатолик бор расмни ўчиринг').waitFor();
      // Read after the error text has shown, so the total staying at 3 means the size check
      // stopped the photo before any request.
      assert.equal((await requestsTo(UPLOAD, 'POST')).length, 3, 'the small photo is never sent');

      // Cells are numbered from 0, so cell 2 is the third photo. Its image address is noted before
      // the press, because the cell number belongs to the place and not to the photo.
      const third = page.getByTestId('offer-form-photo-cell-2');
      const thirdImage = await third.locator('img').first().getAttribute('src');
      await third.getByTestId('offer-form-photo-make-main').click();
      const main = page.getByTestId('offer-form-photo-cell-0');
      await main.getByText('Асосий').waitFor();
      // The same image address now in cell 0 proves that the photo itself moved, not just the
      // label.
      assert.equal(await main.locator('img').first().getAttribute('src'), thirdImage);
      await page.getByTestId('offer-form-photos').screenshot({
        path: join(SCREENSHOTS, 'offer-form-media-photos.png'),
      });

      // The earlier delay was spent on the photos, so the video needs one of its own to show its
      // per cent.
      await mock('faults', { body: { path: UPLOAD, delayMs: 1500, count: 1 } });
      await page.getByTestId('offer-form-video').scrollIntoViewIfNeeded();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('offer-form-video-add').click();
      await (await chooser).setFiles({ name: 'tour.mp4', mimeType: 'video/mp4', buffer: CLIP });
      await page.getByText(/^Видео юкланмоқда \d+%$/).waitFor();
      await page.getByText(/Видео ҳали қайта ишланмоқда/).waitFor({ timeout: 10000 });
      // The log also holds the three photo uploads; the scope is what tells the video apart.
      const [video] = (await requestsTo(UPLOAD, 'POST')).filter(
        (r) => r.query.scope === 'offers.media',
      );
      assert.ok(video, 'the video went to the media scope');
      await page.getByTestId('offer-form-video').screenshot({
        path: join(SCREENSHOTS, 'offer-form-media-video.png'),
      });
      assert.deepEqual(errors, []);
    });
  });

  it('shows a failed upload as an error tile with only the remove button', async () => {
    await withPhonePage(browser(), 'offer-form-media-fault', async (page) => {
      await signInBeforeStart(page, SELLER);
      await openNewOfferForm(page, null);
      // Set without a count, so a repeated attempt would fail as well.
      await mock('faults', { body: { path: UPLOAD, status: 500 } });
      await page.getByTestId('offer-form-photos').scrollIntoViewIfNeeded();
      await choose(page, 'offer-form-photos-upload', [png('one.png', 800, 600, 1)]);
      const tile = page.getByTestId('offer-form-photo-error');
      await tile.getByText('Расмни юклаб бўлмади').waitFor({ timeout: 10000 });
      // One button in the tile means that nothing but removal is offered.
      assert.equal(await tile.getByRole('button').count(), 1);
      await tile.getByRole('button').click();
      // This control is the one for a form with no photos, so its return shows that the failed
      // tile is really gone.
      await page.getByTestId('offer-form-photos-upload').waitFor();
    });
  });
});
