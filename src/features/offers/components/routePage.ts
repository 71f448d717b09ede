import { MAPS_WEB_ORIGIN } from '@/api/config';
import type { GeoPoint } from '@/map';

/**
 * The map provider's route planner with the route ending at the point; the start is left to the page (the
 * user's own position). Numbers are written in their shortest exact form.
 */
export function routePageUrl({ lat, lon }: GeoPoint): string {
  // Encoded by hand: the native runtime's URLSearchParams is not complete.
  const rtext = encodeURIComponent(`~${String(lat)},${String(lon)}`);
  return `${MAPS_WEB_ORIGIN}/maps/?rtext=${rtext}`;
}
