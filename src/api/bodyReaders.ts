// Small readers shared by the features' record readers: each takes one unknown member of a server body and
// gives a checked value, or null when the member is missing or of the wrong type. None of them throws.
import { isJsonObject, type JsonObject } from './json';

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function bool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** Numbers and numeric texts pass as they came; the display builders read them. */
export function amount(value: unknown): number | string | null {
  return finiteOrNull(value) ?? text(value);
}

/** A whole number above 0, given as a number or as its decimal text. */
export function readPositiveId(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

/** A list whose unreadable items are dropped; null when the member is not a list. */
export function list<T>(value: unknown, readItem: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const item of value) {
    const read = readItem(item);
    if (read !== null) items.push(read);
  }
  return items;
}

export function object<T>(value: unknown, read: (raw: JsonObject) => T): T | null {
  return isJsonObject(value) ? read(value) : null;
}

/** Copies the members that have a value, so a record holds only what the server really sent. */
export function defined<T extends object>(members: { [K in keyof T]: T[K] | null }): T {
  const result: Partial<T> = {};
  for (const key of Object.keys(members) as (keyof T)[]) {
    const value = members[key];
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result as T;
}
