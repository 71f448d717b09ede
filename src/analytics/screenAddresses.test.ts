/*
 * Checks the web addresses that analyticsUri names for the app's screens, in Uzbek and in Russian.
 * Each row of the main table holds a builder that takes only the language, and one shared body
 * runs it for both languages and compares the results with paths spelled out on the configured
 * origins. A second, smaller table covers offers whose kind has no page on the site.
 */
import {
  BLOG_SITE_ORIGIN as BLOG,
  LK_SITE_ORIGIN as LK,
  OFFERS_SITE_ORIGIN as OFFERS,
  PRIMARY_SITE_ORIGIN as MAIN,
} from '@/api/config';
import type { Language } from '@/i18n/language';

import { analyticsUri } from './screenAddresses';

/**
 * Two categories, so the expected path /articles/7/42 shows that the first one, 7, goes into the
 * address and 9 is left out.
 */
const article = { id: 42, categories: [{ id: 7 }, { id: 9 }] };

describe('analyticsUri', () => {
  it.each<[string, (language: Language) => string, string, string]>([
    [
      'a house',
      (l) => analyticsUri.offer(15, 'house', l),
      `${OFFERS}/sotuv/uy/15`,
      `${OFFERS}/ru/prodazha/dom/15`,
    ],
    [
      'a flat offer',
      (l) => analyticsUri.offer(3, 'flat', l),
      `${OFFERS}/sotuv/xonadon/3`,
      `${OFFERS}/ru/prodazha/kvartira/3`,
    ],
    [
      'a land plot',
      (l) => analyticsUri.offer(4, 'land', l),
      `${OFFERS}/sotuv/yer-uchastkasi/4`,
      `${OFFERS}/ru/prodazha/zemelnyj-uchastok/4`,
    ],
    ['the offers site', analyticsUri.offersSite, OFFERS, `${OFFERS}/ru`],
    ['own offers', analyticsUri.lkOffers, `${LK}/offers`, `${LK}/ru/offers`],
    ['one own offer', (l) => analyticsUri.lkOffer(8, l), `${LK}/offers/8`, `${LK}/ru/offers/8`],
    [
      'a complex',
      (l) => analyticsUri.complex(5, l),
      `${MAIN}/housing-estate/5`,
      `${MAIN}/ru/housing-estate/5`,
    ],
    [
      'a new-build flat',
      (l) => analyticsUri.flat(6, l),
      `${MAIN}/yangi-uydan-kvartira/6`,
      `${MAIN}/ru/kvartira-v-novostrojke/6`,
    ],
    ['the complexes tab', analyticsUri.primaryComplexes, `${MAIN}/`, `${MAIN}/ru/`],
    [
      'the flats tab',
      analyticsUri.primaryFlats,
      `${MAIN}/yangi-uydan-kvartira`,
      `${MAIN}/ru/kvartira-v-novostrojke`,
    ],
    [
      'a developer',
      (l) => analyticsUri.developer(2, l),
      `${MAIN}/developers/2`,
      `${MAIN}/ru/developers/2`,
    ],
    ['the map', analyticsUri.primaryMap, `${MAIN}/search/on-map`, `${MAIN}/ru/search/on-map`],
    [
      'primary favourites',
      analyticsUri.primaryFavorites,
      `${MAIN}/favorites`,
      `${MAIN}/ru/favorites`,
    ],
    ['the home screen', analyticsUri.mainSite, `${MAIN}/`, `${MAIN}/ru/`],
    [
      'an article',
      (l) => analyticsUri.article(article, l),
      `${BLOG}/articles/7/42`,
      `${BLOG}/ru/articles/7/42`,
    ],
    [
      'an article without categories',
      (l) => analyticsUri.article({ id: 42, categories: [] }, l),
      `${BLOG}/articles/0/42`,
      `${BLOG}/ru/articles/0/42`,
    ],
    [
      'a journal category',
      (l) => analyticsUri.blogCategory(7, l),
      `${BLOG}/articles/7`,
      `${BLOG}/ru/articles/7`,
    ],
    ['the journal', analyticsUri.blogRoot, `${BLOG}/`, `${BLOG}/ru/`],
  ])('%s', (_name, build, uzbek, russian) => {
    expect(build('uz')).toBe(uzbek);
    expect(build('ru')).toBe(russian);
  });

  // 'constructor' is a name that plain objects inherit, so a bare lookup of the kind in an object
  // literal would find a function instead of nothing. It has to end in the same fallback as an
  // unknown, empty, null or undefined kind.
  it.each(['OTHER', '', null, undefined, 'constructor'])(
    'names the offers site for an offer of the kind %p, which has no page there',
    (kind) => {
      // Uzbek has no path prefix, so the fallback is the bare origin, without even a closing
      // slash.
      expect(analyticsUri.offer(15, kind, 'uz')).toBe(OFFERS);
      expect(analyticsUri.offer(15, kind, 'ru')).toBe(`${OFFERS}/ru`);
    },
  );

  it('gives a Russian flat address exactly one language prefix', () => {
    expect(analyticsUri.flat(6, 'ru').match(/\/ru\//g)).toHaveLength(1);
  });
});
