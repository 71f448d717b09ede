/*
 * Lays out one block of a form: an optional heading, then the caller's fields with an even gap
 * between them. Other View props go to the outer box, and the caller's style is merged after the
 * section's own, so it wins.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, radii, screenPadding, spacing } from '@/theme';

import { headingProps } from './a11y';
import { Text } from './Text';

export type FormSectionProps = ViewProps & {
  ref?: Ref<View>;
  title?: string;
  required?: boolean;
  children?: ReactNode;
};

/** A form card that bleeds over the screen's side padding to span the full width. */
export function FormSection({
  title,
  required = false,
  children,
  style,
  ...rest
}: FormSectionProps) {
  // The asterisk is nested in the heading, so `required` shows nothing without a title. It is only
  // a mark: no field is checked here.
  return (
    <View {...rest} style={[styles.section, style]}>
      {title ? (
        <Text {...headingProps(2)} variant="h4">
          {title}
          {required ? (
            <Text variant="h4" color="danger">
              {' *'}
            </Text>
          ) : null}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.surface,
    marginHorizontal: -screenPadding,
    borderTopLeftRadius: radii.md,
    borderTopRightRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
});
