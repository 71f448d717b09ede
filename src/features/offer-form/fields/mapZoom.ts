import type { GeoPoint, MapBounds } from '@/map';

/** Where a new listing's map looks before it has an address: the centre of Tashkent. */
export const ADDRESS_MAP_DEFAULT_CENTER: GeoPoint = { lat: 41.302514, lon: 69.289115 };
export const ADDRESS_MAP_START_ZOOM = 12;
export const ADDRESS_MAP_MIN_ZOOM = 10;
export const ADDRESS_MAP_MAX_ZOOM = 19;
export const ADDRESS_MAP_FULLSCREEN_ZOOM = 17;
export const ADDRESS_MAP_HEIGHT = 280;

/** One whole level in or out of the zoom the map shows; in stops at 19, out at 10. */
export function steppedZoom(currentZoom: number, step: 1 | -1): number {
  return step === 1
    ? Math.min(currentZoom + 1, ADDRESS_MAP_MAX_ZOOM)
    : Math.max(currentZoom - 1, ADDRESS_MAP_MIN_ZOOM);
}

/** The middle of the area a map reported: what it shows at its centre. */
export function boundsCenter(bounds: MapBounds): GeoPoint {
  return {
    lat: (bounds.topLeft.lat + bounds.bottomRight.lat) / 2,
    lon: (bounds.topLeft.lon + bounds.bottomRight.lon) / 2,
  };
}
