/*
 * Checks the two headers that describe the client: a readable user agent and a percent-encoded
 * JSON header with details of the app and device. The text helpers are compared with literal
 * results first, then the header writer is run on plain maps and on axios header sets, for Android
 * and for the web. The platform is switched by replacing a property, which has to be restored
 * after each case. The last test loads a separate copy of the module to count when device and time
 * zone data are read.
 */
import { AxiosHeaders } from 'axios';
import { Platform } from 'react-native';

import {
  applyClientHeaders,
  buildClientMetaHeader,
  CLIENT_META_MAX_LENGTH,
  clientUserAgent,
  encodeClientMeta,
  formatUserAgent,
  isBrowserOwnHeader,
  joinDeviceName,
  sanitizeHeaderPart,
} from './clientHeaders';

/**
 * Undoes the encoding in reverse order, percent escapes first and JSON second. It throws if a
 * shortened header is no longer complete JSON.
 */
const decode = (encoded: string) =>
  JSON.parse(decodeURIComponent(encoded)) as Record<string, unknown>;

describe('user agent', () => {
  // The maker is left out when the model already begins with it, whatever the case, and the
  // model's spelling is kept. An empty or absent version becomes "unknown". Brackets and
  // semicolons separate the parts of a user agent, so inside a value they turn into spaces, and
  // letters outside ASCII do not survive: "Phone;X Ёлка" ends as "Phone X".
  it.each([
    ['1.4.0', '14', 'samsung', 'SM-A536E', 'Dorvena/1.4.0 (Android 14; samsung SM-A536E)'],
    ['1.4.0', '14', 'Xiaomi', 'xiaomi 13 Pro', 'Dorvena/1.4.0 (Android 14; xiaomi 13 Pro)'],
    ['2.0', '13', 'Google', 'Pixel 7', 'Dorvena/2.0 (Android 13; Google Pixel 7)'],
    ['', '14', 'Google', 'Pixel 7', 'Dorvena/unknown (Android 14; Google Pixel 7)'],
    [undefined, '14', '', '', 'Dorvena/unknown (Android 14; )'],
    ['1.2 (beta)', '14', 'Acme', 'Phone;X Ёлка', 'Dorvena/1.2 beta (Android 14; Acme Phone X)'],
  ])('version %p, release %p, %p %p', (version, release, maker, model, expected) => {
    expect(formatUserAgent(version, 'Android', release, joinDeviceName(maker, model))).toBe(
      expected,
    );
  });

  it.each([
    [undefined, undefined, ''],
    [undefined, ' Pixel ', 'Pixel'],
    [' Acme ', undefined, 'Acme'],
    ['SAMSUNG', 'samsung SM-A5', 'samsung SM-A5'],
  ])('device name of %p and %p is %p', (maker, model, expected) => {
    expect(joinDeviceName(maker, model)).toBe(expected);
  });

  it('cleans header parts in order', () => {
    // Control characters, brackets, semicolons and tabs become spaces, a run of them gives a
    // single space, and the ends are trimmed.
    expect(sanitizeHeaderPart('  a\u0001b(c);d\t\te\u00e9 ')).toBe('a b c d e');
  });

  it('is built from the device constants once', () => {
    // Only the shape is compared, since the values come from the device constants.
    expect(clientUserAgent()).toMatch(/^Dorvena\/\S+ \(Android [^;]*; [^)]*\)$/);
  });
});

describe('client meta', () => {
  it('encodes members in order and leaves out empty values', () => {
    const encoded = encodeClientMeta({
      platform: 'android',
      app_version: '1.0.0',
      locale: '',
      pixel_ratio: Number.NaN,
      screen: '1080x2400',
      timezone: undefined,
      language: 'ru',
    });
    // Compared as literal JSON text, because comparing parsed objects would not notice a changed
    // member order.
    expect(encoded).toBe(
      encodeURIComponent(
        '{"platform":"android","app_version":"1.0.0","screen":"1080x2400","language":"ru"}',
      ),
    );
    expect(encoded).not.toMatch(/[{}":,]/);
  });

  it("percent-encodes everything but letters, digits and - _ . ! ~ * ' ( )", () => {
    // Each of the five Cyrillic letters takes two UTF-8 bytes, so six characters once encoded, 30
    // in all. Such text uses up the length limit much faster than Latin text.
    expect(encodeClientMeta({ a: "Ўзбек (x) *!~'._-" })).toBe(
      "%7B%22a%22%3A%22%D0%8E%D0%B7%D0%B1%D0%B5%D0%BA%20(x)%20*!~'._-%22%7D",
    );
  });

  it('drops trailing members first when over the limit', () => {
    const big = 'x'.repeat(1500);
    const meta = {
      platform: 'android',
      app_version: '1.0.0',
      device_model: big,
      device_manufacturer: big,
      device_brand: big,
      language: 'uz',
    };
    // Whole members are dropped from the end until the encoded text fits. Without the language
    // three values of 1500 are still too long, so the brand goes too, and the two that remain fit.
    // Members that matter most therefore belong at the front.
    const encoded = encodeClientMeta(meta);
    expect(encoded.length).toBeLessThanOrEqual(CLIENT_META_MAX_LENGTH);
    expect(Object.keys(decode(encoded))).toEqual([
      'platform',
      'app_version',
      'device_model',
      'device_manufacturer',
    ]);
    // Just under the limit keeps everything.
    const small = encodeClientMeta({ platform: 'android', language: 'uz' });
    expect(Object.keys(decode(small))).toEqual(['platform', 'language']);
  });

  it('loses the language first when only it crosses the limit', () => {
    const base = { platform: 'android', device_brand: '' };
    // The length of everything except the brand's own value. A single "b" is measured because an
    // empty brand would be left out together with its name.
    const overhead = encodeClientMeta({ ...base, device_brand: 'b' }).length - 1;
    // Each "b" encodes to one character, so this brand fills the limit exactly. The result below
    // shows that a text of exactly that length is kept whole and that adding the language pushes
    // it over.
    const brand = 'b'.repeat(CLIENT_META_MAX_LENGTH - overhead);
    const encoded = encodeClientMeta({ ...base, device_brand: brand, language: 'ru' });
    expect(decode(encoded)).toEqual({ platform: 'android', device_brand: brand });
  });

  it('adds the language per request and none without one', () => {
    // A partial match, as the remaining members depend on the device.
    expect(decode(buildClientMetaHeader('ru'))).toMatchObject({
      platform: 'android',
      app_env: 'production',
      language: 'ru',
    });
    expect(decode(buildClientMetaHeader())).not.toHaveProperty('language');
  });
});

describe('applyClientHeaders', () => {
  it('replaces its two headers and leaves the others', () => {
    // The lower-case language header belongs to the caller and must come through unchanged, while
    // the old user agent is overwritten.
    const headers: Record<string, unknown> = { 'User-Agent': 'old', 'x-language': 'uz' };
    applyClientHeaders(headers, 'uz');
    expect(headers['User-Agent']).toBe(clientUserAgent());
    expect(decode(headers['X-Client-Meta'] as string).language).toBe('uz');
    expect(headers['x-language']).toBe('uz');
  });

  it('can send the user agent alone', () => {
    const headers: Record<string, unknown> = {};
    // With false as the third argument the meta header is not written; the exact comparison would
    // show any extra header.
    applyClientHeaders(headers, undefined, false);
    expect(headers).toEqual({ 'User-Agent': clientUserAgent() });
  });
});

describe('headers a browser keeps for itself', () => {
  // Puts the real platform back, so a web case cannot affect the tests after it.
  afterEach(() => jest.restoreAllMocks());

  // Header names are compared without regard to case, and names starting with "Sec-" or "Proxy-"
  // are covered as well as single ones. The app's own x- headers are not held back.
  it.each([
    ['User-Agent', true],
    ['cookie', true],
    ['Cookie2', true],
    ['Accept-Encoding', true],
    ['Content-Length', true],
    ['Sec-Fetch-Mode', true],
    ['Proxy-Authorization', true],
    ['X-Client-Meta', false],
    ['x-user-hid', false],
    ['x-refresh-token', false],
    ['Content-Type', false],
    ['Accept', false],
  ])('%s: %p', (name, kept) => {
    expect(isBrowserOwnHeader(name)).toBe(kept);
  });

  // A function, because the headers are changed in place and each case needs its own set.
  const caller = () => ({ Cookie: '_uhid=guest-1', 'x-user-hid': 'guest-1', 'x-language': 'uz' });
  // Both lists must stay in the order sort() gives, capitals before small letters. The web list
  // lacks Cookie and User-Agent, yet the guest id still travels in x-user-hid.
  const NATIVE = ['Cookie', 'User-Agent', 'X-Client-Meta', 'x-language', 'x-user-hid'];
  const WEB = ['X-Client-Meta', 'x-language', 'x-user-hid'];

  it.each([
    ['a plain map', 'android', () => caller(), NATIVE],
    ['a plain map', 'web', () => caller(), WEB],
    ['a request header set', 'android', () => new AxiosHeaders(caller()), NATIVE],
    ['a request header set', 'web', () => new AxiosHeaders(caller()), WEB],
  ] as const)('in %s on %s', (_kind, os, make, names) => {
    // The module is already loaded here, so the cases pass only if the platform is read at each
    // call and not once at load.
    jest.replaceProperty(Platform, 'OS', os);
    const headers = make();
    applyClientHeaders(headers as Record<string, unknown>, 'ru');
    const sent: Record<string, unknown> =
      headers instanceof AxiosHeaders ? headers.toJSON() : headers;
    expect(Object.keys(sent).sort()).toEqual(names);
    expect(decode(sent['X-Client-Meta'] as string).language).toBe('ru');
  });
});

describe('start-up cost', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads neither Intl nor the device when loaded, and each only once when first used', () => {
    const deviceLoads = jest.fn();
    // The spy still calls the real formatter and is in place before the fresh copy loads, so a
    // read during loading would be counted.
    const dateTimeFormat = jest.spyOn(Intl, 'DateTimeFormat');
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it has to stand before the require below.
      jest.doMock('expo-device', () => {
        deviceLoads();
        return { osVersion: '14', manufacturer: 'Google', modelName: 'Pixel 7' };
      });
      // A fresh copy is needed because the one imported at the top may already hold the values it
      // read in earlier tests.
      const headers: typeof import('./clientHeaders') = require('./clientHeaders');
      expect(deviceLoads).not.toHaveBeenCalled();
      expect(dateTimeFormat).not.toHaveBeenCalled();

      const first = headers.buildClientMetaHeader('uz');
      // The headers differ by language, while the counts below stay at 1: the language is added
      // per call and the device and time zone data are reused.
      expect(headers.buildClientMetaHeader('ru')).not.toBe(first);
      expect(headers.clientUserAgent()).toMatch(/\(Android 14; Google Pixel 7\)$/);
      expect(deviceLoads).toHaveBeenCalledTimes(1);
      expect(dateTimeFormat).toHaveBeenCalledTimes(1);
    });
  });
});
