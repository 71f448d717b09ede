/*
 * Picks the options of the one dictionary named by type out of the section's dictionaries and
 * hands them to DictionaryChipField with the query flags and translated texts. The label, value
 * and choice settings pass through unchanged.
 */
import type { DictionaryOptionId } from '@/features/offers';
import { useAccountStrings, useStrings } from '@/i18n';

import { dictionaryOptions } from '../model';
import { DictionaryChipField } from './DictionaryChipField';
import type { DictionaryProps } from './kindSectionProps';

type Props = DictionaryProps & {
  label: string;
  type: string;
  value: readonly DictionaryOptionId[];
  onChange: (value: DictionaryOptionId[]) => void;
  multiple?: boolean;
  /**
   * Matters only with multiple, since a single choice never holds two options.
   */
  exclusiveSlug?: string;
};

/** A dictionary field of a kind section: the options of one dictionary type, with the section's flags. */
export function SliceDictionaryField({
  dictionaries,
  dictionariesLoading,
  dictionariesError,
  onDictionariesRetry,
  type,
  ...field
}: Props) {
  const t = useAccountStrings();
  const general = useStrings();
  return (
    <DictionaryChipField
      {...field}
      options={dictionaryOptions(dictionaries, type)}
      loading={dictionariesLoading}
      loadError={dictionariesError}
      errorText={t.offerFormDictionaryError}
      onRetry={onDictionariesRetry}
      retryLabel={general.retry}
    />
  );
}
