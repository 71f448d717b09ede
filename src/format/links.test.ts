/*
 * Pins the exact links that the builders in links.ts produce, for images, videos, shared pages and
 * legal documents. The expected strings start from the same config constants the builders use, so
 * changing a host leaves the cases passing while changing a path, a step or its order fails them.
 * Input that cannot form a link is expected to give null. The builders keep no state, so the cases
 * can run in any order.
 */
import {
  BLOG_SITE_ORIGIN,
  CDN_BASE_URL,
  FS_API_BASE_URL,
  IMAGE_BASE_URL,
  LK_SITE_ORIGIN,
  OFFERS_SITE_ORIGIN,
  PRIMARY_SITE_ORIGIN,
} from '@/api/config';

import {
  buildArticleShareUrl,
  buildComplexShareUrl,
  buildFlatShareUrl,
  buildOfferFormUrl,
  buildOfferShareUrl,
  completedVideo,
  imageRefUrl,
  imageUrl,
  localePathPrefix,
  offerPlacementRulesUrl,
  privacyPolicyUrl,
  termsOfUseUrl,
  videoUrl,
  type ImageOptions,
} from './links';

describe('imageUrl', () => {
  // Steps are joined in a fixed order: resize, quality, trim, rotation, name. Leaving trim out
  // gives trim:100, while null removes the step, so undefined and null are not interchangeable
  // here.
  it.each<[string, ImageOptions, string]>([
    [
      'an offer card photo turned by 90 degrees',
      { width: 536, height: 532, mode: 'fill', rotate: 90 },
      '/resize:fill:536:532/q:80/trim:100/rot:90/abc.webp',
    ],
    [
      'no trim step for a null trim',
      { width: 960, height: 640, mode: 'fit', trim: null },
      '/resize:fit:960:640/q:80/abc.webp',
    ],
    [
      'no rotation step for 0',
      { width: 768, height: 512, mode: 'fit', rotate: 0 },
      '/resize:fit:768:512/q:80/trim:100/abc.webp',
    ],
    [
      'a given quality and trim',
      { width: 108, height: 108, mode: 'fit', quality: 60, trim: 50 },
      '/resize:fit:108:108/q:60/trim:50/abc.webp',
    ],
    [
      'device pixels rounded to whole numbers',
      { width: 359.6, height: 240.2, mode: 'fill', trim: null },
      '/resize:fill:360:240/q:80/abc.webp',
    ],
  ])('%s', (_name, options, path) => {
    expect(imageUrl('abc', options)).toBe(`${IMAGE_BASE_URL}${path}`);
  });

  it.each([null, undefined, ''])('gives no link without an object name (%p)', (name) => {
    expect(imageUrl(name, { width: 10, height: 10, mode: 'fill' })).toBeNull();
  });

  // A size must be finite and above zero before it is rounded; NaN fails the first condition and 0
  // the second. One bad side is enough to lose the whole link.
  it('gives no link for a size that is not a number', () => {
    expect(imageUrl('abc', { width: NaN, height: 10, mode: 'fill' })).toBeNull();
    expect(imageUrl('abc', { width: 0, height: 10, mode: 'fill' })).toBeNull();
  });

  it('keeps object names on the host: escapes query characters and refuses dot segments', () => {
    const options: ImageOptions = { width: 10, height: 10, mode: 'fill', trim: null };
    // The colon survives because objectPath turns %3A back after encodeURIComponent, and the slash
    // survives because each segment is encoded on its own.
    expect(imageUrl('offers/ab:c', options)).toBe(
      `${IMAGE_BASE_URL}/resize:fill:10:10/q:80/offers/ab:c.webp`,
    );
    // The space, ? and # stay escaped as %20, %3F and %23, while = is restored from %3D. An
    // unescaped ? or # would end the path before the .webp suffix.
    expect(imageUrl('a b?x=1#y', options)).toBe(
      `${IMAGE_BASE_URL}/resize:fill:10:10/q:80/a%20b%3Fx=1%23y.webp`,
    );
    // Splitting on the slash gives a ".." segment here and an empty first segment for "/abs";
    // either one rejects the whole name instead of being dropped from it.
    expect(imageUrl('../secret', options)).toBeNull();
    expect(imageUrl('/abs', options)).toBeNull();
  });
});

describe('imageRefUrl', () => {
  // The rotation comes from the record alone, since the options type leaves rotate out. Missing or
  // null resizer options count as 0, which adds no rot step, and a missing urn or image ends in
  // null through imageUrl.
  it.each([
    [
      { urn: 'p1', resizer_options: { rotate: 270 } },
      `${IMAGE_BASE_URL}/resize:fill:536:532/q:80/trim:100/rot:270/p1.webp`,
    ],
    [
      { urn: 'p1', resizer_options: null },
      `${IMAGE_BASE_URL}/resize:fill:536:532/q:80/trim:100/p1.webp`,
    ],
    [{ urn: 'p1' }, `${IMAGE_BASE_URL}/resize:fill:536:532/q:80/trim:100/p1.webp`],
    [{ urn: null }, null],
    [null, null],
  ])('%p', (image, expected) => {
    expect(imageRefUrl(image, { width: 536, height: 532, mode: 'fill' })).toBe(expected);
  });
});

describe('videos', () => {
  it.each([
    [
      'the first completed video',
      [
        { status: 'processing', urn: 'a' },
        { status: 'completed', urn: 'b' },
        { status: 'completed', urn: 'c' },
      ],
      'b',
    ],
    ['none when none is completed', [{ status: 'processing', urn: 'a' }], null],
    ['none for an empty list', [], null],
    ['none without a list', null, null],
  ])('%s', (_name, videos, urn) => {
    // A missing video yields undefined after the optional chaining, so it is folded to null to
    // match the expected column.
    expect(completedVideo(videos)?.urn ?? null).toBe(urn);
  });

  it('links a video on the file service', () => {
    // The name passes through the same segment check as image names, but no suffix or resize step
    // is added.
    expect(videoUrl('v-1')).toBe(`${FS_API_BASE_URL}/api/v1/files/media/v-1`);
    expect(videoUrl('')).toBeNull();
  });
});

describe('page links', () => {
  // The kind and the language each select a part of the path, so every pair is listed. The const
  // assertion keeps both as literal types, which the builder's language parameter needs.
  it.each([
    ['flat', 'ru', '/ru/prodazha/kvartira/42'],
    ['flat', 'uz', '/sotuv/xonadon/42'],
    ['house', 'ru', '/ru/prodazha/dom/42'],
    ['house', 'uz', '/sotuv/uy/42'],
    ['land', 'ru', '/ru/prodazha/zemelnyj-uchastok/42'],
    ['land', 'uz', '/sotuv/yer-uchastkasi/42'],
  ] as const)('offer of kind %s in %s', (kind, language, path) => {
    expect(buildOfferShareUrl({ id: 42, attributes: { kind } }, language)).toBe(
      `${OFFERS_SITE_ORIGIN}${path}`,
    );
  });

  // An unknown kind, null attributes and absent attributes all fail the same kind check, so none
  // of them reaches the path table.
  it.each([{ id: 42, attributes: { kind: 'garage' } }, { id: 42, attributes: null }, { id: 42 }])(
    'has no offer link for %p',
    (offer) => {
      expect(buildOfferShareUrl(offer, 'ru')).toBeNull();
    },
  );

  it('links complexes, flats and the new-offer page by language', () => {
    expect(buildComplexShareUrl(7, 'ru')).toBe(`${PRIMARY_SITE_ORIGIN}/ru/housing-estate/7`);
    expect(buildComplexShareUrl(7, 'uz')).toBe(`${PRIMARY_SITE_ORIGIN}/housing-estate/7`);
    // Flat paths already contain the language prefix in their table, unlike complexes, which get
    // it from localePathPrefix. Adding the prefix here as well would give /ru/ru.
    expect(buildFlatShareUrl(9, 'ru')).toBe(`${PRIMARY_SITE_ORIGIN}/ru/kvartira-v-novostrojke/9`);
    expect(buildFlatShareUrl(9, 'uz')).toBe(`${PRIMARY_SITE_ORIGIN}/yangi-uydan-kvartira/9`);
    expect(buildOfferFormUrl('ru')).toBe(`${LK_SITE_ORIGIN}/ru/offers/new`);
    expect(buildOfferFormUrl('uz')).toBe(`${LK_SITE_ORIGIN}/offers/new`);
    expect(localePathPrefix('ru')).toBe('/ru');
    expect(localePathPrefix('uz')).toBe('');
  });

  // Only the first category counts, so 3 is used and 4 ignored. An empty list, no list and a null
  // first entry all fall back to category 0, which keeps the path at two segments after
  // "articles".
  it.each([
    [{ id: 5, categories: [{ id: 3 }, { id: 4 }] }, 'ru', '/ru/articles/3/5'],
    [{ id: 5, categories: [] }, 'uz', '/articles/0/5'],
    [{ id: 5 }, 'uz', '/articles/0/5'],
    [{ id: 5, categories: [null] }, 'uz', '/articles/0/5'],
  ] as const)('article %p in %s', (article, language, path) => {
    expect(buildArticleShareUrl(article, language)).toBe(`${BLOG_SITE_ORIGIN}${path}`);
  });

  // The language is part of the document's file name here, so Uzbek is spelled out as "-uz" rather
  // than left without a mark as in page paths.
  it('links the legal documents of each language', () => {
    expect(termsOfUseUrl('ru')).toBe(`${CDN_BASE_URL}/docs/terms-of-use-ru.pdf`);
    expect(privacyPolicyUrl('uz')).toBe(`${CDN_BASE_URL}/docs/privacy-policy-uz.pdf`);
    expect(offerPlacementRulesUrl('uz')).toBe(
      `${CDN_BASE_URL}/docs/dorvena-placement-rules-uz.pdf`,
    );
  });
});
