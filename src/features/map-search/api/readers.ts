/*
 * Turns the untyped answers of the map's two cluster requests into typed records. Both exported
 * readers share one loop that insists on an array under data, then keeps the members their own
 * item reader accepts and whose key is new. Among a member's fields just the key is required; the
 * others fall back to null, 0, false or an empty list, so one bad field does not cost the whole
 * cluster.
 */
import { malformedAnswerError } from '@/api/errors';
import { finiteNumber, isJsonObject, isPositiveId } from '@/api/json';
import type { GeoPoint } from '@/map';

import type { ClusterPriceStats, ComplexMapCluster, OfferMapCluster } from './records';

function readCenter(value: unknown): GeoPoint | null {
  if (!isJsonObject(value)) return null;
  const lat = finiteNumber(value.lat);
  const lon = finiteNumber(value.lon);
  // Compared with undefined, not by truthiness, since 0 is a real latitude and longitude.
  return lat === undefined || lon === undefined ? null : { lat, lon };
}

function readKey(value: unknown): string | null {
  // A number becomes text, so 12 and "12" count as the same key when duplicates are dropped.
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

const readTotal = (value: unknown) => {
  // A missing, negative or fractional count reads as 0: both -1 and 2.5 give 0.
  const total = finiteNumber(value);
  return total !== undefined && Number.isInteger(total) && total >= 0 ? total : 0;
};

function readPriceStats(value: unknown): ClusterPriceStats | null {
  if (!isJsonObject(value)) return null;
  const stats: ClusterPriceStats = {};
  // Entries without a finite min are skipped: { USD: { min: 5 }, EUR: {} } gives { usd: { min: 5 }
  // }. The result may be empty, which differs from the null of a value that is no object.
  for (const [code, entry] of Object.entries(value)) {
    const min = isJsonObject(entry) ? finiteNumber(entry.min) : undefined;
    if (min !== undefined) stats[code.toLowerCase()] = { min };
  }
  return stats;
}

/**
 * A cluster list, whose unreadable members are left out. A body without its list is a failure: read as none, the
 * map would tell the user that nothing is there.
 */
function readClusters<T>(body: unknown, read: (item: unknown) => T | null): T[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw malformedAnswerError();
  const seen = new Set<string>();
  const clusters: T[] = [];
  for (const item of data) {
    const cluster = read(item);
    const key = (cluster as { key?: string } | null)?.key;
    // Pins are told apart by key; a second cluster with a key already taken could not be pressed.
    if (cluster === null || key === undefined || seen.has(key)) continue;
    seen.add(key);
    clusters.push(cluster);
  }
  return clusters;
}

function readComplexCluster(value: unknown): ComplexMapCluster | null {
  if (!isJsonObject(value)) return null;
  const key = readKey(value.key);
  if (key === null) return null;
  // The filter keeps the answer's order, which matters because the first id is the one a press
  // opens.
  const ids = Array.isArray(value.complex_ids) ? value.complex_ids.filter(isPositiveId) : [];
  return {
    key,
    center: readCenter(value.center),
    total: readTotal(value.total),
    complex_ids: ids,
    has_sold: value.has_sold === true,
    has_suspended_construction: value.has_suspended_construction === true,
  };
}

function readOfferCluster(value: unknown): OfferMapCluster | null {
  if (!isJsonObject(value)) return null;
  const key = readKey(value.key);
  if (key === null) return null;
  return {
    key,
    center: readCenter(value.center),
    total: readTotal(value.total),
    price_stats: readPriceStats(value.price_stats),
  };
}

export const readComplexClusters = (body: unknown) => readClusters(body, readComplexCluster);
export const readOfferClusters = (body: unknown) => readClusters(body, readOfferCluster);
