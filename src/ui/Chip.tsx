import { Pressable, StyleSheet, type ImageSourcePropType, type PressableProps } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import { Glyph } from './Glyph';
import { withCallerStyle, type PressableStyleProp } from './pressableStyle';
import { Text } from './Text';

export type ChipProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  selected?: boolean;
  background?: 'inverted' | 'surface';
  icon?: ImageSourcePropType;
  size?: 'md' | 'lg';
  labelNumberOfLines?: number;
  style?: PressableStyleProp;
};

type ChipLook = 'inverted' | 'surface' | 'largeSurface';

function chipLook(background: ChipProps['background'], size: ChipProps['size']): ChipLook {
  if (background !== 'surface') return 'inverted';
  return size === 'lg' ? 'largeSurface' : 'surface';
}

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
  ...rest
}: ChipProps) {
  const look = chipLook(background, size);
  const contentColor = selected ? CONTENT_COLOR[look].selected : CONTENT_COLOR[look].idle;
  const multiline = labelNumberOfLines > 1;
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      accessibilityState={{ ...accessibilityState, selected }}
      // The web build reads only the aria form of the state.
      aria-selected={selected}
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
    minWidth: 34,
  },
  largeSurface: {
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    minWidth: 40,
  },
  singleLine: { height: 34 },
  multiline: { minHeight: 34, paddingVertical: spacing.xs },
  largeSingleLine: { height: 40 },
  largeMultiline: { minHeight: 40 },
  pressed: { opacity: 0.7 },
  icon: { flexShrink: 0 },
  label: { flexShrink: 1 },
});

const selectedStyles = StyleSheet.create({
  inverted: { backgroundColor: colors.chipActiveBackground },
  surface: { backgroundColor: colors.brandSurface, borderColor: colors.brand },
  largeSurface: { borderColor: colors.brand },
});
