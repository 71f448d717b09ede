/*
 * Draws a separating line that stretches across its parent, as thin as the device can show.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** A full-width hairline. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
