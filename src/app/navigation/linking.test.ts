/*
 * Checks how addresses become navigation states and how states are written back, without mounting
 * a navigator. `open` reads phone links with the exported `linking`, while `resolve` reads browser
 * paths with a web variant built by `buildLinking(true)`. Both give nested partial states, which
 * `focused` and `tabStack` flatten for comparison. Web results also depend on the auth mode in the
 * shared store, so a test sets the mode before it resolves a path.
 */
import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { useAuth } from '@/stores/auth';

import { APP_SCHEME_PREFIX, buildLinking, linkNumber, linking } from './linking';

type State = PartialState<NavigationState>;

function open(url: string): State | undefined {
  const prefix = linking.prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) throw new Error(`no prefix for ${url}`);
  return linking.getStateFromPath?.(url.slice(prefix.length), linking.config) as State | undefined;
}

/** The route names from the root to the focused screen, and that screen's parameters. */
function focused(state: State | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let current = state;
  let params: unknown;
  while (current) {
    // A parsed state may have no `index`; the last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the deepest route's params remain, or undefined if it has
    // none.
    params = route.params;
    current = route.state as State | undefined;
  }
  return { names, params };
}

const link = (path: string) => `${APP_SCHEME_PREFIX}${path}`;

describe('deep links', () => {
  it('answers to the platform prefix and then the app scheme', () => {
    expect(linking.prefixes).toHaveLength(2);
    expect(linking.prefixes[1]).toBe('dorvena://');
  });

  // Numeric params arrive as numbers, and one missing from the address is left out instead of
  // being null, as `chat/9f2c` without `advertId` shows. The empty path opens the journal feed
  // here, unlike on the web.
  it.each<[string, string, string, unknown]>([
    ['', 'Journal', 'Feed', undefined],
    ['search', 'Journal', 'Search', undefined],
    ['article/15', 'Journal', 'Article', { id: 15 }],
    ['chats', 'Chats', 'ChatList', undefined],
    ['chat/9f2c?advertId=77', 'Chats', 'Chat', { conversationId: '9f2c', advertId: 77 }],
    ['chat/9f2c', 'Chats', 'Chat', { conversationId: '9f2c' }],
    ['chat?advertId=77', 'Chats', 'Chat', { advertId: 77 }],
    ['chat/?advertId=77&recipientId=5', 'Chats', 'Chat', { advertId: 77, recipientId: 5 }],
    ['offers', 'Home', 'OffersFeed', undefined],
    ['offer/123', 'Home', 'Offer', { id: 123 }],
    ['offer/123?title=Two%20rooms', 'Home', 'Offer', { id: 123, title: 'Two rooms' }],
    ['developer/5', 'Home', 'Developer', { companyId: 5 }],
    ['complex/8', 'Home', 'Complex', { id: 8 }],
    ['flat/21', 'Home', 'Flat', { id: 21 }],
    ['primary', 'Home', 'PrimaryFeed', undefined],
    ['primary-search', 'Home', 'PrimarySearch', undefined],
    ['map', 'Home', 'Map', undefined],
    ['map?subsection=secondary', 'Home', 'Map', { subsection: 'secondary' }],
    ['offer/0x10', 'Home', 'Offer', { id: 16 }],
  ])('dorvena://%s opens %s > %s with %j', (path, tab, screen, params) => {
    const { names, params: actual } = focused(open(link(path)));
    expect(names).toEqual(['App', tab, screen]);
    expect(actual).toEqual(params);
  });

  // Bad input still reaches its screen. An unusable id becomes null: `1e400` overflows to
  // Infinity, and the twenty nines exceed the largest safe integer. An empty or repeated title is
  // dropped, as are unknown query keys, and the encoded characters around `evil` and `Aziz` are
  // stripped. A null `advertId` means it was given but unusable, which differs from an absent one.
  it.each<[string, string, unknown]>([
    ['offer/abc', 'Offer', { id: null }],
    ['offer/-4', 'Offer', { id: null }],
    ['offer/1.5', 'Offer', { id: null }],
    ['offer/0', 'Offer', { id: null }],
    ['offer/1e400', 'Offer', { id: null }],
    ['offer/99999999999999999999', 'Offer', { id: null }],
    ['offer/5?admin=1&screen=Profile', 'Offer', { id: 5 }],
    ['offer/5?title=%E2%80%AEevil', 'Offer', { id: 5, title: 'evil' }],
    ['offer/5?title=', 'Offer', { id: 5 }],
    ['offer/5?title=a&title=b', 'Offer', { id: 5 }],
    ['developer/abc', 'Developer', { companyId: null }],
    ['chat/..%2F..%2Fusers', 'Chat', { conversationId: null }],
    ['chat/9f2c?advertId=x', 'Chat', { conversationId: '9f2c', advertId: null }],
    ['chat/9f2c?peerName=%00Aziz%0A', 'Chat', { conversationId: '9f2c', peerName: 'Aziz' }],
    ['offers?foo=bar', 'OffersFeed', undefined],
  ])('malformed dorvena://%s reaches %s as %j', (path, screen, params) => {
    const { names, params: actual } = focused(open(link(path)));
    expect(names[names.length - 1]).toBe(screen);
    expect(actual).toEqual(params);
  });

  // The path shape fails here, not the value: `offer` lacks its id and `offer/5/extra` has a
  // segment too many, whereas `offer/abc` above does match.
  it.each(['profile', 'welcome', 'offer', 'offer/5/extra', 'article', 'home'])(
    'dorvena://%s matches no screen',
    (path) => {
      expect(open(link(path))).toBeUndefined();
    },
  );

  // A null id is written as 0, which the reader turns back into null, so the round trip keeps the
  // not-found case. A chat without a conversation id is written as `/chat/?`, a form the reader
  // also accepts.
  it.each([
    [{ name: 'Offer', params: { id: 123 } }, 'Home', '/offer/123'],
    [
      { name: 'Developer', params: { companyId: 5, title: 'Acme' } },
      'Home',
      '/developer/5?title=Acme',
    ],
    [{ name: 'Offer', params: { id: null } }, 'Home', '/offer/0'],
    [
      { name: 'Chat', params: { conversationId: '9f2c', advertId: 77 } },
      'Chats',
      '/chat/9f2c?advertId=77',
    ],
    [
      { name: 'Chat', params: { advertId: 77, recipientId: 5 } },
      'Chats',
      '/chat/?advertId=77&recipientId=5',
    ],
  ])('writes %j back as an address', (route, tab, path) => {
    const state = {
      routes: [{ name: 'App', state: { routes: [{ name: tab, state: { routes: [route] } }] } }],
    };
    // Calls the library's own writer with the config; the sign-in test below goes through
    // `linking.getPathFromState` instead.
    expect(getPathFromState(state as State, linking.config)).toBe(path);
  });
});

describe('addresses of sign-in screens', () => {
  it('never carry the challenge token or the phone', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Welcome' },
        { name: 'Otp', params: { maskedPhone: '+998 90 ***-**-67', token: 'challenge-secret' } },
      ],
    };
    // The library's writer appends leftover params as a query by default, so this must go through
    // the writer that `linking` supplies.
    const path = linking.getPathFromState?.(state as never, linking.config) ?? '';
    expect(path).toBe('/Otp');
  });
});

describe('linkNumber', () => {
  // Returns the plain number, so -3 and 1.5 pass here although neither is accepted as an id. It is
  // stricter than `Number`, which gives 0 for an empty text and accepts `Infinity`, and than
  // `parseInt`, which would read `12abc` as 12.
  it.each([
    ['123', 123],
    [' 42 ', 42],
    ['-3', -3],
    ['1.5', 1.5],
    ['2e3', 2000],
    ['0x1f', 31],
    ['0o17', 15],
    ['0b101', 5],
    ['', NaN],
    ['12abc', NaN],
    ['Infinity', NaN],
    ['1_000', NaN],
  ])('%j gives %s', (text, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(linkNumber(text)).toBe(expected);
  });
});

describe('deep links on the web', () => {
  const webLinking = buildLinking(true);
  // Takes the path as a browser has it, with a leading slash and no prefix to strip. The cast
  // hides that the result can be undefined.
  const resolve = (path: string) => webLinking.getStateFromPath?.(path, webLinking.config) as State;

  it.each(['/', '', '/?utm=1'])('%j opens the first screen of the auth mode', (path) => {
    // With no state from the address, the navigator falls back to its initial route, Welcome or
    // the tabs.
    expect(resolve(path)).toBeUndefined();
  });

  it('gives the journal feed an address of its own and opens the others as on the phone', () => {
    expect(focused(resolve('/journal')).names).toEqual(['App', 'Journal', 'Feed']);
    expect(focused(resolve('/offer/7'))).toEqual({
      names: ['App', 'Home', 'Offer'],
      params: { id: 7 },
    });
  });

  /** The tab an address opens, and the routes of that tab's stack, bottom first. */
  function tabStack(state: State | undefined): { tab: string; stack: string[]; params: unknown } {
    // Reads the first root route and its first tab, and keeps the whole stack where `focused`
    // would show only the top screen.
    const tab = state?.routes[0]?.state?.routes[0];
    const routes = (tab?.state as State | undefined)?.routes ?? [];
    return {
      tab: tab?.name ?? '',
      stack: routes.map((route) => route.name),
      params: routes[routes.length - 1]?.params,
    };
  }

  describe('of screens the phone links never name', () => {
    // The store outlives a test, so a leftover "authorized" would change what later paths open.
    afterEach(() => useAuth.setState({ mode: 'unknown' }));

    // Most rows put the parent screen underneath, so that back has somewhere to go; OfferForm
    // opens alone. An unknown `tab` value is dropped, and the screen still opens.
    it.each<[string, string, string[], unknown]>([
      ['/profile', 'Profile', ['Profile'], undefined],
      ['/profile/edit', 'Profile', ['Profile', 'ProfileEdit'], undefined],
      ['/profile/settings', 'Profile', ['Profile', 'ProfileSettings'], undefined],
      ['/favorites', 'Profile', ['Profile', 'Favorites'], undefined],
      ['/my-offers?tab=archived', 'Profile', ['Profile', 'MyOffers'], { tab: 'archived' }],
      ['/my-offers?tab=nonsense', 'Profile', ['Profile', 'MyOffers'], undefined],
      ['/offers/filters', 'Home', ['OffersFeed', 'OffersFilters'], undefined],
      ['/offer-form', 'Profile', ['OfferForm'], undefined],
    ])('signed in, %j opens over the screen it comes from', (path, tab, stack, params) => {
      useAuth.setState({ mode: 'authorized' });
      const state = resolve(path);
      expect(tabStack(state)).toEqual({ tab, stack, params });
      // The state is written back as the address it came from, except that the dropped
      // `?tab=nonsense` is gone; for the other rows the replacement changes nothing.
      expect(webLinking.getPathFromState?.(state as never, webLinking.config)).toBe(
        path.replace('?tab=nonsense', ''),
      );
    });

    it.each(['guest', 'unknown'] as const)(
      'as %s, the user-only ones open the profile tab, which offers to sign in',
      (mode) => {
        useAuth.setState({ mode });
        for (const path of ['/profile/edit', '/profile/settings', '/favorites', '/my-offers']) {
          expect(tabStack(resolve(path))).toEqual({
            tab: 'Profile',
            stack: ['Profile'],
            params: undefined,
          });
        }
        // The filters are open to every mode, so their stack is the same as when signed in.
        expect(tabStack(resolve('/offers/filters')).stack).toEqual(['OffersFeed', 'OffersFilters']);
      },
    );

    it('are not links of the phone app', () => {
      for (const path of ['profile', 'favorites', 'my-offers', 'offers/filters']) {
        expect(open(link(path))).toBeUndefined();
      }
    });
  });

  /** Whether any route of a state still holds the address it was read from. */
  const keepsRawPath = (state: State | undefined): boolean =>
    !!state?.routes.some((route) => 'path' in route || keepsRawPath(route.state as State));

  // Repeated slashes in the path are read as one, so `//developer//9` gives company 9, while those
  // inside a query value are kept, as in `a//b`.
  it.each<[string, string, unknown]>([
    ['//offer/5', 'Offer', { id: 5 }],
    ['///map', 'Map', undefined],
    ['//chat/abc?advertId=5', 'Chat', { conversationId: 'abc', advertId: 5 }],
    ['//developer//9', 'Developer', { companyId: 9 }],
    ['/offer/5?title=a//b', 'Offer', { id: 5, title: 'a//b' }],
  ])('reads %j as its screen and writes back an address of this origin', (path, screen, params) => {
    const state = resolve(path);
    const { names, params: actual } = focused(state);
    expect(names[names.length - 1]).toBe(screen);
    expect(actual).toEqual(params);
    // React Navigation prefers a focused route's stored `path` when it updates the browser's
    // address, so a kept one would bring `//offer/5` back.
    expect(keepsRawPath(state)).toBe(false);
    const written = webLinking.getPathFromState?.(state as never, webLinking.config) ?? '';
    // Exactly one leading slash: a browser takes the part after `//` as a host name. The empty
    // fallback fails this pattern too.
    expect(written).toMatch(/^\/[^/]/);
  });
});
