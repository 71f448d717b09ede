import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { SEARCH_QUERY_MAX_LENGTH, searchQuery } from '@/format';
import { errorMessage, useOffersStrings } from '@/i18n';
import { useDebouncedValue } from '@/stores/useDebouncedValue';
import { colors, radii, spacing, typography } from '@/theme';
import {
  CloseIcon,
  SearchIcon,
  SearchResultList,
  SearchScreenLayout,
  searchListState,
  type SearchListState,
} from '@/ui';
import { Pressable as SlopPressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { useOffersFilters } from '../filtersStore';
import { useAddressSuggestions } from '../hooks';
import { suggestionKey, type Suggestion } from '../records';

const CLEAR_ICON_SIZE = 12;
// The field's text stops 8 short of the icon, so the target takes those 8 on the left and the rest of its 48
// on the right, over the box's padding and the bar's edge.
const CLEAR_HIT_SLOP = {
  ...hitSlopFor(CLEAR_ICON_SIZE),
  left: spacing.sm,
  right: MIN_TOUCH_TARGET - CLEAR_ICON_SIZE - spacing.sm,
};

/** Which of the placeholder states stands in for an empty list: a request counts as loading while it runs. */
export function addressSearchState(
  settledText: string,
  query: { isLoading: boolean; isFetching: boolean; isError: boolean },
): SearchListState {
  return searchListState(
    searchQuery(settledText),
    query.isLoading || query.isFetching,
    query.isError,
  );
}

/** Picks an address for the offers filter from suggestions, or takes the typed text as it is. */
export function AddressSearchScreen() {
  const navigation = useNavigation();
  const t = useOffersStrings();
  const setAddress = useOffersFilters((state) => state.setAddress);
  const [text, setText] = useState('');
  const settled = useDebouncedValue(text);

  const choose = useCallback(
    (name: string) => {
      setAddress(name);
      navigation.goBack();
    },
    [navigation, setAddress],
  );

  const onSubmit = () => {
    // The typed text, not the settled one: a quick submit must not wait for the debounce.
    const typed = searchQuery(text);
    if (typed === '') return;
    choose(typed);
  };

  return (
    <SearchScreenLayout
      onBack={() => navigation.goBack()}
      backLabel={t.back}
      testID="offers-address-search-screen"
      field={
        <View style={styles.box}>
          <SearchIcon />
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={onSubmit}
            placeholder={t.addressSearchPlaceholder}
            placeholderTextColor={colors.textPlaceholder}
            accessibilityLabel={t.addressSearchTitle}
            autoFocus
            autoCorrect={false}
            maxLength={SEARCH_QUERY_MAX_LENGTH}
            returnKeyType="search"
            enterKeyHint="search"
            style={[typography.bodyLarge, styles.input]}
            testID="address-search-input"
          />
          {text !== '' ? (
            <SlopPressable
              accessibilityRole="button"
              accessibilityLabel={t.addressClearLabel}
              hitSlop={CLEAR_HIT_SLOP}
              onPress={() => setText('')}
              testID="address-search-clear"
            >
              <CloseIcon size={CLEAR_ICON_SIZE} />
            </SlopPressable>
          ) : null}
        </View>
      }
    >
      <SuggestionList settled={settled} onChoose={choose} />
    </SearchScreenLayout>
  );
}

/**
 * The suggestions of the settled text. Memoised apart from the field, so typing re-renders the field
 * alone and the list only once the text settles.
 */
const SuggestionList = memo(function SuggestionList({
  settled,
  onChoose,
}: {
  settled: string;
  onChoose: (name: string) => void;
}) {
  const t = useOffersStrings();
  const suggestions = useAddressSuggestions(settled);
  const chooseRow = useCallback((item: Suggestion) => onChoose(item.name), [onChoose]);
  const query = searchQuery(settled);
  return (
    <SearchResultList
      results={suggestions}
      keyOf={suggestionKey}
      titleOf={nameOf}
      onChoose={chooseRow}
      look="lines"
      state={addressSearchState(settled, suggestions)}
      texts={{
        hintTitle: t.addressSearchTitle,
        hint: t.addressSearchHint,
        errorTitle: t.feedErrorTitle,
        errorDescription: errorMessage(suggestions.error, t),
        retry: t.retry,
        emptyTitle: t.feedEmptyTitle,
        empty: t.addressSearchEmpty(query),
      }}
      rowTestID="address-suggestion"
      loadingTestID="address-search-loading"
    />
  );
});

const nameOf = (item: Suggestion) => item.name;

const styles = StyleSheet.create({
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.textPrimary,
    padding: 0,
    margin: 0,
    outlineColor: 'transparent',
  },
});
