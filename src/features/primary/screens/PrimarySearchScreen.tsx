import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';

import type { HomeRouteParams } from '@/app/navigation/routes';
import { suggestionKey, type Suggestion } from '@/features/offers';
import { SEARCH_QUERY_MAX_LENGTH, searchQuery } from '@/format';
import { errorMessage, usePrimaryStrings } from '@/i18n';
import { useDebouncedValue } from '@/stores/useDebouncedValue';
import { SearchField, SearchResultList, SearchScreenLayout } from '@/ui';

import { usePrimaryFilters } from '../filtersStore';
import { usePrimarySuggestions } from '../hooks';
import {
  primarySearchState,
  setTextFilter,
  textFilterOf,
  type TextFilterField,
} from './primarySearch';

/** Finds a city, district, street, station, complex or developer and makes it the primary text filter. */
export function PrimarySearchScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeRouteParams>>();
  const t = usePrimaryStrings();
  const [text, setText] = useState('');
  const settled = useDebouncedValue(text);

  // Opened from an address with nothing below it, the screen hands its choice to the feed instead.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('PrimaryFeed');
  }, [navigation]);

  const choose = useCallback(
    (field: TextFilterField, value: string) => {
      setTextFilter(usePrimaryFilters.getState(), field, value);
      leave();
    },
    [leave],
  );

  const onSubmit = () => {
    // The typed text, not the settled one: a quick submit must not wait for the debounce.
    const typed = searchQuery(text);
    if (typed !== '') choose('formattedAddress', typed);
  };

  return (
    <SearchScreenLayout
      onBack={leave}
      backLabel={t.back}
      testID="primary-search-screen"
      field={
        <SearchField
          value={text}
          onChangeText={setText}
          onClear={() => setText('')}
          onSubmitEditing={onSubmit}
          clearLabel={t.searchClearLabel}
          placeholder={t.searchPlaceholder}
          autoFocus
          maxLength={SEARCH_QUERY_MAX_LENGTH}
          testID="primary-search-input"
        />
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
  onChoose: (field: TextFilterField, value: string) => void;
}) {
  const t = usePrimaryStrings();
  const suggestions = usePrimarySuggestions(settled);
  const chooseRow = useCallback(
    (item: Suggestion) => onChoose(textFilterOf(item.type), item.name),
    [onChoose],
  );
  const query = searchQuery(settled);
  return (
    <SearchResultList
      results={suggestions}
      keyOf={suggestionKey}
      titleOf={nameOf}
      onChoose={chooseRow}
      look="cards"
      state={primarySearchState(settled, suggestions)}
      texts={{
        hintTitle: t.searchTitle,
        hint: t.searchHint,
        errorTitle: t.searchErrorTitle,
        errorDescription: errorMessage(suggestions.error, t),
        retry: t.retry,
        emptyTitle: t.feedEmptyTitle,
        empty: t.searchEmpty(query),
      }}
      rowTestID="primary-suggestion"
      loadingTestID="primary-search-loading"
    />
  );
});

const nameOf = (item: Suggestion) => item.name;
