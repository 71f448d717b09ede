/*
 * Shows the search filters in a bottom sheet that edits a draft of its own and writes it to the
 * shared filter store only on Apply. Opening copies the store into the draft, the controls change
 * the draft, and the draft drives the count in the button's title. Closing without Apply leaves
 * the store's other filters as they were, and the next opening takes a fresh copy. Two things go
 * past the draft: the text filters are read and cleared in the store directly, and Reset clears
 * the store's quick filter at once.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DictionaryOption } from '@/features/offers';
import { NumberField, dictionaryOptions } from '@/features/offer-form';
import { cleanFilterBoundText } from '@/format';
import { usePrimaryStrings, type PrimaryStrings } from '@/i18n';
import { useDebouncedValue } from '@/stores/useDebouncedValue';
import { colors, spacing } from '@/theme';
import { BottomSheet, Button, Glyph, SegmentedControl, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import {
  PARKING_CHIPS,
  SHEET_CONSTRUCTION_STATUSES,
  SHEET_CURRENCIES,
  SHEET_PRICE_MODES,
  SHEET_ROOMS,
  SHEET_ROOM_TYPES,
  applyCompletionOption,
  countFilters,
  dictionaryOptionValue,
  draftFromStore,
  emptyDraft,
  parkingChipSelected,
  pressInstallmentTerm,
  pressNoInitialPayment,
  pressParkingChip,
  pressPurchaseChip,
  purchaseChipSelected,
  purchaseMethodMapping,
  readAmount,
  toggleValue,
  type ParkingChip,
  type PrimaryFiltersDraft,
} from '../filterSheetRules';
import { usePrimaryFilters, type PrimaryFilters } from '../filtersStore';
import { usePrimaryDictionaries, usePrimaryFiltersCount } from '../hooks';
import { CARD_ICONS } from './cardIcons';
import { CompletionSelect } from './filterSheet/CompletionSelect';
import { DictionaryChipsSection } from './filterSheet/DictionaryChipsSection';
import { FilterChip } from './filterSheet/FilterChip';
import { ChipRow, FilterSection, SectionDivider } from './filterSheet/FilterSection';
import { ToggleRow } from './filterSheet/ToggleRow';
import { PrimaryTextFilterField } from './PrimaryTextFilterField';
import { RoundButton } from './RoundButton';

// The reset link is a line of text in the 56-point header, 8 from the title.
const RESET_SLOP = hitSlopFor(MIN_TOUCH_TARGET, 24);

/**
 * The owner holds the open state: the sheet never closes itself but calls `onClose`, after Apply
 * too. Pass callbacks that stay the same between renders, or the memo at the end of the component
 * spares nothing.
 */
export type PrimaryFiltersSheetProps = {
  visible: boolean;
  onClose: () => void;
  onOpenSearch: () => void;
};

/** The text filter the search field shows: address, then metro, complex, developer. */
export function activeTextFilter(
  state: Pick<PrimaryFilters, 'formattedAddress' | 'subwayName' | 'complexName' | 'developerName'>,
): string | null {
  // `??` moves on only from null or undefined. With no address or metro, but both a complex "Nest
  // One" and a developer set, the field shows "Nest One".
  return state.formattedAddress ?? state.subwayName ?? state.complexName ?? state.developerName;
}

/** The Apply button's title: the count once there is one, a plain "show" when the count failed. */
export function showButtonTitle(
  t: Pick<PrimaryStrings, 'filtersShowButton' | 'filtersShowButtonPlain'>,
  count: { total: number | null; lastTotal: number | null; isError: boolean },
): string {
  // The last known total stands in while a new count is under way or has failed, so the number
  // does not vanish from the button: a null total with a last total of 9 still shows 9.
  const shown = count.total ?? count.lastTotal;
  // Compared with null because 0 is a real result: a count of 0 must give the title with 0, not
  // the plain one.
  if (shown !== null) return t.filtersShowButton(shown);
  // No number has ever arrived here. Without an error the title carries 0, and the sheet draws the
  // button as loading while that first count runs.
  return count.isError ? t.filtersShowButtonPlain : t.filtersShowButton(0);
}

/**
 * Copies the draft into the store field by field. A field added to the draft needs its setter here
 * too, or the sheet would let the user choose it and Apply would lose it. The sort order and the
 * text filters are not written, so they outlive Apply.
 */
function applyDraft(draft: PrimaryFiltersDraft) {
  const store = usePrimaryFilters.getState();
  store.setTab(draft.tab);
  // Both room lists are written whichever tab is chosen, though the sheet shows only the one
  // belonging to the draft's tab.
  store.setRooms(draft.rooms);
  store.setRoomsType(draft.roomsType);
  // The draft keeps amounts as typed text and the store keeps numbers: "120000" becomes 120000,
  // and an untouched box becomes null, meaning no bound.
  store.setPriceRange(readAmount(draft.priceFrom), readAmount(draft.priceTo));
  store.setCcy(draft.ccy);
  store.setCompleted(draft.completed);
  store.setCompletedDate(draft.completedDate);
  store.setCompletedDateGte(draft.completedDateGte);
  store.setHousingLevel(draft.housingLevel);
  store.setFinishingType(draft.finishingType);
  store.setParkingType(draft.parkingType);
  store.setInfrastructureFeature(draft.infrastructureFeature);
  store.setDiscountAvailability(draft.discountAvailability);
  store.setMortgage(draft.mortgage);
  store.setInstallment(draft.installment);
  store.setInstallmentGte(draft.installmentGte);
  store.setInstallmentMonthlyPayment(readAmount(draft.installmentMonthlyPayment));
  store.setInstallmentInitialPayment(readAmount(draft.installmentInitialPayment));
  // False is the choice "no initial payment". Its chip compares with false exactly, so any other
  // value draws it as not chosen.
  store.setInitialPaymentRequired(draft.initialPaymentRequired);
  store.setConstructionStatuses(draft.constructionStatuses);
  store.setShowSold(draft.showSold);
  store.setPriceMode(draft.priceMode);
  // A quick filter can turn on fields the draft does not write, such as `hasPromoactions`. Without
  // this call they would stay in force beside the filters just applied.
  store.clearFastFilter();
}

/** Sets all four text filters to null at once. */
export function clearTextFilter() {
  // All four have to go, because the search field shows the first one that is set: clearing the
  // address alone would bring up a complex name behind it. The change takes effect at once,
  // without Apply, and is not undone by closing the sheet.
  const store = usePrimaryFilters.getState();
  store.setFormattedAddress(null);
  store.setSubwayName(null);
  store.setComplexName(null);
  store.setDeveloperName(null);
}

/**
 * The draft's lists in which one chip stands for one option value, so `listChip` can serve them
 * all. Parking is kept apart, since one of its chips may stand for several codes.
 */
type ListField = 'housingLevel' | 'finishingType' | 'infrastructureFeature';

function PrimaryFiltersSheetView({ visible, onClose, onOpenSearch }: PrimaryFiltersSheetProps) {
  const t = usePrimaryStrings();
  const { height } = useWindowDimensions();
  // The sheet is a modal: it steps aside while a screen pushed above its owner (the search) is shown, and
  // comes back with the unapplied draft on the way back.
  const focused = useIsFocused();
  // Subscribes to the whole store, so a text filter chosen on the search screen redraws the field
  // and reaches the count. The draft is a separate copy and does not follow.
  const store = usePrimaryFilters();
  // The function form copies the store on the first render only, not on every redraw.
  const [draft, setDraft] = useState(() => draftFromStore(usePrimaryFilters.getState()));
  // The value of `visible` at the last render that handled it. Starting from the current prop
  // means a sheet mounted open does not copy the store twice.
  const [openedFor, setOpenedFor] = useState(visible);
  // Every opening starts from what is in force; store changes while open do not reach the draft.
  if (visible !== openedFor) {
    // Setting state during a render is allowed only because this call makes the condition false on
    // the next pass; without it the render would loop. React repeats the render before drawing the
    // children, so the old draft is not seen for a moment, as it would be with an effect.
    setOpenedFor(visible);
    // Only `visible` counts here, not the focus. If a return from the search also copied the
    // store, the unapplied choices would be lost.
    if (visible) setDraft(draftFromStore(usePrimaryFilters.getState()));
  }

  const dictionaries = usePrimaryDictionaries().data;
  // While the dictionaries load there are no options to give, and the sections draw a spinner in
  // their place.
  const options = (type: string) => dictionaryOptions(dictionaries, type);

  // Typed amounts settle before they are counted, so typing a number asks once.
  const amounts = useDebouncedValue(
    useMemo(
      () => ({
        priceFrom: draft.priceFrom,
        priceTo: draft.priceTo,
        installmentMonthlyPayment: draft.installmentMonthlyPayment,
        installmentInitialPayment: draft.installmentInitialPayment,
      }),
      [
        draft.priceFrom,
        draft.priceTo,
        draft.installmentMonthlyPayment,
        draft.installmentInitialPayment,
      ],
    ),
  );
  // Chips, tabs and switches are counted from the current draft straight away, while the four
  // typed amounts come from the settled copy. The last argument is false while the sheet is closed
  // or covered, the same condition that hides it.
  const count = usePrimaryFiltersCount(
    draft.tab,
    countFilters(draft, store, amounts),
    visible && focused,
  );

  // Merges into the newest draft through the function form, so two changes made before a redraw do
  // not undo each other when they touch different fields.
  const update = (change: Partial<PrimaryFiltersDraft>) =>
    setDraft((current) => ({ ...current, ...change }));
  // Makes the two props a dictionary section needs for a multiple choice. `field` names the
  // draft's list and `param` the option's value to keep in it. Pressing the housing option with id
  // 512, whose `housing_level` is 2, turns an empty list into [2], and a second press takes the 2
  // out again.
  const listChip = (field: ListField, param: string) => ({
    isSelected: (option: DictionaryOption) => {
      const value = dictionaryOptionValue(option, param);
      // An option that carries no value for `param` is never drawn as selected.
      return value !== null && draft[field].includes(value);
    },
    onToggle: (option: DictionaryOption) => {
      const value = dictionaryOptionValue(option, param);
      // A press on such an option does nothing, which keeps null out of the lists that are later
      // applied and counted.
      if (value !== null)
        setDraft((current) => ({ ...current, [field]: toggleValue(current[field], value) }));
    },
  });

  // The tab is kept, so Reset does not throw the user from flats back to complexes. Except for the
  // quick filter, the store changes only when the emptied draft is applied: closing right after
  // Reset leaves a mortgage filter, for example, in force.
  const reset = () => {
    setDraft((current) => emptyDraft(current.tab));
    usePrimaryFilters.getState().clearFastFilter();
  };
  // Takes the amounts from the draft itself, not from the settled copy, so a number typed just
  // before the press is applied in full even if it has not been counted yet.
  const apply = () => {
    applyDraft(draft);
    onClose();
  };

  // Read from the store, not from the draft, so clearing the field or coming back from the search
  // shows at once.
  const textFilter = activeTextFilter(store);
  // The `Record` type makes the compiler ask for a label as soon as a new kind of parking chip is
  // added.
  const parkingLabels: Record<ParkingChip, string> = {
    underground: t.parkingUnderground,
    ground: t.parkingGround,
    any: t.parkingAny,
  };
  // True only before the first number arrives. Later counts keep the last total, so the button
  // stays usable while they run, and a first count that fails ends the loading, so the filters can
  // still be applied.
  const countPending = count.total === null && count.lastTotal === null && count.isLoading;

  // Losing the focus hides the sheet but does not unmount this component, which is how the draft
  // survives. The content is at most 0.92 of the window high, 736 of 800, so the page stays
  // visible above it and the middle scrolls between a fixed header and footer.
  // `keyboardShouldPersistTaps` lets a chip take the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <BottomSheet visible={visible && focused} onClose={onClose} testID="primary-filters-sheet">
      <View style={{ maxHeight: height * 0.92 }}>
        <View style={styles.header}>
          <RoundButton look="sheet" label={t.back} onPress={onClose} testID="primary-filters-close">
            <Glyph source={CARD_ICONS.arrowLeft} size={16} color={colors.textPrimary} />
          </RoundButton>
          <Text variant="h4" accessibilityRole="header" style={styles.title}>
            {t.filtersTitle}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={reset}
            hitSlop={RESET_SLOP}
            testID="primary-filters-reset"
          >
            <Text variant="bodySemibold" color="link">
              {t.filtersReset}
            </Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" testID="primary-filters-body">
          <View style={styles.block}>
            <SegmentedControl
              options={[
                { value: 'complexes', label: t.tabComplexes },
                { value: 'flats', label: t.tabFlats },
              ]}
              value={draft.tab}
              onChange={(tab) => update({ tab: tab as PrimaryFiltersDraft['tab'] })}
            />
            <PrimaryTextFilterField
              textFilter={textFilter}
              onOpen={onOpenSearch}
              onClear={clearTextFilter}
              accessibilityRole="button"
              testID="primary-filters-search"
              style={styles.search}
            />
          </View>
          <FilterSection label={t.filtersSectionRooms} testID="filters-rooms">
            <ChipRow>
              {draft.tab === 'flats'
                ? SHEET_ROOM_TYPES.map((type) => (
                    <FilterChip
                      key={type}
                      label={t.roomsTypeChipLabel(type)}
                      selected={draft.roomsType.includes(type)}
                      onPress={() => update({ roomsType: toggleValue(draft.roomsType, type) })}
                      testID={`filters-room-type-${type}`}
                    />
                  ))
                : SHEET_ROOMS.map((rooms) => (
                    <FilterChip
                      key={rooms}
                      label={t.roomsChipLabel(rooms)}
                      selected={draft.rooms.includes(rooms)}
                      onPress={() => update({ rooms: toggleValue(draft.rooms, rooms) })}
                      testID={`filters-rooms-${rooms}`}
                    />
                  ))}
            </ChipRow>
          </FilterSection>
          <FilterSection label={t.filtersSectionCurrency}>
            <SegmentedControl
              options={SHEET_CURRENCIES.map((code) => ({ value: code, label: code }))}
              value={draft.ccy}
              onChange={(ccy) => update({ ccy: ccy as PrimaryFiltersDraft['ccy'] })}
            />
          </FilterSection>
          <FilterSection label={t.filtersInstallmentMonthlyLabel}>
            <NumberField
              value={draft.installmentMonthlyPayment}
              onChangeText={(text) => update({ installmentMonthlyPayment: text })}
              clean={cleanFilterBoundText}
              placeholder={t.filtersEnterAmountPlaceholder}
              accessibilityLabel={t.filtersInstallmentMonthlyLabel}
              testID="filters-monthly"
            />
          </FilterSection>
          <FilterSection label={t.filtersInstallmentInitialLabel}>
            <NumberField
              value={draft.installmentInitialPayment}
              onChangeText={(text) => update({ installmentInitialPayment: text })}
              clean={cleanFilterBoundText}
              placeholder={t.filtersEnterAmountPlaceholder}
              accessibilityLabel={t.filtersInstallmentInitialLabel}
              testID="filters-initial"
            />
          </FilterSection>
          <FilterSection label={t.filtersSectionPrice}>
            <SegmentedControl
              options={SHEET_PRICE_MODES.map((mode) => ({
                value: mode,
                label: mode === 'total' ? t.filtersPriceModeTotal : t.filtersPriceModePerMeter,
              }))}
              value={draft.priceMode}
              onChange={(mode) => update({ priceMode: mode as PrimaryFiltersDraft['priceMode'] })}
            />
            <View style={styles.pair}>
              <View style={styles.half}>
                <NumberField
                  value={draft.priceFrom}
                  onChangeText={(text) => update({ priceFrom: text })}
                  clean={cleanFilterBoundText}
                  inlineLabel={t.filtersPriceFromLabel}
                  accessibilityLabel={t.filtersPriceFromName}
                  testID="filters-price-from"
                />
              </View>
              <View style={styles.half}>
                <NumberField
                  value={draft.priceTo}
                  onChangeText={(text) => update({ priceTo: text })}
                  clean={cleanFilterBoundText}
                  inlineLabel={t.filtersPriceToLabel}
                  accessibilityLabel={t.filtersPriceToName}
                  testID="filters-price-to"
                />
              </View>
            </View>
          </FilterSection>
          <FilterSection label={t.filtersSectionCompletion}>
            <CompletionSelect
              options={options('complex_building_deadline_filter')}
              value={draft}
              onChange={(option) => update(applyCompletionOption(option))}
              placeholder={t.filtersCompletionPlaceholder}
            />
          </FilterSection>
          <SectionDivider />
          <FilterSection label={t.filtersSectionConstructionStatus}>
            <ChipRow>
              {SHEET_CONSTRUCTION_STATUSES.map((status) => (
                <FilterChip
                  key={status}
                  label={t.constructionStatusLabel[status as 'building' | 'paused' | 'frozen']}
                  selected={draft.constructionStatuses.includes(status)}
                  onPress={() =>
                    update({
                      constructionStatuses: toggleValue(draft.constructionStatuses, status),
                    })
                  }
                  testID={`filters-construction-${status}`}
                />
              ))}
            </ChipRow>
          </FilterSection>
          <ToggleRow
            label={t.filtersShowSoldLabel}
            value={draft.showSold}
            onValueChange={(showSold) => update({ showSold })}
            testID="filters-show-sold"
          />
          <SectionDivider />
          <ToggleRow
            label={t.filtersDiscountLabel}
            value={draft.discountAvailability}
            onValueChange={(discountAvailability) => update({ discountAvailability })}
            testID="filters-discount"
          />
          <DictionaryChipsSection
            label={t.filtersSectionPurchaseMethod}
            options={options('complex_purchase_method_filter')}
            isSelected={(option) => purchaseChipSelected(draft, purchaseMethodMapping(option))}
            onToggle={(option) =>
              setDraft((current) => pressPurchaseChip(current, purchaseMethodMapping(option)))
            }
            extraChips={
              <FilterChip
                label={t.filtersNoInitialPayment}
                selected={draft.initialPaymentRequired === false}
                onPress={() => setDraft(pressNoInitialPayment)}
                testID="filters-no-initial-payment"
              />
            }
            testID="filters-purchase"
          />
          <DictionaryChipsSection
            label={t.filtersSectionInstallmentGte}
            options={options('complex_min_installment_filter')}
            isSelected={(option) => {
              // The term is a single choice, so the draft holds one value and not a list as the
              // chips below do.
              const value = dictionaryOptionValue(option, 'installment_gte');
              // The null check has to stay: if no term is chosen and the draft holds null, an
              // option without a value would equal it and look selected.
              return value !== null && value === draft.installmentGte;
            }}
            onToggle={(option) =>
              update({
                installmentGte: pressInstallmentTerm(
                  draft.installmentGte,
                  dictionaryOptionValue(option, 'installment_gte'),
                ),
              })
            }
            testID="filters-installment-term"
          />
          <SectionDivider />
          <DictionaryChipsSection
            label={t.filtersSectionHousingLevel}
            options={options('complex_level_filter')}
            {...listChip('housingLevel', 'housing_level')}
            testID="filters-housing-level"
          />
          <DictionaryChipsSection
            label={t.filtersSectionFinishing}
            hint={t.filtersFinishingHint}
            options={options('complex_finishing_type_filter')}
            {...listChip('finishingType', 'finishing_type')}
            testID="filters-finishing"
          />
          <FilterSection label={t.filtersSectionParking}>
            <ChipRow>
              {PARKING_CHIPS.map((chip) => (
                <FilterChip
                  key={chip}
                  label={parkingLabels[chip]}
                  selected={parkingChipSelected(draft.parkingType, chip)}
                  onPress={() => update({ parkingType: pressParkingChip(draft.parkingType, chip) })}
                  testID={`filters-parking-${chip}`}
                />
              ))}
            </ChipRow>
          </FilterSection>
          <DictionaryChipsSection
            label={t.filtersSectionInfrastructure}
            options={options('complex_infrastructure_filter')}
            {...listChip('infrastructureFeature', 'infrastructure_feature')}
            testID="filters-infrastructure"
          />
        </ScrollView>
        <View style={styles.footer}>
          <Button
            title={showButtonTitle(t, count)}
            loading={countPending}
            onPress={apply}
            testID="primary-filters-apply"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/** Memoised on its three props: typing in the sheet redraws nothing behind it. */
export const PrimaryFiltersSheet = memo(PrimaryFiltersSheetView);

/**
 * The header has a minimum height rather than a fixed one, so it can grow with larger text.
 * `title` takes the whole width between the close button and the reset link, and the two `half`
 * boxes share their row evenly.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  title: { flex: 1, textAlign: 'center' },
  block: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  search: { backgroundColor: colors.surfaceMuted },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
