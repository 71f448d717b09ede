// The listing form's address and photos, in the resilience sweep.
import type { Endpoint } from '../types';

export const ROWS: Endpoint[] = [];

/** Calls of this group not in the sweep yet, each with the screen that reaches it. */
export const UNSWEPT: Record<string, string> = {
  'GET /geo/api/v2/suggestions': "the listing form's address field",
  'POST /offers-facade/api/v2/addresses/geocode': "the listing form's address",
  'POST /offers-facade/api/v2/addresses/geocode/reverse': "the listing form's map picker",
  'POST /fs/api/v1/files/upload': "the listing form's photos",
};
