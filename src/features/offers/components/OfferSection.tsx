/*
 * Frames its children in a padded, rounded block under an optional heading, and passes other view
 * props, such as testID, to the outer view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors, radii, screenPadding, spacing, type TypographyName } from '@/theme';
import { Text } from '@/ui';

export type OfferSectionProps = Omit<ViewProps, 'style' | 'children'> & {
  title?: string;
  titleVariant?: TypographyName;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The rounded white block that frames each section of the offer, complex and flat pages. */
export function OfferSection({
  title,
  titleVariant = 'h4',
  children,
  style,
  ...rest
}: OfferSectionProps) {
  // The caller's style comes after the frame's, so it can override it. An empty title draws no
  // heading and leaves no gap.
  return (
    <View {...rest} style={[styles.frame, style]}>
      {title ? (
        <Text variant={titleVariant} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
});
