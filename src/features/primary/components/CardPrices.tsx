import { StyleSheet, View } from 'react-native';

import { spacing, type TypographyName } from '@/theme';
import { Text } from '@/ui';

export type CardPricesProps = {
  priceText: string | null;
  /** The price of a square metre, in the secondary tone after the price. */
  perMetreText: string | null;
  priceVariant: TypographyName;
};

/** A card's price and price per square metre on one wrapping line; nothing when it has neither. */
export function CardPrices({ priceText, perMetreText, priceVariant }: CardPricesProps) {
  if (!priceText && !perMetreText) return null;
  return (
    <View style={styles.prices}>
      {priceText ? <Text variant={priceVariant}>{priceText}</Text> : null}
      {perMetreText ? (
        <Text variant="body" color="secondary">
          {perMetreText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacing.sm },
});
