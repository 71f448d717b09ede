/*
 * Draws a titled section with a line of text and an outlined button that calls back when pressed.
 * Each text is settled in the same order: the explicit prop, then the dictionary passed in, then
 * the offers dictionary in the current language.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useOffersStrings, type PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { OfferSection } from './OfferSection';

export type PrimaryComplaintSectionProps = {
  title: string;
  onPress: () => void;
  /**
   * Only a missing value falls back to the dictionary; an empty string is kept and shows no text.
   */
  subtitle?: string;
  buttonLabel?: string;
  /** The primary-market dictionary: its subtitle and button label stand in for missing ones. */
  t?: Pick<PrimaryStrings, 'complaintSubtitle' | 'complaintButton'>;
  /**
   * Applied after the block's own style, so a top margin given here replaces the default one.
   */
  style?: StyleProp<ViewStyle>;
};

const BUTTON_HEIGHT = 40;
/**
 * The button is as wide as its section, so the minimum itself is passed as the width and only the
 * height is made up: 40 drawn plus 8 of reach gives 48.
 */
const BUTTON_SLOP = hitSlopFor(MIN_TOUCH_TARGET, BUTTON_HEIGHT);

/** The block near the end of a listing's page that invites a complaint. */
export function PrimaryComplaintSection({
  title,
  onPress,
  subtitle,
  buttonLabel,
  t,
  style,
}: PrimaryComplaintSectionProps) {
  // Read even when a dictionary is passed, because a hook must run at each render and cannot sit
  // behind a condition.
  const offers = useOffersStrings();
  const dictionary = t ?? offers;
  return (
    <OfferSection title={title} style={[styles.block, style]} testID="complaint-entry">
      <Text variant="body" color="secondary">
        {subtitle ?? dictionary.complaintSubtitle}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        hitSlop={BUTTON_SLOP}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="complaint-entry-button"
      >
        <Text variant="bodySemibold" color="danger">
          {buttonLabel ?? dictionary.complaintButton}
        </Text>
      </Pressable>
    </OfferSection>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.md },
  button: {
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: radii.lg,
  },
  pressed: { opacity: 0.7 },
});
