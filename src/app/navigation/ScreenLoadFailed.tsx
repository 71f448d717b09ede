import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShellStrings, useStrings } from '@/i18n';
import { colors } from '@/theme';
import { StateView } from '@/ui';

/** What a screen shows when its code did not arrive: the connection dropped, or the app was updated. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useShellStrings();
  const general = useStrings();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-load-failed">
      <View style={styles.body}>
        <StateView
          title={t.screenLoadFailedTitle}
          description={t.screenLoadFailedDescription}
          actionTitle={general.retry}
          onAction={onRetry}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1, justifyContent: 'center' },
});
