/*
 * Draws the offers feed as one FlatList: the header holds the navbar, promo clip, address field,
 * filter bar and listing links, and the rows are offer cards. The filters store is the shared
 * state: the screen turns it into API filters, these select the query, and the query's pages pass
 * through the feed window to become rows, while the header reads the same store for its labels.
 * Viewability reports reach the window first, which is given the impressions handler to work with,
 * so the impressions hook has to run before the window hook. Filter, sort, address and map buttons
 * only navigate; the clear cross writes to the store directly.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { analyticsUri, useFlatListImpressions } from '@/analytics';
import type { ScreenRouteParams } from '@/app/navigation';
import { errorMessage, useOffersStrings, type OffersStrings } from '@/i18n';
import { idsOfPage, useFavoriteIcon } from '@/stores/favorites';
import type { FeedRow as FeedRowData } from '@/stores/feedWindow';
import { useSettings } from '@/stores/settings';
import { useFeedWindow } from '@/stores/useFeedWindow';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Button, CloseIcon, Glyph, Skeleton, StateView, Text } from '@/ui';
import { FeedPlaceholder } from '@/ui/FeedPlaceholder';
import { FEED_END_REACHED_THRESHOLD, FEED_LIST_WINDOW } from '@/ui/listWindow';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { ComplaintSheet, OfferCard, OffersNavbar, OffersQuickFilters } from '../components';
import { slopScrollerStyles } from '../components/slopScroller';
import { offersFiltersToAnalytics, toOffersApiFilters } from '../filterMappings';
import { useOffersFilters } from '../filtersStore';
import { useOffersFeed } from '../hooks';
import type { DataPage, Offer } from '../records';
import {
  kindButtonLabel,
  priceButtonLabel,
  roomsButtonLabel,
  sortButtonLabel,
  type FilterButtonLabel,
} from './filterLabels';
import { feedImpressionPlace, feedResetKey, mayLoadNextPage } from './offersFeed';

/**
 * Metro resolves these calls while bundling, so each path has to be a literal string. Four steps
 * up from this folder lead out of src to the assets folder beside it.
 */
const FILTER_ICON = require('../../../../assets/icons/offers/filter.png');
const CHEVRON_ICON = require('../../../../assets/icons/offers/chevron-down.png');
const SORTING_ICON = require('../../../../assets/icons/offers/sorting.png');
const LOCATION_FILLED_ICON = require('../../../../assets/icons/offers/location-filled.png');
const PROMO_VIDEO = require('../../../../assets/videos/offers-hero.webm');

const CLEAR_ICON_SIZE = 12;
/**
 * The cross sits inside the address field, which is pressable itself: a touch that misses this
 * enlarged area lands on the field and opens the address search instead of clearing.
 */
const CLEAR_HIT_SLOP = hitSlopFor(CLEAR_ICON_SIZE);
/**
 * Feeds both the button styles and the slop sums, so a change of height here keeps the drawn size
 * and the touch area in step.
 */
const FILTER_BUTTON_HEIGHT = 40;
const FILTER_BUTTON_GAP = spacing.sm;
// The filter buttons' row stands 12 from the rows above and below it. The dropdowns are wider than 48 and
// grow up and down only; the square filter button, first in the row, takes the whole gap to its right.
const DROPDOWN_SLOP = hitSlopFor(MIN_TOUCH_TARGET, FILTER_BUTTON_HEIGHT);
/**
 * The overrides have to follow the spread, or any left and right from the dropdowns' slop would
 * win.
 */
const FILTER_BUTTON_SLOP = { ...DROPDOWN_SLOP, left: 0, right: FILTER_BUTTON_GAP };
/**
 * In React Native a touch area does not reach past its parent's bounds, so the scroll view's
 * styles are built from the same slop and gap that the buttons use.
 */
const filterRow = slopScrollerStyles(DROPDOWN_SLOP, FILTER_BUTTON_GAP);
/** The sort and map links are one line of text high. */
const LINK_HEIGHT = 24;
// The sort and map links stand at opposite ends of their rows, with only texts beside them, and the map link
// 12 above the first card: each grows 12 up and down without meeting another target.
const LINK_SLOP = hitSlopFor(MIN_TOUCH_TARGET, LINK_HEIGHT);
/**
 * The numbers serve only as React keys; the length sets how many skeleton cards stand in for the
 * list.
 */
const SKELETON_CARDS = [0, 1, 2];
/**
 * One shared array, so a row that falls back to it gets the same prop at each render; a fresh []
 * would defeat the memo of FeedRow.
 */
const NO_IDS: readonly number[] = [];
/** About an offer card's height, for the place of one whose page is read again. */
const CARD_PLACEHOLDER_HEIGHT = 395;

const offerKey = (offer: Offer) => String(offer.id);
/**
 * Takes the key the window gave the row, because a row without its item has no offer id to make
 * one from.
 */
const rowKey = (row: FeedRowData<Offer>) => row.key;
const pageOffers = (page: DataPage<Offer>) => page.data;

/** The secondary-market offers under the current filters, page by page, with the filter bar above them. */
export function OffersFeedScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ScreenRouteParams>>();
  const t = useOffersStrings();
  const language = useSettings((state) => state.language);
  const filters = useOffersFilters();
  // One memoised object goes to the query, the analytics filters and the impressions' reset key,
  // so the three describe the same filters and are worked out again only when the store's state
  // changes.
  const apiFilters = useMemo(() => toOffersApiFilters(filters), [filters]);
  const analyticsFilters = useMemo(() => offersFiltersToAnalytics(apiFilters), [apiFilters]);
  const uri = analyticsUri.offersSite(language);
  // Goes into the impressions' reset key and is not drawn: a pull leaves the filters as they were,
  // so the count is what tells the new round from the old one.
  const [refreshCount, setRefreshCount] = useState(0);
  // The id of the offer being reported, or null while the sheet is closed. The test below compares
  // with null, so an id of 0 would still open the sheet.
  const [complaintTarget, setComplaintTarget] = useState<number | null>(null);

  const list = useOffersFeed(apiFilters);
  const { query } = list;
  const pages = query.data?.pages;
  // Taken from the last page held, the furthest one read. It stays undefined while there are no
  // pages, and an empty page list gives undefined too, since index -1 finds nothing.
  const total = pages?.[pages.length - 1]?.meta.pagination.total;
  // Each row asks the hearts of its own page: a new page asks for its offers alone.
  const pageIdsOf = useMemo(() => {
    // An offer found on two pages keeps the ids of the first: with pages of ids [5, 7] and [7, 9],
    // offer 7 maps to [5, 7]. Offers of one page share a single array rather than a copy each.
    const byOffer = new Map<number, readonly number[]>();
    for (const page of pages ?? []) {
      const ids = idsOfPage(page.data);
      for (const id of ids) if (!byOffer.has(id)) byOffer.set(id, ids);
    }
    return byOffer;
  }, [pages]);

  // Rows count from the top of the list, also while pages above them are dropped.
  const impressions = useFlatListImpressions<FeedRowData<Offer>>({
    // Rows whose page was dropped have no item and so give undefined here instead of an offer id.
    getOfferId: (row) => row.item?.id,
    // The place in the event comes from the row's index alone, which is why the offer goes unused.
    buildEvent: (_offer, index) => ({
      ...feedImpressionPlace(index),
      ctaPosition: 'list-item',
      filters: analyticsFilters,
      uri,
    }),
    resetKey: feedResetKey(apiFilters, refreshCount),
  });
  // The list must be given the window's viewability handler, not the impressions one: the window
  // has to learn which rows are in view, and the impressions handler is passed in here as its last
  // argument.
  const feed = useFeedWindow(list, pageOffers, offerKey, impressions.onViewableItemsChanged);

  const openOffer = useCallback(
    (offer: Offer) => {
      // A missing or empty short address leaves the title key out of the route params altogether,
      // rather than passing it as undefined.
      const title = offer.location?.short_address;
      navigation.navigate('Offer', title ? { id: offer.id, title } : { id: offer.id });
    },
    [navigation],
  );
  const reportOffer = useCallback((offerId: number) => setComplaintTarget(offerId), []);

  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, refetch } = query;
  // The guard is also told of a failed page load. The retry button in the footer calls
  // fetchNextPage directly, so it does not depend on this guard.
  const onEndReached = () => {
    // Two end events before the next render both pass the guard; the second joins the page on its way.
    if (mayLoadNextPage({ hasNextPage, isFetchingNextPage, isFetchNextPageError })) {
      // By default TanStack Query cancels the request under way and starts again; false keeps the
      // running one.
      void fetchNextPage({ cancelRefetch: false });
    }
  };
  // A pull starts the list again from its first page, asked for once.
  const onRefresh = () => {
    // The updater form counts two pulls as two, even if both land before the next render.
    setRefreshCount((count) => count + 1);
    // Goes through the window rather than refetch, which for an infinite query reads the loaded
    // pages again one after another.
    void feed.refresh();
  };

  // A row without its item draws a placeholder of about a card's height, so the rows below it stay
  // roughly in place. A new page changes pageIdsOf and with it this callback, so the list renders
  // its cells again; the memo on FeedRow then lets rows with unchanged props skip the work.
  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<FeedRowData<Offer>>) =>
      row.item ? (
        <FeedRow
          offer={row.item}
          pageIds={pageIdsOf.get(row.item.id) ?? NO_IDS}
          onOpen={openOffer}
          onReport={reportOffer}
        />
      ) : (
        <View style={styles.row}>
          <FeedPlaceholder rowKey={row.key} height={CARD_PLACEHOLDER_HEIGHT} />
        </View>
      ),
    [pageIdsOf, openOffer, reportOffer],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const postAd = useCallback(() => navigation.navigate('ComingSoon'), [navigation]);
  const openAddressSearch = useCallback(
    () => navigation.navigate('OffersAddressSearch'),
    [navigation],
  );
  const openFilters = useCallback(() => navigation.navigate('OffersFilters'), [navigation]);
  const openMap = useCallback(
    () => navigation.navigate('Map', { subsection: 'secondary' }),
    [navigation],
  );
  // Stable handlers and a memoised header: a new page or heart map redraws none of the header.
  const header = (
    <FeedHeader
      t={t}
      total={total}
      onBack={goBack}
      onPostAd={postAd}
      onOpenAddressSearch={openAddressSearch}
      onOpenFilters={openFilters}
      onOpenMap={openMap}
    />
  );

  // FlatList shows this only when there are no rows. The order matters: loading is tested before
  // failure, and only what is neither counts as an empty result, so the "nothing found" text does
  // not flash up during the first load.
  const empty = feed.isPending ? (
    <View style={styles.skeletons} testID="offers-feed-loading">
      {SKELETON_CARDS.map((key) => (
        <View key={key} style={styles.skeletonCard}>
          <Skeleton width="50%" height={20} />
          <Skeleton width="70%" height={16} />
        </View>
      ))}
    </View>
  ) : query.isError ? (
    <StateView
      title={t.feedErrorTitle}
      description={errorMessage(query.error, t)}
      actionTitle={t.retry}
      onAction={() => void refetch()}
    />
  ) : (
    <StateView title={t.feedEmptyTitle} description={t.feedEmptyDescription} />
  );

  // With no rows the footer stays away, because the empty state above already shows the loading or
  // the error. With rows, a running load is tested before the failure flag, so the spinner takes
  // precedence over the error block.
  const footer =
    feed.rows.length === 0 ? null : isFetchingNextPage ? (
      <ActivityIndicator color={colors.brand} style={styles.footer} testID="offers-feed-more" />
    ) : isFetchNextPageError ? (
      <View style={styles.footer}>
        <StateView
          title={t.feedErrorTitle}
          description={errorMessage(query.error, t)}
          actionTitle={t.retry}
          onAction={() => void fetchNextPage()}
        />
      </View>
    ) : null;

  // The pull spinner is held back while a next page loads, as the footer has its own indicator for
  // that. FEED_LIST_WINDOW is spread late, so a prop in it would override one of the same name set
  // above. The complaint sheet is mounted only while a target is set, so each opening starts with
  // fresh local state.
  return (
    <View style={styles.screen} testID="offers-feed-screen">
      <FlatList
        data={feed.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={FEED_END_REACHED_THRESHOLD}
        viewabilityConfig={impressions.viewabilityConfig}
        onViewableItemsChanged={feed.onViewableItemsChanged}
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching && !isFetchingNextPage}
            onRefresh={onRefresh}
            tintColor={colors.brand}
            colors={[colors.brand]}
          />
        }
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        {...FEED_LIST_WINDOW}
        testID="offers-feed-list"
      />
      {complaintTarget !== null ? (
        <ComplaintSheet
          visible
          realtyType="offer"
          entityId={complaintTarget}
          onClose={() => setComplaintTarget(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared at module level so that its type stays the same; a component made inside the screen
 * would be a new type at each render, and React would mount every separator again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

type FeedRowProps = {
  offer: Offer;
  /** The ids of the offer's page, whose heart look-up the row reads. */
  pageIds: readonly number[];
  /**
   * Gets the whole offer, since opening needs its address for the title as well as its id;
   * reporting needs the id alone.
   */
  onOpen: (offer: Offer) => void;
  onReport: (offerId: number) => void;
};

/**
 * Binds the offer into handlers without arguments for the card. They keep their identity while the
 * offer and the screen's callbacks do, which is why the screen has to pass stable callbacks: an
 * inline one would redraw each row at each render.
 */
const FeedRow = memo(function FeedRow({ offer, pageIds, onOpen, onReport }: FeedRowProps) {
  // Passes the ids of the whole page along with this offer's own, so rows of one page ask with the
  // same list.
  const favoriteIcon = useFavoriteIcon(pageIds, offer.id);
  const onPress = useCallback(() => onOpen(offer), [onOpen, offer]);
  const onReportPress = useCallback(() => onReport(offer.id), [onReport, offer.id]);
  return (
    <View style={styles.row}>
      <OfferCard
        offer={offer}
        onPress={onPress}
        favoriteIcon={favoriteIcon}
        onReport={onReportPress}
      />
    </View>
  );
});

type FeedHeaderProps = {
  t: OffersStrings;
  /**
   * Undefined until a page has been read, which is kept apart from a true count of 0.
   */
  total: number | undefined;
  onBack: () => void;
  onPostAd: () => void;
  onOpenAddressSearch: () => void;
  onOpenFilters: () => void;
  onOpenMap: () => void;
};

/**
 * Reads language and filters from the stores itself, so a changed filter redraws it even though
 * its props are equal and memo would skip it. When the total is unknown the count text is drawn
 * empty rather than left out: the row spreads its children to both ends, and a lone sort button
 * would jump to the left.
 */
const FeedHeader = memo(function FeedHeader({
  t,
  total,
  onBack,
  onPostAd,
  onOpenAddressSearch,
  onOpenFilters,
  onOpenMap,
}: FeedHeaderProps) {
  // Used only to format the price bounds; the other texts come ready in t.
  const language = useSettings((state) => state.language);
  const filters = useOffersFilters();
  const setAddress = useOffersFilters((state) => state.setAddress);
  // The keys also end up in the test ids, so 'price' becomes "offers-feed-price". Whichever of the
  // three is pressed, the same filters screen opens.
  const buttons: { key: string; look: FilterButtonLabel }[] = [
    { key: 'kind', look: kindButtonLabel(t, filters.kind) },
    { key: 'rooms', look: roomsButtonLabel(t, filters.rooms) },
    { key: 'price', look: priceButtonLabel(t, filters, language) },
  ];

  return (
    <View>
      <OffersNavbar onBack={onBack} />
      <PromoVideo />
      <View style={styles.postAd}>
        <Button title={t.postAd} onPress={onPostAd} />
      </View>
      <View style={styles.searchCard}>
        <Pressable
          accessibilityRole="search"
          onPress={onOpenAddressSearch}
          style={styles.addressField}
          testID="offers-feed-address"
        >
          <Text
            variant="bodyLarge"
            numberOfLines={1}
            style={[styles.addressText, !filters.address && styles.placeholder]}
          >
            {filters.address ?? t.addressSearchPlaceholder}
          </Text>
          {filters.address ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.addressClearLabel}
              hitSlop={CLEAR_HIT_SLOP}
              onPress={() => setAddress(null)}
              testID="offers-feed-address-clear"
            >
              <CloseIcon size={CLEAR_ICON_SIZE} />
            </Pressable>
          ) : null}
        </Pressable>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={filterRow.scroller}
          contentContainerStyle={filterRow.content}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.filtersTitle}
            hitSlop={FILTER_BUTTON_SLOP}
            onPress={onOpenFilters}
            style={({ pressed }) => [styles.filterIconButton, pressed && styles.pressed]}
            testID="offers-feed-filters"
          >
            <Glyph source={FILTER_ICON} size={16} color={colors.textInverse} />
          </Pressable>
          {buttons.map(({ key, look }) => (
            <DropdownButton key={key} id={key} look={look} onPress={onOpenFilters} />
          ))}
        </ScrollView>
        <OffersQuickFilters />
      </View>
      <View style={styles.listingHeader}>
        <Text variant="h3" accessibilityRole="header">
          {t.listingTitle}
        </Text>
        <View style={styles.countRow}>
          <Text variant="body" color="secondary" testID="offers-feed-count">
            {total !== undefined ? t.offersCount(total) : ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={LINK_SLOP}
            onPress={onOpenFilters}
            style={({ pressed }) => [styles.sortButton, pressed && styles.pressed]}
            testID="offers-feed-sort"
          >
            <Text variant="bodySemibold">{sortButtonLabel(t, filters.sorting)}</Text>
            <Glyph source={SORTING_ICON} size={16} color={colors.textPrimary} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          hitSlop={LINK_SLOP}
          onPress={onOpenMap}
          style={({ pressed }) => [styles.mapButton, pressed && styles.pressed]}
          testID="offers-feed-map"
        >
          <Glyph source={LOCATION_FILLED_ICON} size={16} color={colors.brand} />
          <Text variant="bodySemibold" style={styles.mapLabel}>
            {t.viewOnMap}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

function DropdownButton({
  id,
  look,
  onPress,
}: {
  /**
   * Used for the test id only; the React key is set separately by the caller.
   */
  id: string;
  look: FilterButtonLabel;
  onPress: () => void;
}) {
  // One colour for both label and chevron, so they change together when the filter becomes active.
  const tint = look.active ? colors.brand : colors.textPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: look.active }}
      aria-selected={look.active}
      hitSlop={DROPDOWN_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.dropdown,
        look.active && styles.dropdownActive,
        pressed && styles.pressed,
      ]}
      testID={`offers-feed-${id}`}
    >
      <Text variant="body" numberOfLines={1} style={{ color: tint }}>
        {look.label}
      </Text>
      <Glyph source={CHEVRON_ICON} size={16} color={tint} />
    </Pressable>
  );
}

/** The app's own looping clip above the search card; muted and without controls. */
function PromoVideo() {
  // expo-video runs this set-up function when it creates the player and releases the player when
  // the component unmounts. The source is a module constant, so a redraw of the header keeps the
  // same player and the clip plays on.
  const player = useVideoPlayer(PROMO_VIDEO, (created) => {
    created.loop = true;
    // Set before play, so that playback does not begin with sound.
    created.muted = true;
    created.play();
  });
  return (
    <View style={styles.promo}>
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={styles.promoVideo}
        testID="offers-feed-promo"
      />
    </View>
  );
}

/**
 * The promo box takes its height from its width: 375 wide gives 211 high, 750 gives 422. The clip
 * is fitted inside without cropping, and the surface colour fills what it leaves free. The
 * dropdowns stop at 220 wide, where the one-line label is cut short. The map button aligns itself
 * to the start, since otherwise it would stretch and answer presses across the whole row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: spacing.xxl },
  promo: {
    width: '100%',
    aspectRatio: 375 / 211,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  promoVideo: { width: '100%', height: '100%' },
  postAd: { paddingHorizontal: screenPadding, paddingVertical: spacing.md },
  searchCard: {
    marginHorizontal: screenPadding,
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
  },
  addressField: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.screen,
  },
  addressText: { flex: 1 },
  placeholder: { color: colors.textPlaceholder },
  filterIconButton: {
    width: FILTER_BUTTON_HEIGHT,
    height: FILTER_BUTTON_HEIGHT,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropdown: {
    height: FILTER_BUTTON_HEIGHT,
    maxWidth: 220,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.screen,
  },
  dropdownActive: { backgroundColor: colors.brandSurface },
  pressed: { opacity: 0.7 },
  listingHeader: {
    paddingHorizontal: screenPadding,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.md,
    gap: spacing.sm,
  },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
  },
  mapLabel: { color: colors.brand },
  row: { paddingHorizontal: screenPadding },
  separator: { height: spacing.md },
  skeletons: { paddingHorizontal: screenPadding, gap: spacing.md },
  skeletonCard: {
    height: 180,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
    padding: spacing.lg,
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
  footer: { paddingVertical: spacing.lg },
});
