/*
 * Shows clusters of complexes or offers on a map and opens sheets for what the user picks. The
 * camera is a command to the map and the viewport is what the map reports back, so a button press
 * changes the queries only once new bounds have settled. The settled viewport gives the box and
 * zoom of the cluster queries, their data becomes pins, and a pin press ends in a camera move or a
 * selection. Refs carry the newest values into callbacks that keep their identity between renders.
 * The filters sit in two stores outside the component, one per market.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteParams, type ScreenRouteParams } from '@/app/navigation';
import { toOffersApiFilters, useOffersFilters, type Offer } from '@/features/offers';
import { ComplaintSheet } from '@/features/offers/components';
import { toPrimaryApiFilters, usePrimaryFilters, type Complex } from '@/features/primary';
import { PrimaryCardNavbar, PrimaryFiltersSheet } from '@/features/primary/components';
import { useMapStrings } from '@/i18n';
import { YandexMapView, type GeoPoint, type MapBounds } from '@/map';
import { useSettings } from '@/stores/settings';
import { colors } from '@/theme';

import {
  DEFAULT_MAP_BOUNDS,
  DEFAULT_MAP_CENTER,
  DEFAULT_MAP_ZOOM,
  boxCenter,
  formatBbox,
  type MapBox,
} from '../api/bbox';
import type { MapSubsection } from '../api/records';
import {
  MapAreaListSheet,
  MapComplexSheet,
  MapControls,
  MapFiltersBar,
  MapFooter,
  MapOffersSheet,
  usePagedQuery,
} from '../components';
import { locateDevice } from '../deviceLocation';
import { useComplexMapClusters, useOffersMapCluster, useOffersMapClusters } from '../hooks';
import {
  MAX_MAP_ZOOM,
  MIN_MAP_ZOOM,
  buildComplexPins,
  buildOfferPins,
  resolvePinPress,
  selectedPinIds,
} from '../pins';

/** From the map's last report to a new viewport. */
export const VIEWPORT_DEBOUNCE_MS = 200;

type Camera = { center: GeoPoint; zoom: number; requestId: number };
/**
 * The zoom stays as the map reported it, fractions included, so a step from 12.3 goes to 13.3.
 */
type Viewport = MapBox & { zoom: number };

/**
 * Gives the buttons and the box something to work from before the first report; the cluster
 * queries do not run on it.
 */
const INITIAL_VIEWPORT: Viewport = { ...DEFAULT_MAP_BOUNDS, zoom: DEFAULT_MAP_ZOOM };
/**
 * One shared array, so the sheet's prop keeps its identity while no cluster is selected.
 */
const NO_OFFERS: Offer[] = [];

/**
 * Leaves the key out when there is no title, so null, undefined and '' all give just `{ id }`.
 */
const entityParams = (id: number, title: string | null | undefined) =>
  title ? { id, title } : { id };

/** The map search over complexes or offers, with clusters that follow the settled visible area. */
export function MapScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ScreenRouteParams>>();
  const strings = useMapStrings();
  const language = useSettings((state) => state.language);
  const route = useRouteParams('Map');
  // Read once: a later change of the parameter while the screen stays is not followed.
  const [subsection, setSubsection] = useState<MapSubsection>(() => route.subsection);

  const [camera, setCamera] = useState<Camera>({
    center: DEFAULT_MAP_CENTER,
    zoom: DEFAULT_MAP_ZOOM,
    requestId: 0,
  });
  // Null until the map has told where it settled: a box made up before that is not the one the map
  // shows (its shape follows the screen), so its clusters would be asked only to be thrown away.
  const [settledViewport, setViewport] = useState<Viewport | null>(null);
  const viewport = settledViewport ?? INITIAL_VIEWPORT;
  // Follows the viewport for the callbacks. The argument counts on the first render only; after
  // that the debounce timer writes the ref together with the state.
  const viewportRef = useRef(viewport);
  const [selectedOffersCluster, setSelectedOffersCluster] = useState<string | null>(null);
  const [selectedComplex, setSelectedComplex] = useState<number | null>(null);
  const [listVisible, setListVisible] = useState(false);
  // Set from both the cluster sheet and the area list; a non-null id mounts the complaint sheet.
  const [reportedOffer, setReportedOffer] = useState<number | null>(null);
  const [filtersVisible, setFiltersVisible] = useState(false);
  // Assumed true until the map says otherwise, so the controls are there from the first render.
  const [mapAvailable, setMapAvailable] = useState(true);

  const primaryState = usePrimaryFilters();
  const offersState = useOffersFilters();
  const primaryFilters = useMemo(() => toPrimaryApiFilters(primaryState), [primaryState]);
  const offersFilters = useMemo(() => toOffersApiFilters(offersState), [offersState]);
  // Offer pins are priced in this currency too, so resetting the offers store on a switch to
  // secondary does not change their labels.
  const currency = primaryState.ccy;

  const box = useMemo<MapBox>(
    () => ({ topLeft: viewport.topLeft, bottomRight: viewport.bottomRight }),
    [viewport],
  );
  const boxText = useMemo(() => formatBbox(box), [box]);
  // The area list is limited to the same settled box as the clusters. The two markets name that
  // field differently: `bbox` here, `locationBbox` for complexes.
  const listOffersFilters = useMemo(
    () => ({ ...offersFilters, bbox: boxText }),
    [offersFilters, boxText],
  );
  const listPrimaryFilters = useMemo(
    () => ({ ...primaryFilters, locationBbox: boxText }),
    [primaryFilters, boxText],
  );

  // Hooks may not be called conditionally, so both cluster hooks run on every render and the last
  // argument lets through only the shown market, and only after the first settled report.
  const mapSettled = settledViewport !== null;
  const complexClusters = useComplexMapClusters(
    primaryFilters,
    box,
    viewport.zoom,
    mapSettled && subsection === 'primary',
  );
  const offerClusters = useOffersMapClusters(
    offersFilters,
    box,
    viewport.zoom,
    mapSettled && subsection === 'secondary',
  );
  const clusterOffers = usePagedQuery(useOffersMapCluster(offersFilters, selectedOffersCluster));

  // Memoised on the data, so a render caused by opening a sheet hands the map the same array and
  // not a new set of pins.
  const complexPins = useMemo(() => buildComplexPins(complexClusters.data), [complexClusters.data]);
  const offerPins = useMemo(
    () => buildOfferPins(offerClusters.data, currency, language),
    [offerClusters.data, currency, language],
  );
  const selectedIds = useMemo(
    () =>
      selectedPinIds({
        subsection,
        selectedOffersCluster,
        selectedComplex,
        complexClusters: complexClusters.data,
      }),
    [subsection, selectedOffersCluster, selectedComplex, complexClusters.data],
  );
  const shown = subsection === 'primary' ? complexClusters : offerClusters;
  // Undefined data means loading or a failure, not an empty area. The error check covers a failed
  // refetch that still holds an older empty answer.
  const empty = shown.data !== undefined && shown.data.length === 0 && !shown.isError;

  // The press rule and the buttons read the latest values without being made again per render.
  const latest = useRef({
    subsection,
    complexClusters: complexClusters.data,
    offerClusters: offerClusters.data,
  });
  // Has no dependency list, so it runs after every commit and a press is judged by the clusters on
  // screen. Writing the ref during render could expose values from a render that React then drops.
  useLayoutEffect(() => {
    latest.current = {
      subsection,
      complexClusters: complexClusters.data,
      offerClusters: offerClusters.data,
    };
  });

  const boundsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (boundsTimer.current !== null) clearTimeout(boundsTimer.current);
    };
  }, []);
  // Each report cancels the one still waiting, so reports at 0, 100 and 200 ms give a single
  // viewport at 400 ms, built from the last.
  const onBoundsChange = useCallback((bounds: MapBounds) => {
    if (boundsTimer.current !== null) clearTimeout(boundsTimer.current);
    boundsTimer.current = setTimeout(() => {
      boundsTimer.current = null;
      const next = { topLeft: bounds.topLeft, bottomRight: bounds.bottomRight, zoom: bounds.zoom };
      // Written along with the state, so a button pressed before the next render already starts
      // from the new viewport.
      viewportRef.current = next;
      setViewport(next);
    }, VIEWPORT_DEBOUNCE_MS);
  }, []);

  // A new request id moves the map also to the target it was given last, after the user panned away.
  const moveCamera = useCallback((center: GeoPoint, zoom: number) => {
    setCamera((current) => ({ center, zoom, requestId: current.requestId + 1 }));
  }, []);

  // Steps from the last settled viewport, not from the last camera target, so two presses with no
  // report between them both go from 12 to 13. The result is held within the zoom limits: 18.6 + 1
  // becomes 19, and 3.4 - 1 becomes 3.
  const zoomBy = useCallback(
    (step: number) => {
      const current = viewportRef.current;
      const zoom = Math.min(MAX_MAP_ZOOM, Math.max(MIN_MAP_ZOOM, current.zoom + step));
      moveCamera(boxCenter(current), zoom);
    },
    [moveCamera],
  );
  const zoomIn = useCallback(() => zoomBy(1), [zoomBy]);
  const zoomOut = useCallback(() => zoomBy(-1), [zoomBy]);

  // Only the last press moves the map: an earlier, slower fix must not pull it back.
  const locationPress = useRef(0);
  const myLocation = useCallback(() => {
    const press = ++locationPress.current;
    void locateDevice().then((position) => {
      // The fix can arrive after the screen has closed or after a newer press. With two presses
      // the counter stands at 2, so the answer that belongs to press 1 is dropped.
      if (!mounted.current || press !== locationPress.current) return;
      // Without a position the map goes to the default centre, at the same zoom as a real fix.
      moveCamera(position ?? DEFAULT_MAP_CENTER, DEFAULT_MAP_ZOOM);
    });
  }, [moveCamera]);

  // Everything that changes is read from refs, so the map keeps one handler while clusters and
  // zoom move on. A result of type 'none', such as for a pin whose cluster has since gone, falls
  // through and changes nothing.
  const onMarkerPress = useCallback(
    (id: string) => {
      const now = latest.current;
      const result = resolvePinPress({
        id,
        subsection: now.subsection,
        zoom: viewportRef.current.zoom,
        complexClusters: now.complexClusters,
        offerClusters: now.offerClusters,
      });
      if (result.type === 'camera') moveCamera(result.center, result.zoom);
      else if (result.type === 'selectOffersCluster') setSelectedOffersCluster(result.key);
      else if (result.type === 'selectComplex') setSelectedComplex(result.id);
    },
    [moveCamera],
  );

  const resetPrimary = usePrimaryFilters((state) => state.reset);
  const resetOffers = useOffersFilters((state) => state.reset);
  const onSubsectionChange = useCallback(
    (next: MapSubsection) => {
      // Without this check, choosing the market already shown would wipe its filters.
      if (next === latest.current.subsection) return;
      setSubsection(next);
      // Only the store of the market now shown starts over; the other keeps what the user set.
      if (next === 'primary') resetPrimary();
      else resetOffers();
    },
    [resetPrimary, resetOffers],
  );

  const openOffer = useCallback(
    (offer: Offer) =>
      navigation.navigate('Offer', entityParams(offer.id, offer.location?.short_address)),
    [navigation],
  );
  const openComplex = useCallback(
    (complex: Complex) =>
      navigation.navigate('Complex', entityParams(complex.id, complex.info?.name)),
    [navigation],
  );

  const closeOffers = useCallback(() => setSelectedOffersCluster(null), []);
  // The selection is cleared before navigating, so the sheet is closed when the user comes back to
  // the map.
  const pressClusterOffer = useCallback(
    (offer: Offer) => {
      setSelectedOffersCluster(null);
      openOffer(offer);
    },
    [openOffer],
  );
  const closeComplex = useCallback(() => setSelectedComplex(null), []);
  const pressComplexCard = useCallback(
    (complex: Complex) => {
      setSelectedComplex(null);
      openComplex(complex);
    },
    [openComplex],
  );
  const openList = useCallback(() => setListVisible(true), []);
  const closeList = useCallback(() => setListVisible(false), []);
  // The list closes first for the same reason; the settled box stays, so opening it again covers
  // the same area.
  const pressListOffer = useCallback(
    (offer: Offer) => {
      setListVisible(false);
      openOffer(offer);
    },
    [openOffer],
  );
  const pressListComplex = useCallback(
    (complex: Complex) => {
      setListVisible(false);
      openComplex(complex);
    },
    [openComplex],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The offer filters are a screen of their own, while the primary ones open as a sheet over this
  // screen.
  const openFilters = useCallback(() => navigation.navigate('OffersFilters'), [navigation]);
  const openPrimaryFilters = useCallback(() => setFiltersVisible(true), []);
  const closePrimaryFilters = useCallback(() => setFiltersVisible(false), []);
  const openPrimarySearch = useCallback(() => navigation.navigate('PrimarySearch'), [navigation]);
  const closeComplaint = useCallback(() => setReportedOffer(null), []);

  // A selection alone does not open the sheet: it waits until at least one offer has loaded, while
  // the pin is highlighted from the press on.
  const offersVisible = selectedOffersCluster !== null && clusterOffers.items.length > 0;

  // The map gets the pins of the shown market alone. Most sheets stay mounted and are driven by
  // `visible`; the complaint sheet is mounted only while there is an offer id to give it.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="map-screen">
      <PrimaryCardNavbar title={strings.title} onBack={goBack} />
      <MapFiltersBar
        subsection={subsection}
        onSubsectionChange={onSubsectionChange}
        onOpenFilters={openFilters}
        onOpenPrimaryFilters={openPrimaryFilters}
        onOpenPrimarySearch={openPrimarySearch}
      />
      <View style={styles.map}>
        <YandexMapView
          center={camera.center}
          zoom={camera.zoom}
          cameraRequestId={camera.requestId}
          interactive
          showCenterMarker={false}
          markers={subsection === 'primary' ? complexPins : offerPins}
          selectedIds={selectedIds}
          markersZoom={viewport.zoom}
          onBoundsChange={onBoundsChange}
          onMarkerPress={onMarkerPress}
          onAvailabilityChange={setMapAvailable}
          style={styles.fill}
        />
        {/* Without a map the buttons would move nothing and the list would have no area to list. */}
        {mapAvailable ? (
          <>
            <MapControls onZoomIn={zoomIn} onZoomOut={zoomOut} onMyLocation={myLocation} />
            <MapFooter empty={empty} onOpenList={openList} />
          </>
        ) : null}
      </View>
      <MapOffersSheet
        visible={offersVisible}
        offers={selectedOffersCluster === null ? NO_OFFERS : clusterOffers.items}
        total={clusterOffers.total}
        paging={clusterOffers.paging}
        resetKey={selectedOffersCluster ?? ''}
        onClose={closeOffers}
        onOfferPress={pressClusterOffer}
        onReportOffer={setReportedOffer}
      />
      <MapComplexSheet
        visible={selectedComplex !== null}
        complexId={selectedComplex}
        onClose={closeComplex}
        onPress={pressComplexCard}
      />
      <MapAreaListSheet
        visible={listVisible}
        subsection={subsection}
        offersFilters={listOffersFilters}
        primaryFilters={listPrimaryFilters}
        onClose={closeList}
        onOfferPress={pressListOffer}
        onComplexPress={pressListComplex}
        onReportOffer={setReportedOffer}
      />
      {reportedOffer !== null ? (
        <ComplaintSheet
          visible
          entityId={reportedOffer}
          realtyType="offer"
          onClose={closeComplaint}
        />
      ) : null}
      <PrimaryFiltersSheet
        visible={filtersVisible}
        onClose={closePrimaryFilters}
        onOpenSearch={openPrimarySearch}
      />
    </SafeAreaView>
  );
}

/**
 * The map area takes the height left under the bars, and `overflow` clips what is laid over it to
 * that area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  map: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
