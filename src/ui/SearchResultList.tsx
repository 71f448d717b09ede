import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, screenPadding, spacing } from '@/theme';

import type { SearchListState } from './searchListState';
import { Skeleton } from './Skeleton';
import { StateView } from './StateView';
import { Text } from './Text';

export type SearchListTexts = {
  hintTitle: string;
  hint: string;
  errorTitle: string;
  errorDescription: string;
  retry: string;
  emptyTitle: string;
  empty: string;
};

/** Rows as cards apart on the screen's colour, or as lines ruled off one under another. */
export type SearchResultLook = 'cards' | 'lines';

/** The parts of the results query the list reads. */
export type SearchResults<T> = {
  data: readonly T[] | undefined;
  error: unknown;
  refetch: () => unknown;
};

export type SearchResultListProps<T> = {
  results: SearchResults<T>;
  keyOf: (item: T, index: number) => string;
  titleOf: (item: T) => string;
  onChoose: (item: T) => void;
  look: SearchResultLook;
  /** What stands in for the rows while there are none. */
  state: SearchListState;
  texts: SearchListTexts;
  rowTestID: string;
  loadingTestID: string;
};

// One empty list for every screen, so a list without data keeps the same one between renders.
const NO_RESULTS: readonly never[] = [];

/** The results of a search screen, one pressable row each, or its hint, loading, failure or no-match block. */
export function SearchResultList<T>({
  results,
  keyOf,
  titleOf,
  onChoose,
  look,
  state,
  texts: t,
  rowTestID,
  loadingTestID,
}: SearchResultListProps<T>) {
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <ResultRow
        title={titleOf(item)}
        item={item}
        onChoose={onChoose}
        look={look}
        testID={rowTestID}
      />
    ),
    [titleOf, onChoose, look, rowTestID],
  );
  const placeholder =
    state === 'hint' ? (
      <StateView title={t.hintTitle} description={t.hint} />
    ) : state === 'loading' ? (
      <View style={styles.skeletons} testID={loadingTestID}>
        <Skeleton width="70%" height={24} />
        <Skeleton width="55%" height={24} />
      </View>
    ) : state === 'error' ? (
      <StateView
        title={t.errorTitle}
        description={t.errorDescription}
        actionTitle={t.retry}
        onAction={() => void results.refetch()}
      />
    ) : (
      <StateView title={t.emptyTitle} description={t.empty} />
    );
  return (
    <FlatList
      data={results.data ?? NO_RESULTS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // A row acts on the first tap with the keyboard up; a tap elsewhere in the list puts it away.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.list, look === 'cards' && styles.cardList]}
      ListEmptyComponent={placeholder}
    />
  );
}

type ResultRowProps<T> = {
  title: string;
  item: T;
  onChoose: (item: T) => void;
  look: SearchResultLook;
  testID: string;
};

function ResultRowBase<T>({ title, item, onChoose, look, testID }: ResultRowProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChoose(item)}
      style={({ pressed }) => [
        look === 'cards' ? styles.card : styles.line,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text variant={look === 'cards' ? 'titleCard' : 'bodyLarge'} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

// Memoised, so the rows already drawn stay as they are while the list around them changes.
const ResultRow = memo(ResultRowBase) as typeof ResultRowBase;

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: screenPadding, paddingBottom: spacing.xxl },
  cardList: { gap: spacing.sm, paddingTop: spacing.md },
  card: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  line: {
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  skeletons: { gap: spacing.md, paddingTop: spacing.lg },
});
