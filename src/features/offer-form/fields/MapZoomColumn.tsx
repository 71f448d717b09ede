import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadows, spacing } from '@/theme';
import { Glyph } from '@/ui';

const ZOOM_IN = require('../../../../assets/icons/offers/zoom-plus.png');
const ZOOM_OUT = require('../../../../assets/icons/offers/zoom-minus.png');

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
  testID,
}: {
  children: ReactNode;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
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
      <RoundButton label={topAction.label} onPress={topAction.onPress} testID={topAction.testID}>
        {topAction.icon}
      </RoundButton>
      {showZoom ? (
        <View style={styles.zoom} pointerEvents="box-none">
          <RoundButton label={zoomInLabel} onPress={onZoomIn} testID="address-map-zoom-in">
            <Glyph source={ZOOM_IN} size={16} color={colors.textPrimary} />
          </RoundButton>
          <RoundButton label={zoomOutLabel} onPress={onZoomOut} testID="address-map-zoom-out">
            <Glyph source={ZOOM_OUT} size={16} color={colors.textPrimary} />
          </RoundButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: spacing.sm, right: spacing.sm, gap: spacing.lg },
  zoom: { gap: spacing.xs },
  button: {
    width: 40,
    height: 40,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.xs,
  },
  pressed: { opacity: 0.85 },
});
