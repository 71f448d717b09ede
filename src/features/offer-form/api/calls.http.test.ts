/**
 * @jest-environment node
 */
import type { QueryClient } from '@tanstack/react-query';

import {
  loadAppCore,
  resetApp,
  signInOverHttp,
  startAppServer,
  type AppCore,
  type AppServer,
} from '@/test/appOverHttp';

import { myOffersOf } from '../../../../mock-server/data/my-offers';
import { SEED_USERS } from '../../../../mock-server/data/users';

/**
 * `typeof import` borrows only the types and loads nothing; the module instances are put in by
 * beforeAll.
 */
type App = AppCore & {
  calls: typeof import('./calls');
  model: typeof import('../model');
};

let server: AppServer;
let app: App;
let client: QueryClient;

// One server and one set of loaded modules serve all the tests here. Before each test resetApp
// runs and hands back the query client that afterEach then clears.
beforeAll(async () => {
  server = await startAppServer();
  app = {
    ...loadAppCore(),
    calls: jest.requireActual('./calls'),
    model: jest.requireActual('../model'),
  };
});
afterAll(() => server.close());
beforeEach(async () => {
  client = await resetApp(server, app);
});
afterEach(() => client.clear());

/**
 * The first unblocked seed user of mode 'user'. The `!` holds only while the seed data has such an
 * entry; without one, reading `user.msisdn` would throw.
 */
const user = SEED_USERS.find((entry) => entry.mode === 'user' && !entry.blocked)!;
const userId = () => String(user.id);
/**
 * A function, because `server` is unset until beforeAll has run. The match is by prefix, so the
 * geocode path also picks up requests to `geocode/reverse`; entries come in the order they were
 * sent.
 */
const logged = (pathPrefix: string, method?: string) => server.ctx.log.list({ pathPrefix, method });

async function signIn() {
  await signInOverHttp(server, app, client, user.msisdn);
}

describe('geo suggestions', () => {
  it('asks with the text first, then the four groups in order, and reads the groups', async () => {
    const found = await app.calls.fetchGeoSuggestions('Чиланзар');
    const [request] = logged('/geo/api/v2/suggestions');
    // Comparing entries rather than the object makes the order count: `text` has to come before
    // the suggestion types. The four repeated `suggestion_types` pairs arrive as one array, in the
    // order of GEO_SUGGESTION_TYPES.
    expect(Object.entries(request.query)).toEqual([
      ['text', 'Чиланзар'],
      ['suggestion_types', ['locality', 'district', 'street', 'house']],
    ]);
    expect(request.headers['x-user-hid']).toBeUndefined();
    expect(found.district).toContain('Чиланзарский район');
    // This key order comes from the object that readGeoSuggestions builds, whatever order the
    // service answers in.
    expect(Object.keys(found)).toEqual(['locality', 'district', 'street', 'house']);
  });
});

describe('geocoding', () => {
  it('geocodes a house text with the guest header and reverse-geocodes a point', async () => {
    const house = await app.calls.geocodeAddress('Ташкент, улица Бабура, 12');
    expect(house).toMatchObject({ kind: 'house', address: 'Ташкент, улица Бабура, 12' });
    expect(house.location).toEqual({ lat: expect.any(Number), lon: expect.any(Number) });
    // Asking again after the call gives the id that the call used, since a session already exists.
    // Only one request has been logged so far, so index 0 is the house lookup.
    const guest = await app.guest.ensureGuestSession();
    expect(logged('/offers-facade/api/v2/addresses/geocode')[0].headers['x-user-hid']).toBe(guest);

    const street = await app.calls.geocodeAddress('улица Бабура');
    expect(street.kind).toBe('street');
    // An address that can't be found still resolves: the answer is an object without `location`,
    // and the reader leaves the key out.
    const unknown = await app.calls.geocodeAddress('Атлантида');
    expect(unknown.location).toBeUndefined();

    const tapped = await app.calls.reverseGeocodeAddress({ lat: 41.2756, lon: 69.2034 });
    expect(tapped).toMatchObject({ kind: 'house', location: { lat: 41.2756, lon: 69.2034 } });
    const reverse = logged('/offers-facade/api/v2/addresses/geocode/reverse');
    expect(reverse[0].body).toEqual({ location: { lat: 41.2756, lon: 69.2034 } });
    const sea = await app.calls.reverseGeocodeAddress({ lat: 10, lon: 10 });
    expect(sea.location).toBeUndefined();
  });

  it('replaces a stale guest id once, and a second refusal is final', async () => {
    const stale = await app.guest.ensureGuestSession();
    // The server now refuses this id, so withGuestSession obtains another and repeats the request.
    // The log then holds two sends, the first with the old id and the second with its replacement.
    server.ctx.settings.staleGuestIds = [stale];
    await app.calls.geocodeAddress('улица Бабура, 3');
    const sent = logged('/offers-facade/api/v2/addresses/geocode').map(
      (r) => r.headers['x-user-hid'],
    );
    expect(sent).toHaveLength(2);
    expect(sent[0]).toBe(stale);
    expect(sent[1]).not.toBe(stale);
    // The replacement is kept as the session, so later calls start with it instead of being
    // refused again.
    expect(await app.guest.ensureGuestSession()).toBe(sent[1]);

    server.ctx.log.clear();
    // This fault also meets the repeated request. Both attempts get 401, the error reaches the
    // caller, and the log shows two sends, not an endless loop.
    server.ctx.faults.add({ path: '/offers-facade/api/v2/addresses/geocode/reverse', status: 401 });
    await expect(app.calls.reverseGeocodeAddress({ lat: 41.3, lon: 69.28 })).rejects.toMatchObject({
      status: 401,
    });
    expect(logged('/offers-facade/api/v2/addresses/geocode/reverse')).toHaveLength(2);
  });
});

describe('an answer that is no object', () => {
  // Each row takes `calls` as a parameter because the table is built while the file loads, before
  // beforeAll has set `app`.
  it.each<[string, string, (calls: App['calls']) => Promise<unknown>]>([
    ['suggestions', '/geo/api/v2/suggestions', (calls) => calls.fetchGeoSuggestions('Чиланзар')],
    [
      'geocoding',
      '/offers-facade/api/v2/addresses/geocode',
      (calls) => calls.geocodeAddress('улица Бабура, 3'),
    ],
    [
      'reverse geocoding',
      '/offers-facade/api/v2/addresses/geocode/reverse',
      (calls) => calls.reverseGeocodeAddress({ lat: 41.2756, lon: 69.2034 }),
    ],
  ])('fails the %s call rather than reading as nothing found', async (_, path, call) => {
    // An empty body is no JSON object, so objectAnswer throws. The readers alone would accept it
    // and give empty lists or an answer without a location, which looks the same as nothing found.
    server.ctx.faults.add({ path, exactPath: true, empty: true });
    await expect(call(app.calls)).rejects.toMatchObject({ kind: 'unknown' });
  });
});

describe('stored listings', () => {
  // A function for the same reason as `logged`: `app.model` exists only after beforeAll. Area and
  // price are held as the text a user types, and the write body turns '6.5' into the number 6.5.
  const baseState = () => ({
    ...app.model.INITIAL_OFFER_FORM_STATE,
    kind: 'land' as const,
    land: { area: '6.5' },
    price: '120 000 000',
    description: 'Участок у реки',
  });

  it('creates a listing, reads it back as a draft and updates it', async () => {
    await signIn();
    // `create` carries what is sent only for a new listing, the location and the phone; the update
    // further down leaves it out.
    const body = app.model.buildOfferWriteBody(baseState(), {
      sellerKind: 'owner',
      sellerName: 'Анна',
      create: { location: { lat: 41.3, lon: 69.28 }, msisdn: user.msisdn },
    });
    const created = await app.calls.createOfferDraft(body);
    expect(created.id).toEqual(expect.any(Number));

    const draft = await app.calls.fetchOfferDraft(created.id);
    expect(draft).toMatchObject({ status: 'draft', kind: 'land', area: 6.5 });
    // The round trip closes here: '6.5' was sent as 6.5, stored, read back as 6.5 and turned into
    // the same text again.
    expect(app.model.kindFieldsFromDraft(draft).land.area).toBe('6.5');

    const update = app.model.buildOfferWriteBody(
      { ...baseState(), land: { area: '7' } },
      { sellerKind: 'owner', sellerName: 'Анна' },
    );
    await app.calls.updateOfferDraft(created.id, update);
    // updateOfferDraft resolves to nothing, so the new area is confirmed by reading the listing
    // again.
    expect((await app.calls.fetchOfferDraft(created.id)).area).toBe(7);
  });

  it('reads a seeded listing of every kind into the form without loss', async () => {
    await signIn();
    // Each stored listing goes from draft to form fields and back to write attributes. What comes
    // out has to match the stored record, so a field dropped in either direction shows up here.
    for (const stored of myOffersOf(server.ctx, userId())) {
      const draft = await app.calls.fetchOfferDraft(stored.id);
      const fields = app.model.kindFieldsFromDraft(draft);
      const kind = draft.kind as 'flat' | 'house' | 'land';
      const rebuilt = app.model.buildOfferKindAttributes({ ...fields, kind });
      expect(rebuilt.kind).toBe(stored.kind);
      // Flats keep their details under `house_info`, houses and land under `communications_info`.
      if (kind === 'flat') expect(rebuilt).toMatchObject({ house_info: stored.house_info });
      else expect(rebuilt).toMatchObject({ communications_info: stored.communications_info });
    }
  });

  it.each([
    ['a location in an update', { location: { lat: 1, lon: 2 } }],
    [
      'another phone in an update',
      { seller_info: { kind: 'owner' as const, name: null, msisdn: '998900000000' } },
    ],
  ])('refuses %s', async (_, change) => {
    await signIn();
    const [stored] = myOffersOf(server.ctx, userId());
    // `change` is spread last, so it adds the location or replaces the whole `seller_info` of an
    // otherwise valid update body. The 400 is then due to that one change.
    const body = {
      ...app.model.buildOfferWriteBody(baseState(), { sellerKind: 'owner', sellerName: '' }),
      ...change,
    };
    await expect(app.calls.updateOfferDraft(stored.id, body)).rejects.toMatchObject({
      status: 400,
    });
  });

  it("answers 404 for another user's or an unknown listing", async () => {
    await signIn();
    await expect(app.calls.fetchOfferDraft(1)).rejects.toMatchObject({ kind: 'notFound' });
  });

  it('refuses a submit past the publish limit with the limit', async () => {
    await signIn();
    // With the limit lowered to 1 the draft can't be submitted. The error carries the code as well
    // as the number, so a caller can tell the user what the limit is.
    server.ctx.settings.offersPublishLimit = 1;
    const draft = myOffersOf(server.ctx, userId()).find((offer) => offer.status === 'draft')!;
    const { submitMyOffer } =
      jest.requireActual<typeof import('@/stores/userListsApi')>('@/stores/userListsApi');
    await expect(submitMyOffer(draft.id)).rejects.toMatchObject({
      offersFacadeCode: 'publishLimitExceeded',
      publishLimit: 1,
    });
  });
});
