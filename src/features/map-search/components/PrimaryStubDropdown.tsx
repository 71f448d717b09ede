/*
 * Draws a labelled button with a chevron and hands every press to its parent, keeping no state and
 * showing no choice of its own.
 */
import { memo } from 'react';
import { StyleSheet, type Insets } from 'react-native';

import { colors } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';

import { barStyles } from './barStyles';
import { MAP_ICONS } from './icons';

export type PrimaryStubDropdownProps = {
  label: string;
  onPress: () => void;
  hitSlop: Insets;
};

/** A way into the primary filter sheet that looks like a dropdown; it never shows the filters. */
function PrimaryStubDropdownBase({ label, onPress, hitSlop }: PrimaryStubDropdownProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={hitSlop} style={styles.button}>
      <Text variant="bodyCompact" numberOfLines={1}>
        {label}
      </Text>
      <Glyph source={MAP_ICONS.chevronDown} size={16} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * Skips renders while label, onPress and hitSlop stay identical, which needs a stable callback and
 * a shared slop object from the parent.
 */
export const PrimaryStubDropdown = memo(PrimaryStubDropdownBase);

const styles = StyleSheet.create({ button: barStyles.control });
