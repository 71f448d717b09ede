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

const Home = createNativeStackNavigator<HomeRouteParams>();
const Journal = createNativeStackNavigator<JournalRouteParams>();
const Chats = createNativeStackNavigator<ChatsRouteParams>();
const Profile = createNativeStackNavigator<ProfileRouteParams>();

export function HomeStack() {
  return (
    <Home.Navigator initialRouteName={FIRST_SCREEN.Home} screenOptions={NO_HEADER}>
      <Home.Screen name="Home" getComponent={screens.HomeScreen} />
      <Home.Screen
        name="ComingSoon"
        getComponent={screens.ComingSoonScreen}
        initialParams={{ withBack: true }}
      />
      <Home.Screen name="OffersFeed" getComponent={screens.OffersFeedScreen} />
      <Home.Screen name="OffersFilters" getComponent={screens.FiltersScreen} />
      <Home.Screen name="OffersAddressSearch" getComponent={screens.AddressSearchScreen} />
      <Home.Screen name="Offer" getComponent={screens.OfferScreen} />
      <Home.Screen name="PrimaryFeed" getComponent={screens.PrimaryFeedScreen} />
      <Home.Screen name="PrimarySearch" getComponent={screens.PrimarySearchScreen} />
      <Home.Screen name="Complex" getComponent={screens.ComplexScreen} />
      <Home.Screen name="Flat" getComponent={screens.FlatScreen} />
      <Home.Screen name="Developer" getComponent={screens.DeveloperScreen} />
      <Home.Screen name="Article" getComponent={screens.ArticleScreen} />
      <Home.Screen name="Map" getComponent={screens.MapScreen} />
    </Home.Navigator>
  );
}

export function JournalStack() {
  return (
    <Journal.Navigator initialRouteName={FIRST_SCREEN.Journal} screenOptions={NO_HEADER}>
      <Journal.Screen name="Feed" getComponent={screens.FeedScreen} />
      <Journal.Screen name="Search" getComponent={screens.SearchScreen} />
      <Journal.Screen name="Article" getComponent={screens.ArticleScreen} />
      <Journal.Screen name="Complex" getComponent={screens.ComplexScreen} />
    </Journal.Navigator>
  );
}

export function ChatsStack() {
  return (
    <Chats.Navigator initialRouteName={FIRST_SCREEN.Chats} screenOptions={NO_HEADER}>
      <Chats.Screen name="ChatList" getComponent={screens.ChatListScreen} />
      <Chats.Screen name="Chat" getComponent={screens.ChatScreen} />
    </Chats.Navigator>
  );
}

export function ProfileStack() {
  return (
    <Profile.Navigator initialRouteName={FIRST_SCREEN.Profile} screenOptions={NO_HEADER}>
      <Profile.Screen name="Profile" getComponent={screens.ProfileScreen} />
      <Profile.Screen name="ProfileEdit" getComponent={screens.ProfileEditScreen} />
      <Profile.Screen name="ProfileSettings" getComponent={screens.SettingsScreen} />
      <Profile.Screen name="Favorites" getComponent={screens.FavoritesScreen} />
      <Profile.Screen name="MyOffers" getComponent={screens.MyOffersScreen} />
      <Profile.Screen name="OfferForm" getComponent={screens.OfferFormScreen} />
    </Profile.Navigator>
  );
}
