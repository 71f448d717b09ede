/*
 * Draws a button that shows either its title or a spinner, in one of four variants and two sizes.
 * The variant selects the background, title tone and spinner colour from tables keyed by the same
 * names, and the size sets the minimum height that the touch target is also computed from. The
 * caller's style is combined with the button's own by `withCallerStyle` on each press state.
 */
import { ActivityIndicator, StyleSheet, type Insets } from 'react-native';

import { colors, radii, spacing, type TypographyName } from '@/theme';

import { Pressable, type PressableProps } from './Pressable';
import { withCallerStyle, type PressableStyleProp } from './pressableStyle';
import { Text, type TextTone } from './Text';
import { hitSlopFor, MIN_TOUCH_TARGET } from './touchTarget';

export type ButtonVariant = 'primary' | 'secondary' | 'surface' | 'ghost';
export type ButtonSize = 'md' | 'sm';

/**
 * `children` is left out because the content is `title` or the spinner, and `style` is declared
 * anew with the type `withCallerStyle` takes.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  titleVariant?: TypographyName;
  titleNumberOfLines?: number;
  style?: PressableStyleProp;
  /** How far the touch target may reach past the button on each side (half the gap to a neighbour there). */
  hitSlopRoom?: Partial<Insets>;
};

/**
 * Used for both the drawn height and the touch target, so the two change together.
 */
const MIN_HEIGHT: Record<ButtonSize, number> = { md: 48, sm: 40 };

const TITLE_TONE: Record<ButtonVariant, TextTone> = {
  primary: 'inverse',
  secondary: 'primary',
  surface: 'primary',
  ghost: 'primary',
};

/**
 * Plain colours and not tones, because `ActivityIndicator` takes a colour value.
 */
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
  hitSlopRoom,
  ...rest
}: ButtonProps) {
  // Loading blocks presses just as `disabled` does, so a second tap cannot start the action again;
  // only loading is announced as busy.
  const inactive = disabled || loading;
  // Prop order matters: `hitSlop` stands before `rest`, so a caller can replace it, while
  // `disabled` and the accessibility state come after, so the button's own values win.
  return (
    <Pressable
      accessibilityRole="button"
      // Its side padding makes a button 48 wide at least (a ghost one is as wide as its title); only the
      // small one, 40 high, needs more room.
      hitSlop={hitSlopFor(MIN_TOUCH_TARGET, MIN_HEIGHT[size], hitSlopRoom)}
      {...rest}
      disabled={inactive}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: loading }}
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

/**
 * With the default title, 24 high, the padding fills the minimum exactly: 12 + 24 + 12 = 48 and 8
 * + 24 + 8 = 40. A taller title can still grow the button. `ghost` must follow `base` in the style
 * list to cancel its side padding.
 */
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
  md: { minHeight: MIN_HEIGHT.md, paddingVertical: spacing.md },
  sm: { minHeight: MIN_HEIGHT.sm, paddingVertical: spacing.sm },
  pressed: { opacity: 0.85 },
  inactive: { opacity: 0.5 },
  title: { textAlign: 'center' },
});
