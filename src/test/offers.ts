import type { Offer } from '@/features/offers';

let nextId = 1000;

/**
 * A secondary-market offer as the search service sends it, with a flat's usual fields; override what a test is
 * about. Each call without an `id` gets a new one.
 */
export function makeOffer(overrides: Partial<Offer> = {}): Offer {
  nextId += 1;
  return {
    id: nextId,
    created_at: '2026-11-20T09:30:00Z',
    status: { is_sold: false, is_unavailable: false },
    seller: { id: 77, name: 'Азиз', kind: 'owner' },
    tags: [],
    images: [{ urn: `offer-${nextId}-1`, resizer_options: { rotate: 0 } }],
    videos: [],
    pricing: {
      total: { USD: 65000, UZS: 819000000 },
      per_square: { USD: 1000, UZS: 12600000 },
      per_area_land: null,
    },
    location: {
      short_address: 'Ташкент, Чиланзарский район',
      full_address: 'Ташкент, Чиланзарский район, 9-й квартал',
      location: { lat: '41.2995', lon: '69.2401' },
    },
    attributes: {
      kind: 'flat',
      rooms: 2,
      area_total: 65,
      floor: 3,
      floors_total: 9,
      subways: [],
      landmarks: [],
      poi: [],
    },
    seo: null,
    analytics: { views: { total: 12 } },
    ...overrides,
  };
}
