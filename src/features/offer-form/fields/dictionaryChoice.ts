import type { DictionaryOption, DictionaryOptionId } from '@/features/offers';

/**
 * The choice after a tap on option X. A single choice is X alone or, tapped again, nothing; the exclusive option
 * (say "no bathroom") stands alone, and any other option drops it; otherwise X is toggled at the end of the list.
 */
export function nextDictionaryChoice(
  value: readonly DictionaryOptionId[],
  tapped: DictionaryOptionId,
  options: readonly DictionaryOption[],
  multiple: boolean,
  exclusiveSlug?: string,
): DictionaryOptionId[] {
  const exclusive =
    exclusiveSlug === undefined
      ? undefined
      : options.find((option) => option.slug === exclusiveSlug);
  if (!multiple || (exclusive !== undefined && exclusive.id === tapped)) {
    return value.includes(tapped) ? [] : [tapped];
  }
  const others = exclusive === undefined ? [...value] : value.filter((id) => id !== exclusive.id);
  return others.includes(tapped) ? others.filter((id) => id !== tapped) : [...others, tapped];
}
