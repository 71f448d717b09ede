/*
 * Renders the sections of the primary-market complex and flat pages one at a time and checks what
 * they draw, what they leave out and what they report through their callbacks. Every test mounts
 * its element through show, which also remembers how to clear the client of that render for the
 * hook that runs afterwards. The currency and other filters live in a store shared by all tests,
 * so it is reset before each one. Layout widths, line counts and scroll ends do not arise by
 * themselves under the test renderer, so the tests fire those events by hand before they look at
 * anything that depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { buildDictionaryIndex, type PrimaryStatus } from '@/format';
import { primaryStrings } from '@/i18n';
import { renderWithProviders } from '@/test/render';
import { touchReach } from '@/test/touchReach';

import { usePrimaryFilters } from '../filtersStore';
import type { LayoutGroup, PromoAction, PromoContent } from '../records';
import { ComplexInfrastructureSection } from './ComplexInfrastructureSection';
import { ComplexLayoutsSection } from './ComplexLayoutsSection';
import { ComplexMoreInfoSection } from './ComplexMoreInfoSection';
import { ComplexPromoActions } from './ComplexPromoActions';
import { ComplexPromoBlock } from './ComplexPromoBlock';
import { ComplexVideoSection } from './ComplexVideoSection';
import { DeveloperFlatCard } from './DeveloperFlatCard';
import { FlatInfoCard } from './FlatInfoCard';
import { PrimaryDeveloperSection } from './PrimaryDeveloperSection';
import { PrimaryLocationSection } from './PrimaryLocationSection';
import { PrimaryPageViewer } from './PrimaryPageViewer';
import { PrimaryPromoContentsSection } from './PrimaryPromoContentsSection';
import { PrimaryStatusBanner } from './PrimaryStatusBanner';

const ru = primaryStrings.ru;

/**
 * Holds the cleanup of the latest render only: a second show within one test would replace the
 * first one's, and that client would stay uncleared. Undefined until the first show, hence the
 * optional call in afterEach.
 */
let clear: (() => void) | undefined;
function show(ui: React.ReactElement) {
  const view = renderWithProviders(ui);
  clear = () => view.client.clear();
  return view;
}
afterEach(() => clear?.());
// The store outlives a render, so without this the UZS chosen by one accordion test would hide the
// dollar prices in the tests after it.
beforeEach(() => act(() => usePrimaryFilters.getState().reset()));

/**
 * Sends only the final offset, which the carousel has to turn into a card index. That needs the
 * card width, so lay the carousel out before calling this.
 */
const flingTo = (testID: string, x: number) =>
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('status banner', () => {
  // The sold and the first frozen case share one address, so the status alone can withhold the
  // link. The javascript: case has a linking status, so the scheme of the address is checked as
  // well.
  it.each<[PrimaryStatus, string | null, boolean]>([
    ['sold', 'https://example.uz/news', false],
    ['frozen', 'https://example.uz/news', true],
    ['frozen', 'javascript:alert(1)', false],
    ['paused', '', false],
    ['paused', null, false],
  ])('%s with %j shows the more link: %p', (view, url, linked) => {
    const onPressMore = jest.fn();
    show(
      <PrimaryStatusBanner
        view={view}
        complexName="Nest One"
        url={url}
        onPressMore={onPressMore}
        t={ru}
      />,
    );
    expect(screen.queryByText('Узнать подробнее') !== null).toBe(linked);
    // getByRole throws when nothing matches, so the press is tried only where a link is expected.
    if (linked) {
      fireEvent.press(screen.getByRole('link'));
      expect(onPressMore).toHaveBeenCalledWith(url);
    }
  });
});

describe('promotions carousel', () => {
  // The overrides are spread last, so a case names only the fields it cares about.
  const action = (over: Partial<PromoAction> = {}): PromoAction => ({
    kind: 'promoaction.gift',
    title: 'Кладовая в подарок',
    content: '<p>При покупке до конца месяца</p>',
    ...over,
  });
  // The event goes to the second child of the section, so an element inserted before that child
  // would misdirect it and the cards would never get their width.
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('promo-actions').children[1] as never, 'layout', {
      nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } },
    });

  it('draws no cards before it knows its width, then cards 24 narrower than it', () => {
    show(<ComplexPromoActions actions={[action(), action({ kind: 'x' })]} t={ru} />);
    expect(screen.queryAllByTestId('promo-action-card')).toHaveLength(0);
    layOut(343);
    const cards = screen.getAllByTestId('promo-action-card');
    // 343 - 24 = 319 for a card. The snap step below is 327, 8 more than the card, so that each
    // stop moves by a card and the space after it; a step of 319 would drift by 8 with every card.
    expect(StyleSheet.flatten(cards[0].props.style).width).toBe(319);
    expect(screen.getByTestId('promo-actions-carousel').props.snapToInterval).toBe(327);
  });

  it('keeps the dot on the last card past its end and on the first before it', () => {
    show(<ComplexPromoActions actions={[action(), action(), action()]} t={ru} />);
    layOut(343);
    // The active dot is recognised by being the one that carries a testID. If no dot carries one,
    // findIndex gives -1 and the expectations below fail.
    const activeIndex = () =>
      screen
        .getByTestId('promo-actions-dots')
        .children.findIndex((dot) => (dot as { props: { testID?: string } }).props.testID);
    // 5000 is about 15 steps of 327, so the index has to be held at 2, the last of three cards.
    flingTo('promo-actions-carousel', 5000);
    expect(activeIndex()).toBe(2);
    // An overscroll of 100 lies about a third of a step before the start. Rounding it down would
    // give -1, which matches no dot.
    flingTo('promo-actions-carousel', -100);
    expect(activeIndex()).toBe(0);
  });

  // The content holds a tag and no words, so nothing is left to explain once the markup is gone,
  // and the unknown kind has no picture of its own.
  it('explains an action in a sheet, but offers nothing for markup alone, and one action has no dots', () => {
    show(
      <ComplexPromoActions
        actions={[action({ content: '<br/>', kind: 'promoaction.unknown' })]}
        t={ru}
      />,
    );
    layOut(343);
    expect(screen.queryByTestId('promo-action-info')).toBeNull();
    // Hidden elements are included so that null means the picture is absent. Without the option, a
    // picture merely hidden from screen readers would pass as missing.
    expect(
      screen.queryByTestId('promo-action-picture', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByTestId('promo-actions-dots')).toBeNull();
  });

  it('opens the plain text of an action in the sheet', () => {
    show(<ComplexPromoActions actions={[action()]} t={ru} />);
    layOut(343);
    expect(
      screen.getByTestId('promo-action-picture', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-action-info'));
    // The whole text is matched, so a paragraph tag left in the sheet would fail here.
    expect(screen.getByText('При покупке до конца месяца')).toBeTruthy();
  });
});

describe('section controls for a finger and a screen reader', () => {
  const layOutPromo = () =>
    fireEvent(screen.getByTestId('promo-actions').children[1] as never, 'layout', {
      nativeEvent: { layout: { width: 343, height: 100, x: 0, y: 0 } },
    });
  const promo = {
    kind: 'promoaction.gift',
    title: 'Кладовая в подарок',
    content: '<p>Условия</p>',
  };
  const group: LayoutGroup = { rooms: '2', count: 1, layouts: [] };

  // Each row holds a function, because its control exists only after the test has rendered the
  // section. The third value passes touchReach a drawn size for a control that needs one: the link
  // is a line of text 24 high, so it has to gain another 24 to reach 48.
  it.each([
    [
      'a promotion, the whole card opening its explanation',
      () => {
        show(<ComplexPromoActions actions={[promo]} t={ru} />);
        layOutPromo();
        return screen.getByRole('button', { name: 'Акции: Кладовая в подарок' });
      },
      {},
    ],
    [
      'a layout group header, which tells whether it is open',
      () => {
        show(<ComplexLayoutsSection complexName="X" layoutGroups={[group]} language="ru" t={ru} />);
        // The only group is also the first one, which starts open, so searching by the expanded
        // state finds its header.
        return screen.getByRole('button', { expanded: true });
      },
      {},
    ],
    [
      "the flat's complex link, a line of text",
      () => {
        show(
          <FlatInfoCard
            page={{
              title: null,
              tags: [],
              priceText: null,
              perMetreText: null,
              complexName: 'Nest One',
              completionText: null,
              updatedText: null,
            }}
            onOpenComplex={jest.fn()}
            t={ru}
          />,
        );
        return screen.getByRole('link', { name: 'ЖК Nest One' });
      },
      { height: 24 },
    ],
  ])('%s reaches 48', (_name, find, drawn) => {
    const reach = touchReach(find(), drawn);
    expect(reach.height).toBeGreaterThanOrEqual(48);
    // touchReach may give null for the width, and then the height alone is held to 48.
    if (reach.width !== null) expect(reach.width).toBeGreaterThanOrEqual(48);
  });

  // The width is compared exactly, not as a minimum, because a wider reach would run into the
  // reach of the neighbouring buttons: the 8 between two of them is shared, 4 to each.
  it.each([true, false])(
    "keeps the photo viewer's heart, favourite %p, telling its state, 48 high within its 8 gap",
    (isFavorite) => {
      show(
        <PrimaryPageViewer
          index={0}
          uris={['https://img.example/1.webp']}
          onClose={jest.fn()}
          title="Nest One"
          address={null}
          isFavorite={isFavorite}
          onShare={jest.fn()}
          onToggleFavorite={jest.fn()}
          t={ru}
        />,
      );
      const heart = screen.getByTestId('viewer-favorite');
      expect(heart.props.accessibilityState).toEqual({ selected: isFavorite });
      // 32 wide, 8 from the share button and the close button: 4 each side is all there is.
      expect(touchReach(heart)).toEqual({ width: 40, height: 48 });
    },
  );

  // The two tones are separate pieces of text; the header role with the full name proves that a
  // screen reader gets them as a single phrase. The count of 1 also checks the singular noun.
  it('reads the layouts title in two tones as one heading', () => {
    show(<ComplexLayoutsSection complexName="X" layoutGroups={[group]} language="ru" t={ru} />);
    expect(screen.getByRole('header', { name: '1 квартира от застройщика в ЖК X' })).toBeTruthy();
  });
});

describe('layouts accordion', () => {
  // The studio group has one layout with a plan and one without, which separates cards that open
  // the viewer from cards that do not. The second group counts a flat but lists no layouts. All
  // prices are in dollars only.
  const groups: LayoutGroup[] = [
    {
      rooms: 'st',
      count: 2,
      min_area: 24.5,
      price: { USD: { min: 30000 } },
      layouts: [
        {
          id: 1,
          plans: ['plan-1'],
          price: { USD: { min: 30000 } },
          price_per_meter: { USD: { min: 1200 } },
        },
        { id: 2, plans: [], price: { USD: { min: 31000 } } },
      ],
    },
    { rooms: '2', count: 1, layouts: [] },
  ];

  it('opens the first group once, closes it on a second press, and toggles a group without layouts', () => {
    show(
      <ComplexLayoutsSection complexName="Nest One" layoutGroups={groups} language="ru" t={ru} />,
    );
    // The total adds up the counts of the groups, 2 + 1 = 3; counting the listed layouts would
    // give 2.
    expect(screen.getByText('3 квартиры от застройщика')).toBeTruthy();
    expect(screen.getByText('Студии, от 24,5 м²')).toBeTruthy();
    expect(screen.getByText('2-комнатные, от ')).toBeTruthy();
    expect(screen.getByTestId('layout-cards-st')).toBeTruthy();

    fireEvent.press(screen.getByTestId('layout-group-header-st'));
    expect(screen.queryByTestId('layout-cards-st')).toBeNull();

    fireEvent.press(screen.getByTestId('layout-group-header-2'));
    // The header reports itself open even though the group has no cards to reveal, so the state
    // follows the press and not the content.
    expect(screen.getByTestId('layout-group-header-2').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    expect(screen.queryByTestId('layout-cards-2')).toBeNull();
  });

  it('asks the first plan at the card size and lets only a card with plans open the viewer', () => {
    show(
      <ComplexLayoutsSection complexName="Nest One" layoutGroups={groups} language="ru" t={ru} />,
    );
    // Layout 2 has an empty list of plans, so there would be nothing for the viewer to show.
    expect(screen.getByTestId('layout-card-2').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A partial match finds two texts, since the group and its first layout both start at 30 000.
    // The second layout starts at 31 000 and is not counted.
    expect(screen.getAllByText('от 30 000 $', { exact: false })).toHaveLength(2);
    // A card can hold several images; the first host Image in tree order is taken as the plan.
    const [plan] = screen
      .getByTestId('layout-card-1')
      .findAll((node) => String(node.type) === 'Image');
    // The pattern is tied to the end of the address only, so the image host and whatever precedes
    // the resize step may change. The size must match the request of the card, not that of the
    // full-screen viewer.
    expect(plan.props.source).toMatchObject({
      uri: expect.stringMatching(/\/resize:fit:768:512\/q:80\/plan-1\.webp$/),
    });
    fireEvent.press(screen.getByTestId('layout-card-1'));
    expect(screen.getByTestId('photo-viewer').props.visible).toBe(true);
  });

  it('shows no prices in a currency the record lacks, but keeps titles and counts', () => {
    // The groups have no UZS prices, and no conversion from dollars is expected.
    act(() => usePrimaryFilters.getState().setCcy('UZS'));
    show(
      <ComplexLayoutsSection complexName="Nest One" layoutGroups={groups} language="ru" t={ru} />,
    );
    // The pattern is anchored to the start, because the group titles contain the same word in the
    // middle, as in "Студии, от 24,5 м²", and have to stay.
    expect(screen.queryByText(/^от /)).toBeNull();
    expect(screen.getByText('2 планировки')).toBeTruthy();
    // Both layouts of the open studio group carry the name of the complex, which gives two
    // matches.
    expect(screen.getAllByText('ЖК «Nest One»')).toHaveLength(2);
  });

  it('draws nothing without groups', () => {
    show(<ComplexLayoutsSection complexName="Nest One" layoutGroups={null} language="ru" t={ru} />);
    expect(screen.queryByTestId('layouts-section')).toBeNull();
  });
});

describe('promotional stories', () => {
  const story = (over: Partial<PromoContent> = {}): PromoContent => ({
    kind: 'others',
    title: 'О проекте',
    content: 'Дом у парка.',
    images: [{ urn: 'a' }],
    ...over,
  });
  const hidden = { includeHiddenElements: true };
  // Plays the part of the text engine by reporting lines for a hidden probe. Only the number of
  // lines matters, so they are empty objects. A probe disappears once it has reported, so the
  // index counts the stories still unmeasured.
  const reportLines = (count: number, index = 0) =>
    fireEvent(screen.getAllByTestId('line-count-probe', hidden)[index], 'textLayout', {
      nativeEvent: { lines: Array.from({ length: count }, () => ({})) },
    });

  // The two rows sit on either side of the limit: four lines still fit, a fifth brings the link.
  it.each([
    [4, false],
    [5, true],
  ])('with %p lines shows the read-more link: %p, and measures once', (lines, linked) => {
    show(<PrimaryPromoContentsSection contents={[story()]} t={ru} />);
    reportLines(lines);
    expect(screen.queryAllByTestId('line-count-probe', hidden)).toHaveLength(0);
    expect(screen.queryByText('Читать далее') !== null).toBe(linked);
  });

  it('opens a story in the sheet and closes it with the back button', () => {
    show(<PrimaryPromoContentsSection contents={[story(), story({ title: 'Двор' })]} t={ru} />);
    // Only the first story is reported as long. The second stays unmeasured and has no link, so
    // getByText below finds exactly one.
    reportLines(9, 0);
    fireEvent.press(screen.getByText('Читать далее'));
    expect(screen.getByTestId('promo-content-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-content-sheet-back'));
    expect(screen.queryByTestId('promo-content-sheet')).toBeNull();
  });

  it('renders nothing without stories of the kind "others"', () => {
    show(<PrimaryPromoContentsSection contents={[story({ kind: 'news' })]} t={ru} />);
    expect(screen.queryByTestId('promo-contents-section')).toBeNull();
  });
});

describe('location section', () => {
  const metro = { name: 'Ойбек', color: '#00AA00', time: 3, movingWay: 'on_foot' };

  // Either fact is enough to keep the section. The time of 3 also checks the Russian noun form,
  // "минуты", and the tilde that marks it as approximate.
  it.each([
    ['an address alone', 'Ташкент, Юнусабад', null, ['Ташкент, Юнусабад'], false],
    ['a metro alone', null, metro, ['Ойбек', '~ 3\u00A0минуты'], true],
  ])('shows the title and %s', (_case, address, shownMetro, texts, hasMetro) => {
    show(
      <PrimaryLocationSection
        address={address}
        metro={shownMetro}
        mapCoords={null}
        onMapPress={jest.fn()}
        t={ru}
      />,
    );
    expect(screen.getByText('Расположение')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('location-metro') !== null).toBe(hasMetro);
    expect(screen.queryByTestId('location-map-thumbnail')).toBeNull();
  });

  // A way of travel without a glyph is left out without any substitute; the rest of the section
  // does not depend on it.
  it.each([
    ['by_car', true],
    ['on_foot', true],
    ['by_bus', false],
  ])('a metro reached %s shows a mode glyph: %p', (movingWay, shown) => {
    show(
      <PrimaryLocationSection
        metro={{ ...metro, movingWay }}
        mapCoords={{ lat: 41.3, lon: 69.2 }}
        onMapPress={jest.fn()}
        t={ru}
      />,
    );
    expect(screen.queryByTestId(`location-metro-way-${movingWay}`) !== null).toBe(shown);
  });

  it('tints the metro glyph with the primary text colour without a line colour, and presses the map', () => {
    const onMapPress = jest.fn();
    show(
      <PrimaryLocationSection
        metro={{ ...metro, color: undefined }}
        mapCoords={{ lat: 41.3, lon: 69.2 }}
        onMapPress={onMapPress}
        t={ru}
      />,
    );
    const [glyph] = screen
      .getByTestId('location-metro')
      .findAll((node) => String(node.type) === 'Image');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      tintColor: colors.textPrimary,
    });
    fireEvent.press(screen.getByRole('button', { name: 'На карте' }));
    expect(onMapPress).toHaveBeenCalled();
  });

  it('renders nothing without address and metro', () => {
    show(<PrimaryLocationSection metro={null} mapCoords={null} onMapPress={jest.fn()} t={ru} />);
    expect(screen.queryByTestId('location-section')).toBeNull();
  });
});

describe('building facts and amenities', () => {
  // The dictionary knows amenity 30 alone, so the ids 5 and 23 used below have no title to show.
  const dictionaries = buildDictionaryIndex([
    { type: 'infrastructure_feature', options: [{ id: 30, title: 'Охрана' }] },
  ]);

  // Zero buildings counts as unknown and not as a fact worth a row, and amenities without a title
  // are dropped. With no rows left, each section goes together with its heading.
  it('hides both sections when nothing is known', () => {
    show(
      <>
        <ComplexMoreInfoSection
          detailed={{ buildings: 0 }}
          dictionaries={dictionaries}
          t={ru}
          language="ru"
        />
        <ComplexInfrastructureSection featureIds={[5, 23]} dictionaries={dictionaries} t={ru} />
      </>,
    );
    expect(screen.queryByTestId('more-info-section')).toBeNull();
    expect(screen.queryByTestId('infrastructure-section')).toBeNull();
  });

  it('lists an amenity with its icon and title', () => {
    show(<ComplexInfrastructureSection featureIds={[30]} dictionaries={dictionaries} t={ru} />);
    expect(screen.getByTestId('amenity-30')).toBeTruthy();
    expect(screen.getByText('Охрана')).toBeTruthy();
  });
});

describe('video review', () => {
  it('leaves the section out for an address it may not load', () => {
    // The address is plain http on a host that is not one of the build's own, so the whole section
    // goes and no empty frame is left behind.
    show(<ComplexVideoSection url="http://video.example.uz/review/1" t={ru} />);
    expect(screen.queryByTestId('video-review-section')).toBeNull();
  });

  it('loads the page with no bridge, no files, no windows, and stays on its origin', () => {
    show(<ComplexVideoSection url="https://video.example.uz/review/1" t={ru} />);
    const webView = screen.getByTestId('review-video-webview');
    // These settings work as a set. The wildcard origin list sends every navigation to the request
    // callback checked below; with a narrower list the WebView would hand other addresses to the
    // operating system instead of asking the callback.
    expect(webView.props).toMatchObject({
      source: { uri: 'https://video.example.uz/review/1' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      allowsFullscreenVideo: true,
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // The WebView gives the page a channel to the app only when onMessage is set, so the prop has
    // to be absent and not just an empty function.
    expect(webView.props.onMessage).toBeUndefined();
    // No real page loads in the test, so the callback is taken from the props and asked directly.
    const allows = webView.props.onShouldStartLoadWithRequest as (r: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    // The path and query may change freely, since only the origin is compared, and about:blank is
    // let through as well.
    expect(allows({ url: 'https://video.example.uz/player?x=1' })).toBe(true);
    expect(allows({ url: 'about:blank' })).toBe(true);
    expect(allows({ url: 'https://evil.example/' })).toBe(false);
    expect(allows({ url: 'intent://x#Intent;end' })).toBe(false);
    // A frame inside the page is held to the same origin as the page itself, so a player embedded
    // from another host would not load.
    expect(allows({ url: 'https://ads.example/', isTopFrame: false })).toBe(false);
  });
});

describe('promo block', () => {
  // Without a picture the call card must still work, so the test checks the hours and the button
  // along with the missing background.
  it('shows the muted box with the call card without a background', () => {
    const onCallPress = jest.fn();
    show(
      <ComplexPromoBlock
        backgroundUri={null}
        workingHours={{ opening: '09:00', closing: '19:00' }}
        onCallPress={onCallPress}
        t={ru}
      />,
    );
    expect(screen.queryByTestId('promo-block-background')).toBeNull();
    expect(screen.getByText('Застройщик на связи с 09:00 до 19:00')).toBeTruthy();
    fireEvent.press(screen.getByText('Позвонить'));
    expect(onCallPress).toHaveBeenCalled();
  });
});

describe('developer flat card and section', () => {
  // Priced in dollars only and without photos, so one fixture serves both the priced and the
  // unpriced case.
  const flat = {
    id: 700020,
    rooms: '1',
    area: 40,
    images: [],
    pricing: { total: { USD: 50000 }, per_square: { USD: 1250 } },
    complex: { name: 'Nest One' },
  };
  const showCard = (props: Partial<React.ComponentProps<typeof DeveloperFlatCard>> = {}) =>
    show(
      <DeveloperFlatCard
        flat={flat}
        ccy="USD"
        language="ru"
        t={ru}
        onToggleFavorite={jest.fn()}
        onPress={jest.fn()}
        {...props}
      />,
    );

  // The card shows the record's own price for the chosen currency. Without one the whole row goes,
  // while the title stays.
  it.each([
    ['USD', true],
    ['UZS', false],
  ] as const)('in %s shows a price row: %p', (ccy, shown) => {
    showCard({ ccy });
    expect(screen.queryByTestId('developer-flat-price') !== null).toBe(shown);
    expect(screen.getByText('1 комната, 40 м²')).toBeTruthy();
  });

  it('toggles the heart without opening the flat', () => {
    const onPress = jest.fn();
    const onToggleFavorite = jest.fn();
    showCard({ onToggleFavorite, onPress });
    // fireEvent runs the nearest press handler going up from the element. The heart has its own,
    // so the press does not climb on to the card around it.
    fireEvent.press(screen.getByTestId('developer-flat-heart-700020'));
    // The callback receives the whole flat, not just its id.
    expect(onToggleFavorite).toHaveBeenCalledWith(flat);
    expect(onPress).not.toHaveBeenCalled();
  });

  // A flat whose favourite state has not arrived looks the same as one outside the favourites.
  it.each([
    ['in the favourites', { is_favorite: true, bundle_id: 1 }, true],
    ['out of them', { is_favorite: false, bundle_id: null }, false],
    ['not yet known', undefined, false],
  ] as const)('reads as one button, and its heart tells it is %s', (_state, icon, selected) => {
    showCard({ favoriteIcon: icon });
    // The name joins title, price and complex, so a screen reader reads the card in one go.
    // Finding it by role and then checking the testID proves that the card itself is that button.
    expect(
      screen.getByRole('button', { name: '1 комната, 40 м², 50 000 $, ЖК Nest One' }).props.testID,
    ).toBe('developer-flat-700020');
    const heart = screen.getByTestId('developer-flat-heart-700020');
    // The label is the same in both states, so the selected flag alone tells them apart.
    expect(heart.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'В избранное',
      accessibilityState: { selected },
    });
    expect(touchReach(heart)).toEqual({ width: 48, height: 48 });
  });

  // A missing date and an unreadable one both leave the bare word, with nothing computed from the
  // date. The zero count of complexes hides the counts in the same way.
  it.each([
    [undefined, 'Застройщик'],
    ['not-a-date', 'Застройщик'],
  ])(
    'reads the subtitle for a founding date %p as %p, and draws nothing without a developer',
    (date, subtitle) => {
      const view = show(
        <PrimaryDeveloperSection
          developer={{ name: 'NRG', founded_date: date, complexes_constructed_cnt: 0 }}
          language="ru"
          t={ru}
          onPressFlat={jest.fn()}
          onPressDeveloper={jest.fn()}
        />,
      );
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.queryByTestId('developer-counts')).toBeNull();
      expect(screen.queryByTestId('developer-logo')).toBeNull();
      // Rerendering the same tree checks that a section already on screen disappears when its
      // developer does, not only that it never mounts.
      view.rerender(
        <PrimaryDeveloperSection
          developer={null}
          language="ru"
          t={ru}
          onPressFlat={jest.fn()}
          onPressDeveloper={jest.fn()}
        />,
      );
      expect(screen.queryByTestId('developer-section')).toBeNull();
    },
  );
});
