/*
 * Shows the user's listings for the tab named in the route, with paging, pull to refresh and a bar
 * for creating a new one. Four queries stay mounted together and feed the counts, while a single
 * FlatList draws the chosen one. Choosing a tab only changes the route parameter; the list, its
 * empty state and its footer all follow from that. Refetching goes through the query client, by
 * tab on focus and for all tabs on a pull.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileRouteParams } from '@/app/navigation/routes';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { errorMessage, useAccountStrings, useOffersStrings, type AccountStrings } from '@/i18n';
import {
  accountKeys,
  MY_OFFERS_TABS,
  useMyOffersList,
  type MyOffer,
  type MyOffersTab,
} from '@/stores/userLists';
import { colors, screenPadding, spacing, stickyBarBottomOffset } from '@/theme';
import { CardListSkeleton, CounterTabs, StateView, type CounterTabOption } from '@/ui';

import { CREATE_OFFER_BAR_HEIGHT, CreateOfferBar } from '../components/CreateOfferBar';
import { EmptyState } from '../components/EmptyState';
import { MyOfferCard } from '../components/MyOfferCard';
import { MyOffersNavbar } from '../components/MyOffersNavbar';
import { ACCOUNT_ICONS } from '../icons';

/**
 * Holds string keys, not texts, so it can live outside the component and still follow the
 * language. The Record type makes the compiler ask for an entry when a tab is added.
 */
const TAB_TEXTS: Record<MyOffersTab, { label: keyof AccountStrings; empty: keyof AccountStrings }> =
  {
    active: { label: 'myOffersTabActive', empty: 'myOffersEmptyActive' },
    unpublished: { label: 'myOffersTabUnpublished', empty: 'myOffersEmptyUnpublished' },
    draft: { label: 'myOffersTabDraft', empty: 'myOffersEmptyDraft' },
    archived: { label: 'myOffersTabArchived', empty: 'myOffersEmptyArchived' },
  };

type TabList = ReturnType<typeof useMyOffersList>;

/**
 * Kept at module level: a separator defined during render would be a new component type each time,
 * and React would remount it.
 */
const keyOf = (offer: MyOffer) => String(offer.id);
const Separator = () => <View style={styles.separator} />;

/** A tab's count: the total of its last page, none before its first page arrived. */
function countOf(list: TabList): number | undefined {
  // If the first page said 41 and a later one 40, the tab shows 40. Undefined keeps "not known
  // yet" apart from a real 0.
  const pages = list.data?.pages;
  return pages && pages.length > 0 ? pages[pages.length - 1].pagination.total : undefined;
}

/** The user's own offers in four lifecycle tabs, all kept loaded so an action updates every count. */
export function MyOffersScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileRouteParams>>();
  const t = useAccountStrings();
  const offersText = useOffersStrings();
  const client = useQueryClient();
  const { bottom } = useSafeAreaInsets();
  const params = useRouteParams('MyOffers');
  // The tab lives in the route: the listing form names the tab that holds the listing it saved, and the web
  // build's address keeps it over a reload.
  const tab = params.tab ?? 'active';
  const listRef = useRef<FlatList<MyOffer>>(null);
  // Another tab is another list: it starts from its top, not at the offset the last one was scrolled to.
  useLayoutEffect(() => {
    // The tabs share one FlatList, which would otherwise keep its offset. A layout effect moves it
    // before the new rows are painted.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [params]);
  // No local state is set: the new tab comes back through the route parameters. The cast holds
  // because the option values are built from MY_OFFERS_TABS.
  const chooseTab = (value: string) => navigation.setParams({ tab: value as MyOffersTab });

  // All four hooks run on every render in the same order, as React requires; the choice by tab
  // comes only afterwards.
  const lists: Record<MyOffersTab, TabList> = {
    active: useMyOffersList('active'),
    unpublished: useMyOffersList('unpublished'),
    draft: useMyOffersList('draft'),
    archived: useMyOffersList('archived'),
  };
  const list = lists[tab];

  // Each focus brings stale tabs up to date; a tab still waiting for its first page is left to finish.
  useFocusEffect(
    useCallback(() => {
      for (const { tab: each } of MY_OFFERS_TABS) {
        const query = client
          .getQueryCache()
          .find({ queryKey: accountKeys.myOffersList(each), exact: true });
        // A tab whose first load failed has no data either, so focus does not retry it; its retry
        // button does.
        if (query && query.state.data !== undefined && query.isStale()) {
          void client.refetchQueries({ queryKey: accountKeys.myOffersList(each), exact: true });
        }
      }
    }, [client]),
  );

  // Empty until the first page arrives, which makes the FlatList show its empty component,
  // skeleton included.
  const offers = list.data?.pages.flatMap((page) => page.result) ?? [];

  const options: CounterTabOption[] = MY_OFFERS_TABS.map(({ tab: each }) => ({
    value: each,
    label: t[TAB_TEXTS[each].label] as string,
    count: countOf(lists[each]),
  }));

  const openForm = useCallback(
    (id: number) => navigation.navigate('OfferForm', { id }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: MyOffer }) => <MyOfferCard offer={item} onEdit={openForm} />,
    [openForm],
  );

  const loadMore = () => {
    // Without the last check, reaching the end again after a failed page would repeat the request
    // over and over. After a failure only the footer's retry asks for that page.
    if (list.hasNextPage && !list.isFetchingNextPage && !list.isFetchNextPageError) {
      void list.fetchNextPage();
    }
  };
  // Not exact, unlike the refetch on focus: it matches every query whose key starts with the root,
  // so a pull on one tab renews the counts of the others too.
  const refreshAll = () => {
    void client.refetchQueries({ queryKey: accountKeys.myOffersListRoot() });
  };

  const failure = (error: unknown, retry: () => void) => (
    <StateView
      title={offersText.feedErrorTitle}
      description={errorMessage(error, offersText)}
      actionTitle={offersText.retry}
      onAction={retry}
    />
  );

  // Seen only while there are no rows. The order matters: a pending list has neither error nor
  // data, and would show the "no listings" text if it were not caught first.
  const empty = list.isPending ? (
    <CardListSkeleton testID="my-offers-skeleton" />
  ) : list.error ? (
    failure(list.error, () => void list.refetch())
  ) : (
    <EmptyState
      image={ACCOUNT_ICONS.offersEmpty}
      gap={spacing.md}
      text={t[TAB_TEXTS[tab].empty] as string}
    />
  );

  // With no rows the empty component already speaks for the list, so the footer stays away. Once
  // rows are there, only a failed next page is reported; a failed refresh leaves them without a
  // message.
  const footer =
    offers.length === 0 ? null : list.isFetchingNextPage ? (
      <ActivityIndicator color={colors.brand} style={styles.footer} />
    ) : list.isFetchNextPageError ? (
      failure(list.error, () => void list.fetchNextPage())
    ) : null;

  // The bottom padding adds up the bar's height, its offset and a gap, so the last card can scroll
  // clear of CreateOfferBar. The refresh spinner leaves out next-page loading, which the footer
  // shows, and follows the chosen tab alone.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="my-offers-screen">
      <MyOffersNavbar onBack={() => navigation.goBack()} />
      <CounterTabs options={options} value={tab} onChange={chooseTab} style={styles.tabs} />
      <FlatList
        ref={listRef}
        data={offers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: CREATE_OFFER_BAR_HEIGHT + stickyBarBottomOffset(bottom) + spacing.lg },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefetching && !list.isFetchingNextPage}
            onRefresh={refreshAll}
            colors={[colors.brand]}
            tintColor={colors.brand}
          />
        }
        testID="my-offers-list"
      />
      <CreateOfferBar onPress={() => navigation.navigate('OfferForm')} />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the list's height, which gives the empty state the whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  tabs: { marginLeft: screenPadding, marginBottom: spacing.md },
  content: { paddingHorizontal: screenPadding, flexGrow: 1 },
  separator: { height: spacing.md },
  footer: { paddingVertical: spacing.lg },
});
