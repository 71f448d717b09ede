/*
 * Lists facts about a building as rows of glyph, label and value. `moreInfoRows` decides which
 * facts appear and words them for the language; the component only draws them, and draws nothing
 * when there are none.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AttributeRow, OfferSection } from '@/features/offers/components';
import type { AttributeTone, DictionaryIndex } from '@/format';
import type { Language } from '@/i18n/language';
import type { PrimaryStrings } from '@/i18n';
import { spacing } from '@/theme';

import type { ComplexProperties } from '../records';
import { moreInfoRows } from './sectionRules';

export type ComplexMoreInfoSectionProps = {
  detailed: ComplexProperties | null | undefined;
  dictionaries: DictionaryIndex;
  t: PrimaryStrings;
  language: Language;
  /**
   * Passed unchanged to each row, so the whole section has one tone.
   */
  tone?: Extract<AttributeTone, 'primary' | 'secondary'>;
};

/** The building's facts (class, buildings, storeys, walls, finishing, ceilings, lifts, parking). */
export function ComplexMoreInfoSection({
  detailed,
  dictionaries,
  t,
  language,
  tone = 'primary',
}: ComplexMoreInfoSectionProps) {
  // The language is a dependency as well as `t`, because both go into the row texts. Labels become
  // the React keys below, so no two rows may share one.
  const rows = useMemo(
    () => moreInfoRows(detailed, dictionaries, t, language),
    [detailed, dictionaries, t, language],
  );
  if (rows.length === 0) return null;
  return (
    <OfferSection title={t.moreInfoTitle} testID="more-info-section">
      <View style={styles.rows}>
        {rows.map((row) => (
          <AttributeRow
            key={row.label}
            glyph={row.glyph}
            label={row.label}
            value={row.value}
            tone={tone}
          />
        ))}
      </View>
    </OfferSection>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.lg },
});
