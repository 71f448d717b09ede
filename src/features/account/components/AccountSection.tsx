/*
 * Draws one card that leads to a list: title, subtitle and button in a column, with a picture
 * beside them. The caller supplies the texts, the picture and the press handler, and the button's
 * caption comes from the account strings. As that caption is the same on every card, the spoken
 * label adds the card's title to it.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Button, Text } from '@/ui';

export type AccountSectionProps = {
  title: string;
  subtitle: string;
  onPressGoto: () => void;
  illustration: ImageSourcePropType;
};

/** An entry to one of the user's lists: a card whose only pressable part is its button. */
export function AccountSection({
  title,
  subtitle,
  onPressGoto,
  illustration,
}: AccountSectionProps) {
  const t = useAccountStrings();
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text variant="h4" accessibilityRole="header">
          {title}
        </Text>
        <Text variant="bodyCompact" color="secondary">
          {subtitle}
        </Text>
        <Button
          title={t.gotoButton}
          variant="secondary"
          size="sm"
          onPress={onPressGoto}
          accessibilityLabel={`${t.gotoButton}: ${title}`}
          style={styles.button}
        />
      </View>
      <Image source={illustration} style={styles.illustration} />
    </View>
  );
}

/**
 * The text column takes the width left over by the 92-wide picture, so long texts wrap instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    padding: spacing.lg,
  },
  texts: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  button: { marginTop: spacing.sm },
  illustration: { width: 92, height: 92 },
});
