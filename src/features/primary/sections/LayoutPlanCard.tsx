/*
 * Draws one layout of a complex as a fixed-width card with its plan, prices and the name of the
 * complex. `minOf` picks the lower end of a price range in the chosen currency, and `planCardUri`
 * builds the picture's address from the first plan. The card is memoised, so it skips a redraw
 * only while the parent passes the same `layout`, `t` and `onPress` references.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney, imageUrl, type PrimaryCurrency } from '@/format';
import type { Language } from '@/i18n/language';
import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Photo, Text } from '@/ui';

import type { ComplexLayout, CurrencyRanges } from '../records';

/**
 * Exported, so code that places these cards can reckon with the same width the style uses.
 */
export const PLAN_CARD_WIDTH = 300;
const PLAN_TILE_HEIGHT = 284;

/** A plan's picture on a card: 768 × 512, fitted whole, untrimmed and never turned. */
export function planCardUri(plan: string | null | undefined): string | null {
  return imageUrl(plan, { width: 768, height: 512, mode: 'fit', quality: 80, trim: null });
}

/**
 * Gives null when the prices are absent or hold no range for this currency; a range with a min of
 * 100 and a max of 200 is formatted from 100 alone.
 */
function minOf(
  prices: CurrencyRanges | null | undefined,
  ccy: PrimaryCurrency,
  language: Language,
) {
  const range = prices?.[ccy];
  return range ? formatMoney(range.min, ccy, language) : null;
}

/**
 * Without `onPress` the card is disabled and loses its button role, so it is plain content to a
 * screen reader.
 */
export type LayoutPlanCardProps = {
  layout: ComplexLayout;
  complexName: string;
  ccy: PrimaryCurrency;
  language: Language;
  t: PrimaryStrings;
  onPress?: (layout: ComplexLayout) => void;
};

/** One flat layout: its first plan, the starting price with the price per metre, and the complex. */
export const LayoutPlanCard = memo(function LayoutPlanCard({
  layout,
  complexName,
  ccy,
  language,
  t,
  onPress,
}: LayoutPlanCardProps) {
  // The two prices are looked up separately and either may be null: the double space joins them
  // only when both exist, and the text line goes when neither does.
  const price = minOf(layout.price, ccy, language);
  const perMetre = minOf(layout.price_per_meter, ccy, language);
  // The array check guards against a record whose `plans` is absent or of another shape; an empty
  // array also gives undefined here.
  const plan = Array.isArray(layout.plans) ? layout.plans[0] : undefined;
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress ? () => onPress(layout) : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`layout-card-${layout.id}`}
    >
      <View style={styles.tile}>
        <Photo uri={planCardUri(plan)} resizeMode="contain" tone="light" />
      </View>
      <View style={styles.texts}>
        {price !== null || perMetre !== null ? (
          <Text variant="titleCard">
            {price !== null ? t.priceFromLabel(price) : ''}
            {price !== null && perMetre !== null ? '  ' : ''}
            {perMetre !== null ? (
              <Text variant="caption" color="secondary">
                {perMetre}
              </Text>
            ) : null}
          </Text>
        ) : null}
        <Text variant="bodySemibold" numberOfLines={1}>
          {t.complexNameQuoted(complexName)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: PLAN_CARD_WIDTH,
    borderRadius: radii.xxl,
    backgroundColor: colors.brandSurface,
    padding: spacing.sm,
    gap: spacing.md,
  },
  pressed: { opacity: 0.85 },
  tile: {
    height: PLAN_TILE_HEIGHT,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: spacing.sm, paddingBottom: spacing.sm, gap: spacing.xs },
});
