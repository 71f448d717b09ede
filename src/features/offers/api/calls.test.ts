import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { searchApiClient } from '@/api/clients';
import { AppError } from '@/api/errors';
import { GUEST_ID_STORAGE_KEY, resetGuestSessionForTests } from '@/api/guestSession';

import {
  fetchAddressSuggestions,
  fetchContents,
  fetchNearbyOffers,
  fetchOffer,
  fetchOfferPhone,
  fetchOffers,
  fetchSimilarOffers,
} from './calls';

const STORED_GUEST = '0123456789abcdef0123456789abcdef';
const PHONE_PATH = '/api/v2/offers/7/msisdn';

let server: MockAdapter;

beforeEach(async () => {
  server = new MockAdapter(searchApiClient);
  resetGuestSessionForTests();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(GUEST_ID_STORAGE_KEY, STORED_GUEST);
});
afterEach(() => server.restore());

const sentHid = (index: number) => server.history.post[index].headers?.['x-user-hid'];

describe('list and detail calls', () => {
  it('asks for the first 20 offers with nothing else when given no arguments', async () => {
    server
      .onGet(/\/api\/v2\/offers/)
      .reply(200, { data: [], meta: { pagination: { offset: 0, total: 0 } } });
    await fetchOffers();
    expect(server.history.get[0].url).toBe('/api/v2/offers?limit=20&offset=0');
  });

  it('drops list items without a usable id and keeps the page envelope', async () => {
    server.onGet(/\/api\/v2\/offers/).reply(200, {
      data: [{ id: 5 }, { id: 'x' }, null, { id: -1 }, { id: '9', tags: 'none' }],
      meta: { pagination: { offset: 40, total: 120 } },
    });
    const page = await fetchOffers({}, { offset: 40 });
    expect(page.data.map((offer) => offer.id)).toEqual([5, 9]);
    expect(page.data[1].tags).toEqual([]);
    expect(page.meta.pagination).toEqual({ offset: 40, total: 120 });
    expect(page.received).toBe(5);
  });

  it('reads a page without pagination as the one asked for, ending the list', async () => {
    server.onGet(/\/api\/v2\/offers/).reply(200, { data: [{ id: 1 }, { id: 2 }] });
    expect((await fetchOffers({}, { offset: 20 })).meta.pagination).toEqual({
      offset: 20,
      total: 22,
    });
  });

  it('gives a missing offer as kind "notFound"', async () => {
    server.onGet('/api/v2/offers/404').reply(404, { code: 'NOT_FOUND' });
    await expect(fetchOffer(404)).rejects.toMatchObject({ kind: 'notFound', status: 404 });
  });

  it('rejects a detail answer without an offer instead of handing over nothing', async () => {
    server.onGet('/api/v2/offers/3').reply(200, { data: { title: 'no id' } });
    await expect(fetchOffer(3)).rejects.toBeInstanceOf(AppError);
  });

  it.each([0, -3, 2.5, NaN])('sends nothing for the offer id %p', async (id) => {
    await expect(fetchOffer(id)).rejects.toMatchObject({ kind: 'notFound' });
    await expect(fetchOfferPhone(id)).rejects.toMatchObject({ kind: 'notFound' });
    expect(server.history.get).toHaveLength(0);
    expect(server.history.post).toHaveLength(0);
  });

  it('asks similar and nearby offers with their parameters in order', async () => {
    server.onGet('/api/v2/offers/similars').reply(200, { data: [{ id: 2 }] });
    server.onGet('/api/v2/offers/nearby').reply(200, { data: 'broken' });
    expect(await fetchSimilarOffers(1)).toEqual([expect.objectContaining({ id: 2 })]);
    await expect(
      fetchNearbyOffers({ offerId: 1, baseKind: 'house', lat: '41.31', lon: '69.28' }),
    ).rejects.toBeInstanceOf(AppError);
    expect(server.history.get[0].params).toEqual({ offer_id: 1 });
    expect(Object.entries(server.history.get[1].params as object)).toEqual([
      ['lat', '41.31'],
      ['lon', '69.28'],
      ['offer_id', 1],
      ['base_kind', 'house'],
    ]);
  });
});

describe('contents and suggestions', () => {
  it('expands cities and dictionaries and keeps an unsent list absent', async () => {
    server.onGet(/\/api\/v1\/contents/).reply(200, {
      dictionaries: [
        { type: 'balcony_type', options: [{ id: 1, title: 'Лоджия' }, { title: 'no id' }] },
      ],
    });
    const contents = await fetchContents();
    expect(server.history.get[0].url).toBe('/api/v1/contents?expand=cities&expand=dictionaries');
    expect(contents).toEqual({
      dictionaries: [{ type: 'balcony_type', options: [{ id: 1, title: 'Лоджия' }] }],
    });
    expect(contents.cities).toBeUndefined();
  });

  it('sends the query and the five groups, and drops nameless suggestions', async () => {
    server.onGet(/\/api\/v3\/suggestions/).reply(200, {
      data: [{ type: 'districts', name: 'Чиланзар' }, { type: 'streets' }, { name: 'Бодомзор' }],
    });
    expect(await fetchAddressSuggestions('Чил 2')).toEqual([
      { type: 'districts', name: 'Чиланзар' },
      { type: '', name: 'Бодомзор' },
    ]);
    expect(server.history.get[0].url).toBe(
      '/api/v3/suggestions?query=%D0%A7%D0%B8%D0%BB+2&types=cities&types=districts&types=subways&types=house&types=streets',
    );
  });
});

describe('fetchOfferPhone', () => {
  it('sends the stored guest identifier and returns the number', async () => {
    server.onPost(PHONE_PATH).reply(200, { data: { msisdn: '998901234567' } });
    await expect(fetchOfferPhone(7)).resolves.toBe('998901234567');
    expect(sentHid(0)).toBe(STORED_GUEST);
    expect(server.history.post[0].data).toBeUndefined();
  });

  it('resends once with a new guest identifier after a 401, which is then stored', async () => {
    server
      .onPost(PHONE_PATH)
      .replyOnce(401, { code: 'UNAUTHORIZED' })
      .onPost(PHONE_PATH)
      .replyOnce(200, { data: { msisdn: '998935550011' } });
    await expect(fetchOfferPhone(7)).resolves.toBe('998935550011');
    expect(server.history.post).toHaveLength(2);
    expect(sentHid(0)).toBe(STORED_GUEST);
    expect(sentHid(1)).toMatch(/^[0-9a-f]{32}$/);
    expect(sentHid(1)).not.toBe(STORED_GUEST);
    expect(await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY)).toBe(sentHid(1));
  });

  it('passes a second 401 to the caller without a third request', async () => {
    server.onPost(PHONE_PATH).reply(401, { code: 'UNAUTHORIZED' });
    await expect(fetchOfferPhone(7)).rejects.toMatchObject({ status: 401 });
    expect(server.history.post).toHaveLength(2);
  });

  it('does not resend after another failure', async () => {
    server.onPost(PHONE_PATH).reply(500);
    await expect(fetchOfferPhone(7)).rejects.toMatchObject({ kind: 'server', status: 500 });
    expect(server.history.post).toHaveLength(1);
    expect(await AsyncStorage.getItem(GUEST_ID_STORAGE_KEY)).toBe(STORED_GUEST);
  });

  it('rejects an answer without a number rather than showing an empty phone', async () => {
    server.onPost(PHONE_PATH).reply(200, { data: { msisdn: '' } });
    await expect(fetchOfferPhone(7)).rejects.toBeInstanceOf(AppError);
  });
});
