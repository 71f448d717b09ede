/*
 * Turns a flat item array and a paging record into one of four bodies under an optional title. The
 * checks run in order: nothing loaded yet, failed with nothing to show, nothing found, and
 * otherwise a scrolling list. Because rows win over a later error, a failed next page leaves the
 * loaded rows in place and reports itself in the footer. Reaching the list's end asks for the next
 * page through the paging record, whose owner does the fetching.
 */
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewabilityConfig,
  type ViewToken,
} from 'react-native';

import { useMapStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Skeleton, StateView, Text } from '@/ui';

/** What the list needs of an infinite query. */
export type MapSheetPaging = {
  /**
   * True once an answer has arrived, even one with no items; this is what separates the skeletons
   * from the empty state.
   */
  hasData: boolean;
  isError: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
};

export type MapSheetListProps<T extends { id: number }> = {
  items: readonly T[];
  /** The title's count, or null while no page is loaded. */
  total: number | null;
  paging: MapSheetPaging;
  renderItem: ListRenderItem<T>;
  viewabilityConfig?: ViewabilityConfig;
  onViewableItemsChanged?: (info: {
    viewableItems: ViewToken<T>[];
    changed: ViewToken<T>[];
  }) => void;
  testID: string;
};

/**
 * FlatList wants string keys, so ids must be unique across all loaded pages.
 */
const keyOf = (item: { id: number }) => String(item.id);

/** The body of the map's list sheets: title, skeletons, error with retry, empty state, paged list. */
export function MapSheetList<T extends { id: number }>({
  items,
  total,
  paging,
  renderItem,
  viewabilityConfig,
  onViewableItemsChanged,
  testID,
}: MapSheetListProps<T>): ReactElement {
  const strings = useMapStrings();
  const title =
    total === null ? null : (
      <Text variant="h4" accessibilityRole="header" style={styles.title} testID={`${testID}-title`}>
        {strings.offersCount(total)}
      </Text>
    );

  let body: ReactElement;
  // An error without data must skip this branch, or the skeletons would hide the retry.
  if (!paging.hasData && !paging.isError) {
    body = (
      <View style={styles.skeletons} testID={`${testID}-loading`}>
        {[0, 1, 2].map((index) => (
          <Skeleton key={index} height={96} />
        ))}
      </View>
    );
  } else if (items.length === 0 && paging.isError) {
    body = (
      <StateView
        title={strings.listErrorTitle}
        actionTitle={strings.retry}
        onAction={() => void paging.refetch()}
      />
    );
  } else if (items.length === 0) {
    body = <StateView title={strings.emptyTitle} description={strings.emptyDescription} />;
  } else {
    const loadMore = () => {
      // The end can be reached repeatedly, so a running fetch is not doubled. After a failure
      // scrolling stops asking, and only the footer's button, which calls fetchNextPage directly,
      // tries again.
      if (!paging.hasNextPage || paging.isFetchingNextPage || paging.isFetchNextPageError) return;
      void paging.fetchNextPage();
    };
    // The spinner is checked first, so it replaces the error as soon as a retry is running.
    const footer = paging.isFetchingNextPage ? (
      <ActivityIndicator
        color={colors.brand}
        style={styles.footer}
        testID={`${testID}-next-page`}
      />
    ) : paging.isFetchNextPageError ? (
      <StateView
        title={strings.listErrorTitle}
        actionTitle={strings.retry}
        onAction={() => void paging.fetchNextPage()}
      />
    ) : null;
    body = (
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={footer}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={styles.list}
        testID={`${testID}-list`}
      />
    );
  }

  return (
    <View style={styles.column}>
      {title}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  title: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  skeletons: { gap: spacing.md, paddingHorizontal: spacing.lg },
  list: { gap: spacing.lg, paddingHorizontal: spacing.lg },
  footer: { paddingVertical: spacing.lg },
});
