import {
  getPathFromState as writePath,
  getStateFromPath as resolvePath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { useAuth } from '@/stores/auth';

import { isScreenRouteName, readEntityId, sanitizeRouteParams } from './routeParams';
import type { RootRouteParams } from './routes';

export const APP_SCHEME_PREFIX = 'dorvena://';

/**
 * A link's number: the whole text, blanks around it ignored, as a decimal number (sign, fraction
 * and exponent allowed) or a 0x / 0o / 0b literal; anything else is not a number.
 */
export function linkNumber(text: string): number {
  const trimmed = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return Number(trimmed);
  if (/^(0x[\da-f]+|0o[0-7]+|0b[01]+)$/i.test(trimmed)) return Number(trimmed);
  return NaN;
}

/** Ids go back into an address as decimal text; one that cannot exist as 0, a page nobody has. */
function idText(value: unknown): string {
  const id = readEntityId(value);
  return id === null ? '0' : String(id);
}

const entityPath = (path: string) => ({
  path,
  parse: { id: linkNumber },
  stringify: { id: idText },
});

type LinkingConfig = NonNullable<LinkingOptions<RootRouteParams>['config']>;

// Screens that only the web build gives an address, so that a reload keeps the user's place there; the app's
// links name none of them. The listing form's is also how the browser tests and the demo open it.
const WEB_PROFILE_SCREENS = {
  Profile: {
    screens: {
      Profile: 'profile',
      ProfileEdit: 'profile/edit',
      ProfileSettings: 'profile/settings',
      Favorites: 'favorites',
      MyOffers: 'my-offers',
      OfferForm: {
        path: 'offer-form/:id?',
        parse: { id: linkNumber },
        stringify: { id: idText },
      },
    },
  },
};
const WEB_HOME_SCREENS = { OffersFilters: 'offers/filters' };

/*
 * An address opens its screen alone in its stack. These go over the screen they are opened from, so their back
 * has somewhere to go (the listing form makes its own way to My offers).
 */
const WEB_SCREEN_BENEATH: Readonly<Record<string, string>> = {
  ProfileEdit: 'Profile',
  ProfileSettings: 'Profile',
  Favorites: 'Profile',
  MyOffers: 'Profile',
  OffersFilters: 'OffersFeed',
};

// The signed-in user's own screens. A guest has none of them: the address opens the Profile tab, which shows
// a guest the way to sign in (the listing form sends a guest to sign in itself).
const SIGNED_IN_SCREENS = new Set(['ProfileEdit', 'ProfileSettings', 'Favorites', 'MyOffers']);

const config = (journalFeedPath: string, isWeb: boolean): LinkingConfig => ({
  screens: {
    App: {
      screens: {
        Journal: {
          screens: {
            Feed: journalFeedPath,
            Search: 'search',
            Article: entityPath('article/:id'),
          },
        },
        Chats: {
          screens: {
            ChatList: 'chats',
            Chat: {
              // Optional: a conversation with no message yet has no id, and its address must not
              // read "chat/undefined" (a reload would then ask for a conversation of that name).
              path: 'chat/:conversationId?',
              parse: { advertId: linkNumber, recipientId: linkNumber },
              stringify: { advertId: idText },
            },
          },
        },
        Home: {
          screens: {
            OffersFeed: 'offers',
            Offer: entityPath('offer/:id'),
            Developer: {
              path: 'developer/:companyId',
              parse: { companyId: linkNumber },
              stringify: { companyId: idText },
            },
            Complex: entityPath('complex/:id'),
            Flat: entityPath('flat/:id'),
            PrimaryFeed: 'primary',
            PrimarySearch: 'primary-search',
            Map: 'map',
            ...(isWeb ? WEB_HOME_SCREENS : {}),
          },
        },
        ...(isWeb ? WEB_PROFILE_SCREENS : {}),
      },
    },
  },
});

type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];

/**
 * "//offer/5" is read by the browser as the host "offer": repeated slashes of a path count as one,
 * so no address written back can leave the app's origin.
 */
export function collapseSlashes(path: string): string {
  const end = path.search(/[?#]/);
  const route = end === -1 ? path : path.slice(0, end);
  const rest = end === -1 ? '' : path.slice(end);
  return route.replace(/\/{2,}/g, '/') + rest;
}

/*
 * Parameters of a link reach a screen only after its route's checks: unknown ones are dropped.
 * The raw path is dropped too: the web build would write it back into the address as it came.
 */
function sanitizeState(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route): LinkRoute => {
      const { path: _raw, ...kept } = route;
      if (kept.state) return { ...kept, state: sanitizeState(kept.state as LinkState) };
      const { params, ...rest } = kept;
      const clean = isScreenRouteName(route.name)
        ? sanitizeRouteParams(route.name, params)
        : undefined;
      return clean === undefined ? rest : { ...rest, params: clean };
    }),
  };
}

/** A web address's stack: its screen over the one it is opened from, or a guest's profile for a user's own. */
function withWebStacks(state: LinkState, signedIn: boolean): LinkState {
  const [only] = state.routes;
  if (state.routes.length === 1 && !only.state) {
    if (SIGNED_IN_SCREENS.has(only.name) && !signedIn) return { routes: [{ name: 'Profile' }] };
    const beneath = WEB_SCREEN_BENEATH[only.name];
    return beneath ? { ...state, index: 1, routes: [{ name: beneath }, only] } : state;
  }
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.state ? { ...route, state: withWebStacks(route.state as LinkState, signedIn) } : route,
    ),
  };
}

// The sign-in code screen is opened with the challenge token: it must never reach an address
// (the web build's address bar and history).
const ROUTES_KEPT_OUT_OF_ADDRESSES = new Set(['Otp']);

function withoutSecrets<S extends { routes: readonly object[] }>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const {
        name,
        params,
        state: nested,
      } = route as {
        name?: string;
        params?: unknown;
        state?: S;
      };
      if (name !== undefined && ROUTES_KEPT_OUT_OF_ADDRESSES.has(name) && params !== undefined) {
        return { ...route, params: undefined };
      }
      return nested ? { ...route, state: withoutSecrets(nested) } : route;
    }),
  };
}

function isAppStart(path: string): boolean {
  return path.replace(/[?#].*$/, '').replace(/\//g, '') === '';
}

/**
 * On the web the address bar always holds a path, and "/" is simply the app's start: it opens the
 * first screen of the auth mode, so the journal feed gets an address of its own there.
 */
export function buildLinking(isWeb: boolean): LinkingOptions<RootRouteParams> {
  return {
    prefixes: [Linking.createURL('/'), APP_SCHEME_PREFIX],
    config: config(isWeb ? 'journal' : '', isWeb),
    getStateFromPath: (path, options) => {
      if (isWeb && isAppStart(path)) return undefined;
      const state = resolvePath(collapseSlashes(path), options);
      if (state === undefined) return undefined;
      const clean = sanitizeState(state);
      const signedIn = useAuth.getState().mode === 'authorized';
      return (isWeb ? withWebStacks(clean, signedIn) : clean) as typeof state;
    },
    getPathFromState: (state, options) => writePath(withoutSecrets(state), options),
  };
}

export const linking = buildLinking(Platform.OS === 'web');
