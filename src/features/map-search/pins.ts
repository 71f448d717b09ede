// Pure pin logic of the map screen: clusters to pins, the selected pins, and what a press does.
import { formatPinPrice, type CurrencyCode } from '@/format';
import type { Language } from '@/i18n/language';
import type { GeoPoint, MapMarker } from '@/map';
import { colors } from '@/theme';

import type { ComplexMapCluster, MapSubsection, OfferMapCluster } from './api/records';

export const PIN_COLORS = {
  offer: colors.bannerInfoAccent,
  complexBuild: colors.completionCheckAccent,
  complexPaused: colors.danger,
  complexSold: colors.textTertiary,
} as const;

/** From this zoom a press on an offer cluster lists its offers instead of zooming in. */
export const OFFER_CLUSTER_OPEN_ZOOM = 16;
export const CLUSTER_PRESS_ZOOM_STEP = 2;
export const MAX_MAP_ZOOM = 19;
export const MIN_MAP_ZOOM = 3;

const NO_IDS: readonly string[] = [];

/** Several complexes are always drawn as building; one complex shows sold or paused. */
export function getComplexPinColor(cluster: ComplexMapCluster): string {
  if (cluster.total > 1) return PIN_COLORS.complexBuild;
  if (cluster.has_sold) return PIN_COLORS.complexSold;
  if (cluster.has_suspended_construction) return PIN_COLORS.complexPaused;
  return PIN_COLORS.complexBuild;
}

export function buildComplexPins(clusters: readonly ComplexMapCluster[] | undefined): MapMarker[] {
  const pins: MapMarker[] = [];
  for (const cluster of clusters ?? []) {
    if (cluster.center === null) continue;
    pins.push({
      id: cluster.key,
      lat: cluster.center.lat,
      lon: cluster.center.lon,
      kind: 'complex',
      color: getComplexPinColor(cluster),
      price: null,
    });
  }
  return pins;
}

/** A one-offer cluster's label, in the primary store's currency; none without a usable minimum. */
export function offerPinPrice(
  cluster: OfferMapCluster,
  currency: CurrencyCode,
  language: Language,
): string | null {
  if (cluster.total !== 1) return null;
  const min = cluster.price_stats?.[currency.toLowerCase()]?.min;
  return formatPinPrice(min, currency, language);
}

export function buildOfferPins(
  clusters: readonly OfferMapCluster[] | undefined,
  currency: CurrencyCode,
  language: Language,
): MapMarker[] {
  const pins: MapMarker[] = [];
  for (const cluster of clusters ?? []) {
    if (cluster.center === null) continue;
    pins.push({
      id: cluster.key,
      lat: cluster.center.lat,
      lon: cluster.center.lon,
      kind: 'offer',
      color: PIN_COLORS.offer,
      price: offerPinPrice(cluster, currency, language),
    });
  }
  return pins;
}

export type PinSelection = {
  subsection: MapSubsection;
  selectedOffersCluster: string | null;
  selectedComplex: number | null;
  complexClusters: readonly ComplexMapCluster[] | undefined;
};

/** The highlight follows a complex into whichever cluster holds it now. */
export function selectedPinIds({
  subsection,
  selectedOffersCluster,
  selectedComplex,
  complexClusters,
}: PinSelection): readonly string[] {
  if (subsection === 'secondary') {
    return selectedOffersCluster === null ? NO_IDS : [selectedOffersCluster];
  }
  if (selectedComplex === null) return NO_IDS;
  const holder = complexClusters?.find((cluster) => cluster.complex_ids.includes(selectedComplex));
  return holder ? [holder.key] : NO_IDS;
}

export type PinPressInput = {
  id: string;
  subsection: MapSubsection;
  /** The zoom of the last settled viewport, unrounded. */
  zoom: number;
  complexClusters: readonly ComplexMapCluster[] | undefined;
  offerClusters: readonly OfferMapCluster[] | undefined;
};

export type PinPress =
  | { type: 'camera'; center: GeoPoint; zoom: number }
  | { type: 'selectOffersCluster'; key: string }
  | { type: 'selectComplex'; id: number }
  | { type: 'none' };

const NOTHING: PinPress = { type: 'none' };

const zoomedIn = (zoom: number) => Math.min(zoom + CLUSTER_PRESS_ZOOM_STEP, MAX_MAP_ZOOM);

/** Zoom in on a cluster, or select it (offers) or its first complex (primary). */
export function resolvePinPress({
  id,
  subsection,
  zoom,
  complexClusters,
  offerClusters,
}: PinPressInput): PinPress {
  if (subsection !== 'primary') {
    const cluster = offerClusters?.find((candidate) => candidate.key === id);
    if (!cluster) return NOTHING;
    if (cluster.total === 1 || zoom >= OFFER_CLUSTER_OPEN_ZOOM) {
      return { type: 'selectOffersCluster', key: cluster.key };
    }
    return cluster.center
      ? { type: 'camera', center: cluster.center, zoom: zoomedIn(zoom) }
      : NOTHING;
  }
  const cluster = complexClusters?.find((candidate) => candidate.key === id);
  const first = cluster?.complex_ids[0];
  if (!cluster || first === undefined) return NOTHING;
  if (cluster.total > 1 && zoom < MAX_MAP_ZOOM && cluster.center) {
    return { type: 'camera', center: cluster.center, zoom: zoomedIn(zoom) };
  }
  return { type: 'selectComplex', id: first };
}
