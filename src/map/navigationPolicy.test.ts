/*
 * Checks which loads the map page's policy lets through, running one shared policy against a table
 * of requests, and tests separately how an origin is cut from an address.
 */
import { allowsMapLoad, mapNavigationPolicy, urlOrigin } from './navigationPolicy';

/**
 * The trailing slash matters: `allowsMapLoad` compares the whole address, less its fragment, with
 * this text.
 */
const policy = mapNavigationPolicy('https://dorvena.uz/', 'https://api-maps.yandex.ru/v3');

describe('map navigation policy', () => {
  it('allows the page origin and the provider origin only', () => {
    // `toEqual` compares in order, so the page's origin must come first; the script's path is
    // dropped.
    expect(policy.allowedOrigins).toEqual(['https://dorvena.uz', 'https://api-maps.yandex.ru']);
  });

  // Leaving out `isTopFrame` counts as the top frame, so the provider passes only with an explicit
  // false. Origins are compared whole, so a host that merely begins with the site's name fails.
  it.each([
    ['the page itself', { url: 'https://dorvena.uz/' }, true],
    ['the page with a fragment', { url: 'https://dorvena.uz/#map' }, true],
    ['a blank document', { url: 'about:blank' }, true],
    [
      'a frame of the provider',
      { url: 'https://api-maps.yandex.ru/frame', isTopFrame: false },
      true,
    ],
    ['another page of the site', { url: 'https://dorvena.uz/offers/1' }, false],
    [
      'the provider in the top frame',
      { url: 'https://api-maps.yandex.ru/', isTopFrame: true },
      false,
    ],
    ['the provider, frame unknown', { url: 'https://api-maps.yandex.ru/' }, false],
    ['a look-alike host', { url: 'https://dorvena.uz.evil.example/', isTopFrame: false }, false],
    ['a foreign frame', { url: 'https://evil.example/', isTopFrame: false }, false],
    ['a phone link', { url: 'tel:+998901234567' }, false],
    ['an Android intent', { url: 'intent://scan/#Intent;scheme=zxing;end' }, false],
    ['a data page', { url: 'data:text/html,<script>1</script>', isTopFrame: false }, false],
    ['plain http of the site', { url: 'http://dorvena.uz/' }, false],
  ])('%s: %s', (_case, request, allowed) => {
    expect(allowsMapLoad(policy, request)).toBe(allowed);
  });

  // A port stays in the origin, while `about:blank` has no "://" and gives null.
  it.each([
    ['https://Dorvena.UZ/path?q=1', 'https://dorvena.uz'],
    ['http://127.0.0.1:4010/site/primary/', 'http://127.0.0.1:4010'],
    ['about:blank', null],
    ['not a url', null],
  ])('origin of %s', (url, origin) => {
    expect(urlOrigin(url)).toBe(origin);
  });
});
