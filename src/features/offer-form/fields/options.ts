import type { ChipOption } from '@/features/offers/components';

import type { TriState } from '../model';

/** Balcony, bathroom and elevator counts. */
export const COUNT_OPTIONS: readonly ChipOption<number>[] = [
  { value: 1, label: '1' },
  { value: 2, label: '2' },
  { value: 3, label: '3' },
];

/** Yes first; no chip chosen stands for "not stated". */
export function yesNoOptions(texts: {
  yes: string;
  no: string;
}): ChipOption<Exclude<TriState, null>>[] {
  return [
    { value: 1, label: texts.yes },
    { value: 0, label: texts.no },
  ];
}
