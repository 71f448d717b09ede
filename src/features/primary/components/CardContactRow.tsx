/*
 * Turns two optional callbacks into a row of buttons: whether a callback is passed decides whether
 * its button is drawn, and the press goes straight to it. The row keeps no state and neither dials
 * nor reports anything, which leaves both to its caller.
 */
import { StyleSheet, View } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

export type CardContactRowProps = {
  onCall?: () => void;
  onWrite?: () => void;
  t: PrimaryStrings;
};

/**
 * Feeds the button style and the slop alike, so the touch area follows when the drawn height
 * changes. At 40, reaching 48 takes 4 above and 4 below.
 */
const BUTTON_HEIGHT = 40;
// Up and down only: side by side the two buttons are wide enough, and 8 apart.
const BUTTON_SLOP = hitSlopFor(MIN_TOUCH_TARGET, BUTTON_HEIGHT);

/** Call and write buttons of equal width, each only with its action; nothing without either. */
export function CardContactRow({ onCall, onWrite, t }: CardContactRowProps) {
  if (!onCall && !onWrite) return null;
  return (
    <View style={styles.row}>
      {onCall ? (
        <Pressable
          accessibilityRole="button"
          onPress={onCall}
          hitSlop={BUTTON_SLOP}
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
          hitSlop={BUTTON_SLOP}
          style={({ pressed }) => [styles.button, styles.write, pressed && styles.pressed]}
          testID="card-write"
        >
          <Text variant="bodySemibold">{t.writeButton}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 on the shared button style halves the row between two buttons and lets a single one fill
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
  },
  call: { backgroundColor: colors.brand },
  write: { backgroundColor: colors.surfaceMuted },
  pressed: { opacity: 0.7 },
});
