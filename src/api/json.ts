// Small narrowing helpers for server bodies: they turn unknown answers into checked values.
import { malformedAnswerError } from './errors';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A whole number above 0, as ids of offers, complexes, flats and users are. */
export function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The `data` member of an answer body, or undefined. */
export function bodyData(body: unknown): unknown {
  return isJsonObject(body) ? body.data : undefined;
}

/** The list under the `name` member of an answer body; a body without one is a failed call. */
export function bodyList(body: unknown, name = 'data'): unknown[] {
  const items = isJsonObject(body) ? body[name] : undefined;
  if (!Array.isArray(items)) throw malformedAnswerError();
  return items;
}

/** A path with its query pairs in the given order; values are percent-encoded, names are ours. */
export function withQuery(
  path: string,
  pairs: readonly (readonly [string, string | number])[],
): string {
  if (pairs.length === 0) return path;
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return `${path}?${query.join('&')}`;
}

/** A list's items in ascending numeric order, on a copy: the caller's order is kept for the request. */
export function sortedIds(ids: readonly number[]): number[] {
  return [...ids].sort((a, b) => a - b);
}
