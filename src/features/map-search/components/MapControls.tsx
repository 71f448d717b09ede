/*
 * Draws the controls that float over the map: a column of round buttons at the right edge, and a
 * footer that is either the empty notice or the pill opening the list. They keep no state; the
 * parent supplies the callbacks and says whether the map is empty. Since they lie on top of the
 * map, their wrappers are set to let touches through, and small controls get extra reach through
 * hit slop.
 */
import { StyleSheet, View } from 'react-native';

import { useMapStrings } from '@/i18n';
import { colors, radii, shadows, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { MAP_ICONS } from './icons';

/**
 * Used for both the drawn size and the hit slop, so the two cannot drift apart.
 */
const ROUND_SIZE = 40;
// The round buttons stand 8 apart and 8 from the map's edge: 4 all round reaches 48 without meeting.
const ROUND_SLOP = hitSlopFor(ROUND_SIZE);
const PILL_HEIGHT = 40;
/**
 * The pill is as wide as its text, so the minimum is passed as its width and adds no reach
 * sideways; the height of 40 gets 4 above and 4 below, making 48.
 */
const PILL_SLOP = hitSlopFor(MIN_TOUCH_TARGET, PILL_HEIGHT);

type RoundButtonProps = {
  label: string;
  icon: keyof typeof MAP_ICONS;
  onPress: () => void;
  testID: string;
};

/**
 * The label is what a screen reader announces, as the button shows just an icon. The icon prop is
 * limited to the keys of MAP_ICONS, so an unknown name fails type checking.
 */
function RoundButton({ label, icon, onPress, testID }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={ROUND_SLOP}
      testID={testID}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Glyph source={MAP_ICONS[icon]} size={18} color={colors.textPrimary} />
    </Pressable>
  );
}

export type MapControlsProps = {
  onZoomIn: () => void;
  onZoomOut: () => void;
  onMyLocation: () => void;
};

/** The zoom and my-location column at the right edge; the space around it lets touches reach the map. */
export function MapControls({ onZoomIn, onZoomOut, onMyLocation }: MapControlsProps) {
  const strings = useMapStrings();
  return (
    <View pointerEvents="box-none" style={styles.column}>
      <RoundButton
        label={strings.zoomInLabel}
        icon="zoomIn"
        onPress={onZoomIn}
        testID="map-zoom-in"
      />
      <RoundButton
        label={strings.zoomOutLabel}
        icon="zoomOut"
        onPress={onZoomOut}
        testID="map-zoom-out"
      />
      <RoundButton
        label={strings.myLocationLabel}
        icon="locationArrow"
        onPress={onMyLocation}
        testID="map-my-location"
      />
    </View>
  );
}

/** Over the map: the empty card, which takes no touches, or the pill that opens the area list. */
export function MapFooter({ empty, onOpenList }: { empty: boolean; onOpenList: () => void }) {
  const strings = useMapStrings();
  // The notice replaces the pill, so the list cannot be opened from here while the map is empty.
  if (empty) {
    // This wrapper covers the whole map, so it must take no touches at all, or the user could not
    // drag away from an empty area.
    return (
      <View pointerEvents="none" style={styles.emptyWrap}>
        <View style={styles.emptyCard} testID="map-empty">
          <Text variant="bodyBold" style={styles.centred}>
            {strings.emptyTitle}
          </Text>
          <Text variant="caption" color="secondary" style={styles.centred}>
            {strings.emptyDescription}
          </Text>
        </View>
      </View>
    );
  }
  // The wrapper runs from edge to edge to centre the pill; box-none leaves the map on either side
  // of it draggable.
  return (
    <View pointerEvents="box-none" style={styles.pillWrap}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpenList}
        hitSlop={PILL_SLOP}
        testID="map-list-pill"
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <Glyph source={MAP_ICONS.list} size={16} color={colors.textPrimary} />
        <Text variant="bodyCompactSemibold">{strings.listButton}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The column, the empty notice and the pill are positioned absolutely, so they overlay their
 * parent and take no room from the map.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: spacing.sm,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    gap: spacing.sm,
  },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.xs,
  },
  pressed: { opacity: 0.85 },
  emptyWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyCard: {
    maxWidth: 280,
    padding: spacing.lg,
    gap: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...shadows.s,
  },
  centred: { textAlign: 'center' },
  pillWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.xxl,
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: PILL_HEIGHT,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    ...shadows.s,
  },
});
