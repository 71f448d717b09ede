/*
 * Turns a flat's raw fields into label and value rows and draws them as one titled block.
 * `flatAboutRows` reduces each field to display text or null and drops the empty ones, so it alone
 * decides what counts as known. The component memoises that list and draws nothing, not even the
 * title, once no row is left.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Amount, type DictionaryOptionId } from '@/features/offers';
import { AttributeRow, OfferSection } from '@/features/offers/components';
import {
  formatArea,
  formatCeilingHeight,
  joinDictionaryTitles,
  lookupDictionaryTitles,
  type DictionaryIndex,
} from '@/format';
import type { Language } from '@/i18n/language';
import type { PrimaryStrings } from '@/i18n';
import { spacing } from '@/theme';

import type { InfoRow } from './sectionRules';

export type FlatAboutSectionProps = {
  area: Amount | null | undefined;
  rooms: string | null | undefined;
  ceilingRangeMin: Amount | null | undefined;
  finishingType: DictionaryOptionId | null | undefined;
  dictionaries: DictionaryIndex;
  language: Language;
  t: PrimaryStrings;
};

/** The flat's own facts: finishing, ceiling height, rooms and area, each only when known. */
export function flatAboutRows({
  area,
  rooms,
  ceilingRangeMin,
  finishingType,
  dictionaries,
  language,
  t,
}: FlatAboutSectionProps): InfoRow[] {
  // Only null and undefined skip the look-up, so a falsy id such as 0 would still be searched for
  // in the dictionary.
  const finishing =
    finishingType === null || finishingType === undefined
      ? null
      : joinDictionaryTitles(
          lookupDictionaryTitles(dictionaries, 'finishing_type', [finishingType]),
        );
  // The code 'st' becomes the translated studio label; any other non-empty string is shown as it
  // came, so '2' stays '2'.
  const roomsValue =
    typeof rooms === 'string' && rooms !== '' ? (rooms === 'st' ? t.studioLabel : rooms) : null;
  // The order here is the order on screen, and each tuple reads glyph, label, value.
  const rows: [string, string, string | null][] = [
    ['finishing', t.attributeLabel.finishing, finishing],
    ['ceiling', t.attributeLabel.ceiling, formatCeilingHeight(ceilingRangeMin, language)],
    ['door', t.attributeLabel.rooms, roomsValue],
    ['area-total', t.attributeLabel.area, formatArea(area, language)],
  ];
  // A truth test rather than a null check, so an empty string also yields no row; `flatMap`
  // filters and narrows the value to a string in one pass.
  return rows.flatMap(([glyph, label, value]) => (value ? [{ glyph, label, value }] : []));
}

/** The block about the flat itself on the flat page. */
export function FlatAboutSection(props: FlatAboutSectionProps) {
  const { area, rooms, ceilingRangeMin, finishingType, dictionaries, language, t } = props;
  const rows = useMemo(
    () => flatAboutRows({ area, rooms, ceilingRangeMin, finishingType, dictionaries, language, t }),
    [area, rooms, ceilingRangeMin, finishingType, dictionaries, language, t],
  );
  if (rows.length === 0) return null;
  return (
    <OfferSection title={t.flatAboutTitle} testID="flat-about-section">
      <View style={styles.rows}>
        {rows.map((row) => (
          <AttributeRow key={row.label} glyph={row.glyph} label={row.label} value={row.value} />
        ))}
      </View>
    </OfferSection>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.lg },
});
