import { isFiniteNumber, type GeoPoint, type MapBounds, type MapCorner } from './types';

/** What the page may tell the app; anything else it posts is dropped. */
export type PageMessage =
  | { type: 'ready' }
  | { type: 'error' }
  | { type: 'markerDragEnd'; point: GeoPoint }
  | { type: 'mapPress'; point: GeoPoint }
  | { type: 'boundsChange'; bounds: MapBounds }
  | { type: 'searchMarkerPress'; id: string };

/** The page posted text that is not JSON: it is broken, the map is given up. */
export const UNREADABLE_MESSAGE = 'unreadable';

type Fields = Record<string, unknown>;

/** The provider's zoom levels; a page reporting others is not to be believed. */
export const MIN_MAP_ZOOM = 0;
export const MAX_MAP_ZOOM = 21;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const inRange = (value: unknown, min: number, max: number): value is number =>
  isFiniteNumber(value) && value >= min && value <= max;

/** A point on the globe: a latitude within ±90 and a longitude within ±180 degrees. */
function readPoint(fields: Fields): GeoPoint | null {
  const { lat, lon } = fields;
  return inRange(lat, -90, 90) && inRange(lon, -180, 180) ? { lat, lon } : null;
}

function readCorner(value: unknown): MapCorner | null {
  if (!isFields(value)) return null;
  const point = readPoint(value);
  return point ? { lon: point.lon, lat: point.lat } : null;
}

/**
 * Reads one posted text. Returns the message when it has exactly the shape its type needs (finite
 * numbers, a pin id the app gave the page), `UNREADABLE_MESSAGE` for text that is not JSON, and
 * null for everything else, which the view ignores.
 */
export function readPageMessage(
  text: unknown,
  knownPinIds: ReadonlySet<string>,
): PageMessage | typeof UNREADABLE_MESSAGE | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return UNREADABLE_MESSAGE;
  }
  if (!isFields(parsed)) return null;
  switch (parsed.type) {
    case 'ready':
      return { type: 'ready' };
    case 'error':
      return typeof parsed.message === 'string' ? { type: 'error' } : null;
    case 'markerDragEnd':
    case 'mapPress': {
      const point = readPoint(parsed);
      return point ? { type: parsed.type, point } : null;
    }
    case 'boundsChange': {
      const topLeft = readCorner(parsed.topLeft);
      const bottomRight = readCorner(parsed.bottomRight);
      if (!topLeft || !bottomRight || !inRange(parsed.zoom, MIN_MAP_ZOOM, MAX_MAP_ZOOM))
        return null;
      // The south-west corner lies below and left of the north-east one, or the box is not real.
      if (bottomRight.lat >= topLeft.lat || topLeft.lon >= bottomRight.lon) return null;
      return { type: 'boundsChange', bounds: { topLeft, bottomRight, zoom: parsed.zoom } };
    }
    case 'searchMarkerPress':
      return typeof parsed.id === 'string' && knownPinIds.has(parsed.id)
        ? { type: 'searchMarkerPress', id: parsed.id }
        : null;
    default:
      return null;
  }
}
