/*
 * Draws one scrolling page of shared interface pieces, with the tab bar and the photo viewer
 * placed outside the scroll area. Local state drives most of it: the selected tab sets the
 * heading, the viewer's header and the bar, and other values hold the state of single controls.
 * Toasts and the unread switch go through shared state instead, the toast store and the query
 * cache, so the page must be rendered below a `QueryClientProvider`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CDN_BASE_URL } from '@/api/config';
import { imageUrl } from '@/format';
import { useAccountStrings, useOffersStrings, useShellStrings } from '@/i18n';
import { chatsKeys, type ChatListPage } from '@/stores/chats';
import { useToastStore } from '@/stores/toast';
import { colors, radii, screenPadding, spacing } from '@/theme';
import {
  Button,
  Checkbox,
  Chip,
  CounterTabs,
  CurrencySwitch,
  Glyph,
  Photo,
  TabBar,
  Text,
  useFloatingTabBarSpace,
  type TabBarProps,
} from '@/ui';
import { PhotoViewer } from '@/ui/PhotoViewer';

// A page of the web build that shows the kit's photo, tab bar and toast pieces working together, for
// development and browser tests. It is reached only at this path of the web build.
const TABS = ['Home', 'Search', 'Journal', 'Chats', 'Profile'] as const;
/**
 * Derived from the list above, so a tab added there stops the icon and title records from
 * compiling until each has an entry for it.
 */
type Tab = (typeof TABS)[number];

const TAB_ICONS: Record<Tab, ImageSourcePropType> = {
  Home: require('../../assets/icons/tabbar/v2/home.png'),
  Search: require('../../assets/icons/tabbar/v2/search.png'),
  Journal: require('../../assets/icons/tabbar/v2/journal.png'),
  Chats: require('../../assets/icons/tabbar/v2/chats.png'),
  Profile: require('../../assets/icons/tabbar/v2/profile.png'),
};

/**
 * `flatMap` drops any name for which `imageUrl` gives no address, so the viewer receives strings
 * only and the list may hold fewer than three.
 */
const PHOTO_URIS = ['kit-preview-1', 'kit-preview-2', 'kit-preview-3'].flatMap((name) => {
  const uri = imageUrl(name, { width: 960, height: 640, mode: 'fit' });
  return uri ? [uri] : [];
});
/** An address the static-file host does not have, to show the failed state. */
const MISSING_PHOTO = `${CDN_BASE_URL}/kit-preview/missing.png`;

/**
 * Both results contain the same chat and differ only in its unread count, 2 or 0, so switching
 * changes the count and never the length of the list.
 */
function chatList(unread: boolean): ChatListPage {
  const chat = {
    id: 'kit-preview',
    advert_id: 1,
    peer_id: 1,
    unread_count: unread ? 2 : 0,
    last_message_text: '',
  };
  return { data: [chat], meta: {} };
}

export function KitPreview() {
  const shell = useShellStrings();
  const account = useAccountStrings();
  const offers = useOffersStrings();
  const show = useToastStore((state) => state.show);
  const queryClient = useQueryClient();
  // Added below the scrolled content so that the last controls can be moved clear of the bar,
  // which is drawn over the page.
  const bottomSpace = useFloatingTabBarSpace();
  const [tabIndex, setTabIndex] = useState(0);
  const [unread, setUnread] = useState(false);
  // Null means the viewer is closed; a number opens it at that photo. Zero is a valid index, so
  // test against null and not for truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const [checked, setChecked] = useState(false);
  const [favoritesTab, setFavoritesTab] = useState('offers');

  // Keeps the same object until the strings change. `tabBarProps` depends on it and would
  // otherwise be rebuilt on every render.
  const titles = useMemo<Record<Tab, string>>(
    () => ({
      Home: shell.tabHome,
      Search: shell.tabSearch,
      Journal: shell.tabJournal,
      Chats: shell.tabChats,
      Profile: shell.tabProfile,
    }),
    [shell],
  );

  // Stands in for the tab navigator: the same routes, options and navigation calls the bar gets there.
  const tabBarProps = useMemo(() => {
    // Descriptors are looked up by route key. The routes below use the tab name as both key and
    // name, so the two must stay in step.
    const descriptors = Object.fromEntries(
      TABS.map((tab) => [
        tab,
        {
          options: {
            title: titles[tab],
            // The bar chooses the colour and passes it in, so one icon file serves both the
            // selected and the unselected tab.
            tabBarIcon: ({ color }: { color: string }): ReactNode => (
              <Glyph source={TAB_ICONS[tab]} size={20} color={color} />
            ),
          },
        },
      ]),
    );
    // Only part of the bar's props is built, and the cast through `unknown` silences the compiler
    // about the rest. If `TabBar` starts reading another field, the gap will show only at run
    // time.
    return {
      state: { index: tabIndex, routes: TABS.map((tab) => ({ key: tab, name: tab })) },
      descriptors,
      navigation: {
        // Says that no listener cancelled the press, the answer after which a React Navigation tab
        // bar goes on to call `navigate`.
        emit: () => ({ defaultPrevented: false }),
        // `indexOf` gives -1 for a name outside the list, and `Math.max` turns that into 0, the
        // Home tab; "Chats" gives 3.
        navigate: (name: string) => setTabIndex(Math.max(TABS.indexOf(name as Tab), 0)),
      },
    } as unknown as TabBarProps;
  }, [tabIndex, titles]);

  // Writes the chat list straight into the query cache, with no request, so whatever reads that
  // key sees the new count. Both lines use `unread` from the current render and so agree: from
  // false, the cache gets a count of 2 and the state becomes true.
  const toggleUnread = () => {
    queryClient.setQueryData(chatsKeys.list(), chatList(!unread));
    setUnread(!unread);
  };

  // The photo boxes show four cases: a normal photo, no address, an address that fails, and the
  // compact placeholder. The viewer stays mounted while closed, when its start index falls back to
  // 0, and the bar comes after the scroll view so that it is painted above it.
  return (
    <View style={styles.screen} testID="kit-preview">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
        <Text variant="h3" testID="kit-tab-title">
          {titles[TABS[tabIndex]]}
        </Text>
        <View style={styles.photos}>
          <Pressable
            style={styles.photoBox}
            onPress={() => setViewerIndex(0)}
            accessibilityRole="button"
            testID="kit-photo-open"
          >
            <Photo uri={PHOTO_URIS[0]} />
          </Pressable>
          <View style={styles.photoBox}>
            <Photo uri={null} />
          </View>
          <View style={styles.photoBox}>
            <Photo uri={MISSING_PHOTO} tone="dark" />
          </View>
          <View style={styles.thumb}>
            <Photo uri={null} compactPlaceholder />
          </View>
        </View>
        <Button
          title={account.favoritesSavedToast}
          onPress={() => show(account.favoritesSavedToast)}
          testID="kit-toast-saved"
        />
        <Button
          title={account.favoritesRemovedToast}
          variant="secondary"
          onPress={() => show(account.favoritesRemovedToast)}
          testID="kit-toast-removed"
        />
        <Chip
          label={shell.tabChats}
          background="surface"
          selected={unread}
          onPress={toggleUnread}
          testID="kit-unread"
        />
        {/* The choice controls, whose selected, checked and disabled states the web build must expose. */}
        <View testID="kit-checkboxes" style={styles.controls}>
          <Checkbox label={account.favoritesTabOffers} checked={checked} onChange={setChecked} />
          <Checkbox label={account.favoritesTabFlats} checked disabled onChange={() => undefined} />
        </View>
        <View testID="kit-currency">
          <CurrencySwitch />
        </View>
        <View testID="kit-counter-tabs">
          <CounterTabs
            options={[
              { value: 'offers', label: account.favoritesTabOffers, count: 3 },
              { value: 'flats', label: account.favoritesTabFlats, count: 0 },
            ]}
            value={favoritesTab}
            onChange={setFavoritesTab}
          />
        </View>
        <Button title={shell.tabProfile} loading testID="kit-busy-button" />
      </ScrollView>
      <TabBar {...tabBarProps} />
      <PhotoViewer
        visible={viewerIndex !== null}
        uris={PHOTO_URIS}
        initialIndex={viewerIndex ?? 0}
        onClose={() => setViewerIndex(null)}
        counterLabel={offers.photoCounter}
        header={
          <Text variant="bodySemibold" color="inverse" numberOfLines={1}>
            {titles[TABS[tabIndex]]}
          </Text>
        }
      />
    </View>
  );
}

/**
 * The photo boxes have fixed sizes and clip their content, without which a photo's square corners
 * would stick out past the rounded ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: screenPadding, gap: spacing.lg },
  controls: { gap: spacing.sm },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  photoBox: { width: 104, height: 104, borderRadius: radii.md, overflow: 'hidden' },
  thumb: { width: 48, height: 48, borderRadius: radii.sm, overflow: 'hidden' },
});
