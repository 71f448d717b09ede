import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

export const OTP_LENGTH = 6;

const POSITIONS = Array.from({ length: OTP_LENGTH }, (_, index) => index);

/** The six boxes of the SMS code; the next one to fill is outlined in the brand colour. */
export const CodeCells = memo(function CodeCells({ code }: { code: string }) {
  return (
    // Only drawn: the code field over the cells holds the digits and says them.
    <View
      style={styles.row}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {POSITIONS.map((position) => (
        <View
          key={position}
          style={[styles.cell, position === code.length && styles.next]}
          testID={`otp-cell-${position}`}
        >
          <Text variant="h3">{code[position] ?? ''}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  cell: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { borderColor: colors.brand, borderWidth: 2 },
});
