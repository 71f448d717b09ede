/*
 * Lays out the head card of a flat page from strings that arrive ready for display. Each nullable
 * line of `FlatInfoCardData` simply drops out when empty, while the link to the complex is drawn
 * in every case. `PrimaryInfoStrip` supplies the white card and the strip below it, which takes
 * the update text; a press on the link goes straight to `onOpenComplex`.
 */
import { StyleSheet } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { spacing } from '@/theme';
import { Text } from '@/ui';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { LinkLine } from '../components/LinkLine';
import type { ComplexTag } from '../records';
import { ComplexTagChips } from './ComplexTagChips';
import { PrimaryInfoStrip } from './PrimaryInfoStrip';

/**
 * A null or an empty string hides its line, and `perMetreText` is drawn inside the price, so it
 * never appears without `priceText`.
 */
export type FlatInfoCardData = {
  title: string | null;
  tags: readonly ComplexTag[];
  priceText: string | null;
  perMetreText: string | null;
  complexName: string;
  completionText: string | null;
  updatedText: string | null;
};

export type FlatInfoCardProps = {
  page: FlatInfoCardData;
  onOpenComplex: () => void;
  t: PrimaryStrings;
};

// The price above (16 away) and the completion below are text: the link may reach over them.
const LINK_SLOP = hitSlopFor(MIN_TOUCH_TARGET, 24);

/** The flat's tags, title, price, complex link and completion, over a strip with the update date. */
export function FlatInfoCard({ page, onOpenComplex, t }: FlatInfoCardProps) {
  // The title takes its top margin only when tags stand above it; without them it is the first
  // line, and the margin would add to the card's own padding.
  return (
    <PrimaryInfoStrip
      testID="flat-info-card"
      updatedText={page.updatedText}
      updatedTestID="flat-updated"
    >
      {page.tags.length > 0 ? <ComplexTagChips tags={page.tags} /> : null}
      {page.title ? (
        <Text
          variant="h3"
          accessibilityRole="header"
          style={page.tags.length > 0 ? styles.gapLarge : null}
        >
          {page.title}
        </Text>
      ) : null}
      {page.priceText ? (
        <Text variant="priceLarge" style={styles.gapSmall} testID="flat-price">
          {page.priceText}
          {page.perMetreText ? (
            <Text variant="body" color="secondary">{`  ${page.perMetreText}`}</Text>
          ) : null}
        </Text>
      ) : null}
      <LinkLine
        text={t.complexNamePrefix(page.complexName)}
        onPress={onOpenComplex}
        hitSlop={LINK_SLOP}
        style={({ pressed }) => [styles.gapLarge, pressed && styles.pressed]}
        testID="flat-complex-link"
      />
      {page.completionText ? (
        <Text variant="body" color="secondary" style={styles.gapSmall}>
          {`${t.completionPrefix}${page.completionText}`}
        </Text>
      ) : null}
    </PrimaryInfoStrip>
  );
}

/**
 * Margins sit on the single lines instead of one `gap` on the card because the distances differ:
 * large before the title and the link, small before the price and the completion.
 */
const styles = StyleSheet.create({
  gapLarge: { marginTop: spacing.lg },
  gapSmall: { marginTop: spacing.xs },
  pressed: { opacity: 0.7 },
});
