/*
 * Shows a centred heading with an optional description and button under it. It holds no state, and
 * a press goes straight to `onAction`.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';

import { headingProps } from './a11y';
import { Button } from './Button';
import { Text } from './Text';

export type StateViewProps = {
  title: string;
  /**
   * An empty description is left out like a missing one, together with its top margin.
   */
  description?: string;
  /**
   * The button needs both `actionTitle` and `onAction`; either one alone draws nothing.
   */
  actionTitle?: string;
  onAction?: () => void;
};

/** The centred block of an empty list, a failure, a missing page or a sign-in prompt. */
export function StateView({ title, description, actionTitle, onAction }: StateViewProps) {
  return (
    <View style={styles.column}>
      <Text {...headingProps(2)} variant="h4" style={styles.centred}>
        {title}
      </Text>
      {description ? (
        <Text variant="bodyCompact" color="secondary" style={[styles.centred, styles.description]}>
          {description}
        </Text>
      ) : null}
      {actionTitle && onAction ? (
        <Button variant="secondary" title={actionTitle} onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

/**
 * The column does not grow by itself, so the parent decides where it stands vertically.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xxxl,
  },
  centred: { textAlign: 'center' },
  description: { marginTop: spacing.sm },
  action: { marginTop: spacing.xl },
});
