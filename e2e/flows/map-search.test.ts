/*
 * Drives the map search screen in a phone browser and judges it mostly by the cluster and list
 * requests it sends. A typical test opens the map from the Search tab, waits until its cluster
 * requests settle, reads the answer to one of them and presses the pin of a cluster chosen from
 * that answer inside the map's frame. Requests add up during a test, so a position in the list
 * (first, second, last) ties a request to the step that caused it, and a step moved or added
 * shifts those positions. Faults are set before the screen opens, because its first load has to
 * meet them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, mock, usePhoneBrowser, withPhonePage } from '../support/browser';
import {
  COMPLEX_CLUSTERS_PATH,
  OFFER_CLUSTERS_PATH,
  answerOf,
  boxOf,
  centreOf,
  dragMap,
  mapFrame,
  pressPin,
  settledClusterRequests,
  type Cluster,
} from '../support/mapSearch';
import { eventually, requestsTo } from '../support/requests';
import { startAsGuest, type StartupLanguage } from '../support/startup';

const SHOTS = 'e2e/output/screenshots';
/**
 * Top left corner, then bottom right, each as latitude;longitude. Its middle is DEFAULT_CENTRE:
 * (41.422501 + 41.157691) / 2 = 41.290096 and (69.121678 + 69.525821) / 2 = 69.3237495, so the two
 * constants must change together.
 */
const DEFAULT_BOX = '(41.422501;69.121678)(41.157691;69.525821)';
/**
 * Spelled with full key names because the object goes to Playwright as the geolocation option.
 */
const SAMARKAND = { latitude: 39.6542, longitude: 66.9597 };
const DEFAULT_CENTRE = { lat: 41.290096, lon: 69.3237495 };

async function shot(page: Page, name: string) {
  // With recursive set, an existing folder is no error, so every shot can make this call.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/map-search-${name}.png` });
}

/** Opens the map screen as the Search tab does. */
async function openMapScreen(page: Page, language: StartupLanguage) {
  // Comes before the navigation, so that the guest start and the language are in place when the
  // app first loads.
  await startAsGuest(page, language);
  await page.goto(BASE_URL);
  await page.getByTestId('tab-Search').click({ timeout: 30000 });
  // Waits for the screen only, not for the map in it. The tests with a late or a failed provider
  // script need to look at the screen before any map exists.
  await page.getByTestId('map-screen').waitFor();
}

/** Opens the map as the Search tab does, and waits for its map. */
async function openMapFromSearchTab(page: Page, language: StartupLanguage = 'uz') {
  await openMapScreen(page, language);
  return mapFrame(page);
}

/** The clusters nearest the box's centre first, so their pins stand clear of the bars and buttons. */
function byNearness(clusters: Cluster[], box: number[]): Cluster[] {
  // The order is top, left, bottom, right, with top the larger latitude. A box built in another
  // order would give a wrong middle without any error.
  const [top, left, bottom, right] = box;
  const lat = (top + bottom) / 2;
  const lon = (left + right) / 2;
  // Plain degrees, with longitude not scaled to latitude: the result is only compared, never used
  // as a length. The filter below does not narrow the type inside this function, hence the
  // Infinity for an absent centre.
  const distance = (c: Cluster) =>
    c.center ? Math.hypot(c.center.lat - lat, c.center.lon - lon) : Infinity;
  // filter returns a new array, so the sort leaves the caller's answer in its own order.
  return clusters.filter((c) => c.center).sort((a, b) => distance(a) - distance(b));
}

describe('map search', () => {
  const browser = usePhoneBrowser();

  it('follows settled boxes with one request each and zooms in on a pressed cluster', async () => {
    await withPhonePage(browser(), 'map-search-boxes', async (page) => {
      const frame = await openMapFromSearchTab(page);
      // One request on opening, for the box the map shows: none for a box made up before it told.
      const [settled] = await settledClusterRequests(COMPLEX_CLUSTERS_PATH, 1);
      // The box must come from the map itself, whose shape depends on the screen; the fixed
      // default would mean the request went out too early.
      assert.notEqual(settled.query.location_bbox, DEFAULT_BOX);
      assert.equal(settled.query.zoom, '12');
      await page.getByTestId('map-list-pill').waitFor();
      await shot(page, 'primary-uz');

      // Moves the map without zooming, so the box is what has to differ in the next request.
      await dragMap(page, -120, 80);
      const afterDrag = await settledClusterRequests(COMPLEX_CLUSTERS_PATH, 2);
      // Index 0 is still the opening request, so the drag's own request is at index 1.
      const dragged = afterDrag[1];
      assert.notEqual(dragged.query.location_bbox, settled.query.location_bbox);

      const clusters = await answerOf(dragged);
      // The answer to the latest request describes the pins now on the map; an earlier answer
      // could name a cluster that has moved out of view. A total above 1 is needed because a
      // single complex opens a sheet instead of zooming.
      const group = byNearness(clusters, boxOf(dragged)).find((c) => c.total > 1);
      assert.ok(group, 'a cluster of several complexes is shown');
      await pressPin(frame, group);
      await eventually(
        () => requestsTo(COMPLEX_CLUSTERS_PATH),
        (list) => list.at(-1)?.query.zoom === '14',
        'a request at zoom 14 after the press',
      );
    });
  });

  it('opens a complex, switches to offers, opens a one-offer pin and pages the area list', async () => {
    await withPhonePage(browser(), 'map-search-sheets', async (page) => {
      const frame = await openMapFromSearchTab(page);
      const [settled] = await settledClusterRequests(COMPLEX_CLUSTERS_PATH, 1);
      // With a total of 1 the cluster stands for one complex, and the first entry of complex_ids
      // names the card that the sheet must show.
      const single = byNearness(await answerOf(settled), boxOf(settled)).find((c) => c.total === 1);
      assert.ok(single, 'a single complex is shown');
      await pressPin(frame, single);
      const sheet = page.getByTestId('map-complex-sheet');
      await sheet.getByTestId(`complex-card-${single.complex_ids?.[0]}`).waitFor();
      const cards = await requestsTo('/search/api/v3/complexes');
      // The area list asks the same path with a limit of 20, so the limit of 1 is what marks the
      // sheet's own request.
      const card = cards.find((r) => r.query.limit === '1');
      assert.equal(card?.query.id, String(single.complex_ids?.[0]));
      assert.deepEqual(card?.query.statuses, ['published', 'sold']);
      await shot(page, 'complex-sheet');
      // Clicks near the corner, since Playwright aims at the middle by default, where the sheet
      // may lie over the backdrop.
      await page.getByTestId('map-complex-sheet-backdrop').click({ position: { x: 20, y: 20 } });
      // The sheet has to be gone before the next click, or it could still cover the picker.
      await sheet.waitFor({ state: 'detached' });

      await page.getByTestId('map-subsection-picker').click();
      // The text may stand in more than one place on the screen; the last in document order is
      // taken.
      await page.getByText('Иккиламчи').last().click();
      await page.getByTestId('map-secondary-bar').waitFor();
      // Offers have their own path, so their count starts at 1 whatever the complexes have asked.
      await settledClusterRequests(OFFER_CLUSTERS_PATH, 1);
      await page.getByText('Рўйхат').click();
      const list = page.getByTestId('map-area-list-list');
      await list.waitFor();
      // Waits for a request with a bbox, the mark of the area list; other requests to this path
      // are left out of the counts here and below.
      const firstPage = await eventually(
        () => requestsTo('/search/api/v2/offers'),
        (r) => r.some((q) => q.query.bbox !== undefined),
        'the area list request',
      );
      const listed = firstPage.filter((q) => q.query.bbox !== undefined);
      // Exactly one page before any scrolling: a list that loads ahead by itself would fail here.
      assert.equal(listed.length, 1);
      assert.equal(listed[0].query.limit, '20');
      assert.equal(listed[0].query.offset, '0');
      await shot(page, 'area-list');
      // Wheel events go to whatever is under the mouse, so the pointer must rest on the list
      // first.
      await list.hover();
      // Up to 18,000 pixels in all, meant to pass the end of the first 20 offers whatever the
      // height of a card.
      for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 600);
      const paged = await eventually(
        () => requestsTo('/search/api/v2/offers'),
        (r) => r.filter((q) => q.query.bbox !== undefined).length >= 2,
        'the second page',
      );
      // The second page starts where the first ended: offset 0 plus limit 20.
      assert.equal(paged.filter((q) => q.query.bbox !== undefined)[1].query.offset, '20');
      await page.getByTestId('map-area-list-sheet-backdrop').click({ position: { x: 20, y: 20 } });
      await list.waitFor({ state: 'detached' });

      // Single offers show from zoom 16: two cluster presses in from 12.
      for (const zoom of ['14', '16']) {
        // Nothing between here and the press asks for new clusters, so the number already sent is
        // also the number to expect once they settle.
        const before = (await requestsTo(OFFER_CLUSTERS_PATH)).length;
        const last = (await settledClusterRequests(OFFER_CLUSTERS_PATH, before)).at(-1)!;
        // Offer requests carry their box as bbox, while complex requests use location_bbox, so the
        // parameter has to be named here.
        const group = byNearness(await answerOf(last), boxOf(last, 'bbox')).find(
          (c) => c.total > 1,
        );
        assert.ok(group, 'a cluster of several offers is shown');
        await pressPin(frame, group);
        // The new zoom must arrive before the next round, which picks its cluster from the last
        // answer. The first round goes from 12 to 14, the second from 14 to 16.
        await eventually(
          () => requestsTo(OFFER_CLUSTERS_PATH),
          (list) => list.at(-1)?.query.zoom === zoom,
          `offer clusters at zoom ${zoom}`,
        );
      }
      // After the loop the last request is the one at zoom 16, so its answer holds the pins now
      // shown.
      const offersRequest = (await requestsTo(OFFER_CLUSTERS_PATH)).at(-1)!;
      const offerClusters = byNearness(await answerOf(offersRequest), boxOf(offersRequest, 'bbox'));
      const lone = offerClusters.find((c) => c.total === 1);
      assert.ok(lone, 'a one-offer pin is shown');
      await pressPin(frame, lone);
      const offersSheet = page.getByTestId('map-offers-sheet');
      await offersSheet.getByTestId('map-offers-title').waitFor();
      assert.equal(await offersSheet.getByTestId('map-offers-title').textContent(), '1 та таклиф');
      await shot(page, 'offers-sheet');
      await page.getByTestId('map-offers-sheet-backdrop').click({ position: { x: 20, y: 20 } });
      await offersSheet.waitFor({ state: 'detached' });
    });
  });

  it('gets the map when its page loads long after the screen, and then asks its clusters once', async () => {
    await withPhonePage(browser(), 'map-search-late-page', async (page) => {
      // The provider's script comes 11 s late: past the ten seconds the page has to get ready once
      // it has loaded, so only a limit counted from the load lets the map through.
      await mock('faults', { body: { path: '/maps/v3', count: 1, delayMs: 11000 } });
      await openMapScreen(page, 'uz');
      await page.getByTestId('map-loading').waitFor();
      // Read while the loading sign is up and the script is still held back; after the next wait
      // an empty list would no longer be expected.
      assert.deepEqual(await requestsTo(COMPLEX_CLUSTERS_PATH), [], 'no clusters before the map');
      await mapFrame(page);
      await page.getByTestId('map-loading').waitFor({ state: 'detached' });
      const [settled] = await settledClusterRequests(COMPLEX_CLUSTERS_PATH, 1);
      assert.notEqual(settled.query.location_bbox, DEFAULT_BOX);
      const frame = await mapFrame(page);
      // Pins are the children of the second div in the map element. They are drawn only after the
      // cluster answer, so the count is polled rather than read once.
      await eventually(
        () => frame.locator('[data-ymaps-standin] > div:nth-child(2) > div').count(),
        (pins) => pins > 0,
        'the pins on the map',
      );
      assert.equal(await page.getByTestId('map-error').count(), 0);
    });
  });

  it('offers a retry on a map whose provider script failed, without the buttons that need the map', async () => {
    await withPhonePage(browser(), 'map-search-retry', async (page) => {
      // One failure only: the first load meets the 500 and the load after the retry press gets
      // through.
      await mock('faults', { body: { path: '/maps/v3', count: 1, status: 500 } });
      await openMapScreen(page, 'uz');
      await page.getByText('Харита очилмади').waitFor({ timeout: 15000 });
      const buttons = ['map-zoom-in', 'map-zoom-out', 'map-my-location', 'map-list-pill'];
      for (const id of buttons) {
        // count() does not wait, which is sound here because the error text is already up when the
        // buttons are looked for.
        assert.equal(await page.getByTestId(id).count(), 0, `${id} is hidden`);
      }
      // The filter bar does not depend on the map and has to stay usable beside the error.
      assert.equal(await page.getByTestId('map-primary-bar').isVisible(), true);
      await shot(page, 'unavailable-uz');

      await page.getByRole('button', { name: 'Қайта уриниб кўриш' }).click();
      await mapFrame(page);
      for (const id of buttons) await page.getByTestId(id).waitFor();
      // The rebuilt page takes the camera: a zoom press reaches the clusters.
      await page.getByTestId('map-zoom-in').click();
      await eventually(
        () => requestsTo(COMPLEX_CLUSTERS_PATH),
        (list) => list.at(-1)?.query.zoom === '13',
        'a request at zoom 13 after the press',
      );
      assert.equal(await page.getByTestId('map-error').count(), 0);
    });
  });

  it('shows "PrimarySearch" from the filter sheet and brings the sheet back', async () => {
    await withPhonePage(browser(), 'map-search-filters', async (page) => {
      await openMapFromSearchTab(page, 'ru');
      await page.getByLabel('Все фильтры').click();
      await page.getByTestId('primary-filters-sheet').waitFor();
      await page.getByTestId('primary-filters-search').click();
      await page.getByTestId('primary-search-screen').waitFor();
      // Goes back through the browser's history, so the sheet has to return from navigation alone,
      // without a second press on the filter button.
      await page.goBack();
      await page.getByTestId('primary-filters-sheet').waitFor();
    });
  });

  it('moves to the device position when allowed, and to the default view otherwise', async () => {
    await withPhonePage(
      browser(),
      'map-search-location',
      async (page) => {
        await openMapFromSearchTab(page);
        await settledClusterRequests(COMPLEX_CLUSTERS_PATH, 1);
        await page.getByTestId('map-my-location').click();
        // Any second request will do, since the opening one is the first; where it points is
        // checked below.
        const moved = await eventually(
          () => requestsTo(COMPLEX_CLUSTERS_PATH),
          (list) => list.length >= 2,
          'a request after my location',
        );
        const [top, left, bottom, right] = boxOf(moved[1]);
        // The box has to contain the point: 39.6542 between bottom and top, then 66.9597 between
        // left and right. The exact box is left open, as it varies with the size of the map.
        assert.ok(top > SAMARKAND.latitude && bottom < SAMARKAND.latitude, `${top} ${bottom}`);
        assert.ok(left < SAMARKAND.longitude && right > SAMARKAND.longitude, `${left} ${right}`);
        await page.getByTestId('map-list-pill').waitFor();
        await shot(page, 'samarkand');
      },
      { permissions: ['geolocation'], geolocation: SAMARKAND },
    );

    await withPhonePage(browser(), 'map-search-no-location', async (page) => {
      // This second page counts its cluster requests from one again, though the first half of the
      // test has sent some already.
      await mock('reset', { body: {} });
      const frame = await openMapFromSearchTab(page);
      const [home] = await settledClusterRequests(COMPLEX_CLUSTERS_PATH, 1);
      // Moves the map off the default view first; otherwise the press below would have nothing to
      // bring back.
      await dragMap(page, 150, 0);
      await settledClusterRequests(COMPLEX_CLUSTERS_PATH, 2);
      await page.getByTestId('map-my-location').click();
      // The tolerance of 0.0001 degrees, about 11 metres of latitude, absorbs rounding in the
      // map's own arithmetic.
      const atDefault = (centre: { lat: number; lon: number }) =>
        Math.abs(centre.lat - DEFAULT_CENTRE.lat) < 1e-4 &&
        Math.abs(centre.lon - DEFAULT_CENTRE.lon) < 1e-4;
      // The map's centre is read directly because the return may send no request at all. The map
      // keeps longitude first, so the pair is swapped. With no map yet, the fallback of 0, 0 fails
      // the check and polling goes on.
      await eventually(
        () =>
          frame.evaluate(() => {
            const [lon, lat] = (
              window as unknown as { ymaps3: { standin: { maps: { _center: number[] }[] } } }
            ).ymaps3.standin.maps.at(-1)?._center ?? [0, 0];
            return { lat, lon };
          }),
        atDefault,
        'the map back at the default view',
      );
      // A request that may never come cannot be waited for, so a fixed pause gives it time to
      // appear before the count is read.
      await page.waitForTimeout(1500);
      // The default view's clusters are asked again only when its box is not the first one's, which is
      // still fresh: the bar above the map may have grown in between (its quick filters load).
      const back = await requestsTo(COMPLEX_CLUSTERS_PATH);
      // At most three: the opening, the drag and possibly the return.
      assert.ok(back.length <= 3, `${back.length} requests`);
      if (back.length === 3) {
        assert.ok(
          atDefault(centreOf(back[2])),
          `${JSON.stringify(centreOf(back[2]))} after ${JSON.stringify(centreOf(home))}`,
        );
      } else {
        assert.deepEqual(back[0].query, home.query);
      }
    });
  });

  it('keeps the list pill without pins when the clusters fail, and retries a failed area list', async () => {
    await withPhonePage(browser(), 'map-search-faults', async (page) => {
      // A count of 100 is far more than the test sends, so automatic repeats fail too and no pins
      // can arrive late.
      await mock('faults', {
        body: { path: COMPLEX_CLUSTERS_PATH, method: 'GET', status: 500, count: 100 },
      });
      // The limit of 20 confines the fault to the area list. After four failed answers the path
      // works again, which lets the retry press succeed.
      await mock('faults', {
        body: {
          path: '/search/api/v3/complexes',
          method: 'GET',
          query: { limit: '20' },
          status: 500,
          count: 4,
        },
      });
      const frame = await openMapFromSearchTab(page);
      await page.getByTestId('map-list-pill').waitFor();
      await eventually(
        () => requestsTo(COMPLEX_CLUSTERS_PATH),
        (list) => list.length >= 1,
        'cluster requests',
      );
      // The pins must stay absent, not merely be late, hence a pause before counting them.
      await page.waitForTimeout(1000);
      const pins = await frame.locator('[data-ymaps-standin] > div:nth-child(2) > div').count();
      assert.equal(pins, 0);
      // A failed request must not be reported as an area with no complexes.
      assert.equal(await page.getByTestId('map-empty').count(), 0);

      await page.getByTestId('map-list-pill').click();
      const retry = page.getByText('Қайта уриниб кўриш');
      // The longer timeout leaves room for the repeated attempts that come before the error is
      // shown.
      await retry.waitFor({ timeout: 20000 });
      await shot(page, 'area-list-error');
      await retry.click();
      await page.getByTestId('map-area-list-list').waitFor();
      await page.getByTestId('map-area-list-title').waitFor();
    });
  });
});
