/*
 * Turns a list of feature ids into icon and title rows and stacks them in a titled section. The
 * work of choosing rows lies in `amenityRows`, which reads the ids against the dictionaries; the
 * component maps each row's icon name to a picture and renders nothing when no rows come back.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DictionaryOptionId } from '@/features/offers';
import { OfferSection } from '@/features/offers/components';
import type { DictionaryIndex } from '@/format';
import type { PrimaryStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { AMENITY_ICONS } from './sectionIcons';
import { amenityRows } from './sectionRules';

export type ComplexInfrastructureSectionProps = {
  featureIds: readonly DictionaryOptionId[] | null | undefined;
  dictionaries: DictionaryIndex;
  t: PrimaryStrings;
};

/** The complex's amenities (prayer room, storage, playground and so on), each with its icon. */
export function ComplexInfrastructureSection({
  featureIds,
  dictionaries,
  t,
}: ComplexInfrastructureSectionProps) {
  // Runs before the early return because hooks must be called in the same order on each render.
  // The rows are worked out again only when the id list or the dictionaries are a new reference.
  const rows = useMemo(() => amenityRows(featureIds, dictionaries), [featureIds, dictionaries]);
  // Returning here drops the title too, so an empty section leaves no bare heading.
  if (rows.length === 0) return null;
  return (
    <OfferSection title={t.infrastructureTitle} testID="infrastructure-section">
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.id} style={styles.row} testID={`amenity-${row.id}`}>
            <Glyph
              source={AMENITY_ICONS[row.icon]}
              size={16}
              color={colors.attributeGlyphPrimary}
            />
            <Text variant="body" style={styles.title}>
              {row.title}
            </Text>
          </View>
        ))}
      </View>
    </OfferSection>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1 },
});
