import { Pressable, StyleSheet, View } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

export type CardContactRowProps = {
  onCall?: () => void;
  onWrite?: () => void;
  t: PrimaryStrings;
};

/** Call and write buttons of equal width, each only with its action; nothing without either. */
export function CardContactRow({ onCall, onWrite, t }: CardContactRowProps) {
  if (!onCall && !onWrite) return null;
  return (
    <View style={styles.row}>
      {onCall ? (
        <Pressable
          accessibilityRole="button"
          onPress={onCall}
          style={({ pressed }) => [styles.button, styles.call, pressed && styles.pressed]}
          testID="card-call"
        >
          <Text variant="bodySemibold" color="inverse">
            {t.callButton}
          </Text>
        </Pressable>
      ) : null}
      {onWrite ? (
        <Pressable
          accessibilityRole="button"
          onPress={onWrite}
          style={({ pressed }) => [styles.button, styles.write, pressed && styles.pressed]}
          testID="card-write"
        >
          <Text variant="bodySemibold">{t.writeButton}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
  },
  call: { backgroundColor: colors.brand },
  write: { backgroundColor: colors.surfaceMuted },
  pressed: { opacity: 0.7 },
});
