/*
 * Draws where a listing is: address and metro lines, a card that opens a route, a small map, chips
 * of nearby places and a landmark line. The places become chips, and the kind chosen among them
 * picks the markers for the map. That choice is held here and handed to the full-screen map too,
 * so a chip pressed in either place changes both. The zoom belongs to the small map alone, and its
 * buttons show only while the map reports itself available.
 */
import { useMemo, useState } from 'react';
import { Linking, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { buildPoiChips, filterPoiByKind, type PoiKind } from '@/format';
import { useOffersStrings, usePrimaryStrings } from '@/i18n';
import { YandexMapView, type GeoPoint } from '@/map';
import { colors, radii, shadows, spacing } from '@/theme';
import { Button, Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

import type { PoiPlace } from '../records';
import { MapFullscreenModal } from './MapFullscreenModal';
import { OfferSection } from './OfferSection';
import { PoiChipsRow } from './PoiChipsRow';
import { routePageUrl } from './routePage';

/**
 * The intersection with {} keeps the two literals as editor suggestions while still accepting any
 * string; a plain string in the union would absorb them.
 */
export type MetroMovingWay = 'by_car' | 'on_foot' | (string & {});

/**
 * Each part may be missing, null or, for the texts, empty: its line is then left out rather than
 * drawn blank.
 */
export type OfferLocationInfo = {
  address?: string | null;
  metro?: {
    name: string;
    /**
     * Tints the metro glyph; null or a missing value falls back to the primary text colour.
     */
    color?: string | null;
    /** Whole minutes. */
    time: number;
    /**
     * A value without an entry in WAY_ICONS is accepted and leaves the travel time without an
     * icon.
     */
    movingWay?: MetroMovingWay | null;
  } | null;
  landmark?: string | null;
};

export type OfferMapSectionProps = {
  /**
   * Serves as the map's centre, the target of the route and the centre handed to the full-screen
   * map.
   */
  coords: GeoPoint;
  /**
   * Null and absent mean the same here. Chips and markers are memoised on this reference, so a new
   * array on each render would rebuild both.
   */
  poi?: readonly PoiPlace[] | null;
  /** Location lines of the primary-market pages; its presence alone makes the chips large. */
  locationInfo?: OfferLocationInfo;
};

/**
 * From 15 the buttons allow four steps in, to 19, and five steps out, to 10.
 */
const START_ZOOM = 15;
const MIN_ZOOM = 10;
const MAX_ZOOM = 19;

/**
 * `satisfies` checks that each entry is an image source yet keeps the exact keys, so a misspelt
 * icon name fails to compile. The paths stay literal because the bundler resolves them at build
 * time.
 */
const ICONS = {
  metro: require('../../../../assets/icons/offers/metro.png'),
  location: require('../../../../assets/icons/offers/location.png'),
  expand: require('../../../../assets/icons/offers/expand.png'),
  zoomIn: require('../../../../assets/icons/offers/zoom-plus.png'),
  zoomOut: require('../../../../assets/icons/offers/zoom-minus.png'),
  car: require('../../../../assets/icons/primary/car-filled.png'),
  walk: require('../../../../assets/icons/primary/walk.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Partial makes a lookup possibly undefined, so the compiler reminds callers that an unknown way
 * has no icon.
 */
const WAY_ICONS: Partial<Record<string, ImageSourcePropType>> = {
  by_car: ICONS.car,
  on_foot: ICONS.walk,
};

/**
 * Shared by the route button and the pin beside it, so both lead to the same page. A rejected open
 * is swallowed: nothing happens on screen, and no unhandled rejection is raised.
 */
function openRoutePage(coords: GeoPoint): void {
  Linking.openURL(routePageUrl(coords)).catch(() => undefined);
}

type MapButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * The mapButton style writes its radius as 20, half of this size, so the two must change together
 * to keep the button round.
 */
const MAP_BUTTON_SIZE = 40;
// The map's buttons stand 8 apart and 8 in from its edges: 4 all round reaches 48 inside the map.
const MAP_BUTTON_SLOP = hitSlopFor(MAP_BUTTON_SIZE);

/**
 * The button shows only an icon, so the label is what a screen reader has to announce it by.
 */
function MapButton({ icon, label, onPress, testID }: MapButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={MAP_BUTTON_SLOP}
      style={({ pressed }) => [styles.mapButton, pressed && styles.pressed]}
      testID={testID}
    >
      <Glyph source={icon} size={16} color={colors.textPrimary} />
    </Pressable>
  );
}

/** Where a listing is: a small map with its nearby places by kind, a route link and a full-screen map. */
export function OfferMapSection({ coords, poi, locationInfo }: OfferMapSectionProps) {
  const t = useOffersStrings();
  const primary = usePrimaryStrings();
  // Depends on the strings as well as the places, so a language switch renames the chips without
  // touching the chosen kind.
  const chips = useMemo(() => buildPoiChips(poi ?? null, t), [poi, t]);
  // Changed only by the two zoom buttons. They use updater functions, so quick presses add up, and
  // clamp the result: at 19, zooming in gives min(20, 19) = 19.
  const [zoom, setZoom] = useState(START_ZOOM);
  const [fullscreen, setFullscreen] = useState(false);
  // Starts true, so the buttons stand from the first render. The map's reports go straight into
  // the setter, so a later true brings the buttons back after a false.
  const [mapAvailable, setMapAvailable] = useState(true);
  // Has to follow chips, since its initial value is the first chip's kind, or null when there are
  // none. The initializer runs at mount only; afterwards only a pressed chip, here or in full
  // screen, changes the choice.
  const [chosenKind, setChosenKind] = useState<PoiKind | null>(() => chips[0]?.kind ?? null);
  // One filtered list feeds both maps, so they show the same places.
  const markers = useMemo(() => filterPoiByKind(poi ?? null, chosenKind), [poi, chosenKind]);
  // Also passed to the full-screen map, so both chip rows have one size.
  const chipSize = locationInfo ? 'lg' : 'md';

  const metro = locationInfo?.metro;
  // The check covers null, undefined and an empty string before the lookup. For example, 'on_foot'
  // gives the walking icon, and an unlisted way gives undefined.
  const wayIcon = metro?.movingWay ? WAY_ICONS[metro.movingWay] : undefined;
  // Without this check an empty box would remain and still take up one of the section's gaps. The
  // landmark does not count, as it is drawn on its own below the chips.
  const showLines = Boolean(locationInfo?.address || metro);

  // The fragment keeps the full-screen map outside the section's frame. It is mounted only while
  // open, so closing it discards its own state.
  return (
    <>
      <OfferSection testID="offer-map-section">
        <Text variant="h4">{t.onMapTitle}</Text>
        {showLines ? (
          <View style={styles.lines}>
            {locationInfo?.address ? <Text variant="body">{locationInfo.address}</Text> : null}
            {metro ? (
              <View style={styles.metro} testID="offer-map-metro">
                <Glyph source={ICONS.metro} size={24} color={metro.color ?? colors.textPrimary} />
                <Text variant="body" style={styles.shrink}>
                  {metro.name}
                </Text>
                <Text variant="body" color="secondary">
                  {primary.travelTimeMinutes(metro.time)}
                </Text>
                {wayIcon ? (
                  <Glyph
                    source={wayIcon}
                    size={16}
                    color={colors.textSecondary}
                    style={styles.wayIcon}
                  />
                ) : null}
              </View>
            ) : null}
          </View>
        ) : null}

        <View style={styles.hintCard}>
          <Text variant="bodyCompact" style={styles.hintText}>
            {t.onMapHint}
          </Text>
          <Button
            title={t.buildRoute}
            variant="surface"
            size="sm"
            onPress={() => openRoutePage(coords)}
            testID="offer-map-route"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.buildRoute}
            onPress={() => openRoutePage(coords)}
            style={({ pressed }) => [styles.pinRing, pressed && styles.pressed]}
            testID="offer-map-route-pin"
          >
            <View style={styles.pin}>
              <Glyph source={ICONS.location} size={20} color={colors.mapPinAccent} />
            </View>
          </Pressable>
        </View>

        <View style={styles.mapBox}>
          <YandexMapView
            center={coords}
            zoom={zoom}
            poi={markers}
            poiKind={chosenKind}
            onAvailabilityChange={setMapAvailable}
            style={styles.map}
          />
          {/* A map that gave up has nothing to zoom or enlarge; its placeholder offers the retry. */}
          {mapAvailable ? (
            <View style={styles.mapButtons}>
              <MapButton
                icon={ICONS.expand}
                label={t.mapExpandLabel}
                onPress={() => setFullscreen(true)}
                testID="offer-map-expand"
              />
              <MapButton
                icon={ICONS.zoomIn}
                label={t.mapZoomInLabel}
                onPress={() => setZoom((value) => Math.min(value + 1, MAX_ZOOM))}
                testID="offer-map-zoom-in"
              />
              <MapButton
                icon={ICONS.zoomOut}
                label={t.mapZoomOutLabel}
                onPress={() => setZoom((value) => Math.max(value - 1, MIN_ZOOM))}
                testID="offer-map-zoom-out"
              />
            </View>
          ) : null}
        </View>

        {chips.length > 0 ? (
          <PoiChipsRow
            chips={chips}
            selectedKind={chosenKind}
            onSelect={setChosenKind}
            size={chipSize}
          />
        ) : null}

        {locationInfo?.landmark ? (
          <View style={styles.landmark} testID="offer-map-landmark">
            <Glyph source={ICONS.location} size={16} color={colors.tagComplexMortgageText} />
            <Text variant="bodyCompact" style={styles.shrink}>
              {`${primary.landmarkPrefix}${locationInfo.landmark}`}
            </Text>
          </View>
        ) : null}
      </OfferSection>
      {fullscreen ? (
        <MapFullscreenModal
          coords={coords}
          chips={chips}
          chipSize={chipSize}
          markers={markers}
          selectedKind={chosenKind}
          onSelectKind={setChosenKind}
          onClose={() => setFullscreen(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The ring is shifted out of the hint card by spacing.sm at the top and right. It thus covers
 * PIN_RING - spacing.sm of the card's width, which is the card's horizontal padding.
 */
const PIN_RING = 60;
/**
 * Leaves (60 - 44) / 2 = 8 of the ring visible around the pin.
 */
const PIN = 44;

/**
 * In hintCard the top and horizontal paddings win over the general one, as React Native prefers
 * the more specific key. In mapBox the hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  lines: { gap: spacing.sm },
  metro: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  wayIcon: { marginLeft: spacing.xxs },
  shrink: { flexShrink: 1 },
  hintCard: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    paddingTop: spacing.xl,
    // Clear of the pin that hangs over the top-right corner.
    paddingHorizontal: PIN_RING - spacing.sm,
    borderRadius: radii.xl,
    backgroundColor: colors.screen,
  },
  hintText: { textAlign: 'center' },
  pinRing: {
    position: 'absolute',
    top: -spacing.sm,
    right: -spacing.sm,
    width: PIN_RING,
    height: PIN_RING,
    borderRadius: PIN_RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  pin: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
  mapBox: { height: 180, borderRadius: radii.xl, overflow: 'hidden' },
  map: { flex: 1 },
  mapButtons: { position: 'absolute', top: spacing.sm, right: spacing.sm, gap: spacing.sm },
  mapButton: {
    width: MAP_BUTTON_SIZE,
    height: MAP_BUTTON_SIZE,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    ...shadows.xs,
  },
  pressed: { opacity: 0.7 },
  landmark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: colors.nearPlaceBackground,
  },
});
