// The screens the shell registers under its routes. A feature that builds its screen replaces
// the screen's line here with an export from that feature's index.ts, e.g.
//   export { OfferScreen } from '@/features/offers';

// Sign-in, on the root stack; ComingSoonScreen serves the Home stack and the Search tab.
export {
  WelcomeScreen,
  PhoneScreen,
  OtpScreen,
  AuthSettingsScreen,
  AuthSuccessScreen,
  ComingSoonScreen,
} from '@/features/account';
export {
  AddressSearchScreen,
  FiltersScreen,
  OfferScreen,
  OffersFeedScreen,
} from '@/features/offers';

// Home stack.
export { HomeScreen } from '@/features/home';
export {
  ComplexScreen,
  DeveloperScreen,
  FlatScreen,
  PrimaryFeedScreen,
  PrimarySearchScreen,
} from '@/features/primary';
export { MapScreen } from '@/features/map-search';

// Journal stack (ArticleScreen and ComplexScreen serve the Home stack too).
export { ArticleScreen, FeedScreen, SearchScreen } from '@/features/journal';

// Chats stack.
export { ChatListScreen, ChatScreen } from '@/features/chats';

// Profile stack.
export {
  FavoritesScreen,
  MyOffersScreen,
  ProfileScreen,
  ProfileEditScreen,
  SettingsScreen,
} from '@/features/account';
export { OfferFormScreen } from '@/features/offer-form';
