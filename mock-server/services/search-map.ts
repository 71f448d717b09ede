import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  SearchQueryError,
  inBbox,
  parseBbox,
  type Bbox,
  searchOffers,
  single,
  type RawQuery,
} from '../data/offerSearch';
import { offersOf } from '../data/offers';
import { encodeGeohash, type Point } from '../data/places';
import { USD_TO_UZS, flatsOf, primaryOf } from '../data/primary';
import { searchComplexes } from '../data/primarySearch';
import type { MockContext, MockService } from '../types';

/**
 * The search service's map: complex and offer clusters over a box. Items that pass the list calls' own
 * filters are grouped by geohash cell, finer as the zoom grows, so that single items show from zoom 16, and
 * every cell with an item in the box is answered whole. The cell is the cluster's key, which the offers
 * list's `geohash` filter takes, so a cluster lists exactly its offers, also at the box's edges.
 *
 * The setting `mapNullCenterCluster` (POST /__mock/settings) adds a cluster without a centre to each answer.
 */
const MAX_ZOOM = 21;

/** The geohash length of a zoom's cells. */
export function cellPrecision(zoom: number): number {
  if (zoom >= 16) return 9;
  if (zoom >= 15) return 7;
  if (zoom >= 14) return 6;
  if (zoom >= 11) return 5;
  if (zoom >= 8) return 4;
  if (zoom >= 5) return 3;
  return 2;
}

function zoomOf(query: RawQuery): number {
  const text = single(query, 'zoom');
  const zoom = Number(text);
  if (text === undefined || !/^\d{1,2}$/.test(text) || zoom > MAX_ZOOM) {
    throw new SearchQueryError('zoom must be a whole number from 0 to 21');
  }
  return zoom;
}

/** The box is required; a missing or malformed one is refused. */
function requireBox(query: RawQuery, key: string): Bbox {
  const text = single(query, key);
  if (text === undefined) throw new SearchQueryError(`${key} is required`);
  return parseBbox(text);
}

/** The query without its box, so the list filters find the whole of each cell. */
function withoutBox(query: RawQuery, key: string): RawQuery {
  const rest = { ...query };
  delete rest[key];
  return rest;
}

type Cell<T> = { key: string; items: T[] };

function groupByCell<T>(
  items: readonly T[],
  pointOf: (item: T) => Point,
  zoom: number,
  box: Bbox,
): Cell<T>[] {
  const precision = cellPrecision(zoom);
  const cells = new Map<string, T[]>();
  for (const item of items) {
    const key = encodeGeohash(pointOf(item), precision);
    const list = cells.get(key) ?? [];
    list.push(item);
    cells.set(key, list);
  }
  return [...cells]
    .filter(([, list]) => list.some((item) => inBbox(pointOf(item), box)))
    .map(([key, list]) => ({ key, items: list }));
}

function meanCenter(points: readonly Point[]): Point {
  const sum = points.reduce((acc, p) => ({ lat: acc.lat + p.lat, lon: acc.lon + p.lon }), {
    lat: 0,
    lon: 0,
  });
  const round = (value: number) => Number((value / points.length).toFixed(6));
  return { lat: round(sum.lat), lon: round(sum.lon) };
}

const priceStats = (usd: number[], uzs: number[]) => ({
  usd: { min: Math.min(...usd) },
  uzs: { min: Math.min(...uzs) },
});

function withNullCenter(ctx: MockContext, clusters: unknown[], extra: object): unknown[] {
  if (ctx.settings.mapNullCenterCluster !== true) return clusters;
  return [...clusters, { key: 'no-center', center: null, total: 1, ...extra }];
}

function clusterRoute(
  boxKey: string,
  build: (query: RawQuery, zoom: number, box: Bbox) => unknown[],
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as RawQuery;
    try {
      const box = requireBox(query, boxKey);
      return { data: build(withoutBox(query, boxKey), zoomOf(query), box) };
    } catch (error) {
      if (error instanceof SearchQueryError) {
        return reply.code(400).send({ code: 'BAD_REQUEST', message: error.message });
      }
      throw error;
    }
  };
}

export const service: MockService = {
  prefix: '/search',
  register(app, ctx) {
    app.get(
      '/api/v3/complexes/map',
      clusterRoute('location_bbox', (query, zoom, box) => {
        const data = primaryOf(ctx);
        const found = searchComplexes(data, query);
        const clusters = groupByCell(found, (complex) => complex.point, zoom, box).map(
          ({ key, items }) => {
            const prices = items.flatMap((complex) =>
              flatsOf(data, complex.id).map((f) => f.priceUsd),
            );
            return {
              key,
              center: meanCenter(items.map((complex) => complex.point)),
              total: items.length,
              complex_ids: items.map((complex) => complex.id),
              has_sold: items.some((complex) => complex.status === 'sold'),
              has_suspended_construction: items.some(
                (complex) => complex.construction === 'paused' || complex.construction === 'frozen',
              ),
              price_stats: priceStats(
                prices,
                prices.map((usd) => usd * USD_TO_UZS),
              ),
            };
          },
        );
        return withNullCenter(ctx, clusters, { complex_ids: [], has_sold: false });
      }),
    );

    app.get(
      '/api/v3/offers/map',
      clusterRoute('bbox', (query, zoom, box) => {
        // Offers without a map point have no cell; the geohash filter never finds them either.
        const found = searchOffers(offersOf(ctx), query).filter((offer) => offer.locatable);
        const clusters = groupByCell(found, (offer) => offer.point, zoom, box).map(
          ({ key, items }) => ({
            key,
            center: meanCenter(items.map((offer) => offer.point)),
            total: items.length,
            price_stats: priceStats(
              items.map((offer) => offer.price.total.USD),
              items.map((offer) => offer.price.total.UZS),
            ),
          }),
        );
        return withNullCenter(ctx, clusters, {});
      }),
    );
  },
};
