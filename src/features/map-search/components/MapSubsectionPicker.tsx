import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/theme';
import { BottomSheet, Glyph, Text } from '@/ui';

import type { MapSubsection } from '../api/records';
import { barStyles } from './barStyles';
import { MAP_ICONS } from './icons';

export type MapSubsectionPickerProps = {
  value: MapSubsection;
  onChange: (subsection: MapSubsection) => void;
  primaryLabel: string;
  secondaryLabel: string;
  style?: StyleProp<ViewStyle>;
};

const SUBSECTIONS: readonly MapSubsection[] = ['primary', 'secondary'];

function MapSubsectionPickerBase({
  value,
  onChange,
  primaryLabel,
  secondaryLabel,
  style,
}: MapSubsectionPickerProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const labelOf = (subsection: MapSubsection) =>
    subsection === 'primary' ? primaryLabel : secondaryLabel;
  const choose = (subsection: MapSubsection) => {
    setOpen(false);
    if (subsection !== value) onChange(subsection);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="map-subsection-picker"
        onPress={() => setOpen(true)}
        style={[styles.button, style]}
      >
        <Text variant="bodyCompactSemibold" numberOfLines={1}>
          {labelOf(value === 'primary' ? 'primary' : 'secondary')}
        </Text>
        <Glyph source={MAP_ICONS.chevronDown} size={16} color={colors.textPrimary} />
      </Pressable>
      <BottomSheet visible={open} onClose={close} testID="map-subsection-sheet">
        <View style={styles.rows}>
          {SUBSECTIONS.map((subsection) => (
            <Pressable
              key={subsection}
              accessibilityRole="button"
              testID={`map-subsection-${subsection}`}
              onPress={() => choose(subsection)}
              style={styles.row}
            >
              <Text
                variant="bodyLargeSemibold"
                style={subsection === value ? styles.current : undefined}
              >
                {labelOf(subsection)}
              </Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </>
  );
}

export const MapSubsectionPicker = memo(MapSubsectionPickerBase);

const styles = StyleSheet.create({
  button: barStyles.control,
  rows: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  row: { paddingVertical: spacing.md },
  current: { color: colors.brand },
});
