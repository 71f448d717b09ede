/*
 * Checks the page as text, without running it: the order of its parts, the exact constant lines,
 * the syntax of its inline scripts and that equal options give equal text. Each case varies a copy
 * of `OPTIONS`, which stays unchanged.
 */
import { buildMapHtml, type MapHtmlOptions } from './buildMapHtml';

const OPTIONS: MapHtmlOptions = {
  center: { lat: 41.311081, lon: 69.240562 },
  zoom: 15.5,
  interactive: true,
  draggableMarker: false,
  language: 'ru',
  showCenterMarker: true,
  perfDebug: false,
};

/**
 * Matches only a bare script tag, so the provider's tag, which carries `src`, is left out.
 */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

describe('buildMapHtml', () => {
  it('loads the provider with the key and locale before the page script', () => {
    const html = buildMapHtml(OPTIONS);
    const provider = html.indexOf(
      '<script src="https://api-maps.yandex.ru/v3/?apikey=00000000-0000-0000-0000-000000000000&amp;lang=ru_RU"></script>',
    );
    // The map's element must come before the provider's script, and that script before the page's
    // own `start()` call.
    expect(provider).toBeGreaterThan(html.indexOf('<div id="map"></div>'));
    expect(html.indexOf('start()')).toBeGreaterThan(provider);
    expect(buildMapHtml({ ...OPTIONS, language: 'uz' })).toContain('lang=uz_UZ');
  });

  it('bakes in the first camera, the flags and the tokens', () => {
    const html = buildMapHtml(OPTIONS);
    // Each entry is a complete statement, so a change in quoting or spacing fails too. The centre
    // is written longitude first, the reverse of the options object.
    for (const line of [
      'var FIRST_CENTER = [69.240562,41.311081];',
      'var FIRST_ZOOM = 15.5;',
      'var INTERACTIVE = true;',
      'var DRAGGABLE_MARKER = false;',
      'var SHOW_CENTER_MARKER = true;',
      'var SELECTED_MARKER_COLOR = "#D87A56";',
      'var PRICE_PIN_RADIUS = 16;',
      'var PRICE_PIN_PADDING_V = 4;',
      'var PRICE_PIN_PADDING_H = 12;',
      'var PRICE_PIN_FONT_SIZE = 12;',
      'var PRICE_PIN_LINE_HEIGHT = 16;',
      'var PRICE_PIN_FONT_FAMILY = "OpenSans_600SemiBold, sans-serif";',
      'var BOUNDS_THROTTLE_MS = 150;',
      'var HOUSE_PIN_COLOR = "#262626";',
      'var POI_MARKER_COLOR = "#5765E5";',
    ]) {
      expect(html).toContain(line);
    }
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    );
  });

  it('writes valid scripts, also for a centre that is not a number', () => {
    for (const html of [
      buildMapHtml(OPTIONS),
      buildMapHtml({ ...OPTIONS, center: { lat: Number.NaN, lon: Infinity }, zoom: Number.NaN }),
    ]) {
      const scripts = inlineScripts(html);
      // The error reporter in the head and the page script in the body.
      expect(scripts).toHaveLength(2);
      // `new Function` parses the text without executing it, so neither a document nor the
      // provider's API is needed here.
      for (const script of scripts) expect(() => new Function(script)).not.toThrow();
    }
  });

  it('is the same text for the same options', () => {
    // The spread makes a different object with the same values, so the result may not depend on
    // identity.
    expect(buildMapHtml(OPTIONS)).toBe(buildMapHtml({ ...OPTIONS }));
  });
});
