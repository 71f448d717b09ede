import { StyleSheet } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { ACCOUNT_ICONS } from '../icons';

const MY_ID = 'MyID';
export const MY_ID_PILL_HEIGHT = 32;
// The pill sits on the action card's top edge, 8 above the card's buttons: it reaches half of that down
// and the rest of the way to 48 up, over the header, which takes no taps.
const ROOM_BELOW = 4;
const PILL_SLOP = {
  top: MIN_TOUCH_TARGET - MY_ID_PILL_HEIGHT - ROOM_BELOW,
  bottom: ROOM_BELOW,
  left: 0,
  right: 0,
};

/** Calls an unidentified account to the MyID explanation on the edit screen. */
export function MyIdPill({ onPress }: { onPress: () => void }) {
  const t = useAccountStrings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.myIdPillLabel}
      hitSlop={PILL_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      testID="myid-pill"
    >
      <Glyph source={ACCOUNT_ICONS.warning} size={16} color={colors.textInverse} />
      <Text variant="captionSemibold" color="inverse">
        {MY_ID}
      </Text>
      <Glyph source={ACCOUNT_ICONS.chevronRight} size={14} color={colors.textInverse} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: MY_ID_PILL_HEIGHT,
    paddingHorizontal: spacing.md,
    borderRadius: radii.full,
    backgroundColor: colors.danger,
  },
  pressed: { opacity: 0.85 },
});
