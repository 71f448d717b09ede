/**
 * @jest-environment node
 */
import type { QueryClient } from '@tanstack/react-query';

import { http } from '@/test/http';
import {
  loadAppCore,
  resetApp,
  startAppServer,
  type AppCore,
  type AppServer,
} from '@/test/appOverHttp';

import { complaintsOf } from '../../../../mock-server/services/feedback';
import { COMPLAINT_RULES } from '../complaintRules';

type App = AppCore & { complaints: typeof import('./complaints') };

let server: AppServer;
let app: App;
let client: QueryClient;

beforeAll(async () => {
  server = await startAppServer();
  app = { ...loadAppCore(), complaints: jest.requireActual('./complaints') };
});
afterAll(() => server.close());
beforeEach(async () => {
  client = await resetApp(server, app);
});
afterEach(() => client.clear());

const OFFER_ID = 10119;
const COMPLEX_ID = 200060;
const createPath = (type: string) => `/feedback/api/v1/feedback/${type}/create`;
const posts = (type: string) =>
  server.ctx.log.list({ pathPrefix: createPath(type), method: 'POST' });

describe('createComplaint over HTTP', () => {
  it.each([
    [
      'an offer complaint about wrong information',
      'offer',
      OFFER_ID,
      { reason: 101, description: 'Не та площадь', msisdn: '998901234567', properties: [202, 201] },
      ['entity_id', 'reason', 'description', 'msisdn', 'properties'],
    ],
    [
      'an offer complaint without properties',
      'offer',
      OFFER_ID,
      { reason: 102 },
      ['entity_id', 'reason', 'description', 'msisdn'],
    ],
    [
      'a complex complaint',
      'complex',
      COMPLEX_ID,
      { reason: 303, description: 'Сроки сдвинули', msisdn: null },
      ['entity_id', 'reason', 'description', 'msisdn'],
    ],
  ] as const)(
    'sends %s with its keys in order and the guest id',
    async (_case, type, entityId, input, keys) => {
      await app.complaints.createComplaint(type, { entityId, ...input });
      const [sent] = posts(type);
      expect(Object.keys(sent.body as object)).toEqual(keys);
      expect(sent.body).toEqual({
        entity_id: entityId,
        reason: input.reason,
        description: 'description' in input ? input.description : null,
        msisdn: 'msisdn' in input ? input.msisdn : null,
        ...('properties' in input ? { properties: input.properties } : {}),
      });
      expect(sent.headers['x-user-hid']).toMatch(/^[0-9a-f]{32}$/);
      expect(complaintsOf(server.ctx)).toHaveLength(1);
    },
  );

  it('sends a complaint refused for a stale guest id once more under a new one', async () => {
    const stale = await app.guest.ensureGuestSession();
    server.ctx.settings.staleGuestIds = [stale];
    await app.complaints.createComplaint('flat', { entityId: 700001, reason: 403 });
    const ids = posts('flat').map((post) => post.headers['x-user-hid']);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe(stale);
    expect(ids[1]).not.toBe(stale);
    expect(complaintsOf(server.ctx)).toHaveLength(1);
  });

  it('fails when the second sending is refused too', async () => {
    server.ctx.faults.add({ path: createPath('offer'), method: 'POST', status: 401, count: 2 });
    await expect(
      app.complaints.createComplaint('offer', {
        entityId: OFFER_ID,
        reason: 106,
        description: 'x',
      }),
    ).rejects.toMatchObject({ status: 401 });
    expect(posts('offer')).toHaveLength(2);
    expect(complaintsOf(server.ctx)).toHaveLength(0);
  });
});

describe('complaint reasons over HTTP', () => {
  it.each([
    ['offer', [101, 102, 103, 104, 105, 106]],
    ['complex', [301, 302, 303, 304, 305]],
    ['flat', [401, 402, 403, 404, 405]],
  ] as const)('asks the %s reasons alone, in the language', async (type, ids) => {
    const reasons = await app.complaints.fetchFeedbackReasons(type);
    expect(reasons.map((reason) => reason.id)).toEqual(ids);
    const [asked] = server.ctx.log.list({ pathPrefix: '/search/api/v1/contents' });
    expect(Object.entries(asked.query)).toEqual([
      ['expand', 'dictionaries'],
      ['dictionary_type', COMPLAINT_RULES[type].reasonDictionaryType],
    ]);
  });

  it('reads the reason properties with their slugs', async () => {
    const properties = await app.complaints.fetchFeedbackReasonProperties();
    expect(properties.map((property) => property.slug)).toEqual([
      'description',
      'photo',
      'address',
      'price',
      'property-type',
    ]);
  });

  it('gives an empty list for an answer without the asked dictionary', async () => {
    server.ctx.faults.add({
      path: '/search/api/v1/contents',
      status: 200,
      body: { dictionaries: [] },
    });
    await expect(app.complaints.fetchFeedbackReasons('offer')).resolves.toEqual([]);
  });
});

describe('mock feedback service checks', () => {
  const HEADERS = {
    'x-language': 'ru',
    'User-Agent': 'Dorvena/1.0.0 (Android 14; Test)',
    'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android', language: 'ru' })),
    'x-user-hid': '0123456789abcdef0123456789abcdef',
  };
  const send = (type: string, body: unknown, headers: Record<string, string>) =>
    http(`${server.origin}${createPath(type)}`, { method: 'POST', headers, body });
  const base = { entity_id: OFFER_ID, reason: 101, description: null, msisdn: null };

  it.each<[string, string, unknown, number, Record<string, string> | null]>([
    ['an unknown realty type', 'house', base, 404, null],
    ['no guest id', 'offer', base, 401, { ...HEADERS, 'x-user-hid': '' }],
    ['an unknown offer', 'offer', { ...base, entity_id: 1 }, 404, null],
    ['a reason of another type', 'offer', { ...base, reason: 301 }, 400, null],
    [
      'an offer description over 500',
      'offer',
      { ...base, description: 'a'.repeat(501) },
      400,
      null,
    ],
    [
      'a complex description over 200',
      'complex',
      { ...base, entity_id: COMPLEX_ID, reason: 305, description: 'a'.repeat(201) },
      400,
      null,
    ],
    ['a number without the country code', 'offer', { ...base, msisdn: '901234567' }, 400, null],
    [
      'properties with another reason',
      'offer',
      { ...base, reason: 104, properties: [201] },
      400,
      null,
    ],
    ['a property the reason does not allow', 'offer', { ...base, properties: [999] }, 400, null],
    [
      'a complete offer complaint',
      'offer',
      { ...base, msisdn: '998901234567', properties: [201] },
      201,
      null,
    ],
  ])('answers %s with %p', async (_case, type, body, status, headers) => {
    const answer = await send(type, body, headers ?? HEADERS);
    expect(answer.status).toBe(status);
  });
});
