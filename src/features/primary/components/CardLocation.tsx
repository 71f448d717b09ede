/*
 * Lays out where a complex stands as up to three independent parts, each drawn only when its value
 * is given. The values arrive already chosen and read, and the component adds icons, colours and
 * translated wording. Within the metro row the travel time and the mode icon are optional in turn.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import type { MetroEntry } from '../readings';
import { CARD_ICONS } from './cardIcons';

export type CardLocationProps = {
  address?: string | null;
  metro?: MetroEntry | null;
  landmark?: string | null;
  t: PrimaryStrings;
};

/**
 * The Record type claims a picture for any key, but an unlisted mode gives undefined, and the row
 * is then drawn without a mode icon.
 */
const MODE_ICONS: Record<string, ImageSourcePropType> = {
  by_car: CARD_ICONS.car,
  on_foot: CARD_ICONS.walk,
};

/** The address, the nearest metro with the travel time, and a landmark; nothing when all are missing. */
export function CardLocation({ address, metro, landmark, t }: CardLocationProps) {
  // Empty text counts as missing, here and in the checks below, so an empty address leaves no
  // blank line.
  if (!address && !metro && !landmark) return null;
  // Without a moving way there is no lookup. The time is compared with undefined further down, so
  // a time of 0 is still shown.
  const modeIcon = metro?.movingWay ? MODE_ICONS[metro.movingWay] : undefined;
  return (
    <View style={styles.block} testID="card-location">
      {address ? (
        <Text variant="body" numberOfLines={2}>
          {address}
        </Text>
      ) : null}
      {metro ? (
        <View style={styles.row} testID="card-metro">
          <Glyph source={CARD_ICONS.metro} size={24} color={metro.color ?? colors.textPrimary} />
          <Text variant="body" style={styles.shrink} numberOfLines={1}>
            {metro.name}
          </Text>
          {metro.time !== undefined ? (
            <Text variant="body" color="secondary">
              {t.travelTimeMinutes(metro.time)}
            </Text>
          ) : null}
          {modeIcon !== undefined ? (
            <Glyph source={modeIcon} size={16} color={colors.textSecondary} />
          ) : null}
        </View>
      ) : null}
      {landmark ? (
        <View style={styles.landmark} testID="card-landmark">
          <Glyph source={CARD_ICONS.location} size={16} color={colors.tagComplexMortgageText} />
          <Text variant="bodyCompact" style={styles.shrink}>
            {`${t.landmarkPrefix}${landmark}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * shrink makes a long station name give way to the time and icon beside it. alignSelf keeps the
 * landmark's background as wide as its content instead of the whole card.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
  landmark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.nearPlaceBackground,
  },
});
