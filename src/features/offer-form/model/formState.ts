// The whole state of the listing form, owned by the form screen; sections get slices of it and report changes.
import type { GeoPoint } from '@/map/types';

import {
  EMPTY_KIND_FIELDS,
  type OfferKind,
  type OfferKindFields,
  type PriceCurrency,
  type TriState,
} from './kindFields';
import type { OfferFormPhoto, OfferFormVideo } from './media';

/** The service's address identifier; the form only tests whether one is there. */
export type GeoAddressId = string | number;

/**
 * An address picked from the suggestions or on the map. `id` is there only when the match is precise enough for
 * the listing's kind at the moment of the pick; `location` is the geocoded point, or the tapped one.
 */
export interface GeocodedAddress {
  id?: GeoAddressId;
  address: string;
  kind: string;
  location: GeoPoint;
}

export type SellerKind = 'owner' | 'agent';

export interface OfferFormState extends OfferKindFields {
  kind: OfferKind;
  address: GeocodedAddress | null;
  addressText: string;
  landmark: string;
  description: string;
  currency: PriceCurrency;
  price: string;
  bargainAvailability: TriState;
  mortgageAvailability: TriState;
  sellerKind: SellerKind;
  sellerName: string;
  images: readonly OfferFormPhoto[];
  video: OfferFormVideo | null;
}

export const INITIAL_OFFER_FORM_STATE: Readonly<OfferFormState> = Object.freeze({
  kind: 'flat',
  address: null,
  addressText: '',
  landmark: '',
  description: '',
  currency: 'UZS',
  price: '',
  bargainAvailability: null,
  mortgageAvailability: null,
  sellerKind: 'owner',
  sellerName: '',
  ...EMPTY_KIND_FIELDS,
  images: Object.freeze([]),
  video: null,
});
