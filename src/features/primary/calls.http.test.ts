/**
 * @jest-environment node
 */
import { startAppServer, type AppServer } from '@/test/appOverHttp';

import { primaryOf } from '../../../mock-server/data/primary';

/**
 * A type-only import: it is erased on compiling, so naming the module here does not load it.
 */
type Calls = typeof import('./api/calls');

let server: AppServer;
let calls: Calls;

beforeAll(async () => {
  server = await startAppServer();
  // Loaded once the server has started, and through requireActual, so a mock registered for the
  // module is passed over and the requests are real.
  calls = jest.requireActual('./api/calls');
});
afterAll(() => server.close());

/**
 * A function because server has no value until beforeAll has run; reading server.ctx while the
 * file loads would throw.
 */
const data = () => primaryOf(server.ctx);

describe('primary calls over HTTP', () => {
  it('lists published and pre-sale complexes by default, and sold ones on request', async () => {
    const page = await calls.fetchComplexes({}, { limit: 100 });
    const statuses = new Set(page.data.map((item) => data().complexById.get(item.id)?.status));
    // Set equality checks both ways: each status must turn up at least once, and no other may.
    expect(statuses).toEqual(new Set(['published', 'pre_sale']));
    const sold = await calls.fetchComplexes({ statusesOverride: ['sold'] }, { limit: 100 });
    // every is true for an empty list, so the length has to be checked first.
    expect(sold.data.length).toBeGreaterThan(0);
    expect(sold.data.every((item) => data().complexById.get(item.id)?.status === 'sold')).toBe(
      true,
    );
  });

  it("pages a developer's complexes by company", async () => {
    const first = await calls.fetchComplexes({ companyId: 9001 }, { limit: 2 });
    const next = await calls.fetchComplexes({ companyId: 9001 }, { limit: 2, offset: 2 });
    // More than two in total means offset 2 has something to return, which next.data[0] below
    // depends on.
    expect(first.meta.pagination.total).toBeGreaterThan(2);
    expect([...first.data, ...next.data].every((item) => item.developer?.id === 9001)).toBe(true);
    expect(next.data[0].id).not.toBe(first.data[0].id);
  });

  it('narrows flats by room type and a price bound in sum', async () => {
    const flats = await calls.fetchFlats(
      { roomsType: ['2'], priceTo: 800_000_000, ccy: 'UZS' },
      { limit: 100 },
    );
    expect(flats.data.length).toBeGreaterThan(0);
    for (const flat of flats.data) {
      expect(flat.rooms).toBe('2');
      // A flat without a sum price fails too: Number(undefined) is NaN, and NaN is not less than
      // or equal to anything.
      expect(Number(flat.pricing?.total?.UZS)).toBeLessThanOrEqual(800_000_000);
    }
  });

  it('shows a sum-only complex no dollar price', async () => {
    // Picked from the server's data by its traits rather than by a fixed id; sold complexes are
    // passed over.
    const uzsOnly = data().complexes.find(
      (complex) => complex.uzsOnly && complex.status !== 'sold',
    );
    const complex = await calls.fetchComplex(uzsOnly!.id);
    expect(complex.info?.price?.USD).toBeUndefined();
    expect(complex.info?.price?.UZS?.min).toEqual(expect.any(String));
  });

  it.each([
    ['complex', () => calls.fetchComplex(999999)],
    ['flat', () => calls.fetchFlat(999999)],
    ['developer', () => calls.fetchDeveloper(1)],
  ])('answers an unknown %s with notFound', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ kind: 'notFound' });
  });

  it('suggests complexes and developers by name', async () => {
    // The lower-case query has to find 'Golden House', so matching must ignore case.
    const suggestions = await calls.fetchPrimarySuggestions('golden');
    expect(suggestions).toContainEqual({ type: 'developers', name: 'Golden House' });
  });
});
