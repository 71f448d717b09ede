/*
 * Renders a paged list of favourites and chooses what stands in for missing cards or follows the
 * last one. The query state comes in from the caller; scrolling near the end asks it for the next
 * page. Visibility changes pass through a ref on their way to the impression tracker, so they can
 * be replayed when resetKey changes.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { useFlatListVisibility } from '@/analytics';
import { colors, screenPadding, spacing } from '@/theme';
import { CardListSkeleton, StateView, useFloatingTabBarSpace } from '@/ui';

import { favoriteImpressionKey, type FavoritesTab } from '../favorites';

/** The parts of a paged list query the tab reads. */
export type FavoritesListState = {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /**
   * Set when a further page failed, while the cards already loaded stay on screen.
   */
  isFetchNextPageError: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
};

export type FavoritesErrorTexts = {
  title: string;
  description: (error: unknown) => string;
  retry: string;
};

/**
 * Items need a numeric id, which serves as the row key and, with the tab, as the impression key.
 */
export type FavoritesTabListProps<T extends { id: number }> = {
  tab: FavoritesTab;
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  list: FavoritesListState;
  errorTexts: FavoritesErrorTexts;
  empty: ReactElement;
  resetKey: string;
  onVisible: (item: T, index: number) => void;
};

const keyOf = (item: { id: number }) => String(item.id);

/** One tab's list: its cards with paging and impressions, or its loading, error or empty block. */
export function FavoritesTabList<T extends { id: number }>({
  tab,
  items,
  renderItem,
  list,
  errorTexts,
  empty,
  resetKey,
  onVisible,
}: FavoritesTabListProps<T>) {
  const bottomSpace = useFloatingTabBarSpace();
  const visibility = useFlatListVisibility<T>({
    getKey: (item) => favoriteImpressionKey(tab, item.id),
    resetKey,
    onVisible,
  });
  // The list reports only changes of what is visible; after a reset the cards still in view are reported
  // again from what it said last.
  const lastViewable = useRef<ViewToken<T>[]>([]);
  // FlatList does not accept a different onViewableItemsChanged after mounting, so the state
  // initialiser makes one function and keeps it. It closes over the first render's visibility
  // object.
  const [onViewableItemsChanged] = useState(
    () => (info: { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] }) => {
      lastViewable.current = info.viewableItems;
      visibility.onViewableItemsChanged(info);
    },
  );
  // On mount the ref is still an empty array; after a later reset it holds the rows last reported.
  useEffect(() => {
    visibility.onViewableItemsChanged({ viewableItems: lastViewable.current, changed: [] });
  }, [visibility, resetKey]);

  // Shared by both failures: the caller passes refetch for the first load and fetchNextPage for a
  // further page.
  const failure = (retry: () => unknown) => (
    <StateView
      title={errorTexts.title}
      description={errorTexts.description(list.error)}
      actionTitle={errorTexts.retry}
      onAction={() => void retry()}
    />
  );

  // FlatList shows this only when items is empty, so a failed refresh does not replace cards
  // already there.
  const placeholder = list.isPending ? (
    <CardListSkeleton testID="favorites-skeleton" />
  ) : list.isError ? (
    failure(list.refetch)
  ) : (
    empty
  );

  // With no items the placeholder already reports the state, so the footer stays empty and an
  // error is not shown twice.
  const footer =
    items.length === 0 ? null : list.isFetchingNextPage ? (
      <ActivityIndicator color={colors.brand} style={styles.footer} testID="favorites-next-page" />
    ) : list.isFetchNextPageError ? (
      failure(list.fetchNextPage)
    ) : null;

  const loadMore = () => {
    // A failed page stops automatic loading; without the last check, scrolling at the end would
    // repeat the failing request. The footer's retry calls fetchNextPage directly and so gets past
    // this check.
    if (list.hasNextPage && !list.isFetchingNextPage && !list.isFetchNextPageError) {
      void list.fetchNextPage();
    }
  };

  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={placeholder}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      viewabilityConfig={visibility.viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      testID={`favorites-list-${tab}`}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: screenPadding, flexGrow: 1 },
  separator: { height: spacing.md },
  footer: { paddingVertical: spacing.lg },
});
