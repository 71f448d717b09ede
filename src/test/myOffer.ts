import type { MyOffer } from '@/stores/userListsApi';

/** A published two-room flat of the user's own, in dollars; override what a case is about. */
export function makeMyOffer(overrides: Partial<MyOffer> = {}): MyOffer {
  return {
    id: 700001,
    status: 'published',
    kind: 'flat',
    flat_info: { rooms: 2, area: '54.5' },
    price_info: { value: '65000', currency: 'USD' },
    address: { address: 'Ташкент, ул. Навои, 12' },
    images: [{ urn: 'my-offer-1', resizer_options: { rotate: 90 } }],
    expires_at: null,
    show_expired_message: false,
    reject_reasons: [],
    updated_at: '2025-05-20T09:00:00.000Z',
    ...overrides,
  };
}
