import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** Three dots stacked in a 4 by 16 box: the "more actions" mark. */
export function MoreIcon({ color = colors.textPrimary }: { color?: string }) {
  return (
    <View style={styles.box} pointerEvents="none">
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={[styles.dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 4, height: 16, justifyContent: 'space-between' },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
