// A card's heart, complaints and the dictionaries behind filters and complaint reasons, in the resilience sweep.
import type { Endpoint } from '../types';

export const ROWS: Endpoint[] = [];

/** Calls of this group not in the sweep yet, each with the screen that reaches it. */
export const UNSWEPT: Record<string, string> = {
  'POST /favorites/api/v1/favorites/{}/add': "a card's heart",
  'POST /feedback/api/v1/feedback/{}/create': 'a complaint',
  'GET /search/api/v1/contents': 'offer filters and complaint reasons',
};
