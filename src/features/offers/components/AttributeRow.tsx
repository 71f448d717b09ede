/*
 * Lays out one attribute as a line: AttributeIcon on the left, the label and value stacked on the
 * right, with the glyph and tone handed straight to the icon.
 */
import { StyleSheet, View } from 'react-native';

import type { AttributeTone } from '@/format';
import { spacing } from '@/theme';
import { Text } from '@/ui';

import { AttributeIcon } from './AttributeIcon';

export type AttributeRowProps = {
  glyph: string;
  label: string;
  value: string;
  tone?: AttributeTone;
};

/** One attribute of a listing: its glyph beside a small label over the value. */
export function AttributeRow({ glyph, label, value, tone = 'primary' }: AttributeRowProps) {
  return (
    <View style={styles.row}>
      <AttributeIcon glyph={glyph} tone={tone} />
      <View style={styles.texts}>
        <Text variant="caption" color="secondary">
          {label}
        </Text>
        <Text variant="bodySemibold">{value}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width the icon leaves (flex: 1), so a long value wraps inside the row rather
 * than running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
});
