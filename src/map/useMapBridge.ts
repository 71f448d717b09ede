import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  idsJson,
  locationCall,
  pagePins,
  poiCall,
  pointsJson,
  pressMarkerCall,
  pricePinsEnabled,
  searchMarkersCall,
  selectedMarkersCall,
} from './pageCalls';
import { readPageMessage, UNREADABLE_MESSAGE } from './pageMessages';
import { scriptJson } from './scriptJson';
import {
  MAP_LOAD_TIMEOUT_MS,
  MAP_READY_TIMEOUT_MS,
  type GeoPoint,
  type MapBounds,
  type MapCanvasState,
  type MapMarker,
  type NearbyPlaceKind,
} from './types';

export type MapCallbacks = {
  onBoundsChange?: (bounds: MapBounds) => void;
  onMapPress?: (point: GeoPoint) => void;
  onMarkerPress?: (id: string) => void;
  onMarkerDragEnd?: (point: GeoPoint) => void;
  /**
   * False once the map gave up, true while it loads or shows: buttons that act on the map hide
   * with it. Also called on mount.
   */
  onAvailabilityChange?: (available: boolean) => void;
};

export type MapCanvasProps = MapCallbacks & {
  /** The page, built once per mount. */
  html: string;
  center: GeoPoint;
  zoom: number;
  markersZoom: number;
  poi?: readonly GeoPoint[];
  poiKind?: NearbyPlaceKind | '' | null;
  markers?: readonly MapMarker[];
  selectedIds?: readonly string[];
  pressMarker?: GeoPoint | null;
  /** A new value sends the camera again, also when its centre and zoom are the ones sent last. */
  cameraRequestId?: number;
  style?: StyleProp<ViewStyle>;
};

export type MapBridge = {
  state: MapCanvasState;
  /** Hands over one text the page posted. */
  receive: (text: unknown) => void;
  /** The web view has finished loading the page: the readiness limit runs from here. */
  loaded: () => void;
  /** The web view failed to load the page, or the page left itself. */
  fail: () => void;
  /** After a failure: back to "loading" with a fresh page and new time limits. */
  retry: () => void;
};

const NOTHING_SENT: readonly null[] = [null, null, null, null, null];

/**
 * Everything between the map page and the app that does not depend on the platform: the state with
 * its time limits, the five calls (sent on "ready", then only when their text changes) and the
 * reading of the page's messages. `inject` delivers one call to the page.
 */
export function useMapBridge(props: MapCanvasProps, inject: (script: string) => void): MapBridge {
  const [state, setState] = useState<MapCanvasState>('loading');
  const stateRef = useRef(state);
  // The page's own time to get ready is counted from its load, so a slow phone that is still busy
  // with the screen around the map does not use up the page's ten seconds.
  const [pageLoaded, setPageLoaded] = useState(false);

  useEffect(() => {
    stateRef.current = state;
    if (state !== 'loading') return undefined;
    const timer = setTimeout(
      () => setState((current) => (current === 'loading' ? 'error' : current)),
      pageLoaded ? MAP_READY_TIMEOUT_MS : MAP_LOAD_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [state, pageLoaded]);

  const { center, zoom, markersZoom, poi, poiKind, markers, selectedIds, pressMarker } = props;
  const cameraRequestId = props.cameraRequestId ?? 0;
  const pins = useMemo(() => pagePins(markers), [markers]);
  const poiText = useMemo(() => pointsJson(poi), [poi]);
  const pinsText = useMemo(() => scriptJson(pins), [pins]);
  const selectionText = useMemo(() => idsJson(selectedIds), [selectedIds]);
  const pricePins = pricePinsEnabled(markersZoom);

  const setLocation = locationCall(center, zoom);
  const setPressMarker = pressMarkerCall(pressMarker);
  const setPoi = poiCall(poiKind, poiText);
  const setSearchMarkers = searchMarkersCall(pinsText, pricePins);
  const setSelectedMarkers = selectedMarkersCall(selectionText);
  const sent = useRef<(string | null)[]>([...NOTHING_SENT]);

  // Compared by text: a call goes out on "ready" and afterwards only when its text changes. The
  // camera's text carries the request id, so a repeated request moves a map the user panned away.
  useEffect(() => {
    if (state !== 'ready') return;
    const calls = [setLocation, setPressMarker, setPoi, setSearchMarkers, setSelectedMarkers];
    calls.forEach((call, index) => {
      if (call === null) return;
      const compared = index === 0 ? `${cameraRequestId}|${call}` : call;
      if (compared === sent.current[index]) return;
      sent.current[index] = compared;
      inject(call);
    });
  }, [
    state,
    inject,
    cameraRequestId,
    setLocation,
    setPressMarker,
    setPoi,
    setSearchMarkers,
    setSelectedMarkers,
  ]);

  const latest = useRef({ props, pinIds: new Set<string>() });
  useLayoutEffect(() => {
    latest.current = { props, pinIds: new Set(pins.map((pin) => pin.id)) };
  });

  // The page is destroyed, so nothing it still had in flight counts.
  const fail = useCallback(() => {
    stateRef.current = 'error';
    setState('error');
  }, []);

  // Leaving "error" brings the platform's web view back as a new one, which loads the page afresh;
  // that page knows nothing yet, so all five calls go out again on its "ready".
  const retry = useCallback(() => {
    if (stateRef.current !== 'error') return;
    sent.current = [...NOTHING_SENT];
    stateRef.current = 'loading';
    setState('loading');
    setPageLoaded(false);
  }, []);

  const loaded = useCallback(() => {
    if (stateRef.current === 'loading') setPageLoaded(true);
  }, []);

  const receive = useCallback(
    (text: unknown) => {
      if (stateRef.current === 'error') return;
      const { props: current, pinIds } = latest.current;
      const message = readPageMessage(text, pinIds);
      if (message === UNREADABLE_MESSAGE) {
        fail();
        return;
      }
      switch (message?.type) {
        case 'ready':
          setState((value) => (value === 'loading' ? 'ready' : value));
          break;
        case 'error':
          fail();
          break;
        case 'markerDragEnd':
          current.onMarkerDragEnd?.(message.point);
          break;
        case 'mapPress':
          current.onMapPress?.(message.point);
          break;
        case 'boundsChange':
          current.onBoundsChange?.(message.bounds);
          break;
        case 'searchMarkerPress':
          current.onMarkerPress?.(message.id);
          break;
        default:
          break;
      }
    },
    [fail],
  );

  return { state, receive, loaded, fail, retry };
}
