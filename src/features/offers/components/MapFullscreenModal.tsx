/*
 * Shows an interactive map in a modal over the page, with a close button and a row of chips that
 * choose which kind of place is marked. The selected kind and the markers belong to the parent: a
 * chip press leaves through onSelectKind and comes back as new props. The only local state is
 * whether the map is available, which the map view reports itself.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LatLon, PoiChip, PoiKind } from '@/format';
import { useOffersStrings } from '@/i18n';
import { YandexMapView, type GeoPoint } from '@/map';
import { colors, screenPadding, shadows, spacing } from '@/theme';
import { CloseIcon } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

import { PoiChipsRow } from './PoiChipsRow';

export type MapFullscreenModalProps = {
  coords: GeoPoint;
  chips: readonly PoiChip[];
  chipSize: 'md' | 'lg';
  markers: readonly LatLon[];
  /**
   * Null while no kind is chosen; the map and the chip row get this same value, so they cannot
   * disagree.
   */
  selectedKind: PoiKind | null;
  onSelectKind: (kind: PoiKind) => void;
  /**
   * Runs for the close button and for the system's close request, such as Android's back button.
   * The modal's visible prop is fixed to true, so the parent closes it by unmounting the component
   * here.
   */
  onClose: () => void;
};

/** The zoom the full-screen map opens at, whatever the small map shows. */
const FULLSCREEN_ZOOM = 16;
const CLOSE_SIZE = 40;
/**
 * Follows CLOSE_SIZE by itself, while the radius of 20 in the styles is half of 40 and has to be
 * changed by hand.
 */
const CLOSE_SLOP = hitSlopFor(CLOSE_SIZE);

/** The map over the whole screen, to pan and pinch; mounted only while open. */
export function MapFullscreenModal({
  coords,
  chips,
  chipSize,
  markers,
  selectedKind,
  onSelectKind,
  onClose,
}: MapFullscreenModalProps) {
  const t = useOffersStrings();
  const insets = useSafeAreaInsets();
  // The chips only pick what the map shows; closing stays possible whatever the map does.
  const [mapAvailable, setMapAvailable] = useState(true);
  // The map fills the screen and comes first, so the controls after it are painted on top. They
  // add the safe-area insets themselves because the modal also extends under the status bar.
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.screen} testID="map-fullscreen">
        <YandexMapView
          center={coords}
          zoom={FULLSCREEN_ZOOM}
          interactive
          poi={markers}
          poiKind={selectedKind}
          onAvailabilityChange={setMapAvailable}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.mapCloseLabel}
          hitSlop={CLOSE_SLOP}
          onPress={onClose}
          style={({ pressed }) => [
            styles.close,
            { top: insets.top + spacing.md },
            pressed && styles.pressed,
          ]}
          testID="map-fullscreen-close"
        >
          <CloseIcon size={16} color={colors.textPrimary} />
        </Pressable>
        {mapAvailable && chips.length > 0 ? (
          <View style={[styles.chips, { bottom: insets.bottom + spacing.md }]}>
            <PoiChipsRow
              chips={chips}
              selectedKind={selectedKind}
              onSelect={onSelectKind}
              size={chipSize}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  close: {
    position: 'absolute',
    left: spacing.lg,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    ...shadows.xs,
  },
  pressed: { opacity: 0.7 },
  chips: { position: 'absolute', left: screenPadding, right: screenPadding },
});
