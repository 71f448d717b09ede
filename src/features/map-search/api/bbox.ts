import { paramText } from '@/features/offers';
import type { GeoPoint, MapBounds } from '@/map';

/** The visible area: its north-west and south-east corners, in degrees. */
export type MapBox = Pick<MapBounds, 'topLeft' | 'bottomRight'>;

export const DEFAULT_MAP_BOUNDS: MapBox = {
  topLeft: { lat: 41.422501, lon: 69.121678 },
  bottomRight: { lat: 41.157691, lon: 69.525821 },
};

export function boxCenter(box: MapBox): GeoPoint {
  return {
    lat: (box.topLeft.lat + box.bottomRight.lat) / 2,
    lon: (box.topLeft.lon + box.bottomRight.lon) / 2,
  };
}

export const DEFAULT_MAP_CENTER: GeoPoint = boxCenter(DEFAULT_MAP_BOUNDS);

export const DEFAULT_MAP_ZOOM = 12;

const coordinate = (value: number) => paramText(value) ?? '';

/** "(lat;lon)(lat;lon)", top-left first, each number unrounded in plain decimal digits. */
export function formatBbox(box: MapBox): string {
  const { topLeft, bottomRight } = box;
  return `(${coordinate(topLeft.lat)};${coordinate(topLeft.lon)})(${coordinate(bottomRight.lat)};${coordinate(bottomRight.lon)})`;
}

/** Whole zooms, halves going up: 12.5 is 13, 12.49 is 12. */
export function roundZoom(zoom: number): number {
  return Math.floor(zoom + 0.5);
}
