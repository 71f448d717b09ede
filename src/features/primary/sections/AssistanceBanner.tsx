/*
 * Draws a horizontal gradient strip with a title on the left and a small button on the right. It
 * holds no state: the texts come from `t`, and a press on the button is handed straight to the
 * caller's `onPress`. The strip itself is not pressable.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Button, Text } from '@/ui';

export type AssistanceBannerProps = { t: PrimaryStrings; onPress: () => void; marginTop: number };

/** The offer of free help with the deal, on the pages of the complexes that give it. */
export function AssistanceBanner({ t, onPress, marginTop }: AssistanceBannerProps) {
  // Equal y values at 0.5 make the gradient run level from the left edge to the right.
  return (
    <LinearGradient
      colors={[colors.assistanceBannerGradientFrom, colors.assistanceBannerGradientTo]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.assistance, { marginTop }]}
      testID="assistance-banner"
    >
      <Text variant="bodySemibold" style={styles.title}>
        {t.assistanceBannerTitle}
      </Text>
      <Button
        title={t.assistanceBannerButton}
        size="sm"
        onPress={onPress}
        style={styles.button}
        testID="assistance-banner-button"
      />
    </LinearGradient>
  );
}

/**
 * The title's `flex: 1` takes the width the button leaves, so a long title wraps instead of
 * pushing the button out of the row.
 */
const styles = StyleSheet.create({
  assistance: {
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingTop: spacing.xl,
    paddingHorizontal: screenPadding,
    paddingBottom: spacing.xl + 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  title: { flex: 1 },
  button: { height: 32 },
});
