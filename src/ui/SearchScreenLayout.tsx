import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import { Navbar } from './Navbar';

export type SearchScreenLayoutProps = {
  /** The search box, in the place of the bar's title. */
  field: ReactNode;
  onBack: () => void;
  backLabel: string;
  /** The results below the bar. */
  children: ReactNode;
  testID?: string;
};

/** A search screen: the back button and the search box in the top bar, the results under it. */
export function SearchScreenLayout({
  field,
  onBack,
  backLabel,
  children,
  testID,
}: SearchScreenLayoutProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={testID}>
      <Navbar title="" onBack={onBack} backLabel={backLabel}>
        <View style={styles.field}>{field}</View>
      </Navbar>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  field: { flex: 1 },
});
