/*
 * Draws a pill with an optional icon and a label, and reports its selected state to accessibility
 * without holding it. `background` and `size` are first reduced to one look, and that look then
 * indexes every table: smallest size, content colours, base style and selected style. A new look
 * therefore needs an entry in each of them.
 */
import { StyleSheet, type ImageSourcePropType, type Insets } from 'react-native';

import { colors, radii, spacing, typography } from '@/theme';

import { Glyph } from './Glyph';
import { Pressable, type PressableProps } from './Pressable';
import { withCallerStyle, type PressableStyleProp } from './pressableStyle';
import { Text } from './Text';
import { hitSlopFor } from './touchTarget';

export type ChipProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  selected?: boolean;
  background?: 'inverted' | 'surface';
  icon?: ImageSourcePropType;
  size?: 'md' | 'lg';
  labelNumberOfLines?: number;
  style?: PressableStyleProp;
  /**
   * How far the touch target may reach past the drawn pill on each side: half the gap to the neighbouring
   * control there. Without it the target grows to 48 on every side.
   */
  hitSlopRoom?: Partial<Insets>;
};

type ChipLook = 'inverted' | 'surface' | 'largeSurface';

/**
 * `size` counts only on the `surface` background: `lg` with `inverted` still gives the `inverted`
 * look.
 */
function chipLook(background: ChipProps['background'], size: ChipProps['size']): ChipLook {
  if (background !== 'surface') return 'inverted';
  return size === 'lg' ? 'largeSurface' : 'surface';
}

// The smallest pill of each look (one line, shortest label), which the touch target is grown from.
const INVERTED_HEIGHT = (typography.body.lineHeight ?? 0) + 2 * spacing.xs;
/**
 * For `inverted` the figures follow from its padding: 2 * 20 = 40 wide and 24 + 2 * 4 = 32 high,
 * with the label's own width left out. The other two looks take their heights and minimum widths
 * in the styles from here, so the drawn pill and its touch target stay in step.
 */
const SMALLEST: Record<ChipLook, { width: number; height: number }> = {
  inverted: { width: 2 * spacing.xl, height: INVERTED_HEIGHT },
  surface: { width: 34, height: 34 },
  largeSurface: { width: 40, height: 40 },
};

/**
 * One colour serves both the icon and the label, so they change together on selection.
 */
const CONTENT_COLOR: Record<ChipLook, { idle: string; selected: string }> = {
  inverted: { idle: colors.textPrimary, selected: colors.chipActiveText },
  surface: { idle: colors.textPrimary, selected: colors.brand },
  largeSurface: { idle: colors.textPrimary, selected: colors.brand },
};

/** A pill-shaped toggle; the caller holds `selected`. */
export function Chip({
  label,
  selected = false,
  background = 'inverted',
  icon,
  size = 'md',
  labelNumberOfLines = 1,
  style,
  accessibilityState,
  hitSlopRoom,
  ...rest
}: ChipProps) {
  const look = chipLook(background, size);
  const smallest = SMALLEST[look];
  const contentColor = selected ? CONTENT_COLOR[look].selected : CONTENT_COLOR[look].idle;
  // Decides between a fixed and a minimum height for the two surface looks: a fixed 34 or 40 would
  // cut off a second line. `inverted` needs neither, as its padding lets it grow with the text.
  const multiline = labelNumberOfLines > 1;
  // `selected` is written after the caller's accessibility state and so overrides it, whereas a
  // `hitSlop` in `rest` replaces the computed one. In the style list the large heights come after
  // the common ones, so 40 wins over 34, and a large multiline pill still keeps the vertical
  // padding of `multiline`.
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={hitSlopFor(smallest.width, smallest.height, hitSlopRoom)}
      {...rest}
      accessibilityState={{ ...accessibilityState, selected }}
      style={(state) =>
        withCallerStyle(
          state,
          [
            styles.base,
            styles[look],
            look !== 'inverted' && (multiline ? styles.multiline : styles.singleLine),
            look === 'largeSurface' && (multiline ? styles.largeMultiline : styles.largeSingleLine),
            selected && selectedStyles[look],
            state.pressed && styles.pressed,
          ],
          style,
        )
      }
    >
      {icon ? <Glyph source={icon} size={14} color={contentColor} style={styles.icon} /> : null}
      <Text
        variant="body"
        numberOfLines={labelNumberOfLines}
        ellipsizeMode="tail"
        style={[styles.label, { color: contentColor }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `surface` carries a transparent border of 1.5 while idle, so selecting it only colours the
 * border and the content does not shift. `maxWidth` with the shrinking label keeps a long text
 * inside the parent, and the icon keeps its size.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: radii.full,
    gap: spacing.xs,
  },
  inverted: {
    backgroundColor: colors.chipBackground,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  surface: {
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: spacing.md,
    minWidth: SMALLEST.surface.width,
  },
  largeSurface: {
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    minWidth: SMALLEST.largeSurface.width,
  },
  singleLine: { height: SMALLEST.surface.height },
  multiline: { minHeight: SMALLEST.surface.height, paddingVertical: spacing.xs },
  largeSingleLine: { height: SMALLEST.largeSurface.height },
  largeMultiline: { minHeight: SMALLEST.largeSurface.height },
  pressed: { opacity: 0.7 },
  icon: { flexShrink: 0 },
  label: { flexShrink: 1 },
});

/**
 * Keyed by the same look names as the base styles and applied after them, so each entry lists only
 * what selection changes. `largeSurface` keeps its background and changes just the border.
 */
const selectedStyles = StyleSheet.create({
  inverted: { backgroundColor: colors.chipActiveBackground },
  surface: { backgroundColor: colors.brandSurface, borderColor: colors.brand },
  largeSurface: { borderColor: colors.brand },
});
