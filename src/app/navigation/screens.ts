import { WelcomeScreen } from '@/features/account/screens/WelcomeScreen';
import { HomeScreen } from '@/features/home/screens';

import * as chunks from './screenChunks';
import { screenGroup } from './screenGroup';

// The screens the navigators register, and the only way to them. Welcome and Home are the first
// screens drawn, so they come with the shell; every other screen loads with its feature's group
// when one of the group is first shown.
const account = screenGroup(chunks.accountScreens);
const chats = screenGroup(chunks.chatsScreens);
const journal = screenGroup(chunks.journalScreens);
const mapSearch = screenGroup(chunks.mapSearchScreens);
const offerForm = screenGroup(chunks.offerFormScreens);
const offers = screenGroup(chunks.offersScreens);
const primary = screenGroup(chunks.primaryScreens);

const SCREEN_GROUPS = [account, chats, journal, mapSearch, offerForm, offers, primary];

// Sign-in, on the root stack; ComingSoonScreen serves the Home stack and the Search tab.
export { WelcomeScreen };
export const PhoneScreen = account.screen('PhoneScreen');
export const OtpScreen = account.screen('OtpScreen');
export const AuthSettingsScreen = account.screen('AuthSettingsScreen');
export const AuthSuccessScreen = account.screen('AuthSuccessScreen');
export const ComingSoonScreen = account.screen('ComingSoonScreen');

// Home stack (ArticleScreen and ComplexScreen serve the Journal stack too).
export { HomeScreen };
export const AddressSearchScreen = offers.screen('AddressSearchScreen');
export const FiltersScreen = offers.screen('FiltersScreen');
export const OfferScreen = offers.screen('OfferScreen');
export const OffersFeedScreen = offers.screen('OffersFeedScreen');
export const ComplexScreen = primary.screen('ComplexScreen');
export const DeveloperScreen = primary.screen('DeveloperScreen');
export const FlatScreen = primary.screen('FlatScreen');
export const PrimaryFeedScreen = primary.screen('PrimaryFeedScreen');
export const PrimarySearchScreen = primary.screen('PrimarySearchScreen');
export const MapScreen = mapSearch.screen('MapScreen');

// Journal stack.
export const ArticleScreen = journal.screen('ArticleScreen');
export const FeedScreen = journal.screen('FeedScreen');
export const SearchScreen = journal.screen('SearchScreen');

// Chats stack.
export const ChatListScreen = chats.screen('ChatListScreen');
export const ChatScreen = chats.screen('ChatScreen');

// Profile stack.
export const FavoritesScreen = account.screen('FavoritesScreen');
export const MyOffersScreen = account.screen('MyOffersScreen');
export const ProfileScreen = account.screen('ProfileScreen');
export const ProfileEditScreen = account.screen('ProfileEditScreen');
export const SettingsScreen = account.screen('SettingsScreen');
export const OfferFormScreen = offerForm.screen('OfferFormScreen');

/** Loads every group now; resolves once each has loaded or failed. */
export function loadAllScreenGroups(): Promise<void> {
  return Promise.all(SCREEN_GROUPS.map((group) => group.load())).then(() => undefined);
}
