/*
 * Draws a paged article list under a header with a search entry and category chips, and reports an
 * impression when an article card comes into view. Articles come from one paged query and pass
 * through a window that turns its pages into rows, each drawn as a card or, when its item is
 * absent, as a placeholder. Category and language live in the settings store rather than in screen
 * state, so a chip press only writes the store and scrolls the list up. Viewability events go from
 * the list to the window, which is given the tracker's handler.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsUri, trackArticleCardImpression, useFlatListVisibility } from '@/analytics';
import type { JournalRouteParams } from '@/app/navigation/routes';
import { errorMessage, useStrings } from '@/i18n';
import type { FeedRow as FeedRowData } from '@/stores/feedWindow';
import { useSettings } from '@/stores/settings';
import { useFeedWindow } from '@/stores/useFeedWindow';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { SearchField, Skeleton, StateView, Text, useFloatingTabBarSpace } from '@/ui';
import { FeedPlaceholder } from '@/ui/FeedPlaceholder';
import { FEED_END_REACHED_THRESHOLD, FEED_LIST_WINDOW } from '@/ui/listWindow';

import type { Article, ArticlesPage } from '../api/records';
import { ArticleCard } from '../components/ArticleCard';
import { CategoryChips, type CategoryChipItem } from '../components/CategoryChips';
import { useArticles, useCategories } from '../hooks';
import { feedImpression } from './feedImpressions';

/**
 * The path has to stay a literal: Metro resolves the asset while bundling and cannot follow a
 * computed one.
 */
const HEADER_IMAGE = require('../../../../assets/icons/blog/journal-header.png');

type FeedNavigation = NativeStackNavigationProp<JournalRouteParams>;

const keyOf = (article: Article) => `article:${article.id}`;
/**
 * Uses the row's own key, because a row without an item has no article id to build one from.
 */
const rowKey = (row: FeedRowData<Article>) => row.key;
const pageArticles = (page: ArticlesPage) => page.result;
/** About a card's height, for the place of one whose page is read again. */
const CARD_PLACEHOLDER_HEIGHT = 290;

/**
 * The memo holds only while both props keep their identity, which is why openArticle is wrapped in
 * useCallback; an inline handler would redraw each mounted card on every render of the screen.
 */
const FeedRow = memo(function FeedRow({
  article,
  onOpen,
}: {
  article: Article;
  onOpen: (article: Article) => void;
}) {
  return (
    <View style={styles.row}>
      <ArticleCard article={article} onPress={onOpen} />
    </View>
  );
});

/** The Journal tab: articles of the chosen category, page by page. */
export function FeedScreen() {
  const navigation = useNavigation<FeedNavigation>();
  const t = useStrings();
  const { top } = useSafeAreaInsets();
  const tabBarSpace = useFloatingTabBarSpace();
  const language = useSettings((state) => state.language);
  const categoryId = useSettings((state) => state.categoryId);
  const setCategoryId = useSettings((state) => state.setCategoryId);
  // Serves only as a part of resetKey below; nothing on screen shows it.
  const [refreshCount, setRefreshCount] = useState(0);
  const listRef = useRef<FlatList<FeedRowData<Article>>>(null);

  const list = useArticles();
  const feed = list.query;
  const categories = useCategories();
  // The chip with a null id stands first and does not depend on the request, so the unfiltered
  // choice is there while categories load or after they fail.
  const chips = useMemo<CategoryChipItem[]>(
    () => [
      { id: null, label: t.allMaterials },
      ...(categories.data ?? []).map((category) => ({ id: category.id, label: category.title })),
    ],
    [categories.data, t.allMaterials],
  );
  // Undefined when no category is chosen, when categories have not arrived, or when the stored id
  // is not among them; the sheet heading then falls back to t.featured.
  const selected = categories.data?.find((category) => category.id === categoryId);

  // Rows count from the top of the list, also while pages above them are dropped.
  const visibility = useFlatListVisibility<FeedRowData<Article>>({
    // A placeholder row yields null in place of a key, and onVisible tests the item again, so no
    // impression is built without an article id.
    getKey: (row) => (row.item ? row.key : null),
    // The index is zero-based and feedImpression adds one: index 0 is sent as position 1 on page
    // 1, and index PAGE_SIZE is the first card of page 2.
    onVisible: ({ item }, index) => {
      if (item)
        trackArticleCardImpression(
          feedImpression(item.id, index, categoryId, language, analyticsUri),
        );
    },
    resetKey: `${categoryId ?? 'all'}|${language}|${refreshCount}`,
  });
  // The tracker's handler goes in here and the list below is given
  // feedWindow.onViewableItemsChanged instead. Attaching the tracker's handler straight to the
  // list would leave the window without these events.
  const feedWindow = useFeedWindow(list, pageArticles, keyOf, visibility.onViewableItemsChanged);
  const articles = feedWindow.rows;

  const openArticle = useCallback(
    (article: Article) => navigation.navigate('Article', { id: article.id, title: article.title }),
    [navigation],
  );
  const selectCategory = useCallback(
    (id: number | null) => {
      // The same list stays mounted across categories and would keep its old offset, so it is
      // moved to the top at once, without animation. The optional call covers a list that is not
      // mounted.
      setCategoryId(id);
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [setCategoryId],
  );
  const renderItem = useCallback<ListRenderItem<FeedRowData<Article>>>(
    ({ item: row }) =>
      row.item ? (
        <FeedRow article={row.item} onOpen={openArticle} />
      ) : (
        <View style={styles.row}>
          <FeedPlaceholder
            rowKey={row.key}
            height={CARD_PLACEHOLDER_HEIGHT}
            style={styles.placeholder}
          />
        </View>
      ),
    [openArticle],
  );

  // Taken out of the query object so that onEndReached depends on these four values and not on the
  // whole result object.
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = feed;
  const onEndReached = useCallback(() => {
    // After a failed page only the footer's retry resumes paging.
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);
  // A pull starts the list again from its first page, asked for once.
  const { refresh } = feedWindow;
  const onRefresh = useCallback(() => {
    // Changes resetKey even though category and language stay the same, so a pull counts as a new
    // viewing of the feed.
    setRefreshCount((count) => count + 1);
    void refresh();
  }, [refresh]);

  // Built as an element, not as a component defined inside the render: a new component type on
  // each render would make React remount the whole header. The top padding is the inset but at
  // least 58, so an inset of 20 gives 58 and one of 62 gives 62.
  const header = (
    <View>
      <ImageBackground
        source={HEADER_IMAGE}
        resizeMode="stretch"
        style={[styles.top, { paddingTop: Math.max(top, 58) }]}
      >
        <Text variant="h3" accessibilityRole="header" style={styles.centred}>
          {t.journalTitle}
        </Text>
        <View style={styles.search}>
          <SearchField
            hideIcon
            placeholder={t.searchPlaceholder}
            onPress={() => navigation.navigate('Search')}
            testID="journal-search"
          />
        </View>
      </ImageBackground>
      <View style={styles.chips}>
        <CategoryChips items={chips} selectedId={categoryId} onSelect={selectCategory} />
      </View>
      <View style={styles.sheetTop}>
        <Text variant="h4" accessibilityRole="header">
          {selected?.title ?? t.featured}
        </Text>
      </View>
    </View>
  );

  let empty;
  // The order matters: pending comes first, then an error that left no data at all, and whatever
  // remains counts as an empty feed. FlatList shows the result only while there are no rows, so a
  // failed refresh does not replace articles already listed.
  if (feedWindow.isPending) empty = <FeedSkeleton />;
  else if (feed.isError && !feed.data)
    empty = (
      <StateView
        title={t.feedErrorTitle}
        description={errorMessage(feed.error, t)}
        actionTitle={t.retry}
        onAction={() => void feed.refetch()}
      />
    );
  else
    empty = (
      <StateView title={t.feedEmptyTitle} description={t.feedEmptyDescription(selected?.title)} />
    );

  let footer = null;
  // Both footers need rows, since without them the empty component already shows loading or
  // failure. Fetching is tested before the error, so a retry shows the spinner.
  if (articles.length > 0 && isFetchingNextPage) {
    footer = <ActivityIndicator color={colors.brand} testID="feed-next-page" />;
  } else if (articles.length > 0 && isFetchNextPageError) {
    // Calls fetchNextPage directly, because onEndReached does nothing while isFetchNextPageError
    // is set.
    footer = (
      <StateView
        title={t.feedErrorTitle}
        description={errorMessage(feed.error, t)}
        actionTitle={t.retry}
        onAction={() => void fetchNextPage()}
      />
    );
  }

  // FEED_LIST_WINDOW is spread after the threshold and before the viewability props, so a field of
  // the same name in it would override the former but not the latter. The pull spinner is held
  // back during a next-page load, which has its own indicator in the footer.
  return (
    <View style={styles.screen} testID="journal-feed">
      <FlatList
        ref={listRef}
        data={articles}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={styles.emptyBox}>{empty}</View>}
        // Always drawn, so the surface sheet runs on to the bottom under a short list.
        ListFooterComponent={<View>{footer}</View>}
        ListFooterComponentStyle={[styles.footer, { paddingBottom: tabBarSpace }]}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={FEED_END_REACHED_THRESHOLD}
        {...FEED_LIST_WINDOW}
        viewabilityConfig={visibility.viewabilityConfig}
        onViewableItemsChanged={feedWindow.onViewableItemsChanged}
        refreshControl={
          <RefreshControl
            refreshing={feed.isRefetching && !isFetchingNextPage}
            onRefresh={onRefresh}
            tintColor={colors.brand}
            colors={[colors.brand]}
          />
        }
        testID="journal-feed-list"
      />
    </View>
  );
}

function FeedSkeleton() {
  return (
    <View style={styles.skeletons} testID="feed-loading">
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.skeletonCard}>
          <Skeleton width="35%" height={20} radius={radii.lg} />
          <Skeleton width="90%" height={24} />
          <Skeleton height={180} radius={radii.lg} />
        </View>
      ))}
    </View>
  );
}

/**
 * The flexGrow of content and that of footer work as a pair: the first stretches the content to
 * the height of the list, the second gives the spare height to the footer. Gaps between rows are
 * padding, not margin, so the surface colour runs through them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { flexGrow: 1 },
  top: { paddingHorizontal: screenPadding, paddingBottom: spacing.lg },
  centred: { textAlign: 'center' },
  search: { marginTop: spacing.lg },
  chips: { marginTop: spacing.md, marginBottom: spacing.md },
  sheetTop: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingHorizontal: screenPadding,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
  },
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: screenPadding,
    paddingBottom: spacing.md,
  },
  emptyBox: {
    backgroundColor: colors.surface,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.xxl,
  },
  footer: { flexGrow: 1, backgroundColor: colors.surface, paddingHorizontal: screenPadding },
  skeletons: { gap: spacing.xxl },
  skeletonCard: { gap: spacing.sm },
  placeholder: { borderRadius: radii.lg, backgroundColor: colors.screen },
});
