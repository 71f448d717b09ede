import { StyleSheet, View } from 'react-native';

const BANDS = 16;

/** A light darkening from top to bottom that sets a white floor plan apart from the card. */
export function FlatPlanOverlay() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="flat-plan-overlay">
      {Array.from({ length: BANDS }, (_, band) => (
        <View
          key={band}
          style={[styles.band, { backgroundColor: `rgba(0, 0, 0, ${bandOpacity(band)})` }]}
        />
      ))}
    </View>
  );
}

export function bandOpacity(band: number): number {
  return Number((0.008 + (0.032 * band) / (BANDS - 1)).toFixed(4));
}

const styles = StyleSheet.create({ band: { flex: 1 } });
