// The listing form's saves and My offers' delete, in the resilience sweep.
import type { Endpoint } from '../types';

export const ROWS: Endpoint[] = [];

/** Calls of this group not in the sweep yet, each with the screen that reaches it. */
export const UNSWEPT: Record<string, string> = {
  'POST /offers-facade/api/v1/offers': 'the listing form, saving a new draft',
  'PUT /offers-facade/api/v1/offers/{}': 'the listing form, saving changes',
  'DELETE /offers-facade/api/v1/offers/{}':
    "My offers, a listing's delete action (its menu item is not on the published cards the other rows use)",
};
