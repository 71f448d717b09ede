/*
 * Draws the square button that opens the listing bar's menu. While loading it shows a spinner in
 * place of the icon, and it reports its disabled and busy states to assistive technology.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { colors, radii } from '@/theme';

import { MoreIcon } from './MoreIcon';

export type SquareMenuButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  /** A lifecycle action of the bar is running. */
  loading?: boolean;
};

export function SquareMenuButton({
  onPress,
  disabled = false,
  loading = false,
}: SquareMenuButtonProps) {
  const t = useAccountStrings();
  // Loading blocks presses on its own, even when the caller leaves `disabled` false. Dimming
  // applies only to disabled without loading, so with both set the spinner keeps its full opacity.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.offerActionsMenu}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      testID="offer-form-actions-menu"
      style={({ pressed }) => [
        styles.button,
        pressed && !inactive && styles.pressed,
        disabled && !loading && styles.disabled,
      ]}
    >
      {loading ? <ActivityIndicator color={colors.brand} /> : <MoreIcon />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
