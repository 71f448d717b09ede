/**
 * @jest-environment node
 */
import { setApiLanguage } from '@/api/apiLanguage';
import { searchApiClient } from '@/api/clients';
import { fetchComplexes, type Complex } from '@/features/primary';
import { fetchOffers } from '@/features/offers';
import { http } from '@/test/http';
import { startMockServer } from '@/test/mockServer';

import { DEFAULT_MAP_BOUNDS, formatBbox, type MapBox } from './api/bbox';
import { fetchComplexMapCard, fetchComplexMapClusters, fetchOffersMapClusters } from './api/calls';

/**
 * The top left corner has the greater latitude and the smaller longitude, the bottom right one the
 * reverse.
 */
const SAMARKAND: MapBox = {
  topLeft: { lat: 39.75, lon: 66.85 },
  bottomRight: { lat: 39.55, lon: 67.07 },
};

let server: Awaited<ReturnType<typeof startMockServer>>;
/**
 * Copied before beforeAll changes the client, so afterAll can put back the base URL and the
 * adapter that other code sharing the client expects.
 */
const defaults = { ...searchApiClient.defaults };

beforeAll(async () => {
  // The server has to be up first, because its origin becomes the client's base URL. The http
  // adapter then sends real requests, so URLs and query strings are tested as they travel.
  server = await startMockServer();
  searchApiClient.defaults.baseURL = `${server.origin}/search`;
  searchApiClient.defaults.adapter = 'http';
});
afterAll(async () => {
  searchApiClient.defaults.baseURL = defaults.baseURL;
  searchApiClient.defaults.adapter = defaults.adapter;
  await server.close();
});
beforeEach(() => {
  server.reset();
  setApiLanguage('ru');
});

/**
 * Sums what the clusters claim to hold, to be compared with the total the list reports for the
 * same box.
 */
const totalOf = (clusters: { total: number }[]) =>
  clusters.reduce((sum, cluster) => sum + cluster.total, 0);

describe('complex clusters', () => {
  it.each([
    ['Tashkent', DEFAULT_MAP_BOUNDS],
    ['Samarkand', SAMARKAND],
  ])('group the complexes the list finds in %s, finer as the zoom grows', async (_city, box) => {
    // One item is enough, as the pagination total alone is used. It must be above 0, or the
    // comparisons below would hold for an empty map.
    const listed = await fetchComplexes({ locationBbox: formatBbox(box) }, { limit: 1 });
    expect(listed.meta.pagination.total).toBeGreaterThan(0);
    const far = await fetchComplexMapClusters({}, box, 10);
    const near = await fetchComplexMapClusters({}, box, 16);
    // Cells at the box's edges are answered whole, so far out they may hold complexes outside it.
    expect(totalOf(far)).toBeGreaterThanOrEqual(listed.meta.pagination.total);
    // At zoom 16 the cells are small enough that the sum has to match the list exactly, with one
    // complex to a pin.
    expect(totalOf(near)).toBe(listed.meta.pagination.total);
    expect(far.length).toBeLessThan(near.length);
    expect(near.every((cluster) => cluster.total === 1)).toBe(true);
    // The reader drops unusable ids and replaces a bad total with 0, so unequal numbers here would
    // also reveal a member that was read badly.
    for (const cluster of far) expect(cluster.complex_ids).toHaveLength(cluster.total);
  });

  it('narrows the pins by a quick filter exactly as the list', async () => {
    // The id is taken from the list for the same box, so the one cluster expected, holding that id
    // alone, is certain to lie inside it.
    const [first] = (await fetchComplexes({ locationBbox: formatBbox(DEFAULT_MAP_BOUNDS) })).data;
    const clusters = await fetchComplexMapClusters({ ids: [first.id] }, DEFAULT_MAP_BOUNDS, 12);
    expect(clusters.map((cluster) => cluster.complex_ids)).toEqual([[first.id]]);
  });

  it('answers the card of a complex, sold ones too, and null for an unknown id', async () => {
    const sold = (await fetchComplexes({ statusesOverride: ['sold'] }, { limit: 1 })).data[0];
    const card = await fetchComplexMapCard(sold.id);
    expect((card as Complex).id).toBe(sold.id);
    expect(await fetchComplexMapCard(1)).toBeNull();
  });
});

describe('offer clusters', () => {
  it('key the geohash cell, so every cluster lists exactly its offers, at the edges too', async () => {
    const box: MapBox = {
      topLeft: { lat: 41.34, lon: 69.22 },
      bottomRight: { lat: 41.26, lon: 69.31 },
    };
    // The same rooms filter goes to the clusters and to the lists below; with different filters
    // the totals could not be compared.
    const clusters = await fetchOffersMapClusters({ rooms: [2] }, box, 13);
    // Without a cluster of several offers, the loop would prove nothing about grouping.
    expect(clusters.some((cluster) => cluster.total > 1)).toBe(true);
    for (const cluster of clusters) {
      const members = await fetchOffers({ rooms: [2], geohash: cluster.key }, { limit: 1 });
      // The key stands on both sides so that a failure names the cluster whose count is off.
      expect([cluster.key, members.meta.pagination.total]).toEqual([cluster.key, cluster.total]);
    }
    // The lower-case usd is the reader's doing, which lowers currency codes whatever their case in
    // the answer.
    expect(clusters[0].price_stats?.usd.min).toEqual(expect.any(Number));
  });

  it('adds a cluster without a centre when told to', async () => {
    await http(`${server.origin}/__mock/settings`, {
      method: 'POST',
      body: { mapNullCenterCluster: true },
    });
    // The reader keeps a cluster whose centre is null, so it can be counted here although it gets
    // no pin.
    const clusters = await fetchOffersMapClusters({}, SAMARKAND, 12);
    expect(clusters.filter((cluster) => cluster.center === null)).toHaveLength(1);
  });
});

// These go straight to the server, past the app's own calls, which take a typed box. Each path
// breaks one thing: where the zoom is at fault the box is well formed, and where the box is at
// fault the zoom is 12.
it.each([
  ['a malformed box', '/api/v3/complexes/map?location_bbox=(1;2)&zoom=12'],
  ['no box', '/api/v3/offers/map?zoom=12'],
  ['a fractional zoom', `/api/v3/offers/map?bbox=${encodeURIComponent('(1;1)(0;2)')}&zoom=12.5`],
  ['no zoom', `/api/v3/complexes/map?location_bbox=${encodeURIComponent('(1;1)(0;2)')}`],
])('refuses %s with 400', async (_case, path) => {
  const answer = await http(`${server.origin}/search${path}`);
  expect(answer.status).toBe(400);
});
