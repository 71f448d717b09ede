/*
 * Lets the user type a query and lists matching articles, opening one on a tap. Two values drive
 * it: the raw text feeds the input at once, while a delayed form of it, passed through
 * searchQuery, drives the request, the rows and the choice of message. That choice is made by a
 * shared helper from the delayed query and the request's fetching and error flags, and it is
 * visible only while the list has no rows.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { JournalRouteParams } from '@/app/navigation/routes';
import { SEARCH_QUERY_MAX_LENGTH, searchQuery } from '@/format';
import { errorMessage, useStrings } from '@/i18n';
import { useDebouncedValue } from '@/stores/useDebouncedValue';
import { colors, radii, screenPadding, spacing } from '@/theme';
import {
  Badge,
  SearchField,
  SearchScreenLayout,
  Skeleton,
  StateView,
  Text,
  searchListState,
} from '@/ui';

import type { Article } from '../api/records';
import { useSearchArticles } from '../hooks';

type SearchNavigation = NativeStackNavigationProp<JournalRouteParams>;

const keyOf = (article: Article) => `article:${article.id}`;

/**
 * Memoized on the article and the handler, so rows already drawn are not rendered again on each
 * keystroke as long as both keep their identity.
 */
const ResultRow = memo(function ResultRow({
  article,
  onOpen,
}: {
  article: Article;
  onOpen: (article: Article) => void;
}) {
  // Only the first category is shown. A missing list and an empty one both give undefined, and the
  // badge is left out.
  const category = article.categories?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(article)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`search-result-${article.id}`}
    >
      {category ? <Badge label={category.title} /> : null}
      <Text variant="titleCard">{article.title}</Text>
    </Pressable>
  );
});

/** Article search by title words, 350 ms after the last keystroke. */
export function SearchScreen() {
  const navigation = useNavigation<SearchNavigation>();
  const t = useStrings();
  const [query, setQuery] = useState('');
  // The delay is applied to the raw text and the clean-up to its result, so query and settled
  // differ for a moment after each keystroke. Whatever describes the results must use settled;
  // with query, the empty message could name a text that was not yet searched.
  const settled = searchQuery(useDebouncedValue(query, 350));
  const search = useSearchArticles(settled);
  const results = search.data ?? [];

  const openArticle = useCallback(
    (article: Article) => navigation.navigate('Article', { id: article.id, title: article.title }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item }) => <ResultRow article={item} onOpen={openArticle} />,
    [openArticle],
  );

  // The kit's result list draws title-only rows; these are article cards under a category badge, so the
  // list and its placeholders stay here and only the choice among them is shared.
  const state = searchListState(settled, search.isFetching, search.isError);
  // The last branch takes every state other than hint, loading and error, which leaves a finished
  // search without matches. Since FlatList draws this only for an empty list, an error that
  // arrives while rows are present does not hide them.
  const empty =
    state === 'hint' ? (
      <StateView title={t.searchHintTitle} description={t.searchHintDescription} />
    ) : state === 'loading' ? (
      <View style={styles.placeholders} testID="search-loading">
        <Skeleton width="30%" height={20} radius={radii.lg} />
        <Skeleton width="85%" height={24} />
        <Skeleton width="30%" height={20} radius={radii.lg} />
        <Skeleton width="70%" height={24} />
      </View>
    ) : state === 'error' ? (
      <StateView
        title={t.searchErrorTitle}
        description={errorMessage(search.error, t)}
        actionTitle={t.retry}
        onAction={() => void search.refetch()}
      />
    ) : (
      <StateView title={t.searchEmptyTitle} description={t.searchEmptyDescription(settled)} />
    );

  // An empty settled query forces an empty list, so the hint appears even if the search still
  // holds earlier results. After the field is cleared, the old rows remain until the delayed value
  // catches up. With keyboardShouldPersistTaps set to handled, the first tap on a row opens it
  // instead of just closing the keyboard.
  return (
    <SearchScreenLayout
      onBack={() => navigation.goBack()}
      backLabel={t.back}
      testID="journal-search-screen"
      field={
        <SearchField
          value={query}
          onChangeText={setQuery}
          onClear={() => setQuery('')}
          clearLabel={t.clearQuery}
          placeholder={t.searchPlaceholder}
          autoFocus
          maxLength={SEARCH_QUERY_MAX_LENGTH}
          testID="journal-search-input"
        />
      }
    >
      <FlatList
        data={settled === '' ? [] : results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        windowSize={7}
        testID="journal-search-results"
      />
    </SearchScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: screenPadding },
  row: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: spacing.lg,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  placeholders: { gap: spacing.md },
});
