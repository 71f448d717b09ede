/*
 * Defines the native stacks behind four of the tabs and binds each route name to a component from
 * the screens module, where most are loaded by group on first show. The names must agree with the
 * tab rules: FIRST_SCREEN picks each initial route, and the tab bar's visibility is decided by
 * comparing the focused route's name with a fixed list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  ChatsRouteParams,
  HomeRouteParams,
  JournalRouteParams,
  ProfileRouteParams,
} from './routes';
import * as screens from './screens';
import { FIRST_SCREEN } from './tabs';

// Every screen draws its own bar.
export const NO_HEADER = { headerShown: false } as const;

/**
 * Created once at module level: each call returns new component types, so calling it during a
 * render would remount the stack and lose its history.
 */
const Home = createNativeStackNavigator<HomeRouteParams>();
const Journal = createNativeStackNavigator<JournalRouteParams>();
const Chats = createNativeStackNavigator<ChatsRouteParams>();
const Profile = createNativeStackNavigator<ProfileRouteParams>();

/**
 * The Search tab's press target is Map in this stack. ComingSoon gets withBack from initialParams,
 * which are merged under the params passed when navigating, so a passed withBack wins.
 */
export function HomeStack() {
  return (
    <Home.Navigator initialRouteName={FIRST_SCREEN.Home} screenOptions={NO_HEADER}>
      <Home.Screen name="Home" component={screens.HomeScreen} />
      <Home.Screen
        name="ComingSoon"
        component={screens.ComingSoonScreen}
        initialParams={{ withBack: true }}
      />
      <Home.Screen name="OffersFeed" component={screens.OffersFeedScreen} />
      <Home.Screen name="OffersFilters" component={screens.FiltersScreen} />
      <Home.Screen name="OffersAddressSearch" component={screens.AddressSearchScreen} />
      <Home.Screen name="Offer" component={screens.OfferScreen} />
      <Home.Screen name="PrimaryFeed" component={screens.PrimaryFeedScreen} />
      <Home.Screen name="PrimarySearch" component={screens.PrimarySearchScreen} />
      <Home.Screen name="Complex" component={screens.ComplexScreen} />
      <Home.Screen name="Flat" component={screens.FlatScreen} />
      <Home.Screen name="Developer" component={screens.DeveloperScreen} />
      <Home.Screen name="Article" component={screens.ArticleScreen} />
      <Home.Screen name="Map" component={screens.MapScreen} />
    </Home.Navigator>
  );
}

/**
 * Article and Complex are registered here as well as in the Home stack, so opening one from the
 * feed keeps the reader in this tab, with Feed beneath it.
 */
export function JournalStack() {
  return (
    <Journal.Navigator initialRouteName={FIRST_SCREEN.Journal} screenOptions={NO_HEADER}>
      <Journal.Screen name="Feed" component={screens.FeedScreen} />
      <Journal.Screen name="Search" component={screens.SearchScreen} />
      <Journal.Screen name="Article" component={screens.ArticleScreen} />
      <Journal.Screen name="Complex" component={screens.ComplexScreen} />
    </Journal.Navigator>
  );
}

/**
 * By the tab rules the bar shows on ChatList and hides on Chat.
 */
export function ChatsStack() {
  return (
    <Chats.Navigator initialRouteName={FIRST_SCREEN.Chats} screenOptions={NO_HEADER}>
      <Chats.Screen name="ChatList" component={screens.ChatListScreen} />
      <Chats.Screen name="Chat" component={screens.ChatScreen} />
    </Chats.Navigator>
  );
}

/**
 * OfferForm loads with its own group, while the other screens here share the account group.
 */
export function ProfileStack() {
  return (
    <Profile.Navigator initialRouteName={FIRST_SCREEN.Profile} screenOptions={NO_HEADER}>
      <Profile.Screen name="Profile" component={screens.ProfileScreen} />
      <Profile.Screen name="ProfileEdit" component={screens.ProfileEditScreen} />
      <Profile.Screen name="ProfileSettings" component={screens.SettingsScreen} />
      <Profile.Screen name="Favorites" component={screens.FavoritesScreen} />
      <Profile.Screen name="MyOffers" component={screens.MyOffersScreen} />
      <Profile.Screen name="OfferForm" component={screens.OfferFormScreen} />
    </Profile.Navigator>
  );
}
