/*
 * Builds the bottom tab navigator. `TAB_ORDER` decides which tabs are mounted and in what order,
 * and each name then picks its screen, icon and title from records keyed by `TabName`. Two
 * factories bind a tab's name into the callbacks the navigator calls later: one works out the
 * options from the current route, the other takes over the tab press.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { useShellStrings, useStrings } from '@/i18n';
import { Glyph, TabBar } from '@/ui';

import type { TabName, TabRouteParams } from './routes';
import { ComingSoonScreen } from './screens';
import { ChatsStack, HomeStack, JournalStack, NO_HEADER, ProfileStack } from './stacks';
import { TAB_ORDER, isTabBarHidden, tabPressTarget } from './tabs';

const Tabs = createBottomTabNavigator<TabRouteParams>();

const iconBoxes = StyleSheet.create({
  square: { width: 20, height: 20 },
  wide: { width: 23, height: 20 },
});

type TabIcon = { source: ImageSourcePropType; box: ImageStyle };

/**
 * Keyed by `TabName`, so a tab added to that type fails to compile until it has an icon here.
 */
const TAB_ICONS: Record<TabName, TabIcon> = {
  Home: { source: require('../../../assets/icons/tabbar/v2/home.png'), box: iconBoxes.square },
  Search: { source: require('../../../assets/icons/tabbar/v2/search.png'), box: iconBoxes.square },
  Journal: { source: require('../../../assets/icons/tabbar/v2/journal.png'), box: iconBoxes.wide },
  Chats: { source: require('../../../assets/icons/tabbar/v2/chats.png'), box: iconBoxes.square },
  Profile: {
    source: require('../../../assets/icons/tabbar/v2/profile.png'),
    box: iconBoxes.square,
  },
};

// One style object, so the bar recognises it as "hide me".
const HIDDEN_TAB_BAR = { display: 'none' } as const;

type TabRoute = RouteProp<TabRouteParams, TabName>;

/**
 * The icon and title are fixed per tab, but the returned function takes the route, so whether the
 * bar hides follows the screen focused inside the tab's nested stack. That focused name is
 * undefined until the nested navigator has state, and `isTabBarHidden` has to accept that.
 */
function tabOptions(tab: TabName, title: string) {
  const icon = TAB_ICONS[tab];
  return ({ route }: { route: TabRoute }): BottomTabNavigationOptions => ({
    title,
    tabBarIcon: ({ color }) => <Glyph source={icon.source} color={color} style={icon.box} />,
    tabBarStyle: isTabBarHidden(tab, getFocusedRouteNameFromRoute(route))
      ? HIDDEN_TAB_BAR
      : undefined,
  });
}

/**
 * Only the part of the navigation object used here; `params` is `unknown` because its shape
 * differs from tab to tab.
 */
type TabNavigation = { navigate: (tab: TabName, params: unknown) => void };

// A press never just switches tabs: it opens the tab's first screen, also on the selected tab.
const tabListeners =
  (tab: TabName) =>
  ({ navigation }: { navigation: TabNavigation }) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      // Cancels the navigator's default switch, which would bring back the tab on whatever screen
      // it was left; the `navigate` below takes its place.
      event.preventDefault();
      const target = tabPressTarget(tab);
      navigation.navigate(target.tab, target.params);
    },
  });

const TAB_CONTENT: Record<TabName, ComponentType> = {
  Home: HomeStack,
  Search: ComingSoonScreen,
  Journal: JournalStack,
  Chats: ChatsStack,
  Profile: ProfileStack,
};

/** The five tabs, drawn by the kit's floating bar. */
export function AppTabs() {
  // Titles come from hooks, so they are gathered inside the component, unlike the constant icon
  // and screen tables above.
  const shell = useShellStrings();
  const general = useStrings();
  const titles: Record<TabName, string> = {
    Home: shell.tabHome,
    Search: shell.tabSearch,
    Journal: general.tabJournal,
    Chats: shell.tabChats,
    Profile: shell.tabProfile,
  };
  return (
    <Tabs.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={NO_HEADER}>
      {TAB_ORDER.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={TAB_CONTENT[tab]}
          options={tabOptions(tab, titles[tab])}
          listeners={tabListeners(tab)}
        />
      ))}
    </Tabs.Navigator>
  );
}
