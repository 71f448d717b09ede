import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SEARCH_QUERY_MAX_LENGTH, searchQuery } from '@/format';
import { errorMessage, useOffersStrings } from '@/i18n';
import { useDebouncedValue } from '@/stores/useDebouncedValue';
import { colors, radii, screenPadding, spacing, typography } from '@/theme';
import { CloseIcon, Navbar, SearchIcon, Skeleton, StateView, Text } from '@/ui';
import { Pressable as SlopPressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { useOffersFilters } from '../filtersStore';
import { useAddressSuggestions } from '../hooks';
import type { Suggestion } from '../records';

const CLEAR_ICON_SIZE = 12;
// The field's text stops 8 short of the icon, so the target takes those 8 on the left and the rest of its 48
// on the right, over the box's padding and the bar's edge.
const CLEAR_HIT_SLOP = {
  ...hitSlopFor(CLEAR_ICON_SIZE),
  left: spacing.sm,
  right: MIN_TOUCH_TARGET - CLEAR_ICON_SIZE - spacing.sm,
};

/** Which of the placeholder states stands in for an empty list, by the first rule that holds. */
export type AddressSearchState = 'hint' | 'loading' | 'error' | 'empty';

export function addressSearchState(
  settledText: string,
  query: { isLoading: boolean; isFetching: boolean; isError: boolean },
): AddressSearchState {
  if (searchQuery(settledText) === '') return 'hint';
  if (query.isLoading || query.isFetching) return 'loading';
  if (query.isError) return 'error';
  return 'empty';
}

const suggestionKey = (item: Suggestion, index: number) => `${item.type}:${item.name}:${index}`;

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
    <SafeAreaView edges={['top']} style={styles.screen} testID="offers-address-search-screen">
      <Navbar title="" onBack={() => navigation.goBack()} backLabel={t.back}>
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
  onChoose: (name: string) => void;
}) {
  const t = useOffersStrings();
  const suggestions = useAddressSuggestions(settled);
  const rows = suggestions.data ?? NO_SUGGESTIONS;
  const renderItem = useCallback(
    ({ item }: { item: Suggestion }) => <SuggestionRow name={item.name} onChoose={onChoose} />,
    [onChoose],
  );
  const state = addressSearchState(settled, suggestions);
  return (
    <FlatList
      data={rows}
      keyExtractor={suggestionKey}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <EmptyState
          state={state}
          texts={t}
          settledText={searchQuery(settled)}
          error={suggestions.error}
          onRetry={() => void suggestions.refetch()}
        />
      }
    />
  );
});

type EmptyStateProps = {
  state: AddressSearchState;
  texts: ReturnType<typeof useOffersStrings>;
  settledText: string;
  error: unknown;
  onRetry: () => void;
};

function EmptyState({ state, texts: t, settledText, error, onRetry }: EmptyStateProps) {
  switch (state) {
    case 'hint':
      return <StateView title={t.addressSearchTitle} description={t.addressSearchHint} />;
    case 'loading':
      return (
        <View style={styles.skeletons} testID="address-search-loading">
          <Skeleton width="70%" height={24} />
          <Skeleton width="55%" height={24} />
        </View>
      );
    case 'error':
      return (
        <StateView
          title={t.feedErrorTitle}
          description={errorMessage(error, t)}
          actionTitle={t.retry}
          onAction={onRetry}
        />
      );
    case 'empty':
      return <StateView title={t.feedEmptyTitle} description={t.addressSearchEmpty(settledText)} />;
  }
}

const SuggestionRow = memo(function SuggestionRow({
  name,
  onChoose,
}: {
  name: string;
  onChoose: (name: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChoose(name)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="address-suggestion"
    >
      <Text variant="bodyLarge" numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  box: {
    flex: 1,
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
  list: { flexGrow: 1, paddingHorizontal: screenPadding, paddingBottom: spacing.xxl },
  row: {
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  skeletons: { gap: spacing.md, paddingTop: spacing.lg },
});
