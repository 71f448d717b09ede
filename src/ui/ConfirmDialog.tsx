/*
 * Asks a question in a sheet and passes the answer to the caller through callbacks. It keeps no
 * state: pressing a button or dismissing the sheet only runs a callback, so the caller has to turn
 * `visible` off in it.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

import { headingProps } from './a11y';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { Text } from './Text';

export type ConfirmDialogProps = {
  /**
   * Without `onCancel`, `onConfirm` also runs on dismissal, so a dialog with a single button
   * should have a handler that fits being closed.
   */
  visible: boolean;
  title: string;
  description?: string;
  confirmLabel: string;
  onConfirm: () => void;
  cancelLabel?: string;
  onCancel?: () => void;
  danger?: boolean;
};

/**
 * A question in a bottom sheet. Dismissing it (backdrop, system back) counts as its cancel button when it has
 * one, otherwise as its only button, so a dismissed question never performs its action.
 */
export function ConfirmDialog({
  visible,
  title,
  description,
  confirmLabel,
  onConfirm,
  cancelLabel,
  onCancel,
  danger = false,
}: ConfirmDialogProps) {
  // The cancel button needs both its label and its handler, while dismissal looks at the handler
  // alone. With `onCancel` but no `cancelLabel`, one button is drawn and dismissing still cancels.
  // An empty description is left out together with its margin.
  return (
    <BottomSheet visible={visible} onClose={onCancel ?? onConfirm} testID="confirm-dialog">
      <View style={styles.content}>
        <Text {...headingProps(2)} variant="titleCard" style={styles.centred}>
          {title}
        </Text>
        {description ? (
          <Text variant="body" color="secondary" style={[styles.centred, styles.description]}>
            {description}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Button
            title={confirmLabel}
            onPress={onConfirm}
            style={danger ? styles.dangerFill : undefined}
          />
          {cancelLabel && onCancel ? (
            <Button
              title={cancelLabel}
              variant="secondary"
              titleVariant="body"
              onPress={onCancel}
            />
          ) : null}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.sm, paddingBottom: spacing.lg, alignItems: 'center' },
  centred: { textAlign: 'center' },
  description: { marginTop: spacing.xs },
  buttons: { alignSelf: 'stretch', marginTop: spacing.md, gap: spacing.sm },
  dangerFill: { backgroundColor: colors.danger },
});
