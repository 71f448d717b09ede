import { useNavigation } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteParams } from '@/app/navigation/useRouteParams';
import { usePrimaryStrings } from '@/i18n';
import { colors } from '@/theme';

import { complexPageTitle } from '../screens/complexPage';
import type { PrimaryPageEntity } from '../screens/usePrimaryPageActions';
import { PrimaryCardNavbar } from './PrimaryCardNavbar';
import { PrimaryPageState } from './PrimaryPageState';

export type PrimaryPageBodyProps = {
  id: number;
  routeTitle: string | undefined;
  onBack: () => void;
};

export type PrimaryPageRouteProps = {
  entity: PrimaryPageEntity;
  route: 'Complex' | 'Flat';
  Body: ComponentType<PrimaryPageBodyProps>;
};

/** Reads a complex or a flat page's route and hands a valid id to the page's body. */
export function PrimaryPageRoute({ entity, route, Body }: PrimaryPageRouteProps) {
  const navigation = useNavigation();
  const { id, title } = useRouteParams(route);
  const t = usePrimaryStrings();
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  // A route id that cannot exist is not found at once, and nothing is asked for it.
  if (id === null) {
    return (
      <SafeAreaView edges={['top']} style={styles.screen}>
        <PrimaryCardNavbar title={complexPageTitle(null, title, t)} onBack={onBack} />
        <PrimaryPageState entity={entity} notFound t={t} />
      </SafeAreaView>
    );
  }
  return <Body id={id} routeTitle={title} onBack={onBack} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
