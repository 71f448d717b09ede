/*
 * Drives the offers preview in a phone-sized browser and checks its map, quick filter and video
 * sections, both when the map loads and when it fails. Expected marker counts and the route's end
 * are computed from the mock server's own offer generator, not written down as numbers. The map is
 * drawn inside a frame, so the marker helpers take a section, reach into its frame and are polled
 * until the drawing catches up with a press. The requests the app sent are read back to show when
 * the video starts loading.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { generateOffers } from '../../mock-server/data/offers';
import { mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import { openOffersPreview } from '../support/offersPreview';
import { eventually, requestsTo } from '../support/requests';

const SCREENSHOTS = 'e2e/output/screenshots';
/** The seeded house whose places the preview's map sections show. */
const MAP_OFFER = generateOffers().find((offer) => offer.id === 10050);
// Stops the file at load if the seed loses offer 10050. It also narrows the type, so the uses of
// MAP_OFFER below need no null checks.
assert.ok(MAP_OFFER, 'the seeded map offer exists');
/** The route's end as the app reads the offer's coordinates: six decimals, written shortest. */
const ROUTE_END = `~${Number(MAP_OFFER.point.lat.toFixed(6))},${Number(MAP_OFFER.point.lon.toFixed(6))}`;
const placesOf = (kind: string) => MAP_OFFER.poi.filter((place) => place.kind === kind).length;

/**
 * Page-level locators do not reach into a frame, hence the step through it. Markers are recognised
 * only by their radius of 14, so drawing them at another size would make the counts zero. The
 * locator is lazy: each count() looks at the map afresh.
 */
const markersIn = (section: Locator) =>
  section.frameLocator('[data-testid="map-frame"]').locator('circle[r="14"]');

/**
 * Adds the width and the height of the area that holds the markers' top left corners, in pixels:
 * corners at (10, 20) and (110, 70) give 100 + 50 = 150. It measures zoom because distances
 * between places scale while the kind shown stays the same. A single marker gives 0, and none
 * gives -Infinity, so call it after the markers have been counted.
 */
async function markerSpread(section: Locator): Promise<number> {
  const boxes = await Promise.all(
    (await markersIn(section).all()).map(async (marker) => marker.boundingBox()),
  );
  // A marker that is not visible has a null box and is left out rather than read as position 0.
  const xs = boxes.flatMap((box) => (box ? [box.x] : []));
  const ys = boxes.flatMap((box) => (box ? [box.y] : []));
  return Math.max(...xs) - Math.min(...xs) + (Math.max(...ys) - Math.min(...ys));
}

// A chip is a toggle button in the browser: its selected state reads as pressed.
const isSelected = async (chip: Locator) => (await chip.getAttribute('aria-pressed')) === 'true';

describe('offer page sections on the preview page', () => {
  const browser = usePhoneBrowser();
  before(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  it('switches nearby places, zooms, keeps a kind chosen in full screen and opens the route', async () => {
    await withPhonePage(browser(), 'offers-map-section', async (page) => {
      const errors = await openOffersPreview(page);
      const section = page.getByTestId('preview-map-offer');
      await section.waitFor({ timeout: 15000 });
      await section.scrollIntoViewIfNeeded();
      const markers = markersIn(section);
      // Cafes are the kind expected before a chip is pressed.
      await eventually(
        () => markers.count(),
        (n) => n === placesOf('cafe'),
        'cafe markers',
      );

      await section.getByTestId('poi-chip-school').click();
      await eventually(
        () => markers.count(),
        (n) => n === placesOf('school'),
        'school markers',
      );
      // With a single school the spread would stay 0 at every zoom, and the comparisons below
      // could not hold.
      assert.ok(placesOf('school') >= 2, 'the seeded house has schools to spread');

      const spread = await markerSpread(section);
      await section.getByTestId('offer-map-zoom-in').click();
      // The bound sits a little under a doubling: a spread of 100 has to pass 180.
      await eventually(
        () => markerSpread(section),
        (s) => s > spread * 1.8,
        'zoomed in',
      );
      // The first press undoes the zoom in and the second goes one step below the starting scale,
      // so a spread of 100 has to fall under 60.
      await section.getByTestId('offer-map-zoom-out').click();
      await section.getByTestId('offer-map-zoom-out').click();
      await eventually(
        () => markerSpread(section),
        (s) => s < spread * 0.6,
        'zoomed out',
      );
      await page.screenshot({ path: `${SCREENSHOTS}/offers-map-section.png` });

      await section.getByTestId('offer-map-expand').click();
      const fullscreen = page.getByTestId('map-fullscreen');
      await fullscreen.waitFor();
      await fullscreen.getByTestId('poi-chip-mosque').click();
      // The same helper serves here because full screen has a map frame of its own.
      await eventually(
        () => markersIn(fullscreen).count(),
        (n) => n === placesOf('mosque'),
        'mosque markers in full screen',
      );
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SCREENSHOTS}/offers-map-fullscreen.png` });
      await fullscreen.getByTestId('map-fullscreen-close').click();
      // isSelected reads the attribute once, without retrying, so the full screen layer must be
      // gone before the chips under it are read.
      await fullscreen.waitFor({ state: 'detached' });
      assert.equal(await isSelected(section.getByTestId('poi-chip-mosque')), true);
      assert.equal(await isSelected(section.getByTestId('poi-chip-school')), false);
      await eventually(
        () => markers.count(),
        (n) => n === placesOf('mosque'),
        'mosques kept',
      );

      // The wait for the new tab starts together with the press. Awaiting the press first could
      // miss a tab that opens at once.
      const [routePage] = await Promise.all([
        page.context().waitForEvent('page'),
        section.getByText('Йўлни кўрсатиш').click(),
      ]);
      await routePage.waitForLoadState();
      const url = new URL(routePage.url());
      assert.equal(url.pathname, '/site/maps-web/maps/');
      // searchParams decodes the value, so an escaped comma still matches. Number drops trailing
      // zeros: a latitude of 41.3100004 is expected as 41.31.
      assert.equal(url.searchParams.get('rtext'), ROUTE_END);
      assert.equal(await routePage.locator('#route').innerText(), ROUTE_END);
      await routePage.close();
      assert.deepEqual(errors, []);
    });
  });

  it('switches a quick filter and plays the video only after the poster is pressed', async () => {
    await withPhonePage(browser(), 'offers-quick-filters-video', async (page) => {
      const errors = await openOffersPreview(page);
      const mortgage = page.getByTestId('quick-filter-mortgage');
      await mortgage.scrollIntoViewIfNeeded();
      // The chip is a toggle, so one press selects it only if it starts unselected.
      assert.equal(await isSelected(mortgage), false);
      await mortgage.click();
      await eventually(
        () => isSelected(mortgage),
        (selected) => selected,
        'mortgage chosen',
      );

      const poster = page.getByTestId('offer-video-poster');
      await poster.scrollIntoViewIfNeeded();
      // Leaves time for an early media request to be recorded; without the pause the empty list
      // could simply mean the check came too soon.
      await page.waitForTimeout(500);
      assert.deepEqual(await requestsTo('/fs/'), [], 'no media before the press');
      await poster.click();
      const video = page.getByTestId('offer-video-section').locator('video');
      await video.waitFor();
      // A moving currentTime proves playback, where the presence of the element would not.
      await eventually(
        () => video.evaluate((element: HTMLVideoElement) => element.currentTime),
        (time) => time > 0.3,
        'the video plays',
      );
      const media = await requestsTo('/fs/api/v1/files/media/', 'GET');
      assert.equal(media.length, 1, 'one media request');
      await page.screenshot({ path: `${SCREENSHOTS}/offers-video.png` });
      assert.deepEqual(errors, []);
    });
  });

  it('keeps chips, the route and the hint card when the map cannot load, and drops its buttons', async () => {
    await withPhonePage(browser(), 'offers-map-fault', async (page) => {
      // Set before the preview opens, so that the map's first request already meets the 500.
      await mock('faults', { body: { path: '/maps/v3', status: 500 } });
      await openOffersPreview(page);
      const section = page.getByTestId('preview-map-offer');
      await section.waitFor({ timeout: 15000 });
      await section.scrollIntoViewIfNeeded();
      // The checks that follow read the page once, so the failure message has to be there first.
      await section.getByText('Харита очилмади').waitFor({ timeout: 15000 });
      for (const id of ['poi-chip-cafe', 'offer-map-route', 'map-retry']) {
        assert.equal(await section.getByTestId(id).isVisible(), true, `${id} stays`);
      }
      // A count of 0 means the buttons are not in the page at all, which is stricter than being
      // invisible.
      for (const id of ['offer-map-zoom-in', 'offer-map-zoom-out', 'offer-map-expand']) {
        assert.equal(await section.getByTestId(id).count(), 0, `${id} is hidden`);
      }
      assert.equal(
        await section.getByText('Текшириб кўринг, бу жойга етиб бориш қулайми?').isVisible(),
        true,
      );
      await page.screenshot({ path: `${SCREENSHOTS}/offers-map-fault.png` });
    });
  });
});
