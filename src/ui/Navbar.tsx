import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing } from '@/theme';

import { Glyph } from './Glyph';
import { Text } from './Text';

const BACK_ARROW = require('../../assets/icons/common/arrow-left.png');

export type NavbarProps = {
  title: string;
  onBack?: () => void;
  backLabel?: string;
  /** Replaces the title. */
  children?: ReactNode;
  /** Laid over the bar's own style, e.g. for a screen on another background. */
  style?: StyleProp<ViewStyle>;
};

/** The top bar of a stacked screen, with a round back button when there is somewhere to go back to. */
export function Navbar({ title, onBack, backLabel, children, style }: NavbarProps) {
  const t = useStrings();
  return (
    <View style={[styles.bar, style]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel ?? t.back}
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Glyph source={BACK_ARROW} size={16} color={colors.textPrimary} />
        </Pressable>
      ) : null}
      {children ?? (
        <Text variant="titleCard" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    backgroundColor: colors.screen,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.md,
    gap: spacing.lg,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1 },
});
