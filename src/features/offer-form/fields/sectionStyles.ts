import { StyleSheet } from 'react-native';

import { colors, radii, spacing, typography } from '@/theme';

/** The shared look of the form's sections and their text inputs. */
export const formStyles = StyleSheet.create({
  section: { gap: spacing.xl },
  field: { gap: spacing.sm },
  input: {
    ...typography.bodyLarge,
    height: 40,
    paddingVertical: 0,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    color: colors.textPrimary,
  },
  inputError: { borderColor: colors.danger },
  inputLocked: {
    backgroundColor: colors.fieldDisabledBackground,
    borderColor: colors.fieldDisabledBorder,
    color: colors.fieldDisabledText,
  },
});
