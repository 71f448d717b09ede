/*
 * Lays out a labelled filter section with a chip for each dictionary option. It keeps no
 * selection: `isSelected` is asked on each render and presses go to `onToggle`, so the parent's
 * state decides what is lit.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import type { DictionaryOption } from '@/features/offers';
import { colors } from '@/theme';

import { FilterChip } from './FilterChip';
import { ChipRow, FilterSection } from './FilterSection';

type DictionaryChipsSectionProps = {
  label: string;
  hint?: string;
  /** Missing while the dictionaries load, failed or lack the type: a spinner stands in. */
  options: readonly DictionaryOption[] | undefined;
  isSelected: (option: DictionaryOption) => boolean;
  onToggle: (option: DictionaryOption) => void;
  /**
   * Drawn after the options in the same wrapping row, so they stay hidden while the spinner shows;
   * an empty option list still shows them.
   */
  extraChips?: ReactNode;
  /**
   * Also the root of the inner ids: `x` gives `x-7` for option 7 and `x-loading` for the spinner.
   */
  testID: string;
};

export function DictionaryChipsSection({
  label,
  hint,
  options,
  isSelected,
  onToggle,
  extraChips,
  testID,
}: DictionaryChipsSectionProps) {
  return (
    <FilterSection label={label} hint={hint} testID={testID}>
      {options ? (
        <ChipRow>
          {options.map((option) => (
            <FilterChip
              key={String(option.id)}
              label={option.title ?? ''}
              selected={isSelected(option)}
              onPress={() => onToggle(option)}
              testID={`${testID}-${option.id}`}
            />
          ))}
          {extraChips}
        </ChipRow>
      ) : (
        <ActivityIndicator color={colors.brand} testID={`${testID}-loading`} />
      )}
    </FilterSection>
  );
}
