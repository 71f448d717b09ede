import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import type { ComplexTag } from '../records';
import { ComplexTagChips } from './ComplexTagChips';
import { SECTION_ICONS } from './sectionIcons';

/** What the card shows; the complex page works these out of its record. */
export type ComplexInfoCardData = {
  name: string;
  tags: readonly ComplexTag[];
  completionText: string | null;
  partiallyFinished: boolean;
  priceText: string | null;
  perMetreText: string | null;
  areaText: string | null;
  updatedText: string | null;
};

export type ComplexInfoCardProps = {
  page: ComplexInfoCardData;
  t: PrimaryStrings;
  style?: StyleProp<ViewStyle>;
};

const STRIP_BELOW_CARD = 32;

/** The complex's name with its tags, completion, price and area, over a strip with the update date. */
export function ComplexInfoCard({ page, t, style }: ComplexInfoCardProps) {
  return (
    <View style={[styles.strip, style]} testID="complex-info-card">
      <View style={styles.card}>
        {page.tags.length > 0 ? <ComplexTagChips tags={page.tags} /> : null}
        <Text variant="h3">{t.complexNamePrefix(page.name)}</Text>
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
            <Glyph
              source={SECTION_ICONS.areaTotal}
              size={24}
              color={colors.attributeGlyphPrimary}
            />
            <Text variant="body">{page.areaText}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.updated}>
        {page.updatedText ? (
          <Text variant="caption" color="link" testID="complex-updated">
            {page.updatedText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.brandSurface,
    borderRadius: radii.xxl,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.xl,
    gap: spacing.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  finished: { color: colors.completionCheckAccent },
  factRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  updated: { height: STRIP_BELOW_CARD, alignItems: 'center', justifyContent: 'center' },
});
