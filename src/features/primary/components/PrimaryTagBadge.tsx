/*
 * Turns a tag type into a coloured pill. The same key finds the look in a table and the label in
 * the strings, so the component itself has no branch per type except for the optional icon.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { isPrimaryTagType, type PrimaryTagType } from '../readings';
import { CARD_ICONS } from './cardIcons';

/**
 * Passed on from the readings module, so code that imports the badge can get the check from here
 * too.
 */
export { isPrimaryTagType };

export type PrimaryTagBadgeProps = {
  type: PrimaryTagType;
  t: PrimaryStrings;
};

/**
 * Record demands an entry for each type, so a new one does not compile until it has colours. The
 * icon may be left out, as for installment and mortgage.
 */
const BADGE_STYLES: Record<
  PrimaryTagType,
  { background: string; text: string; icon?: ImageSourcePropType }
> = {
  installment: { background: colors.tagInstallmentBackground, text: colors.tagInstallmentText },
  mortgage: {
    background: colors.tagComplexMortgageBackground,
    text: colors.tagComplexMortgageText,
  },
  discount: {
    background: colors.tagDiscountBackground,
    text: colors.tagDiscountText,
    icon: CARD_ICONS.information,
  },
  documents: {
    background: colors.tagDocumentsBackground,
    text: colors.tagDocumentsText,
    icon: CARD_ICONS.shield,
  },
};

/** A complex's marker as a coloured pill, with its icon after the label where it has one. */
export function PrimaryTagBadge({ type, t }: PrimaryTagBadgeProps) {
  // There is no fallback look: a type missing from the table would give undefined and throw at
  // look.background.
  const look = BADGE_STYLES[type];
  return (
    <View
      style={[styles.badge, { backgroundColor: look.background }]}
      testID={`primary-tag-${type}`}
    >
      <Text variant="captionSemibold" style={{ color: look.text }}>
        {t.tagLabel[type]}
      </Text>
      {look.icon ? <Glyph source={look.icon} size={12} color={look.text} /> : null}
    </View>
  );
}

/**
 * The height is fixed, so pills with and without an icon line up.
 */
const styles = StyleSheet.create({
  badge: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.full,
  },
});
