/*
 * Calls the tracking functions with a mock adapter in place of the network and compares what would
 * be posted with the expected event type, scope, address and parameters. The adapter is put on
 * analyticsHttp before each test and taken off after it, so its history holds the posts of one
 * test. In the catalogue a row's function fires the event, then sentEvent waits for the post and
 * unpacks its body. The remaining tests cover an event that must not be sent and the reading of
 * share results.
 */
import MockAdapter from 'axios-mock-adapter';

import * as analytics from './index';
import type { AnalyticsFilter } from './index';
import { analyticsHttp } from './transport';

/**
 * Shared by all the rows, so the address is compared once in the test body and the table has no
 * column for it.
 */
const URI = 'https://example.test/page';
/**
 * One filter has a list and the other null. Null must reach the wire as "value":null, whereas an
 * undefined value would vanish from the JSON.
 */
const FILTERS: AnalyticsFilter[] = [
  { key: 'kind', value: ['flat'] },
  { key: 'subwayName', value: null },
];

let http: MockAdapter;
// A new adapter starts with an empty history, which sentEvent relies on when it expects exactly
// one post.
beforeEach(() => {
  http = new MockAdapter(analyticsHttp);
  // A success status, so that the send does not end as a failure.
  http.onPost('/events/collect').reply(202);
});
// analyticsHttp is one instance shared by the whole file, so its own adapter is put back before
// the next test wraps it again.
afterEach(() => http.restore());

/** What reached the wire: the event type, its scope and address, and the parameters' JSON text. */
async function sentEvent() {
  // The track functions return before the request is made and give no promise to await. The loop
  // lets the event loop turn up to 20 times and stops at the first post, without any fixed delay.
  for (let i = 0; i < 20 && http.history.post.length === 0; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Fails both when the wait ran out with nothing posted and when one call produced two posts.
  expect(http.history.post).toHaveLength(1);
  // The history keeps the request body as the JSON text that was sent, so it is parsed before its
  // fields are read.
  const body = JSON.parse(http.history.post[0].data as string) as {
    scope: string;
    event_type: string;
    event_params: unknown;
    event_context: { screen: { uri?: string } };
  };
  // The parameters are turned back into text because parsing and stringifying keep the order of
  // these keys. Comparing strings therefore checks the order as well as the values, which toEqual
  // on objects would ignore. A missing address comes out as undefined and fails against the
  // expected one.
  return {
    type: body.event_type,
    scope: body.scope,
    uri: body.event_context.screen.uri,
    params: JSON.stringify(body.event_params),
  };
}

// The expected text also shows what a function adds or leaves out. The extension row passes only
// offer 9 and 3 days, so the page, the personal_account flag and the 60 days come from the
// function itself. The first row, with position 0 and no page or filters, shows that a zero is
// kept while absent options leave no key behind.
describe('event catalogue', () => {
  // A row holds the test's name, the call, and the expected event type, scope and parameter text.
  // The call is wrapped in a function because the table is built while the tests are being
  // collected, before beforeEach has installed the adapter. A new tracking function needs a row
  // here, with its keys written in the order they are sent.
  it.each<[string, () => void, string, string, string]>([
    [
      'an offer impression without page and filters',
      () =>
        analytics.trackOfferImpression({
          offerId: 3,
          position: 0,
          ctaPosition: 'list-item',
          uri: URI,
        }),
      'impression.offers.card',
      'offers',
      '{"offer_id":3,"position":0,"cta_position":"list-item"}',
    ],
    [
      'an offer impression with page and filters',
      () =>
        analytics.trackOfferImpression({
          offerId: 3,
          position: 4,
          ctaPosition: 'list-item',
          page: 2,
          filters: FILTERS,
          uri: URI,
        }),
      'impression.offers.card',
      'offers',
      '{"offer_id":3,"position":4,"cta_position":"list-item","page":2,"filters":[{"key":"kind","value":["flat"]},{"key":"subwayName","value":null}]}',
    ],
    [
      'an offer page view',
      () => analytics.trackOfferDetailsView({ offerId: 9, uri: URI }),
      'view.offers.details',
      'offers',
      '{"offer_id":9}',
    ],
    [
      'an offer call',
      () => analytics.trackOfferCall({ offerId: 9, ctaPosition: 'details', uri: URI }),
      'click.offers.call',
      'offers',
      '{"offer_id":9,"cta_position":"details"}',
    ],
    [
      'an offer share',
      () =>
        analytics.trackOfferShare({
          offerId: 9,
          ctaPosition: 'details',
          channel: 'native',
          uri: URI,
        }),
      'click.offers.share',
      'offers',
      '{"offer_id":9,"cta_position":"details","channel":"native"}',
    ],
    [
      'an offer favourite',
      () =>
        analytics.trackOfferFavorite({
          offerId: 9,
          action: 'remove',
          ctaPosition: 'map',
          uri: URI,
        }),
      'click.offers.favorite',
      'offers',
      '{"offer_id":9,"action":"remove","cta_position":"map"}',
    ],
    [
      'an offer chat',
      () => analytics.trackOfferChat({ offerId: 9, ctaPosition: 'details', uri: URI }),
      'view.offers.chat',
      'offers',
      '{"offer_id":9,"cta_position":"details"}',
    ],
    [
      'an offer extension',
      () => analytics.trackOfferExtend({ offerId: 9, deadlineDay: 3, uri: URI }),
      'click.offers.extend',
      'offers',
      '{"offer_id":9,"page":"lk-list","personal_account":true,"deadline_day":3,"count_day":60}',
    ],
    [
      'an own-offer edit',
      () => analytics.trackOfferEdit({ offerId: 9, status: 'active', uri: URI }),
      'click.offers.edit',
      'offers',
      '{"offer_id":9,"page":"list-item","status":"active","personal_account":true,"button_name":"edit"}',
    ],
    [
      'an own-offer action',
      () =>
        analytics.trackOfferEditAction({
          offerId: 9,
          page: 'details',
          status: 'draft',
          buttonName: 'save_draft',
          uri: URI,
        }),
      'click.offers.edit-action',
      'offers',
      '{"offer_id":9,"page":"details","status":"draft","personal_account":true,"button_name":"save_draft"}',
    ],
    [
      'a primary page view',
      () => analytics.trackPrimaryPageView({ uri: URI }),
      'view.page',
      'complexes',
      '{}',
    ],
    [
      'a complex impression',
      () =>
        analytics.trackComplexListImpression({
          complexId: 5,
          position: 1,
          page: 1,
          filters: [],
          uri: URI,
        }),
      'view.complexes.list-item-impression',
      'complexes',
      '{"page":1,"filters":[],"position":1,"complex_id":5}',
    ],
    [
      'a complex click',
      () =>
        analytics.trackComplexListClick({
          complexId: 5,
          position: 1,
          page: 2,
          filters: [{ key: 'rooms', value: '2' }],
          uri: URI,
        }),
      'click.complexes.list-item',
      'complexes',
      '{"page":2,"filters":[{"key":"rooms","value":"2"}],"position":1,"complex_id":5}',
    ],
    [
      'a complex call without a developer',
      () => analytics.trackComplexCall({ complexId: 5, ctaPosition: 'details', uri: URI }),
      'click.complexes.call',
      'complexes',
      '{"complex_id":5,"cta_position":"details"}',
    ],
    [
      'a complex call on a developer page',
      () =>
        analytics.trackComplexCall({
          complexId: 5,
          ctaPosition: 'company-item',
          companyId: 8,
          uri: URI,
        }),
      'click.complexes.call',
      'complexes',
      '{"complex_id":5,"cta_position":"company-item","company_id":8}',
    ],
    [
      'a complex favourite removal',
      () =>
        analytics.trackComplexFavorite({
          complexId: 5,
          action: 'remove',
          ctaPosition: 'list-item',
          uri: URI,
        }),
      'click.complexes.favorites-remove',
      'complexes',
      '{"cta_position":"list-item","complex_id":5}',
    ],
    [
      'a complex share',
      () =>
        analytics.trackComplexShare({
          complexId: 5,
          ctaPosition: 'details',
          channel: 'native',
          uri: URI,
        }),
      'click.complexes.share',
      'complexes',
      '{"complex_id":5,"cta_position":"details","channel":"native"}',
    ],
    [
      'a complex page view',
      () => analytics.trackComplexDetailsView({ complexId: 5, uri: URI }),
      'view.complexes.details',
      'complexes',
      '{"complex_id":5}',
    ],
    [
      'a flat impression',
      () =>
        analytics.trackFlatListImpression({
          apartmentId: 6,
          position: 2,
          page: 1,
          filters: { rooms: [1] },
          uri: URI,
        }),
      'impression.complexes.apartments.list-item',
      'complexes',
      '{"apartment_id":6,"filters":{"rooms":[1]},"page":1,"position":2}',
    ],
    [
      'a flat click',
      () =>
        analytics.trackFlatListClick({
          apartmentId: 6,
          position: 2,
          page: 1,
          filters: {},
          uri: URI,
        }),
      'click.complexes.apartments.list-item',
      'complexes',
      '{"filters":{},"page":1,"position":2,"apartment_id":6}',
    ],
    [
      "a flat's complex link",
      () => analytics.trackFlatComplexClick({ apartmentId: 6, complexId: 5, uri: URI }),
      'click.complexes.apartments.complex',
      'complexes',
      '{"apartment_id":6,"complex_id":5,"cta_position":"list-item"}',
    ],
    [
      "a flat's developer link",
      () => analytics.trackFlatDeveloperClick({ apartmentId: 6, developerId: 4, uri: URI }),
      'click.complexes.apartments.developer',
      'complexes',
      '{"apartment_id":6,"developer_id":4,"cta_position":"list-item"}',
    ],
    [
      'a flat call',
      () => analytics.trackFlatCall({ apartmentId: 6, ctaPosition: 'details', uri: URI }),
      'click.complexes.apartments.call',
      'complexes',
      '{"apartment_id":6,"cta_position":"details"}',
    ],
    [
      'a flat telegram press',
      () => analytics.trackFlatTelegram({ apartmentId: 6, uri: URI }),
      'click.complexes.apartments.telegram',
      'complexes',
      '{"apartment_id":6,"cta_position":"list-item"}',
    ],
    [
      'a flat favourite',
      () =>
        analytics.trackFlatFavorite({
          apartmentId: 6,
          action: 'add',
          ctaPosition: 'details',
          uri: URI,
        }),
      'click.complexes.apartments.favorites-add',
      'complexes',
      '{"apartment_id":6,"cta_position":"details"}',
    ],
    [
      'a flat share',
      () =>
        analytics.trackFlatShare({
          apartmentId: 6,
          ctaPosition: 'details',
          channel: 'native',
          uri: URI,
        }),
      'click.complexes.apartments.share',
      'complexes',
      '{"apartment_id":6,"cta_position":"details","channel":"native"}',
    ],
    [
      'a flat page view',
      () => analytics.trackFlatDetailsView({ apartmentId: 6, uri: URI }),
      'view.complexes.apartments.details',
      'complexes',
      '{"apartment_id":6}',
    ],
    [
      'an article card impression on the home page',
      () =>
        analytics.trackArticleCardImpression({
          articleId: 11,
          position: 1,
          page: 1,
          ctaPosition: 'home',
          ctaRelationId: 0,
          uri: URI,
        }),
      'impression.blog.article-card',
      'blog',
      '{"filters":{},"cta_position":"home","cta_relation_id":0,"page":1,"position":1,"article_id":11}',
    ],
    [
      'an article view',
      () => analytics.trackArticleView({ articleId: 11, uri: URI }),
      'view.blog.article',
      'blog',
      '{"article_id":11}',
    ],
    [
      'a main page view',
      () => analytics.trackMainPageView({ uri: URI }),
      'view.main.page',
      'main',
      '{"page_type":"main"}',
    ],
  ])('%s', async (_name, send, type, scope, params) => {
    // Returns at once; the post shows up in the history later, which is why the next line waits
    // for it.
    send();
    await expect(sentEvent()).resolves.toEqual({ type, scope, uri: URI, params });
  });

  // The cast gets undefined past the type. trackOfferDetailsView copies it into offer_id without
  // looking, so the event is stopped further on, behind track. If it were sent, JSON would leave
  // the key out and the collector would get {}, the same parameters a primary page view sends on
  // purpose.
  it('drops an event whose id the caller left empty', async () => {
    analytics.trackOfferDetailsView({ offerId: undefined as unknown as number, uri: URI });
    // Gives a post the chance to happen; checking right after the call could pass merely because
    // the request had not started yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(http.history.post).toHaveLength(0);
  });
});

describe('share results', () => {
  // The first two results have the shape React Native's Share returns. An empty object and null
  // must count as not completed, and must not throw. In the title %j prints the result as JSON and
  // %s the expected answer.
  it.each([
    [{ action: 'sharedAction' }, true],
    [{ action: 'dismissedAction' }, false],
    [{}, false],
    [null, false],
  ])('%j completed: %s', (result, completed) => {
    expect(analytics.isShareCompleted(result)).toBe(completed);
    // The channel is native whatever the result, even for a dismissed sheet or null, so it does
    // not tell whether anything was shared. Only isShareCompleted answers that.
    expect(analytics.shareChannelFromResult(result)).toBe('native');
    expect(analytics.primaryShareChannelFromResult(result)).toBe('native');
  });
});
