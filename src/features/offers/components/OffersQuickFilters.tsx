/*
 * Shows four filter chips in a scrolling row and writes each press straight to the shared offers
 * filter store. The chips keep no state of their own, so a flag changed anywhere else shows here
 * too. One table drives both the drawing and the presses.
 */
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useOffersStrings } from '@/i18n';
import { Chip } from '@/ui';

import { useOffersFilters, type OffersFiltersStore } from '../filtersStore';
import type { OfferTagType } from '../records';
import { CHIP_ROW } from './slopScroller';

export type OffersQuickFiltersProps = {
  style?: StyleProp<ViewStyle>;
};

type QuickFlag =
  'documentsIsVerified' | 'userIsVerified' | 'mortgageIsAvailable' | 'bargainIsAvailable';

/**
 * The order here is the order on screen. Each row must pair a flag with that same flag's setter; a
 * mismatch would still compile, since all the setters share one shape.
 */
const QUICK_FILTERS: readonly {
  tag: OfferTagType;
  flag: QuickFlag;
  set: (store: OffersFiltersStore) => (value: boolean) => void;
}[] = [
  { tag: 'verified_documents', flag: 'documentsIsVerified', set: (s) => s.setDocumentsIsVerified },
  { tag: 'verified', flag: 'userIsVerified', set: (s) => s.setUserIsVerified },
  { tag: 'mortgage', flag: 'mortgageIsAvailable', set: (s) => s.setMortgageIsAvailable },
  { tag: 'bargain', flag: 'bargainIsAvailable', set: (s) => s.setBargainIsAvailable },
];

/** Four yes-or-no filters of the offers filter store, switched at once by their chips. */
export function OffersQuickFilters({ style }: OffersQuickFiltersProps) {
  const t = useOffersStrings();
  // The selector builds a new object on every call, so it is compared field by field. Without
  // useShallow each result would count as a change; with it, only a change in one of these four
  // flags redraws the row.
  const flags = useOffersFilters(
    useShallow((state) => ({
      documentsIsVerified: state.documentsIsVerified,
      userIsVerified: state.userIsVerified,
      mortgageIsAvailable: state.mortgageIsAvailable,
      bargainIsAvailable: state.bargainIsAvailable,
    })),
  );
  // A press reads the flag from the store at that moment instead of the rendered value. Two quick
  // presses therefore go false, true, false even if no redraw happens between them.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[CHIP_ROW.md.scroller, style]}
      contentContainerStyle={CHIP_ROW.md.content}
      testID="offers-quick-filters"
    >
      {QUICK_FILTERS.map(({ tag, flag, set }) => (
        <Chip
          key={tag}
          label={t.tagLabel[tag]}
          background="surface"
          selected={flags[flag]}
          hitSlop={CHIP_ROW.md.slop}
          onPress={() => set(useOffersFilters.getState())(!useOffersFilters.getState()[flag])}
          testID={`quick-filter-${tag}`}
        />
      ))}
    </ScrollView>
  );
}
