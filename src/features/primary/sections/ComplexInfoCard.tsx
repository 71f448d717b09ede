/*
 * Lays out values that are already formatted: this card neither computes nor formats a price, an
 * area or a date. `PrimaryInfoStrip` supplies the frame and receives the update text, while
 * everything else is passed to it as children. Each optional fact is tested on its own, so a
 * missing one takes its whole row away, icon included, and the rest close up. The name is always
 * drawn.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import type { ComplexTag } from '../records';
import { ComplexTagChips } from './ComplexTagChips';
import { PrimaryInfoStrip } from './PrimaryInfoStrip';
import { SECTION_ICONS } from './sectionIcons';

/** What the card shows; the complex page works these out of its record. */
export type ComplexInfoCardData = {
  name: string;
  tags: readonly ComplexTag[];
  completionText: string | null;
  /**
   * Has an effect only together with `completionText`: the check mark sits inside the completion
   * line, so true with a null text draws nothing.
   */
  partiallyFinished: boolean;
  priceText: string | null;
  /**
   * Drawn under the price and inside its row, so it is dropped when `priceText` is null.
   */
  perMetreText: string | null;
  areaText: string | null;
  updatedText: string | null;
};

export type ComplexInfoCardProps = {
  page: ComplexInfoCardData;
  t: PrimaryStrings;
  style?: StyleProp<ViewStyle>;
};

/** The complex's name with its tags, completion, price and area, over a strip with the update date. */
export function ComplexInfoCard({ page, t, style }: ComplexInfoCardProps) {
  // The text fields are tested for truthiness, so an empty string hides its row just as null does.
  return (
    <PrimaryInfoStrip
      testID="complex-info-card"
      updatedText={page.updatedText}
      updatedTestID="complex-updated"
      style={style}
      cardStyle={styles.card}
    >
      {page.tags.length > 0 ? <ComplexTagChips tags={page.tags} /> : null}
      <Text variant="h3" accessibilityRole="header">
        {t.complexNamePrefix(page.name)}
      </Text>
      {page.completionText ? (
        <View style={styles.line}>
          <Text variant="body">{`${t.completionPrefix}${page.completionText}`}</Text>
          {page.partiallyFinished ? (
            <View style={styles.line} testID="complex-partially-finished">
              <Glyph
                source={SECTION_ICONS.checkCircle}
                size={16}
                color={colors.completionCheckAccent}
              />
              <Text variant="body" style={styles.finished}>
                {t.partiallyFinished}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {page.priceText ? (
        <View style={styles.factRow} testID="complex-price">
          <Glyph source={SECTION_ICONS.currency} size={24} color={colors.attributeGlyphPrimary} />
          <View>
            <Text variant="priceLarge">{page.priceText}</Text>
            {page.perMetreText ? (
              <Text variant="caption" color="secondary">
                {page.perMetreText}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {page.areaText ? (
        <View style={styles.factRow} testID="complex-area">
          <Glyph source={SECTION_ICONS.areaTotal} size={24} color={colors.attributeGlyphPrimary} />
          <Text variant="body">{page.areaText}</Text>
        </View>
      ) : null}
    </PrimaryInfoStrip>
  );
}

/**
 * `line` is used twice, for the completion line and for the check mark with its label nested in
 * it. It wraps, so on a narrow card that pair moves down together as one item.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  finished: { color: colors.completionCheckAccent },
  factRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
