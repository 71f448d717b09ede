import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, screenPadding, spacing } from '@/theme';

import { headingProps } from './a11y';
import { BackButton } from './BackButton';
import { Text } from './Text';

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
  return (
    <View style={[styles.bar, style]}>
      {onBack ? <BackButton onPress={onBack} label={backLabel} /> : null}
      {children ?? (
        <Text
          {...headingProps(1)}
          variant="titleCard"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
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
  title: { flex: 1 },
});
