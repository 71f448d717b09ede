import { Pressable, StyleSheet } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { spacing } from '@/theme';
import { Text } from '@/ui';

import type { ComplexTag } from '../records';
import { ComplexTagChips } from './ComplexTagChips';
import { PrimaryInfoStrip } from './PrimaryInfoStrip';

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

/** The flat's tags, title, price, complex link and completion, over a strip with the update date. */
export function FlatInfoCard({ page, onOpenComplex, t }: FlatInfoCardProps) {
  return (
    <PrimaryInfoStrip
      testID="flat-info-card"
      updatedText={page.updatedText}
      updatedTestID="flat-updated"
    >
      {page.tags.length > 0 ? <ComplexTagChips tags={page.tags} /> : null}
      {page.title ? (
        <Text variant="h3" style={page.tags.length > 0 ? styles.gapLarge : null}>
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
      <Pressable
        accessibilityRole="link"
        onPress={onOpenComplex}
        style={({ pressed }) => [styles.gapLarge, pressed && styles.pressed]}
        testID="flat-complex-link"
      >
        <Text variant="bodySemibold" color="link">
          {t.complexNamePrefix(page.complexName)}
        </Text>
      </Pressable>
      {page.completionText ? (
        <Text variant="body" color="secondary" style={styles.gapSmall}>
          {`${t.completionPrefix}${page.completionText}`}
        </Text>
      ) : null}
    </PrimaryInfoStrip>
  );
}

const styles = StyleSheet.create({
  gapLarge: { marginTop: spacing.lg },
  gapSmall: { marginTop: spacing.xs },
  pressed: { opacity: 0.7 },
});
