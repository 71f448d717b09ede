import { Pressable } from 'react-native';

import { useMapStrings } from '@/i18n';
import { colors } from '@/theme';
import { Glyph } from '@/ui';

import { barStyles } from './barStyles';
import { MAP_ICONS } from './icons';

export function FullFiltersButton({ onPress }: { onPress: () => void }) {
  const strings = useMapStrings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.fullFiltersLabel}
      onPress={onPress}
      style={barStyles.iconButton}
    >
      <Glyph source={MAP_ICONS.filter} size={18} color={colors.textPrimary} />
    </Pressable>
  );
}
