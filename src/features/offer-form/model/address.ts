// How a geocoding answer becomes the form's address.
import type { GeoPoint } from '@/map/types';

import type { GeocodedAddress, GeoAddressId } from './formState';
import type { OfferKind } from './kindFields';

/** Land may be placed by its street; flats and houses need the building itself. */
export function isPreciseGeoKind(geoKind: string, propertyKind: OfferKind): boolean {
  if (propertyKind === 'land') return geoKind === 'house' || geoKind === 'street';
  return geoKind === 'house';
}

export interface GeocodeOutcome {
  id?: GeoAddressId;
  address: string;
  kind: string;
  location?: GeoPoint;
}

/**
 * The form's address from an answer, judged for the kind of this moment: no address without a point, and the
 * id only when precise enough. A map tap keeps the tapped point in place of the answer's.
 */
export function toFormAddress(
  answer: GeocodeOutcome,
  propertyKind: OfferKind,
  tappedPoint?: GeoPoint,
): GeocodedAddress | null {
  if (!answer.location) return null;
  const precise = answer.id !== undefined && isPreciseGeoKind(answer.kind, propertyKind);
  return {
    ...(precise ? { id: answer.id } : {}),
    address: answer.address,
    kind: answer.kind,
    location: tappedPoint ?? answer.location,
  };
}
