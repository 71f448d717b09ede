/*
 * Shows a centred title and description, with a navigation bar above them only when the route's
 * withBack is set.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteParams } from '@/app/navigation/useRouteParams';
import { useShellStrings } from '@/i18n';
import { colors } from '@/theme';
import { Navbar, StateView } from '@/ui';

/** Stands where an action of the app is announced but not offered yet. */
export function ComingSoonScreen() {
  const navigation = useNavigation();
  const t = useShellStrings();
  // Without withBack the screen draws no back control of its own, so a caller that pushes it over
  // another screen should set the flag. With it, the title shows twice, in the bar and in the
  // body.
  const { withBack } = useRouteParams('ComingSoon');
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="coming-soon-screen">
      {withBack ? <Navbar title={t.comingSoonTitle} onBack={() => navigation.goBack()} /> : null}
      <View style={styles.body}>
        <StateView title={t.comingSoonTitle} description={t.comingSoonDescription} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1, justifyContent: 'center' },
});
