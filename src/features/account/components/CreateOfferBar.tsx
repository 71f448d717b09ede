/*
 * Draws a brand-coloured button in a card that floats over the screen's content. The caller
 * decides what a press does. The card is absolutely positioned, so it takes no room in the layout
 * and a list beneath it needs its own bottom space.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountStrings } from '@/i18n';
import { colors, radii, shadows, spacing, stickyBarBottomOffset } from '@/theme';
import { Glyph, StickyBarCard, Text } from '@/ui';

import { ACCOUNT_ICONS } from '../icons';

/**
 * The styles below set the button to 48 and do not read this number, so resizing the bar means
 * changing both.
 */
export const CREATE_OFFER_BAR_HEIGHT = 64;

/** The floating button that starts a new listing. */
export function CreateOfferBar({ onPress }: { onPress: () => void }) {
  const t = useAccountStrings();
  const { bottom } = useSafeAreaInsets();
  // The bottom offset depends on the device's inset, so it is added at render time and not in the
  // stylesheet.
  return (
    <StickyBarCard style={[styles.bar, { bottom: stickyBarBottomOffset(bottom) }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Glyph source={ACCOUNT_ICONS.plus} size={16} color={colors.textInverse} />
        <Text variant="bodySemibold" color="inverse">
          {t.createNew}
        </Text>
      </Pressable>
    </StickyBarCard>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: spacing.lg, right: spacing.lg, ...shadows.xs },
  button: {
    flex: 1,
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  pressed: { opacity: 0.85 },
});
