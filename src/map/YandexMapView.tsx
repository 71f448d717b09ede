import { memo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useSettings } from '@/stores/settings';

import { buildMapHtml } from './buildMapHtml';
import { MapCanvas } from './MapCanvas';
import { MapCanvasFrame } from './MapCanvasFrame';
import type { MapCallbacks } from './useMapBridge';
import { isFiniteNumber, type GeoPoint, type MapMarker, type NearbyPlaceKind } from './types';

export type YandexMapViewProps = MapCallbacks & {
  /** The first camera's centre; later changes move the map. */
  center: GeoPoint;
  /** The first camera's zoom; later changes move the map. */
  zoom?: number;
  /** Read once: without it the map takes no gestures. */
  interactive?: boolean;
  /** Read once: the centre pin can be dragged. */
  draggableMarker?: boolean;
  /** Read once: a house pin stands at the centre. */
  showCenterMarker?: boolean;
  poi?: readonly GeoPoint[];
  poiKind?: NearbyPlaceKind | '' | null;
  markers?: readonly MapMarker[];
  /** Price pills from zoom 14; defaults to `zoom`. */
  markersZoom?: number;
  selectedIds?: readonly string[];
  pressMarker?: GeoPoint | null;
  /** Change it to send the camera again even when `center` and `zoom` stand. */
  cameraRequestId?: number;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_ZOOM = 14;
const NO_POINTS: readonly GeoPoint[] = [];
const NO_MARKERS: readonly MapMarker[] = [];
const NO_IDS: readonly string[] = [];

function isUsablePoint(point: GeoPoint | null | undefined): point is GeoPoint {
  return isFiniteNumber(point?.lat) && isFiniteNumber(point?.lon);
}

/**
 * The app's map. The page is built once per mount from the first centre, zoom, flags and
 * language; afterwards every change reaches it as a short call, so the user's panning survives
 * re-renders until the caller gives the centre or zoom a different value.
 */
function YandexMapViewBase({
  center,
  zoom = DEFAULT_ZOOM,
  interactive = false,
  draggableMarker = false,
  showCenterMarker = true,
  poi = NO_POINTS,
  poiKind = null,
  markers = NO_MARKERS,
  markersZoom,
  selectedIds = NO_IDS,
  pressMarker = null,
  cameraRequestId,
  style,
  ...callbacks
}: YandexMapViewProps) {
  // A page without a usable first centre could only show a wrong place.
  const [page] = useState(() =>
    isUsablePoint(center)
      ? buildMapHtml({
          center,
          zoom,
          interactive,
          draggableMarker,
          language: useSettings.getState().language,
          showCenterMarker,
          perfDebug: false,
        })
      : null,
  );

  // Built again from the same centre it would fail again, so it offers no retry.
  if (page === null) {
    return (
      <MapCanvasFrame
        state="error"
        style={style}
        onAvailabilityChange={callbacks.onAvailabilityChange}
      />
    );
  }
  return (
    <MapCanvas
      html={page}
      center={center}
      zoom={zoom}
      markersZoom={markersZoom ?? zoom}
      poi={poi}
      poiKind={poiKind}
      markers={markers}
      selectedIds={selectedIds}
      pressMarker={pressMarker}
      cameraRequestId={cameraRequestId}
      style={style}
      {...callbacks}
    />
  );
}

export const YandexMapView = memo(YandexMapViewBase);
