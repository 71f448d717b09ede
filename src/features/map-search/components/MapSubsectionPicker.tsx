/*
 * Shows the current subsection as a bar button that opens a sheet with one row per subsection. The
 * chosen value belongs to the parent and comes back through the value prop; only whether the sheet
 * is open is kept here. Pressing a row closes the sheet and then reports the choice.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

import { colors, spacing } from '@/theme';
import { useMapStrings } from '@/i18n';
import { BottomSheet, Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';

import type { MapSubsection } from '../api/records';
import { barStyles } from './barStyles';
import { MAP_ICONS } from './icons';

export type MapSubsectionPickerProps = {
  value: MapSubsection;
  onChange: (subsection: MapSubsection) => void;
  primaryLabel: string;
  secondaryLabel: string;
  /** The reach past the 36-point button, which its place in the bar allows. */
  hitSlop: Insets;
};

/**
 * Also the order of the rows in the sheet.
 */
const SUBSECTIONS: readonly MapSubsection[] = ['primary', 'secondary'];

function MapSubsectionPickerBase({
  value,
  onChange,
  primaryLabel,
  secondaryLabel,
  hitSlop,
}: MapSubsectionPickerProps) {
  const strings = useMapStrings();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const labelOf = (subsection: MapSubsection) =>
    subsection === 'primary' ? primaryLabel : secondaryLabel;
  // Pressing the row already chosen only closes the sheet, so the parent is never told of a change
  // that did not happen. With value 'primary', pressing 'secondary' calls onChange once and
  // pressing 'primary' does not call it.
  const choose = (subsection: MapSubsection) => {
    setOpen(false);
    if (subsection !== value) onChange(subsection);
  };
  const current = labelOf(value === 'primary' ? 'primary' : 'secondary');

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.subsectionPickerLabel(current)}
        testID="map-subsection-picker"
        onPress={() => setOpen(true)}
        hitSlop={hitSlop}
        style={styles.button}
      >
        <Text variant="bodyCompactSemibold" numberOfLines={1}>
          {current}
        </Text>
        <Glyph source={MAP_ICONS.chevronDown} size={16} color={colors.textPrimary} />
      </Pressable>
      <BottomSheet visible={open} onClose={close} testID="map-subsection-sheet">
        <View style={styles.rows}>
          {SUBSECTIONS.map((subsection) => (
            <Pressable
              key={subsection}
              accessibilityRole="radio"
              aria-checked={subsection === value}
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

/**
 * The props are compared shallowly, so a hitSlop object or onChange function created anew on each
 * parent render would defeat the memo; the bars pass module constants for hitSlop.
 */
export const MapSubsectionPicker = memo(MapSubsectionPickerBase);

const styles = StyleSheet.create({
  button: barStyles.control,
  rows: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  row: { paddingVertical: spacing.md },
  current: { color: colors.brand },
});
