/*
 * Shows the address map in a modal with a column of buttons over it. Centre, zoom and marker come
 * from the parent, and taps, bounds and zoom presses go back to it through callbacks, so the
 * parent can carry them over to its inline map. The only state kept here is whether the map is
 * available.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { YandexMapView, type GeoPoint, type MapBounds } from '@/map';
import { colors, spacing } from '@/theme';
import { CloseIcon } from '@/ui';

import { MapZoomColumn } from './MapZoomColumn';

export type AddressMapFullscreenProps = {
  center: GeoPoint;
  zoom: number;
  pressMarker: GeoPoint | null;
  onMapPress: (point: GeoPoint) => void;
  onBoundsChange: (bounds: MapBounds) => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onClose: () => void;
  zoomInLabel: string;
  zoomOutLabel: string;
  /**
   * Labels the top button, the one that closes the modal, not the zoom-out button.
   */
  zoomOutCloseLabel: string;
};

/** The address map over the whole screen; mounted only while open, so each opening builds its map afresh. */
export function AddressMapFullscreen({
  center,
  zoom,
  pressMarker,
  onMapPress,
  onBoundsChange,
  onZoomIn,
  onZoomOut,
  onClose,
  zoomInLabel,
  zoomOutLabel,
  zoomOutCloseLabel,
}: AddressMapFullscreenProps) {
  // The modal draws under a translucent status bar, so the buttons are moved down by the top inset
  // plus a small gap.
  const insets = useSafeAreaInsets();
  // Starts true on each mount. When the map gives up only the zoom buttons go; the close button
  // must stay as the visible way out.
  const [mapAvailable, setMapAvailable] = useState(true);
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.screen} testID="address-map-fullscreen">
        <YandexMapView
          center={center}
          zoom={zoom}
          interactive
          showCenterMarker={false}
          pressMarker={pressMarker}
          onMapPress={onMapPress}
          onBoundsChange={onBoundsChange}
          onAvailabilityChange={setMapAvailable}
          style={StyleSheet.absoluteFill}
        />
        <MapZoomColumn
          style={{ top: insets.top + spacing.sm, right: spacing.sm }}
          topAction={{
            icon: <CloseIcon size={16} color={colors.textPrimary} />,
            label: zoomOutCloseLabel,
            onPress: onClose,
            testID: 'address-map-close',
          }}
          onZoomIn={onZoomIn}
          onZoomOut={onZoomOut}
          zoomInLabel={zoomInLabel}
          zoomOutLabel={zoomOutLabel}
          showZoom={mapAvailable}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
