// The screens the shell registers under its routes, as React Navigation's `getComponent`: a feature's
// code runs when one of its screens is first shown, not at start. Metro's `require` is synchronous
// and returns the module it already ran on every later call, so each getter returns the same
// component every time. A feature that builds its screen replaces the screen's line here with a
// getter of its index.ts, e.g.
//   export const OfferScreen = () => offers().OfferScreen;
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see above */
const account = () => require('@/features/account') as typeof import('@/features/account');
const chats = () => require('@/features/chats') as typeof import('@/features/chats');
const home = () => require('@/features/home') as typeof import('@/features/home');
const journal = () => require('@/features/journal') as typeof import('@/features/journal');
const mapSearch = () => require('@/features/map-search') as typeof import('@/features/map-search');
const offerForm = () => require('@/features/offer-form') as typeof import('@/features/offer-form');
const offers = () => require('@/features/offers') as typeof import('@/features/offers');
const primary = () => require('@/features/primary') as typeof import('@/features/primary');

// Sign-in, on the root stack; ComingSoonScreen serves the Home stack and the Search tab.
export const WelcomeScreen = () => account().WelcomeScreen;
export const PhoneScreen = () => account().PhoneScreen;
export const OtpScreen = () => account().OtpScreen;
export const AuthSettingsScreen = () => account().AuthSettingsScreen;
export const AuthSuccessScreen = () => account().AuthSuccessScreen;
export const ComingSoonScreen = () => account().ComingSoonScreen;
export const AddressSearchScreen = () => offers().AddressSearchScreen;
export const FiltersScreen = () => offers().FiltersScreen;
export const OfferScreen = () => offers().OfferScreen;
export const OffersFeedScreen = () => offers().OffersFeedScreen;

// Home stack.
export const HomeScreen = () => home().HomeScreen;
export const ComplexScreen = () => primary().ComplexScreen;
export const DeveloperScreen = () => primary().DeveloperScreen;
export const FlatScreen = () => primary().FlatScreen;
export const PrimaryFeedScreen = () => primary().PrimaryFeedScreen;
export const PrimarySearchScreen = () => primary().PrimarySearchScreen;
export const MapScreen = () => mapSearch().MapScreen;

// Journal stack (ArticleScreen and ComplexScreen serve the Home stack too).
export const ArticleScreen = () => journal().ArticleScreen;
export const FeedScreen = () => journal().FeedScreen;
export const SearchScreen = () => journal().SearchScreen;

// Chats stack.
export const ChatListScreen = () => chats().ChatListScreen;
export const ChatScreen = () => chats().ChatScreen;

// Profile stack.
export const FavoritesScreen = () => account().FavoritesScreen;
export const MyOffersScreen = () => account().MyOffersScreen;
export const ProfileScreen = () => account().ProfileScreen;
export const ProfileEditScreen = () => account().ProfileEditScreen;
export const SettingsScreen = () => account().SettingsScreen;
export const OfferFormScreen = () => offerForm().OfferFormScreen;
