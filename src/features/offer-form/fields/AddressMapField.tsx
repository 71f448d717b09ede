import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { YandexMapView, type GeoPoint, type MapBounds } from '@/map';
import { colors, radii } from '@/theme';
import { Glyph } from '@/ui';

import { useReverseGeocodeAddress } from '../hooks/formData';
import { useAddressGeocoding, useOwnAddressFlow } from '../hooks/useAddressGeocoding';
import { toFormAddress, type AddressFlow, type GeocodedAddress, type OfferKind } from '../model';
import { AddressMapFullscreen } from './AddressMapFullscreen';
import { MapZoomColumn } from './MapZoomColumn';
import {
  ADDRESS_MAP_DEFAULT_CENTER,
  ADDRESS_MAP_FULLSCREEN_ZOOM,
  ADDRESS_MAP_HEIGHT,
  ADDRESS_MAP_START_ZOOM,
  boundsCenter,
  steppedZoom,
} from './mapZoom';

const EXPAND = require('../../../../assets/icons/offers/expand.png');

export type AddressMapFieldProps = {
  /** The point of the form's address; null while it has none. */
  location: GeoPoint | null;
  propertyKind: OfferKind;
  /**
   * An address and false, or null and true when nothing could be found at the tapped point; with the call's
   * error when the call itself failed.
   */
  onAddressResolved: (address: GeocodedAddress | null, failed: boolean, error?: unknown) => void;
  /** Shared with the address field, so the latest address action wins in either. */
  flow?: AddressFlow;
};

const samePoint = (a: GeoPoint | null, b: GeoPoint | null) =>
  a !== null && b !== null && a.lat === b.lat && a.lon === b.lon;

type Camera = { center: GeoPoint; zoom: number };

export const AddressMapField = memo(function AddressMapField({
  location,
  propertyKind,
  onAddressResolved,
  flow: givenFlow,
}: AddressMapFieldProps) {
  const t = useAccountStrings();
  const flow = useOwnAddressFlow(givenFlow);
  const geocoding = useAddressGeocoding(flow, useReverseGeocodeAddress());
  const [expanded, setExpanded] = useState(false);
  // What the field hands the map on screen; the inline map is rebuilt from it when the full screen closes.
  const [camera, setCamera] = useState<Camera>(() => ({
    center: location ?? ADDRESS_MAP_DEFAULT_CENTER,
    zoom: ADDRESS_MAP_START_ZOOM,
  }));
  const [fullscreenZoom, setFullscreenZoom] = useState(ADDRESS_MAP_FULLSCREEN_ZOOM);
  const [marker, setMarker] = useState<GeoPoint | null>(location);
  const [currentZoom, setCurrentZoom] = useState(ADDRESS_MAP_START_ZOOM);
  const [shownCenter, setShownCenter] = useState<GeoPoint | null>(null);
  const [mapAvailable, setMapAvailable] = useState(true);

  // A new address point (a pick in the address field) moves the marker and the map there at the zoom shown.
  useEffect(() => {
    if (location === null || samePoint(location, marker)) return;
    setMarker(location);
    setShownCenter(null);
    setCamera({ center: location, zoom: currentZoom });
    // Only a change of the form's point matters here, not the marker's own moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location?.lat, location?.lon]);

  const onBoundsChange = useCallback((bounds: MapBounds) => {
    setCurrentZoom(Math.round(bounds.zoom));
    setShownCenter(boundsCenter(bounds));
  }, []);

  const onMapPress = (point: GeoPoint) => {
    setMarker(point);
    const kind = propertyKind;
    geocoding.start(point, {
      onSuccess: (answer) => {
        const address = toFormAddress(answer, kind, point);
        onAddressResolved(address, address === null);
      },
      onError: (error) => onAddressResolved(null, true, error),
    });
  };

  const zoomBy = (step: 1 | -1) => {
    const zoom = steppedZoom(currentZoom, step);
    // The press keeps the centre the map shows, so a panned map is not pulled back to the address point.
    setCamera((current) => ({ center: shownCenter ?? current.center, zoom }));
    if (expanded) setFullscreenZoom(zoom);
    setCurrentZoom(zoom);
  };

  const open = () => {
    setFullscreenZoom(ADDRESS_MAP_FULLSCREEN_ZOOM);
    setCurrentZoom(ADDRESS_MAP_FULLSCREEN_ZOOM);
    setShownCenter(null);
    setExpanded(true);
  };

  const close = () => {
    setCurrentZoom(camera.zoom);
    setShownCenter(null);
    setExpanded(false);
  };

  return (
    <View style={styles.box} testID="address-map">
      {expanded ? null : (
        <>
          <YandexMapView
            center={camera.center}
            zoom={camera.zoom}
            interactive
            showCenterMarker={false}
            pressMarker={marker}
            onMapPress={onMapPress}
            onBoundsChange={onBoundsChange}
            onAvailabilityChange={setMapAvailable}
            style={StyleSheet.absoluteFill}
          />
          {/* A map that gave up has nothing to zoom or enlarge; its placeholder offers the retry. */}
          {mapAvailable ? (
            <MapZoomColumn
              topAction={{
                icon: <Glyph source={EXPAND} size={16} color={colors.textPrimary} />,
                label: t.offerFormAddressMapExpandLabel,
                onPress: open,
                testID: 'address-map-expand',
              }}
              onZoomIn={() => zoomBy(1)}
              onZoomOut={() => zoomBy(-1)}
              zoomInLabel={t.offerFormAddressMapZoomInLabel}
              zoomOutLabel={t.offerFormAddressMapZoomOutLabel}
            />
          ) : null}
        </>
      )}
      {expanded ? (
        <AddressMapFullscreen
          center={camera.center}
          zoom={fullscreenZoom}
          pressMarker={marker}
          onMapPress={onMapPress}
          onBoundsChange={onBoundsChange}
          onZoomIn={() => zoomBy(1)}
          onZoomOut={() => zoomBy(-1)}
          onClose={close}
          zoomInLabel={t.offerFormAddressMapZoomInLabel}
          zoomOutLabel={t.offerFormAddressMapZoomOutLabel}
          zoomOutCloseLabel={t.offerFormAddressMapCollapseLabel}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: ADDRESS_MAP_HEIGHT,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
  },
});
