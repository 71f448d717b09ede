/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setApiLanguage } from '../../src/api/apiLanguage';
import { searchApiClient } from '../../src/api/clients';
import { GUEST_ID_STORAGE_KEY, resetGuestSessionForTests } from '../../src/api/guestSession';
import {
  fetchAddressSuggestions,
  fetchContents,
  fetchNearbyOffers,
  fetchOffer,
  fetchOfferPhone,
  fetchOffers,
  fetchSimilarOffers,
  nextPageOffset,
  type Offer,
  type OffersApiFilters,
} from '../../src/features/offers';
import { http } from '../../src/test/http';
import { ACCOUNT_OFFER_IDS, UNLOCATED_OFFER_ID } from '../data/offers';
import { encodeGeohash } from '../data/places';
import { SEED_USERS } from '../data/users';
import { startMockServer } from '../../src/test/mockServer';

/**
 * It has the form of a guest identifier but counts as stale only once a test puts it into the
 * server's settings.
 */
const STALE_GUEST = 'ffffffffffffffffffffffffffffffff';

type Logged = { path: string; headers: Record<string, string> };

let server: Awaited<ReturnType<typeof startMockServer>>;
/**
 * The copy is taken while the module loads, before `beforeAll` changes the shared client, so
 * `afterAll` can put the old values back.
 */
const defaults = { ...searchApiClient.defaults };

beforeAll(async () => {
  // The origin is known only once the server runs, so the client can be pointed at it only after
  // this call.
  server = await startMockServer();
  searchApiClient.defaults.baseURL = `${server.origin}/search`;
  // The suite runs in the Node environment, so requests go through axios's Node adapter.
  searchApiClient.defaults.adapter = 'http';
});
afterAll(async () => {
  searchApiClient.defaults.baseURL = defaults.baseURL;
  searchApiClient.defaults.adapter = defaults.adapter;
  await server.close();
});
// Each test starts from a reset server, Russian as the language and no guest. The guest session is
// reset apart from the storage, since clearing the storage alone would not reach what the module
// holds in memory.
beforeEach(async () => {
  server.reset();
  setApiLanguage('ru');
  resetGuestSessionForTests();
  await AsyncStorage.clear();
});

/**
 * A missing price gives NaN, and every comparison with NaN is false, so an offer without a dollar
 * price fails a price check and cannot slip through.
 */
const usd = (offer: Offer) => Number(offer.pricing?.total?.USD);
/**
 * The result is undefined for an offer without tags, which is why the callers compare it with
 * true.
 */
const hasTag = (offer: Offer, type: string) => offer.tags?.some((tag) => tag.type === type);

/** Every offer of a filter set, page by page, as the feed would load them. */
async function allPages(filters: OffersApiFilters): Promise<{ offers: Offer[]; total: number }> {
  const offers: Offer[] = [];
  let offset: number | undefined = 0;
  let total = 0;
  // `nextPageOffset` ends the loop by returning undefined. `total` is overwritten by each page, so
  // the last page's value is the one returned.
  while (offset !== undefined) {
    const page = await fetchOffers(filters, { offset });
    offers.push(...page.data);
    total = page.meta.pagination.total;
    offset = nextPageOffset(page, offset);
  }
  return { offers, total };
}

describe('offers list', () => {
  it('pages through the whole list once, without repeats', async () => {
    const { offers, total } = await allPages({});
    expect(total).toBeGreaterThan(200);
    // The length and the number of distinct ids are both needed: one offer listed twice and
    // another left out would still give the right length, but one id too few.
    expect(offers).toHaveLength(total);
    expect(new Set(offers.map((offer) => offer.id)).size).toBe(total);
    expect(offers.every((offer) => !offer.status?.is_sold && !offer.status?.is_unavailable)).toBe(
      true,
    );
  });

  // Each row holds a name, the filters sent and a check that judges the offers from their own
  // fields, so the server's filtering is not tested against itself.
  it.each<[string, OffersApiFilters, (offer: Offer) => boolean]>([
    [
      'two-room flats up to 60 000 $',
      { kind: ['flat'], rooms: [2], priceTo: 60000, ccy: 'USD' },
      (o) => o.attributes?.kind === 'flat' && o.attributes.rooms === 2 && usd(o) <= 60000,
    ],
    ['four rooms or more', { rooms: [4] }, (o) => Number(o.attributes?.rooms) >= 4],
    [
      'a price in sum',
      { priceFrom: 1_000_000_000, ccy: 'UZS' },
      (o) => Number.parseFloat(String(o.pricing?.total?.UZS)) >= 1_000_000_000,
    ],
    [
      'an area from 100 for every kind',
      { areaFrom: 100 },
      (o) =>
        Number(o.attributes?.kind === 'land' ? o.attributes.area_land : o.attributes?.area_total) >=
        100,
    ],
    [
      'land of at most 10 hundredths',
      { kind: ['land'], areaTo: 10 },
      (o) => o.attributes?.kind === 'land' && Number(o.attributes.area_land) <= 10,
    ],
    [
      'mortgage offers of verified sellers',
      { mortgageIsAvailable: true, userIsVerified: true },
      (o) => hasTag(o, 'mortgage') === true && hasTag(o, 'verified') === true,
    ],
    [
      'verified documents open to bargaining',
      { documentsIsVerified: true, bargainIsAvailable: true },
      (o) => hasTag(o, 'verified_documents') === true && hasTag(o, 'bargain') === true,
    ],
    [
      'a district chosen from the suggestions',
      { address: 'Юнусабадский район' },
      (o) => o.location?.full_address?.includes('Юнусабадский район') === true,
    ],
    [
      'a metro station',
      { address: 'Минор' },
      (o) => o.attributes?.subways?.some((subway) => subway.name === 'Минор') === true,
    ],
    [
      'a map viewport over central Tashkent',
      { bbox: '(41.34;69.24)(41.29;69.31)' },
      (o) => {
        // The viewport is two corners written as (latitude;longitude), the north-west one first:
        // latitude runs from 41.29 to 41.34 and longitude from 69.24 to 69.31, edges included.
        const lat = Number(o.location?.location?.lat);
        const lon = Number(o.location?.location?.lon);
        return lat <= 41.34 && lat >= 41.29 && lon >= 69.24 && lon <= 69.31;
      },
    ],
    [
      'one map cluster cell',
      { geohash: 'tx36b' },
      (o) =>
        encodeGeohash(
          { lat: Number(o.location?.location?.lat), lon: Number(o.location?.location?.lon) },
          5,
        ) === 'tx36b',
    ],
    [
      'houses of 300 m² and more in euro up to 200 000',
      { kind: ['house'], areaFrom: 300, priceTo: 200000, ccy: 'EUR' },
      (o) =>
        o.attributes?.kind === 'house' &&
        Number(o.attributes.area_total) >= 300 &&
        Number(o.pricing?.total?.EUR) <= 200000,
    ],
  ])('answers %s with matching offers only', async (_name, filters, matches) => {
    const { offers, total } = await allPages(filters);
    // Without this an empty answer would pass, as there would be no offer to fail the check.
    expect(total).toBeGreaterThan(0);
    // The total must be below the unfiltered one, so a filter that the server ignores fails here
    // even if every offer happens to match.
    expect(total).toBeLessThan((await fetchOffers()).meta.pagination.total);
    // Comparing the misfits with an empty list makes a failure print the offending offers, not
    // just false.
    expect(offers.filter((offer) => !matches(offer))).toEqual([]);
  });

  it.each([
    ['price:asc', (o: Offer) => usd(o), 1],
    ['price:desc', (o: Offer) => usd(o), -1],
    ['date:desc', (o: Offer) => Date.parse(o.created_at ?? ''), -1],
  ])('sorts by %s', async (sorting, value, sign) => {
    // One page of up to 50 offers is enough to see the order.
    const { data } = await fetchOffers({ sorting, kind: ['flat'] }, { limit: 50 });
    const values = data.map(value);
    // The copy matters: `sort` works in place and would otherwise compare the list with itself. A
    // sign of -1 turns the comparison round for the descending cases. Equal values may stand in
    // either order, since only the values are compared.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
  });

  it('answers in the language of the request', async () => {
    setApiLanguage('uz');
    // Both the address sent and the one expected back are in Uzbek, so this covers the filter as
    // well as the answer.
    const { data } = await fetchOffers({ address: 'Тошкент' }, { limit: 5 });
    expect(data[0].location?.short_address).toMatch(/^Тошкент, /);
  });

  it('refuses a malformed map viewport', async () => {
    // The text has one bare pair of numbers where two corners in brackets are expected.
    await expect(fetchOffers({ bbox: '41.3,69.2' })).rejects.toMatchObject({ status: 400 });
  });
});

describe('one offer, similar and nearby', () => {
  it('reads an offer and gives an unknown one as not found', async () => {
    const [first] = (await fetchOffers()).data;
    const offer = await fetchOffer(first.id);
    // The single read and the list must give the same record, field for field.
    expect(offer).toEqual(first);
    // The expected error is the client's own kind, so this covers the mapping of the failed answer
    // too.
    await expect(fetchOffer(99999999)).rejects.toMatchObject({ kind: 'notFound' });
  });

  it('lists similar and nearby offers of the same kind, without the offer itself', async () => {
    const [base] = (await fetchOffers({ kind: ['flat'], address: 'Ташкент' })).data;
    const similar = await fetchSimilarOffers(base.id);
    const nearby = await fetchNearbyOffers({
      offerId: base.id,
      baseKind: 'flat',
      lat: base.location!.location!.lat,
      lon: base.location!.location!.lon,
    });
    for (const list of [similar, nearby]) {
      // `every` is true for an empty list, so the list has to be shown to hold something first.
      expect(list.length).toBeGreaterThan(0);
      expect(list.map((offer) => offer.id)).not.toContain(base.id);
      expect(list.every((offer) => offer.attributes?.kind === 'flat')).toBe(true);
    }
  });

  it('has listed offers of the first seeded account and one listing without a map point', async () => {
    for (const id of ACCOUNT_OFFER_IDS) {
      const offer = await fetchOffer(id);
      expect(offer.seller?.id).toBe(SEED_USERS[0].id);
      expect(offer.status).toEqual({ is_sold: false, is_unavailable: false });
    }
    const unlocated = await fetchOffer(UNLOCATED_OFFER_ID);
    // A null point and a missing one are both accepted.
    expect(unlocated.location?.location ?? null).toBeNull();
    expect(unlocated.location?.short_address).toBeTruthy();
    // All pages are loaded, so an id that is absent is missing from the whole result and not just
    // from the first page.
    const ids = async (filters: OffersApiFilters) =>
      (await allPages(filters)).offers.map((offer) => offer.id);
    // The listing has to show up without a filter; otherwise its absence from the viewport below
    // would prove nothing.
    expect(await ids({})).toContain(UNLOCATED_OFFER_ID);
    // The whole country in one viewport: a listing without a point is never found by place.
    expect(await ids({ bbox: '(46;55)(37;74)' })).not.toContain(UNLOCATED_OFFER_ID);
  });
});

describe('contents and suggestions', () => {
  it('gives cities and every dictionary the app reads, titled in the request language', async () => {
    const ru = await fetchContents();
    // The language is switched between two otherwise equal calls, so differences in the titles
    // come from the request's language.
    setApiLanguage('uz');
    const uz = await fetchContents();
    expect(ru.cities?.map((city) => city.name)).toContain('Ташкент');
    expect(uz.cities?.map((city) => city.name)).toContain('Тошкент');
    // Only presence is checked: further dictionaries and another order do not fail the test.
    expect(ru.dictionaries?.map((dictionary) => dictionary.type)).toEqual(
      expect.arrayContaining([
        'balcony_type',
        'bathroom_type',
        'private_house_bathroom_type',
        'private_house_condition',
        'wall_materials',
        'water_supply_type',
        'sewerage_type',
        'heating_type',
        'feedback_reason',
        'feedback_reason_property',
        'complex_feedback_reason',
        'flat_feedback_reason',
        'composite_filter',
      ]),
    );
    // The first option of the same dictionary is read from both answers, which ties the two titles
    // to one entry.
    const heating = (contents: typeof ru) =>
      contents.dictionaries?.find((dictionary) => dictionary.type === 'heating_type')?.options?.[0];
    expect(heating(ru)?.title).toBe('Центральное');
    expect(heating(uz)?.title).toBe('Марказий');
  });

  it('gives only the dictionaries asked by type, in the order asked', async () => {
    // The query is written out by hand here, with the type parameter repeated and only
    // dictionaries asked for, so the headers have to be given by hand as well.
    const res = await http(
      `${server.origin}/search/api/v1/contents?expand=dictionaries&dictionary_type=flat_feedback_reason&dictionary_type=parking_type`,
      {
        headers: {
          'x-language': 'ru',
          'User-Agent': 'Dorvena/1.0.0 (Android 14; Test)',
          'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android' })),
        },
      },
    );
    const body = res.json() as { cities?: unknown; dictionaries: { type: string }[] };
    // Cities were not named in `expand`, so they must be left out and not sent as an empty list.
    expect(body.cities).toBeUndefined();
    // An exact comparison, unlike the one in the test above: an extra type or a changed order
    // fails.
    expect(body.dictionaries.map((dictionary) => dictionary.type)).toEqual([
      'flat_feedback_reason',
      'parking_type',
    ]);
  });

  it('suggests addresses by group and ignores case', async () => {
    // The search text is in lower case while the expected names begin with a capital, so only a
    // match that ignores case finds them.
    const suggestions = await fetchAddressSuggestions('юнус');
    expect(suggestions).toEqual(
      expect.arrayContaining([
        { type: 'districts', name: 'Юнусабадский район' },
        { type: 'subways', name: 'Юнусабад' },
      ]),
    );
    // A suggestion is of use only if its name works as the address filter, so the first one is
    // sent back as it came.
    const picked = await allPages({ address: suggestions[0].name });
    expect(picked.total).toBeGreaterThan(0);
  });

  it.each(['ru', 'uz'] as const)(
    'finds offers for every address a suggestion row hands over in %s',
    async (language) => {
      setApiLanguage(language);
      let rows = 0;
      // The texts include Russian and Uzbek spellings of the capital and are all tried in both
      // languages, so a text may have no rows in one of them.
      for (const text of ['Юнус', 'Чилон', 'Ташк', 'Тошк']) {
        for (const { name } of await fetchAddressSuggestions(text)) {
          rows += 1;
          // One offer is enough, since only the total is looked at.
          const page = await fetchOffers({ address: name }, { limit: 1 });
          // The name is part of the compared pair so that a failure tells which address found
          // nothing.
          expect([name, page.meta.pagination.total > 0]).toEqual([name, true]);
        }
      }
      // The checks sit inside loops that pass unnoticed when no suggestions come back, so the rows
      // are counted.
      expect(rows).toBeGreaterThan(2);
    },
  );
});

describe('phone reveal', () => {
  it('gives the number to a known guest and renews a stale identifier once', async () => {
    // The identifier is stored before the first request of the test, so the client finds it there
    // and has no need to get a new one.
    await AsyncStorage.setItem(GUEST_ID_STORAGE_KEY, STALE_GUEST);
    // From here on the server treats the stored identifier as unknown.
    await http(`${server.origin}/__mock/settings`, {
      method: 'POST',
      body: { staleGuestIds: [STALE_GUEST] },
    });
    const [offer] = (await fetchOffers()).data;

    // The caller sees only the number; the refusal and the second try stay inside the client. The
    // number is 998 followed by nine digits.
    await expect(fetchOfferPhone(offer.id)).resolves.toMatch(/^998\d{9}$/);

    // The server's own request log shows what was really sent, which the resolved number alone
    // would not.
    const log = (
      await http(`${server.origin}/__mock/requests?path=/search/api/v2/offers/${offer.id}/msisdn`)
    ).json() as Logged[];
    // Exactly two requests are expected: the first with the stale identifier, the second with the
    // one now in storage. A third try, or a new identifier that was not saved, would fail here.
    expect(log.map((entry) => entry.headers['x-user-hid'])).toEqual([
      STALE_GUEST,
      await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY),
    ]);
  });

  it('refuses a request without a guest identifier or session', async () => {
    // The request is made without the app's client, which takes care of the guest identifier
    // itself; here neither that header nor a session is sent.
    const res = await http(`${server.origin}/search/api/v2/offers/10001/msisdn`, {
      method: 'POST',
      headers: {
        'x-language': 'ru',
        'User-Agent': 'Dorvena/1.0.0 (Android 14; Test)',
        'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android' })),
      },
    });
    expect(res.status).toBe(401);
  });
});
