import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, screenPadding, spacing } from '@/theme';
import { Text } from '@/ui';

const STRIP_BELOW_CARD = 32;

export type PrimaryInfoStripProps = {
  updatedText: string | null;
  testID: string;
  updatedTestID: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over the white card's own style, e.g. the spacing of its lines. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The white info card at the head of a complex or a flat page, over a tinted strip with the update date. */
export function PrimaryInfoStrip({
  updatedText,
  testID,
  updatedTestID,
  style,
  cardStyle,
  children,
}: PrimaryInfoStripProps) {
  return (
    <View style={[styles.strip, style]} testID={testID}>
      <View style={[styles.card, cardStyle]}>{children}</View>
      <View style={styles.updated}>
        {updatedText ? (
          <Text variant="caption" color="link" testID={updatedTestID}>
            {updatedText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.brandSurface, borderRadius: radii.xxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.xl,
  },
  updated: { height: STRIP_BELOW_CARD, alignItems: 'center', justifyContent: 'center' },
});
