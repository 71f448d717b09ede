import { scriptJson } from './scriptJson';
import { isFiniteNumber, PRICE_PIN_MIN_ZOOM, type GeoPoint, type MapMarker } from './types';

/** The five page functions, in the order their calls go out. */
export const PAGE_FUNCTIONS = [
  '__setLocation',
  '__setPressMarker',
  '__setPoi',
  '__setSearchMarkers',
  '__setSelectedMarkers',
] as const;

export type PageFunction = (typeof PAGE_FUNCTIONS)[number];

/**
 * One injected line: calls the page function only when the page defines it and evaluates to true.
 * `args` are already script-safe literals.
 */
export function pageCall(name: PageFunction, args: string[]): string {
  return `(function(){var f=window.${name};if(typeof f==='function'){f(${args.join(',')});}})();true;`;
}

function coordinate(value: number | undefined): string {
  return isFiniteNumber(value) ? scriptJson(value) : 'null';
}

/** Null when the centre or zoom is not a usable number: the page keeps its camera. */
export function locationCall(center: GeoPoint, zoom: number): string | null {
  if (!isFiniteNumber(center.lon) || !isFiniteNumber(center.lat) || !isFiniteNumber(zoom)) {
    return null;
  }
  return pageCall('__setLocation', [
    scriptJson(center.lon),
    scriptJson(center.lat),
    scriptJson(zoom),
  ]);
}

export function pressMarkerCall(pressMarker: GeoPoint | null | undefined): string {
  return pageCall('__setPressMarker', [coordinate(pressMarker?.lon), coordinate(pressMarker?.lat)]);
}

export function poiCall(kind: string | null | undefined, pointsJson: string): string {
  const kindLiteral = typeof kind === 'string' && kind !== '' ? scriptJson(kind) : 'null';
  return pageCall('__setPoi', [kindLiteral, pointsJson]);
}

export function searchMarkersCall(markersJson: string, pricePinsEnabled: boolean): string {
  return pageCall('__setSearchMarkers', [markersJson, pricePinsEnabled ? 'true' : 'false']);
}

export function selectedMarkersCall(idsJson: string): string {
  return pageCall('__setSelectedMarkers', [idsJson]);
}

export function pricePinsEnabled(markersZoom: number): boolean {
  return markersZoom >= PRICE_PIN_MIN_ZOOM;
}

/** The points the page draws: only usable coordinates, only the two fields it reads. */
export function pointsJson(points: readonly GeoPoint[] | null | undefined): string {
  const usable = (points ?? []).filter((p) => isFiniteNumber(p?.lat) && isFiniteNumber(p?.lon));
  return scriptJson(usable.map((p) => ({ lat: p.lat, lon: p.lon })));
}

/** The pins the page draws, with their true colours; pins without an id or a place are left out. */
export function pagePins(markers: readonly MapMarker[] | null | undefined): MapMarker[] {
  return (markers ?? [])
    .filter((m) => typeof m?.id === 'string' && isFiniteNumber(m.lat) && isFiniteNumber(m.lon))
    .map((m) => ({
      id: m.id,
      lat: m.lat,
      lon: m.lon,
      kind: m.kind,
      color: typeof m.color === 'string' ? m.color : '',
      price: typeof m.price === 'string' ? m.price : null,
    }));
}

export function idsJson(ids: readonly string[] | null | undefined): string {
  return scriptJson((ids ?? []).filter((id) => typeof id === 'string'));
}
