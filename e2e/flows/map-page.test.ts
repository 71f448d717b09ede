/*
 * Loads the generated map page against a simulated map provider and checks both directions of its
 * contract with the app. Commands go in through the page's `__set…` functions by way of
 * `callPage`; results come back as posted messages, which the tests wait for and read by type. A
 * test has to wait for `ready` before its first command. The two throttle tests stop the page's
 * clock and compare the time stamped on each message, while the others run in real time. The last
 * test puts the page in a sandboxed frame and exchanges the same commands and messages through
 * `postMessage`.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pageCall } from '../../src/map/pageCalls';
import { scriptJson } from '../../src/map/scriptJson';
import { withFrameChannel } from '../../src/map/webFrameBridge';
import { BASE_URL, usePhoneBrowser, withPhonePage } from '../support/browser';
import {
  callPage,
  clearPosted,
  emitProviderUpdate,
  mapPageHtml,
  messagesOfType,
  openMapPage,
  openPausedMapPage,
  postedMessages,
  TASHKENT,
  waitForPosted,
} from '../support/mapPage';

type Corner = { lon: number; lat: number };

/**
 * One entry of the list given to `__setSearchMarkers`. The `id` ties an entry to the pin already
 * drawn for it, and an entry with an empty `price` is drawn as a point even while pills are
 * switched on.
 */
type Pin = {
  id: string;
  lat: number;
  lon: number;
  kind: 'offer' | 'complex';
  color: string;
  price: string | null;
};

/**
 * Browsers hand colours back in this form, so the tests compare with it and not with the hex sent:
 * `#1175DA` is 17, 117, 218, and `#009E36` is 0, 158, 54.
 */
const BLUE = 'rgb(17, 117, 218)';
const GREEN = 'rgb(0, 158, 54)';
/**
 * No pin in these tests carries this colour; the page paints it over a selected pin's own.
 */
const SELECTED = 'rgb(216, 122, 86)';

/**
 * The default place is slightly north-east of the centre. Overrides are spread last, so they win
 * over each default, also when they set `price` to null.
 */
function pin(id: string, overrides: Partial<Pin> = {}): Pin {
  return {
    id,
    lat: TASHKENT.lat + 0.002,
    lon: TASHKENT.lon + 0.002,
    kind: 'offer',
    color: '#1175DA',
    price: '$85 000',
    ...overrides,
  };
}

/** What each search pin looks like now: its form, label and colour, keyed by the label or index. */
async function drawnPins(page: Page) {
  // This function runs inside the page, so it can use nothing from the test file and must return
  // plain data.
  return page.evaluate(() => {
    const wrappers = Array.from(
      document.querySelectorAll<HTMLElement>('[data-ymaps-standin] > div:nth-child(2) > div'),
    );
    // Every marker sits in a wrapper of its own, so its first child is the drawn element. The
    // pointer cursor sets search pins apart from the other markers. Results come in document
    // order, which need not be the order of the list.
    return wrappers
      .map((wrapper) => wrapper.firstElementChild as HTMLElement)
      .filter((element) => element.style.cursor === 'pointer')
      .map((element) => {
        // A circle means the point form; a pin without one is a pill, whose text is its price
        // label. The full HTML is returned as well, so that two looks can be compared exactly.
        const circle = element.querySelector('circle');
        return circle
          ? { form: 'point', color: circle.style.fill, label: null, element: element.outerHTML }
          : {
              form: 'pill',
              color: element.style.backgroundColor,
              label: element.textContent,
              element: element.outerHTML,
            };
      });
  });
}

/**
 * Waiting for `ready` is needed before any `__set…` call: when the provider fails to load,
 * `__setLocation` is not defined at all.
 */
async function openReadyPage(page: Page, options: Parameters<typeof mapPageHtml>[0] = {}) {
  await openMapPage(page, mapPageHtml(options));
  await waitForPosted(page, 'ready');
}

describe('map page on the provider stand-in', () => {
  // The tests here plant no faults or settings in the mock and read no request log, so they have
  // nothing to reset in between.
  const browser = usePhoneBrowser({ resetBetweenFlows: false });

  it('starts, shows the centre pin and nearby places, and reports taps', async () => {
    await withPhonePage(browser(), 'map-page-start', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openReadyPage(page, { interactive: false });
      // The full list is compared, so a viewport report sent on start would fail here too.
      assert.deepEqual(
        (await postedMessages(page)).map((m) => m.message),
        [{ type: 'ready' }],
      );
      assert.equal(await page.locator('path[d^="M15 32"]').count(), 1, 'one house pin');

      // The third point has no usable latitude and is left out, so three entries give two markers.
      await callPage(page, '__setPoi', 'cafe', [
        { lat: TASHKENT.lat + 0.001, lon: TASHKENT.lon },
        { lat: TASHKENT.lat - 0.001, lon: TASHKENT.lon },
        { lat: Number.NaN, lon: TASHKENT.lon },
      ]);
      const poi = page.locator('circle[r="14"]');
      assert.equal(await poi.count(), 2, 'a marker per usable point');
      // The point is valid, yet it draws nothing: without a kind the list is ignored and the
      // earlier markers go.
      await callPage(page, '__setPoi', null, [{ lat: TASHKENT.lat, lon: TASHKENT.lon }]);
      assert.equal(await poi.count(), 0, 'no kind clears the places');
      await callPage(page, '__setPoi', 'park', []);
      assert.equal(await poi.count(), 0);

      // A tap in the middle of a map that takes no gestures still reports the centre.
      const box = await page.locator('#map').boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await waitForPosted(page, 'mapPress');
      const [press] = await messagesOfType(page, 'mapPress');
      // A millionth of a degree of latitude is about 11 cm on the ground, far less than a pixel at
      // this scale.
      assert.ok(Math.abs((press.message.lat as number) - TASHKENT.lat) < 1e-6);
      assert.ok(Math.abs((press.message.lon as number) - TASHKENT.lon) < 1e-6);
      assert.deepEqual(await messagesOfType(page, 'boundsChange'), [], 'the map did not move');
      assert.deepEqual(errors, []);
    });
  });

  it('reports an unreachable provider as an error and never as ready', async () => {
    await withPhonePage(browser(), 'map-page-no-provider', async (page) => {
      // The second argument is the address the provider is loaded from; nothing is served at this
      // one.
      await openMapPage(page, mapPageHtml({}, `${BASE_URL}/maps/missing/`));
      await waitForPosted(page, 'error');
      const messages = (await postedMessages(page)).map((m) => m.message.type);
      // An exact match: one error is reported once, and no `ready` comes before or after it.
      assert.deepEqual(messages, ['error']);
      assert.equal(
        await page.evaluate(() => typeof (window as never)['__setLocation']),
        'undefined',
      );
    });
  });

  it('throttles viewport reports during a move: leading, every 150 ms, trailing', async () => {
    await withPhonePage(browser(), 'map-page-throttle', async (page) => {
      await openPausedMapPage(page, mapPageHtml());

      // Updates of one move every 10 ms from 0 to 990; the zoom tells them apart.
      for (let t = 0; t <= 990; t += 10) {
        // The zoom encodes the time of the update: at 140 ms it is 10.14, which the table below
        // turns back into 140. The update goes out before the clock moves, so when the timer fires
        // at 150 the update of 150 does not exist yet and 140 is the newest.
        await emitProviderUpdate(page, { zoom: 10 + t / 1000, mapInAction: true });
        await page.clock.runFor(10);
      }
      // The clock stands at 1000 here. Another 200 ms let the trailing timer due at 1050 fire.
      await page.clock.runFor(200);
      const reports = await messagesOfType(page, 'boundsChange');
      // Times are taken relative to the first report, since the stopped clock does not begin at
      // zero.
      const start = reports[0].at;
      // Rounding removes the floating-point noise left by the subtraction. The 100 updates end up
      // as eight reports.
      const table = reports.map((r) => [
        r.at - start,
        Math.round(((r.message.zoom as number) - 10) * 1000),
      ]);
      // Each report carries the newest update at its moment: the one of 140 when the timer of
      // 150 fires, and so on; the last comes 150 ms after the one of 900, with the update of 990.
      assert.deepEqual(table, [
        [0, 0],
        [150, 140],
        [300, 290],
        [450, 440],
        [600, 590],
        [750, 740],
        [900, 890],
        [1050, 990],
      ]);
      const [first] = reports;
      // The keys are compared as a complete set, so a field added to the message has to be added
      // here too.
      assert.deepEqual(Object.keys(first.message).sort(), [
        'bottomRight',
        'topLeft',
        'type',
        'zoom',
      ]);
    });
  });

  it('reports the end of a move at once and drops the waiting trailing report', async () => {
    await withPhonePage(browser(), 'map-page-move-end', async (page) => {
      await openPausedMapPage(page, mapPageHtml());
      const emit = (update: Parameters<typeof emitProviderUpdate>[1]) =>
        emitProviderUpdate(page, update);

      await emit({ zoom: 12, mapInAction: true }); // leading, at 0
      await page.clock.runFor(20);
      await emit({ zoom: 12.5 }); // no flag: part of the move, waits for the timer
      await page.clock.runFor(20);
      assert.equal((await messagesOfType(page, 'boundsChange')).length, 1);
      await emit({ zoom: 13, mapInAction: false }); // end: at once
      // Runs well past 150 ms, when the timer for the 12.5 update was due. If the end of the move
      // had left that timer standing, a third report would show up in the list.
      await page.clock.runFor(500);
      const reports = await messagesOfType(page, 'boundsChange');
      assert.deepEqual(
        reports.map((r) => [r.at - reports[0].at, r.message.zoom]),
        [
          [0, 12],
          [40, 13],
        ],
      );
    });
  });

  it('follows drags and wheel zoom, with the end of each gesture reported', async () => {
    await withPhonePage(browser(), 'map-page-gestures', async (page) => {
      await openReadyPage(page);
      const box = await page.locator('#map').boundingBox();
      assert.ok(box);
      // Starts near the corner of the map, away from the centre pin, so that the drag takes hold
      // of the map itself.
      const x = box.x + 60;
      const y = box.y + 120;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten moves of 12 by 8 pixels, 120 by 80 in all. Several steps are needed to see the
      // throttling at work.
      for (let step = 1; step <= 10; step++) await page.mouse.move(x + step * 12, y + step * 8);
      await page.mouse.up();
      await page.waitForTimeout(200);
      const drag = await messagesOfType(page, 'boundsChange');
      // At least two reports, the leading one and the end, but fewer than the ten moves made.
      assert.ok(drag.length >= 2 && drag.length < 10, `throttled: ${drag.length} reports`);
      // The last report describes the view at rest. The middle of its two corners is the new
      // centre of the map, which is then compared with the starting point.
      const end = drag[drag.length - 1].message as Record<'topLeft' | 'bottomRight', Corner>;
      // Dragging right and down shows what lies west and north.
      assert.ok((end.topLeft.lon + end.bottomRight.lon) / 2 < TASHKENT.lon);
      assert.ok((end.topLeft.lat + end.bottomRight.lat) / 2 > TASHKENT.lat);
      assert.equal(
        await messagesOfType(page, 'mapPress').then((m) => m.length),
        0,
        'a drag is no tap',
      );

      // Without this the reports of the drag would be counted as reports of the wheel.
      await clearPosted(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A negative wheel delta zooms in, so the final zoom has to lie above 14.
      await page.mouse.wheel(0, -240);
      await page.waitForTimeout(400);
      const zoomed = await messagesOfType(page, 'boundsChange');
      assert.ok(zoomed.length >= 1);
      assert.ok((zoomed[zoomed.length - 1].message.zoom as number) > 14);
    });
  });

  it('moves the map and the centre pin on __setLocation and leaves the press marker', async () => {
    await withPhonePage(browser(), 'map-page-location', async (page) => {
      await openReadyPage(page);
      // Longitude comes first in these calls, while the points of `__setPoi` name their fields.
      await callPage(page, '__setPressMarker', TASHKENT.lon + 0.01, TASHKENT.lat);
      const housePins = page.locator('path[d^="M15 32"]');
      // The press marker is drawn with the same house shape as the centre pin, so the two are
      // counted together.
      assert.equal(await housePins.count(), 2);
      await callPage(page, '__setPressMarker', TASHKENT.lon + 0.02, TASHKENT.lat);
      assert.equal(await housePins.count(), 2, 'the press marker moves, none is added');
      // Gives the horizontal middle of each house pin on the screen, in document order: the centre
      // pin first, then the press marker, which was added later.
      const middles = () =>
        housePins.evaluateAll((paths) =>
          paths.map((p) => {
            const rect = p.getBoundingClientRect();
            return rect.x + rect.width / 2;
          }),
        );
      const before = await middles();

      await clearPosted(page);
      await callPage(page, '__setLocation', TASHKENT.lon + 0.01, TASHKENT.lat, 16);
      // Read without waiting, because the report has to be posted by the time the call returns.
      const [report] = await messagesOfType(page, 'boundsChange');
      assert.equal(report.message.zoom, 16, 'the move is reported at once');
      const afterMove = await middles();
      const box = await page.locator('#map').boundingBox();
      assert.ok(box);
      // The centre pin stands in the middle again; the press marker kept its place on the map.
      assert.ok(Math.abs(afterMove[0] - (box.x + box.width / 2)) < 2);
      // The press marker keeps its coordinates while the map moves beneath it, so its place on the
      // screen has to change.
      assert.notEqual(afterMove[1], before[1]);

      await callPage(page, '__setPressMarker', TASHKENT.lon, null);
      assert.equal(await housePins.count(), 1, 'a missing latitude removes the press marker');
    });
  });

  it('reports the release of the dragged centre pin', async () => {
    await withPhonePage(browser(), 'map-page-drag-pin', async (page) => {
      await openReadyPage(page, { draggableMarker: true });
      const pinBox = await page.locator('path[d^="M15 32"]').boundingBox();
      assert.ok(pinBox);
      const x = pinBox.x + pinBox.width / 2;
      const y = pinBox.y + pinBox.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Fifty pixels to the right in five steps with no vertical movement: the longitude has to
      // grow, and the latitude may differ only by a thousandth of a degree.
      for (let step = 1; step <= 5; step++) await page.mouse.move(x + step * 10, y);
      await page.mouse.up();
      await waitForPosted(page, 'markerDragEnd');
      const [release] = await messagesOfType(page, 'markerDragEnd');
      assert.ok((release.message.lon as number) > TASHKENT.lon);
      assert.ok(Math.abs((release.message.lat as number) - TASHKENT.lat) < 1e-3);
      // Shows that the gesture took hold of the pin and did not drag the map along.
      assert.deepEqual(await messagesOfType(page, 'boundsChange'), [], 'the map stayed put');
    });
  });

  it('keeps search pins in line with the list by id', async () => {
    await withPhonePage(browser(), 'map-page-pins', async (page) => {
      // Without the centre pin, the search pins are the only markers on the map, so the wrappers
      // collected below are exactly theirs.
      await openReadyPage(page, { showCenterMarker: false });
      assert.equal(await page.locator('path[d^="M15 32"]').count(), 0);
      const a = pin('a');
      const b = pin('b', { lat: TASHKENT.lat - 0.002, color: '#009E36', price: '$120 000' });

      // Zoom 14 and above: price pills, their labels as plain text.
      await callPage(page, '__setSearchMarkers', [a, b], true);
      assert.deepEqual(
        (await drawnPins(page)).map(({ form, label, color }) => [form, label, color]),
        [
          ['pill', '$85 000', BLUE],
          ['pill', '$120 000', GREEN],
        ],
      );
      // The elements are kept on the page's own `window`, because their identity would be lost on
      // the way to the test. An element that has left the document was replaced, not updated.
      await page.evaluate(() => {
        const pins = document.querySelectorAll('[data-ymaps-standin] > div:nth-child(2) > div');
        (window as never as { __kept: Element[] }).__kept = Array.from(
          pins,
          (p) => p.firstElementChild!,
        );
      });
      const kept = () =>
        page.evaluate(() =>
          (window as never as { __kept: Element[] }).__kept.map((e) => e.isConnected),
        );

      // Same list again: nothing is touched. Move a, recolour b: both updated in place.
      await callPage(page, '__setSearchMarkers', [a, b], true);
      await callPage(
        page,
        '__setSearchMarkers',
        [
          { ...a, lon: a.lon + 0.003 },
          { ...b, color: '#1175DA', price: '$99 000' },
        ],
        true,
      );
      // Both elements are still in place although one pin moved and the other changed colour and
      // price.
      assert.deepEqual(await kept(), [true, true]);
      assert.deepEqual(
        (await drawnPins(page)).map(({ label, color }) => [label, color]),
        [
          ['$85 000', BLUE],
          ['$99 000', BLUE],
        ],
      );

      // Below zoom 14 pins are points; a point ignores a changed price.
      await callPage(page, '__setSearchMarkers', [a, b], false);
      assert.deepEqual(await kept(), [false, false], 'a change of form recreates the pins');
      assert.deepEqual(
        (await drawnPins(page)).map(({ form }) => form),
        ['point', 'point'],
      );
      // The whole HTML is compared before and after, so that a trace of the new price anywhere in
      // the point would be noticed.
      const pointsBefore = (await drawnPins(page)).map((p) => p.element);
      await callPage(page, '__setSearchMarkers', [{ ...a, price: '$1' }, b], false);
      assert.deepEqual(
        (await drawnPins(page)).map((p) => p.element),
        pointsBefore,
      );

      // Pill mode with a price that turns empty: that pin alone becomes a point. Removing by id.
      await callPage(page, '__setSearchMarkers', [a, { ...b, price: '' }], true);
      // Sorted because the order in the document can change here: the first pin is recreated as a
      // pill, while the second was a point already and stays.
      assert.deepEqual((await drawnPins(page)).map(({ form }) => form).sort(), ['pill', 'point']);
      await callPage(page, '__setSearchMarkers', [a], true);
      assert.deepEqual(
        (await drawnPins(page)).map(({ label }) => label),
        ['$85 000'],
      );

      // One pin for a repeated id, with the place and look of the later entry.
      await callPage(page, '__setSearchMarkers', [a, { ...a, price: '$70 000' }], true);
      assert.deepEqual(
        (await drawnPins(page)).map(({ label }) => label),
        ['$70 000'],
      );

      await callPage(page, '__setSearchMarkers', [], true);
      assert.deepEqual(await drawnPins(page), []);
    });
  });

  it('paints the selection apart from the pins', async () => {
    await withPhonePage(browser(), 'map-page-selection', async (page) => {
      await openReadyPage(page, { showCenterMarker: false });
      const a = pin('a');
      const b = pin('b', { lat: TASHKENT.lat - 0.002, price: null });
      await callPage(page, '__setSearchMarkers', [a, b], true);
      // No pin has the id `c` yet. The page has to remember it without failing, as the step with
      // the third pin relies on it.
      await callPage(page, '__setSelectedMarkers', ['a', 'b', 'c']);
      assert.deepEqual(
        (await drawnPins(page)).map(({ color }) => color),
        [SELECTED, SELECTED],
      );

      // A selected pin that gets a new colour stays selected and shows it once deselected.
      await callPage(page, '__setSearchMarkers', [{ ...a, color: '#009E36' }, b], true);
      // The new colour must not show through while the pin is selected, but it is stored: after
      // the deselection below the pin turns green.
      assert.equal((await drawnPins(page))[0].color, SELECTED);
      await callPage(page, '__setSelectedMarkers', ['b', 'c']);
      assert.deepEqual(
        (await drawnPins(page)).map(({ color }) => color),
        [GREEN, SELECTED],
      );

      // "c" was selected before its pin existed: the pin is created selected.
      await callPage(
        page,
        '__setSearchMarkers',
        [a, b, pin('c', { lon: TASHKENT.lon - 0.003 })],
        true,
      );
      // The first pin is blue again because this list sends its original colour once more, and it
      // is no longer selected.
      assert.deepEqual(
        (await drawnPins(page)).map(({ color }) => color),
        [BLUE, SELECTED, SELECTED],
      );

      // Null clears the selection, and each pin returns to the colour of its last entry.
      await callPage(page, '__setSelectedMarkers', null);
      assert.deepEqual(
        (await drawnPins(page)).map(({ color }) => color),
        [BLUE, BLUE, BLUE],
      );
    });
  });

  it('reports pin presses with the id and sets labels as text', async () => {
    await withPhonePage(browser(), 'map-page-pin-press', async (page) => {
      await openReadyPage(page, { showCenterMarker: false });
      // As HTML this price would create an image and run its `onerror`; as text it appears letter
      // for letter, which the checks below tell apart.
      const label = '<img src=x onerror="window.__hacked=1"></script>';
      await callPage(page, '__setSearchMarkers', [pin('offer-7', { price: label })], true);
      const pill = page.getByText(label, { exact: true });
      assert.equal(await pill.count(), 1);
      assert.equal(await page.locator('img').count(), 0);
      await pill.click();
      await waitForPosted(page, 'searchMarkerPress');
      const [press] = await messagesOfType(page, 'searchMarkerPress');
      // The message has the type and the id and nothing else.
      assert.deepEqual(press.message, { type: 'searchMarkerPress', id: 'offer-7' });
      assert.equal(
        await page.evaluate(() => (window as never as { __hacked?: number }).__hacked),
        undefined,
      );

      // A fast click that carries no coordinates is not a map press.
      await clearPosted(page);
      // A real click would always have coordinates, so the handler is called directly through the
      // listeners of the simulated map, with no object and an empty event.
      await page.evaluate(() => {
        const map = (
          window as never as {
            ymaps3: {
              standin: {
                maps: {
                  _listeners: { props: { onFastClick?: (o: unknown, e: unknown) => void } }[];
                }[];
              };
            };
          }
        ).ymaps3.standin.maps[0];
        // A listener need not handle fast clicks, hence the optional call.
        map._listeners.forEach((l) => l.props.onFastClick?.(undefined, {}));
      });
      assert.deepEqual(await postedMessages(page), []);
    });
  });

  it('reports uncaught errors of the page after ready', async () => {
    await withPhonePage(browser(), 'map-page-error', async (page) => {
      await openReadyPage(page);
      // Thrown from a timer so that it stays uncaught within the page. Thrown directly, it would
      // come back to the test as a rejected `evaluate`.
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('boom');
        }, 0);
      });
      await waitForPosted(page, 'error');
      const [error] = await messagesOfType(page, 'error');
      // Matched by pattern, as browsers may put words such as "Uncaught Error:" in front.
      assert.match(String(error.message.message), /boom/);
    });
  });

  it('runs in a sandboxed frame over the web channel, both ways', async () => {
    // The app's page comes from a real local server: the browser only lets a frame of a page it
    // loaded over the network reach the stand-in on this machine.
    let srcdoc = '';
    // The handler reads `srcdoc` when a request arrives, not when it is created. That allows the
    // server to start first and the frame's HTML, which needs the port, to be filled in
    // afterwards.
    const server = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      // Each `<` in the embedded HTML is written as an escape, as a closing script tag inside the
      // string would otherwise end the surrounding script. The frame may run scripts but is not
      // given its parent's origin, and the listener keeps only messages that come from that frame.
      response.end(`<!DOCTYPE html><html><body style="margin:0">
<iframe id="map" sandbox="allow-scripts" style="width:390px;height:600px;border:0"></iframe>
<script>
  window.received = [];
  var frame = document.getElementById('map');
  window.addEventListener('message', function (event) {
    if (event.source === frame.contentWindow) window.received.push(event.data);
  });
  frame.srcdoc = ${JSON.stringify(srcdoc).replace(/</g, '\\u003c')};
</script></body></html>`);
    });
    // Port 0 lets the system choose a free one. The number is known only once the server listens,
    // so this has to be awaited before `address()` is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const appOrigin = `http://127.0.0.1:${port}`;
    // Must be set before the page is requested below, or the frame would be served empty.
    srcdoc = withFrameChannel(mapPageHtml(), appOrigin);
    try {
      await withPhonePage(browser(), 'map-page-frame', async (page) => {
        await page.goto(`${appOrigin}/`);
        const received = () =>
          page.evaluate(() => (window as never as { received: { text: string }[] }).received);
        // Commands have to wait for `ready` here as well. The message arrives as JSON text, so it
        // is compared as a string.
        await page.waitForFunction(() =>
          (window as never as { received: { text: string }[] }).received.some(
            (m) => m.text === '{"type":"ready"}',
          ),
        );
        // The arguments are pieces of script source, not values: the list is serialised first, and
        // the flag is written as the text `true`.
        const call = pageCall('__setSearchMarkers', [
          scriptJson([pin('x', { lat: TASHKENT.lat, lon: TASHKENT.lon + 0.003, price: '$5' })]),
          'true',
        ]);
        await page.evaluate((script) => {
          const frame = document.getElementById('map') as HTMLIFrameElement;
          // A sandboxed frame without its own origin cannot be named as a target, so the message
          // is sent with `*`.
          frame.contentWindow?.postMessage({ channel: 'dorvena-map-call', script }, '*');
        }, call);
        const pill = page.frameLocator('#map').getByText('$5', { exact: true });
        // The click waits until the pill exists, so no pause is needed after posting the command.
        await pill.click();
        await page.waitForFunction(() =>
          (window as never as { received: { text: string }[] }).received.some((m) =>
            m.text.includes('searchMarkerPress'),
          ),
        );
        // The click on the pin is reported as a map press too, and that report comes first. The
        // order is part of the check.
        assert.deepEqual(
          (await received()).map((m) => JSON.parse(m.text).type),
          ['ready', 'mapPress', 'searchMarkerPress'],
        );

        // A call from anywhere but the app's page is not run; the frame cannot reach the app.
        const frame = page.frames()[1];
        // The frame posts the command to itself, so its sender is not the app's page. Reading the
        // parent's document throws across origins, and the catch turns that into a value the test
        // can compare.
        const outcome = await frame.evaluate(() => {
          window.postMessage({ channel: 'dorvena-map-call', script: 'window.__ran = true' }, '*');
          try {
            return String(window.parent.document.title);
          } catch {
            return 'blocked';
          }
        });
        assert.equal(outcome, 'blocked');
        // Messages are delivered later, not during `postMessage`, so the script gets time to run
        // before its absence is checked.
        await page.waitForTimeout(100);
        assert.equal(
          await frame.evaluate(() => (window as never as { __ran?: boolean }).__ran),
          undefined,
        );
      });
    } finally {
      // Closed even when a check fails, since a listening server would keep the test process
      // alive.
      server.close();
    }
  });
});
