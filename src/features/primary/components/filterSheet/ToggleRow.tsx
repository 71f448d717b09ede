import { StyleSheet, Switch, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

type ToggleRowProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};

export function ToggleRow({ label, value, onValueChange, testID }: ToggleRowProps) {
  return (
    <View style={styles.row}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.toggleTrackOff, true: colors.toggleTrackOn }}
        thumbColor={colors.surface}
        accessibilityLabel={label}
        testID={testID}
      />
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  label: { flex: 1 },
});
