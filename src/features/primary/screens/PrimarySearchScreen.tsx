import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HomeRouteParams } from '@/app/navigation/routes';
import type { Suggestion } from '@/features/offers';
import { SEARCH_QUERY_MAX_LENGTH, searchQuery } from '@/format';
import { errorMessage, usePrimaryStrings } from '@/i18n';
import { useDebouncedValue } from '@/stores/useDebouncedValue';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Navbar, SearchField, Skeleton, StateView, Text } from '@/ui';

import { usePrimaryFilters } from '../filtersStore';
import { usePrimarySuggestions } from '../hooks';
import {
  searchListState,
  setTextFilter,
  suggestionRowKey,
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
    <SafeAreaView edges={['top']} style={styles.screen} testID="primary-search-screen">
      <Navbar title="" onBack={leave} backLabel={t.back}>
        <View style={styles.field}>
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
        </View>
      </Navbar>
      <SuggestionList settled={settled} onChoose={choose} />
    </SafeAreaView>
  );
}

const NO_SUGGESTIONS: Suggestion[] = [];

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
  const rows = suggestions.data ?? NO_SUGGESTIONS;
  const renderItem = useCallback(
    ({ item }: { item: Suggestion }) => <SuggestionRow suggestion={item} onChoose={onChoose} />,
    [onChoose],
  );
  const state = searchListState(settled, suggestions);
  const query = searchQuery(settled);
  return (
    <FlatList
      data={rows}
      keyExtractor={suggestionRowKey}
      renderItem={renderItem}
      // A row acts on the first tap with the keyboard up; a tap elsewhere in the list puts it away.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        state === 'hint' ? (
          <StateView title={t.searchTitle} description={t.searchHint} />
        ) : state === 'loading' ? (
          <View style={styles.skeletons} testID="primary-search-loading">
            <Skeleton width="70%" height={24} />
            <Skeleton width="55%" height={24} />
          </View>
        ) : state === 'error' ? (
          <StateView
            title={t.searchErrorTitle}
            description={errorMessage(suggestions.error, t)}
            actionTitle={t.retry}
            onAction={() => void suggestions.refetch()}
          />
        ) : (
          <StateView title={t.feedEmptyTitle} description={t.searchEmpty(query)} />
        )
      }
    />
  );
});

const SuggestionRow = memo(function SuggestionRow({
  suggestion,
  onChoose,
}: {
  suggestion: Suggestion;
  onChoose: (field: TextFilterField, value: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChoose(textFilterOf(suggestion.type), suggestion.name)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="primary-suggestion"
    >
      <Text variant="titleCard" numberOfLines={2}>
        {suggestion.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  field: { flex: 1 },
  list: {
    flexGrow: 1,
    gap: spacing.sm,
    paddingHorizontal: screenPadding,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
  row: {
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  skeletons: { gap: spacing.md, paddingTop: spacing.lg },
});
