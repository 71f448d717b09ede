import type { PoiKind } from '@/format/offerDisplay';

/** A point on the map, in degrees. */
export type GeoPoint = {
  lat: number;
  lon: number;
};

export type MapMarkerKind = 'complex' | 'offer';

/** A search pin. `id` identifies it from one update to the next and comes back when it is pressed. */
export type MapMarker = {
  id: string;
  lat: number;
  lon: number;
  /** Carried for the caller; the map page does not read it. */
  kind: MapMarkerKind;
  /** CSS colour of the pin while it is not selected. */
  color: string;
  /** Label of the price pill; a pin without one is drawn as a point. */
  price: string | null;
};

export type MapCorner = {
  lon: number;
  lat: number;
};

/** The visible box as the provider reports it; the zoom may be fractional. */
export type MapBounds = {
  topLeft: MapCorner;
  bottomRight: MapCorner;
  zoom: number;
};

/** One kind applies to all nearby places shown at a time. */
export type NearbyPlaceKind = PoiKind;

export type MapCanvasState = 'loading' | 'ready' | 'error';

/** From this zoom on, search pins with a price are drawn as price pills. */
export const PRICE_PIN_MIN_ZOOM = 14;

/** The map view gives up on a page that has not said "ready" within this time of its load. */
export const MAP_READY_TIMEOUT_MS = 10_000;

/** The map view gives up on a page that has not even finished loading within this time of its mount. */
export const MAP_LOAD_TIMEOUT_MS = 30_000;

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
