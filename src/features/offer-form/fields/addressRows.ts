import type { GeoSuggestions } from '../api/readers';

/** The suggestion list shows at most this many rows. */
export const ADDRESS_ROWS_LIMIT = 8;

/** Localities, districts, streets, then houses, each in the service's order, cut to the first eight. */
export function addressRows(suggestions: GeoSuggestions | undefined): string[] {
  if (!suggestions) return [];
  return [
    ...suggestions.locality,
    ...suggestions.district,
    ...suggestions.street,
    ...suggestions.house,
  ].slice(0, ADDRESS_ROWS_LIMIT);
}
