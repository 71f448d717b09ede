/*
 * Draws the map bar's icon button for the full filters, with a translated label for screen readers
 * because the icon carries no text.
 */
import type { Insets } from 'react-native';

import { useMapStrings } from '@/i18n';
import { colors } from '@/theme';
import { Glyph } from '@/ui';
import { Pressable } from '@/ui/Pressable';

import { barStyles } from './barStyles';
import { MAP_ICONS } from './icons';

export type FullFiltersButtonProps = {
  onPress: () => void;
  /** The reach past the 36-point square, which its place in the bar allows. */
  hitSlop: Insets;
};

/**
 * The caller picks the hit slop, since just the bar knows how far the reach may extend before it
 * meets a neighbour.
 */
export function FullFiltersButton({ onPress, hitSlop }: FullFiltersButtonProps) {
  const strings = useMapStrings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.fullFiltersLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={barStyles.iconButton}
    >
      <Glyph source={MAP_ICONS.filter} size={18} color={colors.textPrimary} />
    </Pressable>
  );
}
