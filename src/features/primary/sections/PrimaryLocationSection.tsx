/*
 * Shows where an object stands: a heading, the address, a metro line and a small map picture that
 * acts as a button. The text decides whether the section exists, while coordinates only decide
 * whether the thumbnail joins it. `MetroLine` draws the station and leaves out the travel time or
 * the way of travel when either is not known.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { OfferSection } from '@/features/offers/components';
import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import type { MetroEntry } from '../readings';
import { SECTION_ICONS } from './sectionIcons';

/**
 * `mapCoords` is only tested for presence, its numbers are not read here. The thumbnail is a fixed
 * picture, and `onMapPress` receives no coordinates, so the caller has to know which place to
 * open.
 */
export type PrimaryLocationSectionProps = {
  address?: string | null;
  metro: MetroEntry | null;
  mapCoords: { lat: number; lon: number } | null;
  onMapPress: () => void;
  t: PrimaryStrings;
};

/**
 * Partial on purpose: a way of travel without an entry reads as undefined, and the line then shows
 * no glyph instead of a wrong one.
 */
const WAY_GLYPHS: Partial<Record<string, ImageSourcePropType>> = {
  by_car: SECTION_ICONS.car,
  on_foot: SECTION_ICONS.walk,
};

/** Where the object is: its address, its nearest metro station and a thumbnail that leads to the map. */
export function PrimaryLocationSection({
  address,
  metro,
  mapCoords,
  onMapPress,
  t,
}: PrimaryLocationSectionProps) {
  // Coordinates alone do not bring up the section; it needs an address or a metro station. An
  // empty address counts as none.
  if (!address && !metro) return null;
  return (
    <OfferSection testID="location-section">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="h3" accessibilityRole="header">
            {t.locationTitle}
          </Text>
          {address ? <Text variant="body">{address}</Text> : null}
          {metro ? <MetroLine metro={metro} t={t} /> : null}
        </View>
        {mapCoords ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.onMapTitle}
            onPress={onMapPress}
            style={({ pressed }) => [styles.thumbnail, pressed && styles.pressed]}
            testID="location-map-thumbnail"
          >
            <Image source={SECTION_ICONS.mapThumbnail} resizeMode="cover" style={styles.map} />
            <View style={styles.pin} pointerEvents="none">
              <Image source={SECTION_ICONS.mapPin} style={styles.pinImage} />
              <Image source={SECTION_ICONS.mapPinHome} style={styles.house} />
            </View>
          </Pressable>
        ) : null}
      </View>
    </OfferSection>
  );
}

/**
 * The line wraps, and a long station name may shrink, so the time and the glyph keep their place
 * on narrow screens.
 */
function MetroLine({ metro, t }: { metro: MetroEntry; t: PrimaryStrings }) {
  // A null or empty `movingWay` skips the table and gives undefined, the same as an unlisted way.
  const way = metro.movingWay ? WAY_GLYPHS[metro.movingWay] : undefined;
  // The time is tested by type and not by truth, so a time of 0 is still shown. A station without
  // a colour gets the primary text colour for its metro glyph.
  return (
    <View style={styles.metro} testID="location-metro">
      <Glyph source={SECTION_ICONS.metro} size={24} color={metro.color ?? colors.textPrimary} />
      <Text variant="body" style={styles.station}>
        {metro.name}
      </Text>
      {typeof metro.time === 'number' ? (
        <Text variant="body" color="secondary">
          {t.travelTimeMinutes(metro.time)}
        </Text>
      ) : null}
      {way !== undefined ? (
        <View testID={`location-metro-way-${metro.movingWay}`}>
          <Glyph source={way} size={16} color={colors.textSecondary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The thumbnail has a minimum height but no fixed one, so as a row child it stretches to match
 * taller text. The map image fills it absolutely and therefore never sets that height itself. The
 * house is laid over the pin, and its negative margin lifts it above the centre into the pin's
 * head.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  metro: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  station: { flexShrink: 1 },
  thumbnail: { width: 78, borderRadius: radii.md, overflow: 'hidden', minHeight: 78 },
  pressed: { opacity: 0.7 },
  map: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  pin: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pinImage: { width: 28, height: 28 },
  house: { position: 'absolute', width: 12, height: 12, marginTop: -4 },
});
