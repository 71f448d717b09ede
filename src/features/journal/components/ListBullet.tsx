import { StyleSheet, View } from 'react-native';

import { colors, radii } from '@/theme';

/** The dot of bulleted lists and of the contents rows, one paragraph line high. */
export function ListBullet() {
  return (
    <View style={styles.box} testID="list-bullet">
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 8, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: radii.full, backgroundColor: colors.textPrimary },
});
