import type { ReactNode } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadows, spacing } from '@/theme';
import { Glyph } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

const ZOOM_IN = require('../../../../assets/icons/offers/zoom-plus.png');
const ZOOM_OUT = require('../../../../assets/icons/offers/zoom-minus.png');

const BUTTON_SIZE = 40;
const ZOOM_GAP = spacing.xs;
const SHORTFALL = MIN_TOUCH_TARGET - BUTTON_SIZE;
// 4 all round: the top button stands 8 inside the map's corner and 16 above the zoom pair.
const ROUND_SLOP = hitSlopFor(BUTTON_SIZE);
// The zoom pair stands only 4 apart: each reaches half of that towards the other and the rest of the way to
// 48 on its far side, into the 16 below the top button or over the map.
const ZOOM_IN_SLOP: Insets = { ...ROUND_SLOP, top: SHORTFALL - ZOOM_GAP / 2, bottom: ZOOM_GAP / 2 };
const ZOOM_OUT_SLOP: Insets = {
  ...ROUND_SLOP,
  top: ZOOM_GAP / 2,
  bottom: SHORTFALL - ZOOM_GAP / 2,
};

export type MapZoomAction = {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID?: string;
};

export type MapZoomColumnProps = {
  topAction: MapZoomAction;
  onZoomIn: () => void;
  onZoomOut: () => void;
  zoomInLabel: string;
  zoomOutLabel: string;
  /** False leaves the top action alone, for a map that gave up and has nothing to zoom. */
  showZoom?: boolean;
  style?: StyleProp<ViewStyle>;
};

function RoundButton({
  children,
  label,
  onPress,
  hitSlop,
  testID,
}: {
  children: ReactNode;
  label: string;
  onPress: () => void;
  hitSlop: Insets;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** Round map buttons over the map's top right corner; the empty space between them lets touches reach the map. */
export function MapZoomColumn({
  topAction,
  onZoomIn,
  onZoomOut,
  zoomInLabel,
  zoomOutLabel,
  showZoom = true,
  style,
}: MapZoomColumnProps) {
  return (
    <View pointerEvents="box-none" style={[styles.column, style]}>
      <RoundButton
        label={topAction.label}
        onPress={topAction.onPress}
        hitSlop={ROUND_SLOP}
        testID={topAction.testID}
      >
        {topAction.icon}
      </RoundButton>
      {showZoom ? (
        <View style={styles.zoom} pointerEvents="box-none">
          <RoundButton
            label={zoomInLabel}
            onPress={onZoomIn}
            hitSlop={ZOOM_IN_SLOP}
            testID="address-map-zoom-in"
          >
            <Glyph source={ZOOM_IN} size={16} color={colors.textPrimary} />
          </RoundButton>
          <RoundButton
            label={zoomOutLabel}
            onPress={onZoomOut}
            hitSlop={ZOOM_OUT_SLOP}
            testID="address-map-zoom-out"
          >
            <Glyph source={ZOOM_OUT} size={16} color={colors.textPrimary} />
          </RoundButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: spacing.sm, right: spacing.sm, gap: spacing.lg },
  zoom: { gap: ZOOM_GAP },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.xs,
  },
  pressed: { opacity: 0.85 },
});
