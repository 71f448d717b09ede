import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOffersStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { Text } from '@/ui/Text';

import type { MapCanvasState } from './types';

const LOCATION_ICON = require('../../assets/icons/offers/location.png');

type MapCanvasFrameProps = {
  state: MapCanvasState;
  style?: StyleProp<ViewStyle>;
  /** Builds the map again; without it the error placeholder offers no retry. */
  onRetry?: () => void;
  onAvailabilityChange?: (available: boolean) => void;
  /** The platform's web view; left out in the error state. */
  children?: ReactNode;
};

/** The map's box with its loading overlay and error placeholder, shared by every platform. */
export function MapCanvasFrame({
  state,
  style,
  onRetry,
  onAvailabilityChange,
  children,
}: MapCanvasFrameProps) {
  const available = state !== 'error';
  const report = useRef(onAvailabilityChange);
  useLayoutEffect(() => {
    report.current = onAvailabilityChange;
  });
  // Holders start out available: only a change is reported, so a map that loads costs them no render.
  const reported = useRef(true);
  useEffect(() => {
    if (reported.current === available) return;
    reported.current = available;
    report.current?.(available);
  }, [available]);

  return (
    <View style={[styles.box, style]} testID="map-canvas">
      {available ? children : <MapErrorPlaceholder onRetry={onRetry} />}
      {state === 'loading' ? (
        <View style={styles.cover} testID="map-loading">
          <ActivityIndicator color={colors.brand} />
        </View>
      ) : null}
    </View>
  );
}

function MapErrorPlaceholder({ onRetry }: { onRetry?: () => void }) {
  const t = useOffersStrings();
  return (
    <View style={styles.cover} testID="map-error">
      <View style={styles.errorColumn}>
        <Glyph source={LOCATION_ICON} size={20} color={colors.textPlaceholder} />
        <Text variant="caption" color="secondary" style={styles.errorText}>
          {t.mapError}
        </Text>
        {onRetry ? (
          <Button
            title={t.retry}
            variant="surface"
            size="sm"
            onPress={onRetry}
            style={styles.retry}
            testID="map-retry"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  errorColumn: { alignItems: 'center', gap: spacing.xxs, paddingHorizontal: spacing.xxs },
  errorText: { textAlign: 'center' },
  retry: { marginTop: spacing.sm },
});
