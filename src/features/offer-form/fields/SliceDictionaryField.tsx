import type { DictionaryOptionId } from '@/features/offers';
import { useAccountStrings } from '@/i18n';

import { dictionaryOptions } from '../model';
import { DictionaryChipField } from './DictionaryChipField';
import type { DictionaryProps } from './kindSectionProps';

type Props = DictionaryProps & {
  label: string;
  type: string;
  value: readonly DictionaryOptionId[];
  onChange: (value: DictionaryOptionId[]) => void;
  multiple?: boolean;
  exclusiveSlug?: string;
};

/** A dictionary field of a kind section: the options of one dictionary type, with the section's flags. */
export function SliceDictionaryField({
  dictionaries,
  dictionariesLoading,
  dictionariesError,
  type,
  ...field
}: Props) {
  const t = useAccountStrings();
  return (
    <DictionaryChipField
      {...field}
      options={dictionaryOptions(dictionaries, type)}
      loading={dictionariesLoading}
      loadError={dictionariesError}
      errorText={t.offerFormDictionaryError}
    />
  );
}
