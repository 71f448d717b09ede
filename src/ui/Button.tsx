import { ActivityIndicator, Pressable, StyleSheet, type PressableProps } from 'react-native';

import { colors, radii, spacing, type TypographyName } from '@/theme';

import { withCallerStyle, type PressableStyleProp } from './pressableStyle';
import { Text, type TextTone } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'surface' | 'ghost';
export type ButtonSize = 'md' | 'sm';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  titleVariant?: TypographyName;
  titleNumberOfLines?: number;
  style?: PressableStyleProp;
};

const TITLE_TONE: Record<ButtonVariant, TextTone> = {
  primary: 'inverse',
  secondary: 'primary',
  surface: 'primary',
  ghost: 'primary',
};

const SPINNER_COLOR: Record<ButtonVariant, string> = {
  primary: colors.textInverse,
  secondary: colors.brand,
  surface: colors.brand,
  ghost: colors.brand,
};

export function Button({
  title,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  titleVariant = 'bodySemibold',
  titleNumberOfLines = 1,
  style,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={inactive}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: loading }}
      // The web build reads only the aria form of the state.
      aria-disabled={inactive}
      aria-busy={loading}
      style={(state) =>
        withCallerStyle(
          state,
          [
            styles.base,
            styles[variant],
            size === 'sm' ? styles.sm : styles.md,
            state.pressed && styles.pressed,
            inactive && styles.inactive,
          ],
          style,
        )
      }
    >
      {loading ? (
        <ActivityIndicator color={SPINNER_COLOR[variant]} />
      ) : (
        <Text
          variant={titleVariant}
          color={TITLE_TONE[variant]}
          numberOfLines={titleNumberOfLines}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          style={styles.title}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xxl,
  },
  primary: { backgroundColor: colors.brand },
  secondary: { backgroundColor: colors.surfaceMuted },
  surface: { backgroundColor: colors.surface },
  ghost: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  md: { minHeight: 48, paddingVertical: spacing.md },
  sm: { minHeight: 40, paddingVertical: spacing.sm },
  pressed: { opacity: 0.85 },
  inactive: { opacity: 0.5 },
  title: { textAlign: 'center' },
});
