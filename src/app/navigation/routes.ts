import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MyOffersTab } from '@/stores/userListsApi';

// What each route is opened with. Screens never read these as they arrive: they pass them
// through `validateRouteParams` (routeParams.ts), since a deep link or a stale caller may hand
// them anything.

/** An entity page: its whole-number id and a title to show until the record has loaded. */
export type EntityRouteParams = { id: number; title?: string };

export type DeveloperRouteParams = { companyId: number; title?: string };

export type MapSubsection = 'primary' | 'secondary';

export type ChatRouteParams = {
  /** Absent for a conversation that has no message yet. */
  conversationId?: string;
  advertId: number;
  peerName?: string;
  recipientId?: number;
};

export type HomeRouteParams = {
  Home: undefined;
  ComingSoon: { withBack?: boolean } | undefined;
  OffersFeed: undefined;
  OffersFilters: undefined;
  OffersAddressSearch: undefined;
  Offer: EntityRouteParams;
  PrimaryFeed: undefined;
  PrimarySearch: undefined;
  Complex: EntityRouteParams;
  Flat: EntityRouteParams;
  Developer: DeveloperRouteParams;
  Article: EntityRouteParams;
  Map: { subsection?: MapSubsection } | undefined;
};

export type JournalRouteParams = {
  Feed: undefined;
  Search: undefined;
  Article: EntityRouteParams;
  Complex: EntityRouteParams;
};

export type ChatsRouteParams = {
  ChatList: undefined;
  Chat: ChatRouteParams;
};

export type ProfileRouteParams = {
  Profile: undefined;
  ProfileEdit: undefined;
  ProfileSettings: undefined;
  Favorites: undefined;
  /** `tab`: the tab shown; the listing form names the one that now holds the listing it saved. */
  MyOffers: { tab?: MyOffersTab } | undefined;
  /** With `id` the form edits that own offer; without it, a new listing. */
  OfferForm: { id?: number } | undefined;
};

export type TabRouteParams = {
  Home: NavigatorScreenParams<HomeRouteParams> | undefined;
  Search: undefined;
  Journal: NavigatorScreenParams<JournalRouteParams> | undefined;
  Chats: NavigatorScreenParams<ChatsRouteParams> | undefined;
  Profile: NavigatorScreenParams<ProfileRouteParams> | undefined;
};

export type RootRouteParams = {
  Welcome: undefined;
  App: NavigatorScreenParams<TabRouteParams> | undefined;
  Phone: undefined;
  /** `token` is the sign-in challenge token; never logged or reported. */
  Otp: { maskedPhone: string; token: string };
  Settings: { showNextButton?: boolean } | undefined;
  Success: undefined;
};

export type TabName = keyof TabRouteParams;
export type HomeRouteName = keyof HomeRouteParams;
export type JournalRouteName = keyof JournalRouteParams;
export type ChatsRouteName = keyof ChatsRouteParams;
export type ProfileRouteName = keyof ProfileRouteParams;
export type RootRouteName = keyof RootRouteParams;

/**
 * Every screen route of the app. A name used in two stacks ("Article", "Complex") takes the same
 * parameters in both.
 */
export type ScreenRouteParams = RootRouteParams &
  HomeRouteParams &
  JournalRouteParams &
  ChatsRouteParams &
  ProfileRouteParams;
export type ScreenRouteName = Exclude<keyof ScreenRouteParams, 'App'>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootRouteParams {}
  }
}
