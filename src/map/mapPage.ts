// The map page: one self-contained HTML document that runs inside the map view's web view on the
// provider's browser map API (v3). This module has no app imports so the browser tests can render
// the very same page outside the app; `buildMapHtml` fills in the app's tokens and addresses.
import { htmlAttribute, scriptJson } from './scriptJson';
import type { GeoPoint } from './types';

/**
 * Adding a member here makes the compiler ask for its entry in `PROVIDER_LOCALES`.
 */
export type MapPageLanguage = 'ru' | 'uz';

/**
 * What may differ between two mounts. All of it is fixed once the text is built: the centre and
 * zoom can still move through `__setLocation`, but the page has no call that changes the flags or
 * the language, so those need a new page.
 */
export type MapHtmlOptions = {
  /**
   * The app names its coordinates while the provider takes an array with longitude first, so `{
   * lat: 41.31, lon: 69.24 }` ends up as `[69.24,41.31]`. Swapping the two raises no error,
   * because both are plain numbers; the map would just open somewhere else.
   */
  center: GeoPoint;
  /**
   * Not clamped here: a finite value goes through as it is, and one that is not finite becomes 14.
   * A later `__setLocation` is stricter and ignores the whole call if the zoom or either
   * coordinate is not a finite number.
   */
  zoom: number;
  /** False: the map ignores every gesture. */
  interactive: boolean;
  /** The centre pin can be dragged; its release is reported. */
  draggableMarker: boolean;
  /**
   * Ends up only in the address of the provider's script, not among the page's constants. That
   * script is loaded once, which is why a later change of language leaves an open map as it was.
   */
  language: MapPageLanguage;
  /** Whether the house pin at the centre exists at all. */
  showCenterMarker: boolean;
  /** Always false: the page has no measurement path. */
  perfDebug: boolean;
};

/** Values baked into the page's pins, taken from the design tokens. */
export type MapPageLook = {
  /**
   * Painted over a pin without touching the colour kept in its record, so `__setSelectedMarkers`
   * can restore the pin's own colour on deselection. `__setSearchMarkers` paints the selected pins
   * again as its last step, because a pin that was created or recoloured in that call shows its
   * own colour until then.
   */
  selectedMarkerColor: string;
  /**
   * A bare number like the other pill sizes; the page script adds the `px`. A pin becomes a pill
   * only when `__setSearchMarkers` gets `true` for prices and the pin has a non-empty price;
   * otherwise it is a point. When the form changes, the old marker is removed and a new one
   * created, while other changes update the marker in place.
   */
  pricePinRadius: number;
  /**
   * Together with the line height this sets the pill's height: 4 + 16 + 4 gives 24 pixels with the
   * app's tokens. The radius of 16 is more than half of that, so the browser scales it down to 12
   * and the ends become half circles.
   */
  pricePinPaddingV: number;
  pricePinPaddingH: number;
  pricePinFontSize: number;
  pricePinLineHeight: number;
  /**
   * A CSS font list, not a single name. The page declares no font face of its own, so the list
   * should end in a generic family for a web view that does not know the first font.
   */
  pricePinFontFamily: string;
  /**
   * Shared by the centre pin and the press marker, since `housePinElement` draws both. The press
   * marker is created by the first finite pair given to `__setPressMarker`, moved by later ones,
   * and removed when either coordinate is not a finite number.
   */
  housePinColor: string;
  /**
   * Fills the circle under the white glyph. The circle is 28 wide and the glyph 16, so the page
   * script shifts the glyph by (28 - 16) / 2 = 6 on both axes; that 6 is written out there and has
   * to follow any change of size. A kind without a glyph gets the plain circle.
   */
  poiMarkerColor: string;
};

/**
 * Handed in by the caller, so a page can be rendered with any address and key without the app's
 * config.
 */
export type MapPageProvider = {
  /** The provider's v3 script address, without the query. */
  scriptUrl: string;
  /**
   * Given raw: `providerScriptSrc` percent-encodes it, so a key encoded beforehand would be
   * encoded twice.
   */
  apiKey: string;
};

/**
 * The shortest gap between two `boundsChange` posts while the map is moving. After a report at
 * 1000 ms, an update at 1040 starts a timer for the remaining 110 ms; updates until then only
 * replace the pending one, and the newest is reported at 1150. An update with `mapInAction` false
 * skips the wait: it cancels the timer and is reported at once, so a stale position cannot follow
 * the settled one. The first update passes straight away because the last report time starts at 0.
 */
export const BOUNDS_THROTTLE_MS = 150;

/**
 * The provider's `lang` parameter takes a language with a region, so the app's short codes are
 * mapped here.
 */
const PROVIDER_LOCALES: Record<MapPageLanguage, string> = { ru: 'ru_RU', uz: 'uz_UZ' };

/** White 16 by 16 glyphs of the nearby-place markers. */
const POI_ICON_GLYPHS: Record<string, string> = {
  cafe: 'M2 4h9v5a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4zM11 5.5h1.5a2.5 2.5 0 0 1 0 5H11V9h1.5a1 1 0 0 0 0-2H11zM1 14h12v1.5H1zM5 .5h1.2V3H5zM7.6.5h1.2V3H7.6z',
  supermarket:
    'M.5 1.5h2.7l.6 2.2H15.5l-1.9 6.3H5.6L3.4 2.9H.5zM4.7 13.2a1.4 1.4 0 1 0 2.8 0a1.4 1.4 0 1 0-2.8 0zM10.7 13.2a1.4 1.4 0 1 0 2.8 0a1.4 1.4 0 1 0-2.8 0z',
  mall: 'M2.5 5h11l-.8 10H3.3zM4.8 5V4a3.2 3.2 0 0 1 6.4 0v1H9.8V4a1.8 1.8 0 0 0-3.6 0v1z',
  mosque: 'M3 9a5 5 0 0 1 10 0zM2 9.8h12V15H2zM7.4 1h1.2v3.2H7.4z',
  school:
    'M8 2 .5 6 8 10l7.5-4zM3.5 8.2V11c0 1.4 2 2.5 4.5 2.5s4.5-1.1 4.5-2.5V8.2L8 10.6zM14 6.5h1V11h-1z',
  kindergarten: 'M1.5 9h6v6h-6zM8.5 9h6v6h-6zM5 2.5h6v6H5z',
  sports_facilities:
    'M.5 6.5H2v3H.5zM2.5 4.5H5v7H2.5zM11 4.5h2.5v7H11zM14 6.5h1.5v3H14zM5 7.2h6v1.6H5z',
  health: 'M6 1.5h4V6h4.5v4H10v4.5H6V10H1.5V6H6z',
  park: 'M8 1a4.5 4.5 0 0 1 4.3 5.8A3.5 3.5 0 0 1 11 13H5a3.5 3.5 0 0 1-1.3-6.2A4.5 4.5 0 0 1 8 1zM7.2 11h1.6v4H7.2z',
};

/** The house symbol inside the house pin, 16 by 16. */
const HOUSE_GLYPH = 'M8 1.2l7.2 6.4h-2V14.5H9.6v-4H6.4v4H2.8V7.6h-2z';

/** A circle of radius 14 around (15, 14), closed below by two tangents meeting at (15, 32). */
const HOUSE_PIN_OUTLINE = 'M15 32L6.2 24.89A14 14 0 1 1 23.8 24.89Z';

/**
 * JSON has no form for NaN or the infinities, so such a value must be replaced before it is
 * written into the page. The test is for finiteness, not truthiness: 0 and negative numbers are
 * valid coordinates and are kept.
 */
function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/** The provider's script address with the key and locale, in that order. */
export function providerScriptSrc(provider: MapPageProvider, language: MapPageLanguage): string {
  // Accepts the configured address with or without its final slash, so the query follows exactly
  // one: `/v3` and `/v3/` both give `/v3/?apikey=`.
  const base = provider.scriptUrl.endsWith('/') ? provider.scriptUrl : `${provider.scriptUrl}/`;
  // The type allows only the two known languages, but a value from stored settings is not checked
  // at run time; an unknown one gets the Uzbek locale instead of the text `undefined`.
  const locale = PROVIDER_LOCALES[language] ?? PROVIDER_LOCALES.uz;
  // Encoding keeps a character such as `&` in the key from starting another parameter. The `&`
  // before `lang` is left plain, as this is an address and not yet HTML; `renderMapPage` escapes
  // it for the attribute.
  return `${base}?apikey=${encodeURIComponent(provider.apiKey)}&lang=${locale}`;
}

/** Installed before the provider's script, so an error raised while it runs is reported too. */
const ERROR_SCRIPT = `
function __mapPagePost(message) {
  var channel = window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') return;
  channel.postMessage(JSON.stringify(message));
}
window.addEventListener('error', function (event) {
  var error = event.error;
  var text = event.message || (error && error.message) || String(error || 'Script error');
  __mapPagePost({ type: 'error', message: String(text) });
  event.preventDefault();
});
`;

// The body of the page's own script; the constants are written in front of it, inside one closure.
const PAGE_SCRIPT = `
  var post = __mapPagePost;
  var SVG_NS = 'http://www.w3.org/2000/svg';

  function isFiniteNumber(value) {
    return typeof value === 'number' && isFinite(value);
  }

  function svgNode(tag, attributes) {
    var node = document.createElementNS(SVG_NS, tag);
    Object.keys(attributes).forEach(function (name) {
      node.setAttribute(name, String(attributes[name]));
    });
    return node;
  }

  function housePinElement() {
    var element = document.createElement('div');
    element.style.position = 'absolute';
    element.style.width = '30px';
    element.style.height = '32px';
    element.style.transform = 'translate(-15px, -32px)';
    var drawing = svgNode('svg', { width: 30, height: 32, viewBox: '0 0 30 32' });
    drawing.style.display = 'block';
    drawing.appendChild(svgNode('path', { d: HOUSE_PIN_OUTLINE, fill: HOUSE_PIN_COLOR }));
    drawing.appendChild(
      svgNode('path', {
        d: HOUSE_GLYPH,
        fill: '#FFFFFF',
        transform: 'translate(15 14) scale(0.85) translate(-8 -8)',
      }),
    );
    element.appendChild(drawing);
    return element;
  }

  function pointDrawing(color) {
    var drawing = svgNode('svg', { width: 16, height: 16, viewBox: '0 0 16 16' });
    drawing.style.display = 'block';
    var circle = svgNode('circle', { cx: 8, cy: 8, r: 7, stroke: '#FFFFFF', 'stroke-width': 2 });
    // A colour given as a style property cannot break out of the attribute it sits in.
    circle.style.fill = color;
    drawing.appendChild(circle);
    return drawing;
  }

  function pointElement(color) {
    var element = document.createElement('div');
    element.style.position = 'absolute';
    element.style.width = '16px';
    element.style.height = '16px';
    element.style.borderRadius = '50%';
    element.style.transform = 'translate(-8px, -8px)';
    element.style.boxShadow = '0 2px 12px rgba(0, 0, 0, 0.08)';
    element.style.cursor = 'pointer';
    element.appendChild(pointDrawing(color));
    return element;
  }

  function stylePill(element, label, color) {
    element.textContent = label;
    element.style.backgroundColor = color;
  }

  function pillElement(label, color) {
    var element = document.createElement('div');
    element.style.position = 'absolute';
    element.style.display = 'inline-flex';
    element.style.alignItems = 'center';
    element.style.whiteSpace = 'nowrap';
    element.style.transform = 'translate(-50%, -50%)';
    element.style.color = '#FFFFFF';
    element.style.borderRadius = PRICE_PIN_RADIUS + 'px';
    element.style.padding = PRICE_PIN_PADDING_V + 'px ' + PRICE_PIN_PADDING_H + 'px';
    element.style.fontSize = PRICE_PIN_FONT_SIZE + 'px';
    element.style.lineHeight = PRICE_PIN_LINE_HEIGHT + 'px';
    element.style.fontWeight = '600';
    element.style.fontFamily = PRICE_PIN_FONT_FAMILY;
    element.style.cursor = 'pointer';
    stylePill(element, label, color);
    return element;
  }

  function poiElement(kind) {
    var element = document.createElement('div');
    element.style.position = 'absolute';
    element.style.width = POI_MARKER_SIZE + 'px';
    element.style.height = POI_MARKER_SIZE + 'px';
    element.style.transform = 'translate(-50%, -50%)';
    var half = POI_MARKER_SIZE / 2;
    var drawing = svgNode('svg', {
      width: POI_MARKER_SIZE,
      height: POI_MARKER_SIZE,
      viewBox: '0 0 ' + POI_MARKER_SIZE + ' ' + POI_MARKER_SIZE,
    });
    drawing.style.display = 'block';
    drawing.appendChild(svgNode('circle', { cx: half, cy: half, r: half, fill: POI_MARKER_COLOR }));
    if (Object.prototype.hasOwnProperty.call(POI_ICON_GLYPHS, kind)) {
      drawing.appendChild(
        svgNode('path', { d: POI_ICON_GLYPHS[kind], fill: '#FFFFFF', transform: 'translate(6 6)' }),
      );
    }
    element.appendChild(drawing);
    return element;
  }

  function pinId(value) {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  }

  function readPin(item) {
    if (!item || typeof item !== 'object') return null;
    var id = pinId(item.id);
    if (id === null || !isFiniteNumber(item.lat) || !isFiniteNumber(item.lon)) return null;
    return {
      id: id,
      lat: item.lat,
      lon: item.lon,
      color: typeof item.color === 'string' ? item.color : '',
      price: typeof item.price === 'string' && item.price !== '' ? item.price : null,
    };
  }

  function readCorner(corner) {
    if (!corner || !isFiniteNumber(corner[0]) || !isFiniteNumber(corner[1])) return null;
    return { lon: corner[0], lat: corner[1] };
  }

  async function start() {
    await ymaps3.ready;

    var location = { center: FIRST_CENTER, zoom: FIRST_ZOOM };
    var map = new ymaps3.YMap(
      document.getElementById('map'),
      INTERACTIVE ? { location: location } : { location: location, behaviors: [] },
    );
    map.addChild(new ymaps3.YMapDefaultSchemeLayer({}));
    map.addChild(new ymaps3.YMapDefaultFeaturesLayer({}));

    var centerMarker = null;
    if (SHOW_CENTER_MARKER) {
      centerMarker = new ymaps3.YMapMarker(
        {
          coordinates: FIRST_CENTER,
          draggable: DRAGGABLE_MARKER,
          onDragEnd: function (coordinates) {
            if (!coordinates || !isFiniteNumber(coordinates[0]) || !isFiniteNumber(coordinates[1]))
              return;
            post({ type: 'markerDragEnd', lon: coordinates[0], lat: coordinates[1] });
          },
        },
        housePinElement(),
      );
      map.addChild(centerMarker);
    }

    window.__setLocation = function (lon, lat, zoom) {
      if (!isFiniteNumber(lon) || !isFiniteNumber(lat) || !isFiniteNumber(zoom)) return;
      map.setLocation({ center: [lon, lat], zoom: zoom });
      if (centerMarker) centerMarker.update({ coordinates: [lon, lat] });
    };

    map.addChild(
      new ymaps3.YMapListener({
        layer: 'any',
        onFastClick: function (object, event) {
          var coordinates = event && event.coordinates;
          if (!coordinates || !isFiniteNumber(coordinates[0]) || !isFiniteNumber(coordinates[1]))
            return;
          post({ type: 'mapPress', lon: coordinates[0], lat: coordinates[1] });
        },
      }),
    );

    var pressMarker = null;
    window.__setPressMarker = function (lon, lat) {
      if (!isFiniteNumber(lon) || !isFiniteNumber(lat)) {
        if (pressMarker) map.removeChild(pressMarker);
        pressMarker = null;
        return;
      }
      if (pressMarker) {
        pressMarker.update({ coordinates: [lon, lat] });
        return;
      }
      pressMarker = new ymaps3.YMapMarker({ coordinates: [lon, lat] }, housePinElement());
      map.addChild(pressMarker);
    };

    var lastReportAt = 0;
    var trailingTimer = null;
    var pendingUpdate = null;

    function cancelTrailing() {
      if (trailingTimer !== null) clearTimeout(trailingTimer);
      trailingTimer = null;
    }

    function report(update) {
      lastReportAt = Date.now();
      pendingUpdate = null;
      var where = update && update.location;
      var bounds = where && where.bounds;
      var topLeft = bounds && readCorner(bounds[0]);
      var bottomRight = bounds && readCorner(bounds[1]);
      if (!topLeft || !bottomRight || !isFiniteNumber(where.zoom)) return;
      post({ type: 'boundsChange', topLeft: topLeft, bottomRight: bottomRight, zoom: where.zoom });
    }

    map.addChild(
      new ymaps3.YMapListener({
        onUpdate: function (update) {
          if (update && update.mapInAction === false) {
            cancelTrailing();
            report(update);
            return;
          }
          pendingUpdate = update;
          var elapsed = Date.now() - lastReportAt;
          if (elapsed >= BOUNDS_THROTTLE_MS) {
            cancelTrailing();
            report(update);
            return;
          }
          if (trailingTimer !== null) return;
          trailingTimer = setTimeout(function () {
            trailingTimer = null;
            if (pendingUpdate) report(pendingUpdate);
          }, BOUNDS_THROTTLE_MS - elapsed);
        },
      }),
    );

    var searchMarkersMeta = new Map();
    var selectedMarkerIds = new Set();

    function paint(record, color) {
      if (record.form === 'pricePill') {
        record.element.style.backgroundColor = color;
        return;
      }
      record.element.replaceChild(pointDrawing(color), record.element.firstChild);
    }

    function removePin(id, record) {
      map.removeChild(record.marker);
      searchMarkersMeta.delete(id);
    }

    function createPin(pin, form) {
      var element =
        form === 'pricePill' ? pillElement(pin.price, pin.color) : pointElement(pin.color);
      element.addEventListener('click', function () {
        post({ type: 'searchMarkerPress', id: pin.id });
      });
      var marker = new ymaps3.YMapMarker({ coordinates: [pin.lon, pin.lat] }, element);
      map.addChild(marker);
      searchMarkersMeta.set(pin.id, {
        marker: marker,
        element: element,
        color: pin.color,
        price: pin.price,
        form: form,
        lat: pin.lat,
        lon: pin.lon,
      });
    }

    window.__setSearchMarkers = function (markers, pricePinsEnabled) {
      var pins = [];
      (Array.isArray(markers) ? markers : []).forEach(function (item) {
        var pin = readPin(item);
        if (pin) pins.push(pin);
      });
      var wanted = new Set(
        pins.map(function (pin) {
          return pin.id;
        }),
      );
      searchMarkersMeta.forEach(function (record, id) {
        if (!wanted.has(id)) removePin(id, record);
      });
      pins.forEach(function (pin) {
        var form = pricePinsEnabled === true && pin.price !== null ? 'pricePill' : 'point';
        var record = searchMarkersMeta.get(pin.id);
        if (record && record.form !== form) {
          removePin(pin.id, record);
          record = undefined;
        }
        if (!record) {
          createPin(pin, form);
          return;
        }
        if (record.lat !== pin.lat || record.lon !== pin.lon) {
          record.marker.update({ coordinates: [pin.lon, pin.lat] });
          record.lat = pin.lat;
          record.lon = pin.lon;
        }
        if (form === 'pricePill') {
          if (record.color !== pin.color || record.price !== pin.price) {
            stylePill(record.element, pin.price, pin.color);
            record.color = pin.color;
            record.price = pin.price;
          }
        } else if (record.color !== pin.color) {
          paint(record, pin.color);
          record.color = pin.color;
        }
      });
      selectedMarkerIds.forEach(function (id) {
        var record = searchMarkersMeta.get(id);
        if (record) paint(record, SELECTED_MARKER_COLOR);
      });
    };

    window.__setSelectedMarkers = function (ids) {
      var next = new Set();
      (Array.isArray(ids) ? ids : []).forEach(function (value) {
        var id = pinId(value);
        if (id !== null) next.add(id);
      });
      selectedMarkerIds.forEach(function (id) {
        var record = searchMarkersMeta.get(id);
        if (record && !next.has(id)) paint(record, record.color);
      });
      next.forEach(function (id) {
        var record = searchMarkersMeta.get(id);
        if (record) paint(record, SELECTED_MARKER_COLOR);
      });
      selectedMarkerIds = next;
    };

    var poiMarkers = [];
    window.__setPoi = function (kind, points) {
      poiMarkers.forEach(function (marker) {
        map.removeChild(marker);
      });
      poiMarkers = [];
      if (typeof kind !== 'string' || kind === '' || !Array.isArray(points)) return;
      points.forEach(function (point) {
        if (!point || !isFiniteNumber(point.lat) || !isFiniteNumber(point.lon)) return;
        var marker = new ymaps3.YMapMarker({ coordinates: [point.lon, point.lat] }, poiElement(kind));
        map.addChild(marker);
        poiMarkers.push(marker);
      });
    };

    post({ type: 'ready' });
  }

  start().catch(function (error) {
    post({ type: 'error', message: error && error.message ? String(error.message) : String(error) });
  });
`;

/**
 * Writes the variables that `PAGE_SCRIPT` reads as free names. The two are linked by spelling
 * alone and the compiler cannot check it: after a rename on one side, the page throws a
 * ReferenceError where the name is read. If that happens inside `start()`, it reaches the app as
 * an `error` message and "ready" is never posted.
 */
function pageConstants(options: MapHtmlOptions, look: MapPageLook): string {
  // Each coordinate falls back by itself, so a NaN latitude with longitude 69 gives `[69,0]`: a
  // valid script, but the wrong place. `YandexMapView` therefore checks the centre before it asks
  // for a page.
  const center = [finiteOr(options.center.lon, 0), finiteOr(options.center.lat, 0)];
  // The flags are compared with `true`, so an undefined or merely truthy value is written as
  // `false` and the page can test them directly. Everything in this list must survive JSON, which
  // rules out functions and `undefined`.
  const values: [string, unknown][] = [
    ['FIRST_CENTER', center],
    ['FIRST_ZOOM', finiteOr(options.zoom, 14)],
    ['INTERACTIVE', options.interactive === true],
    ['DRAGGABLE_MARKER', options.draggableMarker === true],
    ['SHOW_CENTER_MARKER', options.showCenterMarker === true],
    ['SELECTED_MARKER_COLOR', look.selectedMarkerColor],
    ['PRICE_PIN_RADIUS', look.pricePinRadius],
    ['PRICE_PIN_PADDING_V', look.pricePinPaddingV],
    ['PRICE_PIN_PADDING_H', look.pricePinPaddingH],
    ['PRICE_PIN_FONT_SIZE', look.pricePinFontSize],
    ['PRICE_PIN_LINE_HEIGHT', look.pricePinLineHeight],
    ['PRICE_PIN_FONT_FAMILY', look.pricePinFontFamily],
    ['BOUNDS_THROTTLE_MS', BOUNDS_THROTTLE_MS],
    ['HOUSE_PIN_COLOR', look.housePinColor],
    ['HOUSE_PIN_OUTLINE', HOUSE_PIN_OUTLINE],
    ['HOUSE_GLYPH', HOUSE_GLYPH],
    ['POI_MARKER_SIZE', 28],
    ['POI_MARKER_COLOR', look.poiMarkerColor],
    ['POI_ICON_GLYPHS', POI_ICON_GLYPHS],
  ];
  // Each pair becomes one statement: `['FIRST_ZOOM', 15.5]` gives `var FIRST_ZOOM = 15.5;`, and a
  // string arrives with its quotes. The glyph table passes through the same way and becomes an
  // object literal.
  return values.map(([name, value]) => `var ${name} = ${scriptJson(value)};`).join('\n');
}

/** The complete page text. Pure: the same input always gives the same page. */
export function renderMapPage(
  options: MapHtmlOptions,
  look: MapPageLook,
  provider: MapPageProvider,
): string {
  // Two layers of escaping in a fixed order: first the key for the query, then the whole address
  // for the HTML attribute. The plain `&lang=` becomes `&amp;lang=` in the text, and the browser
  // turns it back before it requests the script.
  const scriptSrc = htmlAttribute(providerScriptSrc(provider, options.language));
  // The order of the parts matters. The provider's tag has neither `async` nor `defer`, so it has
  // run, or failed to load, before the page script starts. A failed load does not bubble to the
  // window's error listener; instead `start()` throws on the missing `ymaps3` and its `catch`
  // posts the error. The closure keeps the constants off `window`, leaving the `__set` functions
  // as what injected calls use. They are all assigned before `start()` posts "ready", so the app
  // must wait for that message before it calls them.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body, #map { width: 100%; height: 100%; margin: 0; padding: 0; overflow: hidden; background: transparent; }
body { -webkit-tap-highlight-color: transparent; }
</style>
<script>${ERROR_SCRIPT}</script>
</head>
<body>
<div id="map"></div>
<script src="${scriptSrc}"></script>
<script>
(function () {
'use strict';
${pageConstants(options, look)}
${PAGE_SCRIPT}
})();
</script>
</body>
</html>
`;
}
