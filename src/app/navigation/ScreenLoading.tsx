import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useShellStrings } from '@/i18n';
import { colors } from '@/theme';

/** What a screen shows while its code is still on the way. */
export function ScreenLoading() {
  const t = useShellStrings();
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t.screenLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
});
