import { StyleSheet, View } from 'react-native';

import { isAppError } from '@/api/errors';
import { errorMessage, type PrimaryStrings } from '@/i18n';
import { radii, screenPadding, spacing } from '@/theme';
import { Skeleton, StateView } from '@/ui';

import type { PrimaryPageEntity } from '../screens/usePrimaryPageActions';

export type PrimaryPageStateProps = { entity: PrimaryPageEntity; t: PrimaryStrings } &
  /** A route id that cannot exist: nothing was asked. */
  (
    | { notFound: true }
    /** The record's query: loading while it has no error, not found on a 404, else an error to retry. */
    | { notFound?: false; error: unknown; onRetry: () => void }
  );

const TEXTS = {
  complex: (t: PrimaryStrings) => ({
    notFoundTitle: t.complexNotFoundTitle,
    notFoundDescription: t.complexNotFoundDescription,
    errorTitle: t.complexErrorTitle,
  }),
  flat: (t: PrimaryStrings) => ({
    notFoundTitle: t.flatNotFoundTitle,
    notFoundDescription: t.flatNotFoundDescription,
    errorTitle: t.flatErrorTitle,
  }),
} satisfies Record<PrimaryPageEntity, unknown>;

/** What a complex or a flat page shows in place of its blocks while it loads, or when it cannot. */
export function PrimaryPageState(props: PrimaryPageStateProps) {
  const { entity, t } = props;
  const error = props.notFound ? null : props.error;
  if (!props.notFound && !error) {
    return (
      <View style={styles.loading} testID={`${entity}-loading`}>
        <Skeleton height={200} radius={radii.xl} />
        <Skeleton height={24} width="60%" />
        <Skeleton height={16} width="40%" />
      </View>
    );
  }
  const texts = TEXTS[entity](t);
  if (props.notFound || (isAppError(error) && error.kind === 'notFound')) {
    return (
      <View style={styles.state} testID={`${entity}-not-found`}>
        <StateView title={texts.notFoundTitle} description={texts.notFoundDescription} />
      </View>
    );
  }
  return (
    <View style={styles.state} testID={`${entity}-error`}>
      <StateView
        title={texts.errorTitle}
        description={errorMessage(error, t)}
        actionTitle={t.retry}
        onAction={props.onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  state: { paddingTop: spacing.xxxl, paddingHorizontal: screenPadding },
  loading: { gap: spacing.md, paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
});
