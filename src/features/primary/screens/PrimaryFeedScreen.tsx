/*
 * Draws the primary market feed, with complexes or flats depending on the tab in the filter store.
 * The store state becomes API filters, which drive the two feed queries, the analytics payloads
 * and the key that resets impressions. The active query goes through a feed window, which yields
 * rows holding either an item or a placeholder. Rows call back into one shared handler object,
 * which tracks the click before it navigates, toggles favourites or opens the complaint sheet.
 * Visible rows are reported through the same window, so impressions and clicks use the same row
 * index.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  analyticsUri,
  trackComplexListClick,
  trackComplexListImpression,
  trackFlatComplexClick,
  trackFlatDeveloperClick,
  trackFlatListClick,
  trackFlatListImpression,
  trackPrimaryPageView,
  useFlatListVisibility,
} from '@/analytics';
import type { HomeRouteParams } from '@/app/navigation/routes';
import { ComplaintSheet } from '@/features/offers/components';
import { errorMessage, usePrimaryStrings } from '@/i18n';
import {
  idsOfPage,
  useFavoriteIcon,
  useToggleFavoriteOffer,
  type FavoriteIcon,
} from '@/stores/favorites';
import type { FeedRow as FeedRowData } from '@/stores/feedWindow';
import type { DataPage } from '@/stores/paging';
import { useSettings } from '@/stores/settings';
import { useFeedWindow } from '@/stores/useFeedWindow';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { CardListSkeleton, Glyph, StateView, Text } from '@/ui';
import { FeedPlaceholder } from '@/ui/FeedPlaceholder';
import { FEED_END_REACHED_THRESHOLD, FEED_LIST_WINDOW } from '@/ui/listWindow';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { ComplexCard } from '../components/ComplexCard';
import { FlatCard } from '../components/FlatCard';
import { PrimaryFastFilters } from '../components/PrimaryFastFilters';
import { PrimaryFiltersSheet } from '../components/PrimaryFiltersSheet';
import { PrimaryHeader } from '../components/PrimaryHeader';
import { PrimarySearchBlock } from '../components/PrimarySearchBlock';
import { PrimarySortSheet, primarySortLabel } from '../components/PrimarySortSheet';
import { toPrimaryApiFilters, usePrimaryFilters, type PrimaryTab } from '../filtersStore';
import { useComplexesFeed, useFlatsFeed } from '../hooks';
import { complexAnalyticsFilters, flatAnalyticsFilters, listPlace } from '../listAnalytics';
import type { Complex, Flat } from '../records';
import { feedItemKey, impressionResetKey, type FeedItem } from './primaryFeed';

type Navigation = NativeStackNavigationProp<HomeRouteParams>;
/**
 * Keeps the kind together with the id, because a complex and a flat may have the same number.
 */
type ComplaintTarget = { entityId: number; realtyType: 'complex' | 'flat' };

const SORT_ICON = require('../../../../assets/icons/offers/sorting.png');
/**
 * One shared empty array: a fresh one on every render would look like a changed prop to the
 * memoised row.
 */
const NO_IDS: readonly number[] = [];
/** About a card's height, for the place of one whose page is read again. */
const CARD_PLACEHOLDER_HEIGHT = 710;

/**
 * This and the next function are defined outside the component so that their identity never
 * changes between renders.
 */
const pageItems = (page: DataPage<FeedItem>) => page.data;
const rowKey = (row: FeedRowData<FeedItem>) => row.key;
const SORT_BUTTON_SIZE = 40;
/**
 * Derived from the drawn size, so changing the button size changes the slop with it. The round
 * icon uses the same constant for its width and height.
 */
const SORT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, SORT_BUTTON_SIZE);

const feedUri = (tab: PrimaryTab, language: 'uz' | 'ru') =>
  tab === 'flats' ? analyticsUri.primaryFlats(language) : analyticsUri.primaryComplexes(language);

/** The primary market's list: complexes or flats by the primary filter set, page by page. */
export function PrimaryFeedScreen() {
  const navigation = useNavigation<Navigation>();
  const t = usePrimaryStrings();
  const language = useSettings((state) => state.language);
  const state = usePrimaryFilters();
  // Any tab other than flats counts as complexes. The tab is narrowed by the same test, so URIs,
  // row keys and list places cannot disagree with the mode.
  const flatsMode = state.tab === 'flats';
  const tab: PrimaryTab = flatsMode ? 'flats' : 'complexes';
  // The whole store state is the dependency, so any change in it, the tab included, builds a new
  // filters object. The string on the next line stays equal as long as the contents do.
  const filters = useMemo(() => toPrimaryApiFilters(state), [state]);
  const filterKey = JSON.stringify(filters);
  // The two tabs send filters in different shapes, so both are prepared here and the mode picks
  // one when an event is sent.
  const analyticsFilters = useMemo(() => complexAnalyticsFilters(filters), [filters]);
  const flatFilters = useMemo(() => flatAnalyticsFilters(filters), [filters]);

  // Both hooks are called on every render, as hooks must be; the flag tells each whether its tab
  // is the one shown.
  const complexes = useComplexesFeed(filters, !flatsMode);
  const flats = useFlatsFeed(filters, flatsMode);
  const list = flatsMode ? flats : complexes;
  const { query } = list;
  const pages = query.data?.pages;
  // Read from the last loaded page, the furthest reply in the list. It is null before the first
  // page arrives, and the header then leaves the count out.
  const total = pages && pages.length > 0 ? pages[pages.length - 1].meta.pagination.total : null;

  const [filtersVisible, setFiltersVisible] = useState(false);
  const [sortVisible, setSortVisible] = useState(false);
  // Grows by one with each pull to refresh and goes into the impression reset key.
  const [refreshes, setRefreshes] = useState(0);
  const [complaint, setComplaint] = useState<ComplaintTarget | null>(null);
  // The initialiser runs once, so this URI stays as it was on mount and the page view below is not
  // sent again when the tab or language changes. The URI on the next line does follow them and is
  // the one used for impressions and clicks.
  const [pageViewUri] = useState(() => feedUri(tab, language));
  const uri = feedUri(tab, language);

  useEffect(() => {
    trackPrimaryPageView({ uri: pageViewUri });
  }, [pageViewUri]);

  const entityType = flatsMode ? 'flat' : 'complex';
  // Each row asks the hearts of its own page: a new page asks for its cards alone.
  const pageIdsOf = useMemo(() => {
    // Maps an item id to the id list of its page. The first page to hold an id keeps it: with
    // pages [1, 2] and [2, 3], item 2 maps to [1, 2] and item 3 to [2, 3].
    const byItem = new Map<number, readonly number[]>();
    for (const page of pages ?? []) {
      const ids = idsOfPage(page.data);
      for (const id of ids) if (!byItem.has(id)) byItem.set(id, ids);
    }
    return byItem;
  }, [pages]);
  // Memoised because it is a dependency of the handlers below: a new object on each render would
  // renew them, and with them every row.
  const placement = useMemo(() => ({ ctaPosition: 'list-item' as const, uri }), [uri]);
  const toggle = useToggleFavoriteOffer(entityType, { analytics: placement });
  const flatPlacement = useMemo(() => ({ uri }), [uri]);

  // The tab goes into the key along with the id, so a flat and a complex with equal ids do not
  // share a row key.
  const keyOf = useCallback((item: FeedItem) => feedItemKey(tab, item.id), [tab]);
  // Rows count from the top of the list, also while pages above them are dropped.
  const visibility = useFlatListVisibility<FeedRowData<FeedItem>>({
    // A placeholder row has no key for tracking, as there is no card to count.
    getKey: (row) => (row.item ? row.key : null),
    resetKey: impressionResetKey(tab, filters, refreshes),
    onVisible: ({ item }, index) => {
      if (!item) return;
      // Turns the row index into the event's page and position. This relies on placeholders
      // keeping their place in the list; were they removed, later cards would report a wrong
      // place.
      const place = listPlace(index, tab);
      if (flatsMode)
        trackFlatListImpression({ apartmentId: item.id, filters: flatFilters, uri, ...place });
      else
        trackComplexListImpression({
          complexId: item.id,
          filters: analyticsFilters,
          uri,
          ...place,
        });
    },
  });

  const openSearch = useCallback(() => navigation.navigate('PrimarySearch'), [navigation]);
  const openFilters = useCallback(() => setFiltersVisible(true), []);
  const closeFilters = useCallback(() => setFiltersVisible(false), []);

  // One object serves all rows, so a memoised row sees a changed prop only when a dependency below
  // changes. Rows pass their item and index back in.
  const handlers = useMemo<RowHandlers>(
    () => ({
      pressComplex: (complex, index) => {
        trackComplexListClick({
          complexId: complex.id,
          filters: analyticsFilters,
          uri,
          ...listPlace(index, 'complexes'),
        });
        // The title goes along so the next screen can have a name at once; it is undefined when
        // the record has no info.
        navigation.navigate('Complex', { id: complex.id, title: complex.info?.name });
      },
      pressFlat: (flat, index) => {
        trackFlatListClick({
          apartmentId: flat.id,
          filters: flatFilters,
          uri,
          ...listPlace(index, 'flats'),
        });
        navigation.navigate('Flat', { id: flat.id });
      },
      openFlatComplex: (flat) => {
        // A flat without a complex ends here, before the event, so no click is tracked for a
        // screen that does not open.
        const complexId = flat.complex?.id;
        if (complexId === undefined) return;
        trackFlatComplexClick({ apartmentId: flat.id, complexId, uri });
        navigation.navigate('Complex', { id: complexId, title: flat.complex?.name });
      },
      openDeveloper: (item, developerId) => {
        // This handler sends the event in flats mode alone, while the navigation below runs in
        // both modes.
        if (flatsMode) trackFlatDeveloperClick({ apartmentId: item.id, developerId, uri });
        navigation.navigate('Developer', { companyId: developerId });
      },
      // Takes the icon as the row shows it, undefined while there is none. The dependencies name
      // the mutate function and not the whole mutation result, which is a new object whenever the
      // mutation's state changes.
      toggleFavorite: (item, icon) => toggle.mutate({ offerId: item.id, currentIcon: icon }),
      report: (item) =>
        setComplaint({ entityId: item.id, realtyType: flatsMode ? 'flat' : 'complex' }),
      complexPlacement: placement,
      flatPlacement,
    }),
    // The filter key stands for the filters: equal sets keep the same handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      filterKey,
      flatsMode,
      analyticsFilters,
      uri,
      navigation,
      toggle.mutate,
      placement,
      flatPlacement,
    ],
  );

  // The visibility handler goes in here, and the list below gets the window's own handler in its
  // place. Giving the list the visibility handler directly would leave the window unaware of which
  // rows are on screen.
  const feed = useFeedWindow<DataPage<FeedItem>, FeedItem>(
    list,
    pageItems,
    keyOf,
    visibility.onViewableItemsChanged,
  );

  // A row without an item is drawn as a placeholder about as high as a card, so the rows below it
  // keep roughly their offset. An item missing from the page map gets the shared empty list.
  const renderItem = useCallback(
    ({ item: row, index }: { item: FeedRowData<FeedItem>; index: number }) =>
      row.item ? (
        <FeedRow
          item={row.item}
          index={index}
          pageIds={pageIdsOf.get(row.item.id) ?? NO_IDS}
          entityType={entityType}
          handlers={handlers}
        />
      ) : (
        <View style={styles.item}>
          <FeedPlaceholder rowKey={row.key} height={CARD_PLACEHOLDER_HEIGHT} />
        </View>
      ),
    [pageIdsOf, entityType, handlers],
  );

  const onEndReached = () => {
    // The list can report its end several times, so a request already running blocks another. A
    // failed next page blocks it as well: scrolling does not repeat the request, and the footer's
    // retry button does.
    if (query.hasNextPage && !query.isFetchingNextPage && !query.isFetchNextPageError) {
      void query.fetchNextPage();
    }
  };
  // A pull starts the list again from its first page, asked for once.
  const refresh = () => {
    // Changes the impression reset key, so cards seen before the pull can count again afterwards.
    setRefreshes((count) => count + 1);
    void feed.refresh();
  };

  const header = (
    <FeedHeader
      flatsMode={flatsMode}
      total={total}
      sortLabel={primarySortLabel(t, state.sorting)}
      onBack={navigation.goBack}
      onOpenSearch={openSearch}
      onOpenFilters={openFilters}
      onOpenSort={() => setSortVisible(true)}
    />
  );

  const errorTitle = flatsMode ? t.feedErrorTitle.flats : t.feedErrorTitle.complexes;
  // The list draws this only when it has no rows. The order matters: the skeleton covers the wait,
  // an error comes next, and what remains is a finished request with no results.
  const empty = feed.isPending ? (
    <CardListSkeleton testID="primary-feed-loading" style={styles.skeletons} />
  ) : query.isError ? (
    <StateView
      title={errorTitle}
      description={errorMessage(query.error, t)}
      actionTitle={t.retry}
      onAction={() => void query.refetch()}
    />
  ) : (
    <StateView title={t.feedEmptyTitle} description={t.feedEmptyDescription} />
  );

  // With no rows the footer stays away, since the empty component already shows the loading or
  // error state. Its retry asks for the next page alone, whereas the retry above repeats the whole
  // query.
  const footer =
    feed.rows.length === 0 ? null : query.isFetchingNextPage ? (
      <ActivityIndicator
        color={colors.brand}
        style={styles.footer}
        testID="primary-feed-next-page"
      />
    ) : query.isFetchNextPageError ? (
      <StateView
        title={errorTitle}
        description={errorMessage(query.error, t)}
        actionTitle={t.retry}
        onAction={() => void query.fetchNextPage()}
      />
    ) : null;

  // The pull spinner leaves out next-page loading, which has its own indicator in the footer. The
  // complaint sheet is mounted only while a target is set, so closing it also discards its state,
  // and the next report starts anew.
  return (
    <View style={styles.screen} testID="primary-feed-screen">
      <FlatList
        data={feed.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={FEED_END_REACHED_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching && !query.isFetchingNextPage}
            onRefresh={refresh}
            colors={[colors.brand]}
            tintColor={colors.brand}
          />
        }
        viewabilityConfig={visibility.viewabilityConfig}
        onViewableItemsChanged={feed.onViewableItemsChanged}
        {...FEED_LIST_WINDOW}
        testID="primary-feed-list"
      />
      <PrimaryFiltersSheet
        visible={filtersVisible}
        onClose={closeFilters}
        onOpenSearch={openSearch}
      />
      <PrimarySortSheet
        visible={sortVisible}
        onClose={() => setSortVisible(false)}
        value={state.sorting}
        onSelect={state.setSorting}
        t={t}
      />
      {complaint ? (
        <ComplaintSheet
          visible
          onClose={() => setComplaint(null)}
          realtyType={complaint.realtyType}
          entityId={complaint.entityId}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so the list sees the same component type on each render; an inline
 * function would be a new type and remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A null total means the count is not known yet and hides the line; 0 is a real count and is
 * shown.
 */
type FeedHeaderProps = {
  flatsMode: boolean;
  total: number | null;
  sortLabel: string;
  onBack: () => void;
  onOpenSearch: () => void;
  onOpenFilters: () => void;
  onOpenSort: () => void;
};

/** The list's own header: memoised, so a new page or icon map redraws none of it. */
const FeedHeader = memo(function FeedHeader({
  flatsMode,
  total,
  sortLabel,
  onBack,
  onOpenSearch,
  onOpenFilters,
  onOpenSort,
}: FeedHeaderProps) {
  const t = usePrimaryStrings();
  // The sort button belongs to the complexes tab alone. Its label and icon sit in one pressable,
  // and the spoken name is built from the current order's label.
  return (
    <View style={styles.header}>
      <PrimaryHeader onBack={onBack} />
      <PrimarySearchBlock onOpenSearch={onOpenSearch} onOpenFilters={onOpenFilters} />
      <PrimaryFastFilters />
      <View style={styles.results}>
        <View style={styles.resultsText}>
          <Text variant="h4" accessibilityRole="header">
            {flatsMode ? t.listingTitleFlats : t.listingTitleComplexes}
          </Text>
          {total !== null ? (
            <Text variant="body" color="secondary" testID="primary-feed-total">
              {t.resultsCount(total)}
            </Text>
          ) : null}
        </View>
        {flatsMode ? null : (
          // The order's name and the round icon open the same sheet: one button, which tells the order.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.sortButtonLabel(sortLabel)}
            onPress={onOpenSort}
            hitSlop={SORT_SLOP}
            style={styles.sort}
            testID="primary-sort-button"
          >
            <Text variant="bodySemibold" testID="primary-sort-label">
              {sortLabel}
            </Text>
            <View style={styles.sortIcon}>
              <Glyph source={SORT_ICON} size={16} color={colors.textPrimary} />
            </View>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * What the screen offers to its rows. The index is the row's place in the whole list, not in its
 * page; the screen works out page and position from it.
 */
type RowHandlers = {
  pressComplex: (complex: Complex, index: number) => void;
  pressFlat: (flat: Flat, index: number) => void;
  openFlatComplex: (flat: Flat) => void;
  openDeveloper: (item: FeedItem, developerId: number) => void;
  toggleFavorite: (item: FeedItem, icon: FavoriteIcon | undefined) => void;
  report: (item: FeedItem) => void;
  complexPlacement: { ctaPosition: 'list-item'; uri: string };
  flatPlacement: { uri: string };
};

/**
 * These props are compared shallowly by the memoised row, so arrays and objects passed here should
 * keep their identity while their contents stay the same.
 */
type FeedRowProps = {
  item: FeedItem;
  index: number;
  /** The ids of the item's page, whose heart look-up the row reads. */
  pageIds: readonly number[];
  entityType: 'complex' | 'flat';
  handlers: RowHandlers;
};

/** One card; memoised, so a new page or a changed icon redraws only the rows it touches. */
const FeedRow = memo(function FeedRow({
  item,
  index,
  pageIds,
  entityType,
  handlers,
}: FeedRowProps) {
  // Read inside the row and not in the screen, so a changed heart need not pass through the list's
  // props.
  const icon = useFavoriteIcon(pageIds, item.id, entityType);
  // The icon is a dependency, so a press sends the state drawn at that moment; without it a second
  // press would still send the old one.
  const onToggleFavorite = useCallback(
    () => handlers.toggleFavorite(item, icon),
    [handlers, item, icon],
  );
  const onReport = useCallback(() => handlers.report(item), [handlers, item]);
  const onOpenDeveloper = useCallback(
    (developerId: number) => handlers.openDeveloper(item, developerId),
    [handlers, item],
  );
  // The flats tab lists flats: a flat that came without its complex is still a flat.
  const flat = entityType === 'flat' ? (item as Flat) : null;
  // Which card an item is rests on entityType, not on the record's fields, so the item must come
  // from the feed of that same type. The casts here and below depend on it.
  const onPress = useCallback(() => {
    if (flat) handlers.pressFlat(flat, index);
    else handlers.pressComplex(item as Complex, index);
  }, [handlers, flat, item, index]);
  // Does nothing for a complex, whose card is not given this callback. The hook is still called
  // there, since hooks cannot depend on the kind of item.
  const onOpenComplex = useCallback(() => {
    if (flat) handlers.openFlatComplex(flat);
  }, [handlers, flat]);
  return (
    <View style={styles.item}>
      {flat ? (
        <FlatCard
          flat={flat}
          favoriteIcon={icon}
          analytics={handlers.flatPlacement}
          onPress={onPress}
          onOpenComplex={onOpenComplex}
          onOpenDeveloper={onOpenDeveloper}
          onToggleFavorite={onToggleFavorite}
          onReport={onReport}
        />
      ) : (
        <ComplexCard
          complex={item as Complex}
          favoriteIcon={icon}
          analytics={handlers.complexPlacement}
          onPress={onPress}
          onOpenDeveloper={onOpenDeveloper}
          onToggleFavorite={onToggleFavorite}
          onReport={onReport}
        />
      )}
    </View>
  );
});

/**
 * The list content has no side padding of its own, so the items, the results line and the
 * skeletons each add the screen padding. The round icon has a fixed height, which sets the least
 * height of the sort button around it.
 */
const styles = StyleSheet.create({
  skeletons: { gap: spacing.xxl, paddingHorizontal: screenPadding },
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: spacing.xxxl },
  header: { paddingBottom: spacing.lg },
  results: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: screenPadding,
    paddingTop: spacing.xl,
  },
  resultsText: { flex: 1, gap: spacing.xxs },
  sort: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sortIcon: {
    width: SORT_BUTTON_SIZE,
    height: SORT_BUTTON_SIZE,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  item: { paddingHorizontal: screenPadding },
  separator: { height: spacing.md },
  footer: { paddingVertical: spacing.xl },
});
