/*
 * Exercises the map section with the web view replaced by a recording one, so the scripts sent to
 * the page can be replayed and read back as calls. The real HTML builder runs behind a mock whose
 * call count shows how often a page was built. Tests that inspect bridge calls first send the
 * page's ready message through `readyPage`, then press buttons and look at the latest call. The
 * remaining cases cover the full-screen map, a failed map, the location lines and the route link.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { buildMapHtml } from '@/map/buildMapHtml';
import { useSettings } from '@/stores/settings';
import { colors } from '@/theme';
import { injected, resetRecordingWebView, runInjected } from '@/test/recordingWebView';
import { touchTargetOf } from '@/test/touchTargets';

import type { PoiPlace } from '../records';
import { OfferMapSection, type OfferLocationInfo } from './OfferMapSection';
import { routePageUrl } from './routePage';

// Jest lifts these calls above the imports, so the factories load their modules with
// `requireActual` instead of using imported names.
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));
// The wrapped builder still returns real HTML; the mock is there to count builds and show their
// options.
jest.mock('@/map/buildMapHtml', () => {
  const actual = jest.requireActual('@/map/buildMapHtml');
  return { ...actual, buildMapHtml: jest.fn(actual.buildMapHtml) };
});

const COORDS = { lat: 41.2995, lon: 69.2401 };
/**
 * Places carry their coordinates as strings, while the bridge calls below are expected to hold
 * numbers.
 */
const place = (kind: string, lat: string, lon: string): PoiPlace => ({
  kind,
  location: { lat, lon },
});
/**
 * Deliberately not in chip order, with two cafes that must share one chip and a supermarket that
 * must get none.
 */
const PLACES: PoiPlace[] = [
  place('park', '41.30', '69.25'),
  place('supermarket', '41.29', '69.23'),
  place('cafe', '41.301', '69.241'),
  place('cafe', '41.302', '69.242'),
  place('school', '41.31', '69.26'),
];

/**
 * The `query` form returns an empty list when there are no chips, which the cases without places
 * rely on. Kinds come in tree order, so this also checks the order of the chips.
 */
const chipKinds = () =>
  screen.queryAllByTestId(/^poi-chip-/).map((chip) => chip.props.testID.replace('poi-chip-', ''));
/**
 * Takes the first match for a kind, because `getByTestId` would throw if the same chip were on
 * screen twice.
 */
const chosen = () =>
  chipKinds().filter(
    (kind) => screen.getAllByTestId(`poi-chip-${kind}`)[0].props.accessibilityState.selected,
  );

/** The page as the map view sees it once ready, and the calls it was sent since. */
function readyPage() {
  // Plays the page's side of the bridge by sending the ready message to each web view on screen.
  // `act` lets the resulting state updates finish before the test goes on.
  for (const webview of screen.getAllByTestId('map-webview')) {
    act(() => fireEvent(webview, 'message', { nativeEvent: { data: '{"type":"ready"}' } }));
  }
}
/**
 * A replayed call is an array with the function name first and its arguments after it, so
 * `.at(-1)` on the result is the latest call of that name.
 */
const pageCalls = (name: string) => runInjected(injected).filter(([call]) => call === name);

// The recorded scripts, the build count and the language are shared by the whole file. `mockClear`
// forgets the calls but keeps the real builder in place, and the exact build counts below depend
// on starting from zero.
beforeEach(() => {
  resetRecordingWebView();
  (buildMapHtml as jest.Mock).mockClear();
  act(() => useSettings.setState({ language: 'ru' }));
});

describe('OfferMapSection chips', () => {
  // Park comes before cafe in the input of the third case, yet cafe is expected first and chosen:
  // the order belongs to the section, not to the data. A supermarket alone counts as having
  // nothing to choose.
  it.each<[string, PoiPlace[] | null, string[], string[]]>([
    ['no places', null, [], []],
    ['only shops', [place('supermarket', '41.3', '69.2')], [], []],
    [
      'park and cafe',
      [place('park', '41.3', '69.2'), place('cafe', '41.3', '69.2')],
      ['cafe', 'park'],
      ['cafe'],
    ],
    ['every kind', PLACES, ['cafe', 'school', 'park'], ['cafe']],
  ])('chips and the first chosen for %s', (_case, poi, kinds, selected) => {
    render(<OfferMapSection coords={COORDS} poi={poi} />);
    expect(chipKinds()).toEqual(kinds);
    expect(chosen()).toEqual(selected);
    // Without kinds the row itself must be absent, not just empty.
    expect(screen.queryByTestId('poi-chips') !== null).toBe(kinds.length > 0);
  });

  it("sends the chosen kind's places to the map over the bridge, the page built once", () => {
    render(<OfferMapSection coords={COORDS} poi={PLACES} />);
    readyPage();
    // Both cafes are sent in one call, with the strings '41.301' and '69.241' turned into numbers.
    expect(pageCalls('__setPoi').at(-1)).toEqual([
      '__setPoi',
      'cafe',
      [
        { lat: 41.301, lon: 69.241 },
        { lat: 41.302, lon: 69.242 },
      ],
    ]);
    fireEvent.press(screen.getByTestId('poi-chip-school'));
    expect(pageCalls('__setPoi').at(-1)).toEqual([
      '__setPoi',
      'school',
      [{ lat: 41.31, lon: 69.26 }],
    ]);
    // A press on the chosen chip keeps it.
    fireEvent.press(screen.getByTestId('poi-chip-school'));
    expect(chosen()).toEqual(['school']);
    // Still one build after a change of kind: the new places reached the existing page as a call
    // and did not load a new one.
    expect(buildMapHtml).toHaveBeenCalledTimes(1);
  });

  // What counts is whether `locationInfo` is given, not what it holds: an empty object already
  // selects the large chips, 40 high instead of 34.
  it.each<[string, OfferLocationInfo | undefined, 'md' | 'lg']>([
    ['the offer page', undefined, 'md'],
    ['a complex with nothing to say', {}, 'lg'],
  ])('chip size on %s', (_case, locationInfo, size) => {
    render(<OfferMapSection coords={COORDS} poi={PLACES} locationInfo={locationInfo} />);
    const height = StyleSheet.flatten(screen.getByTestId('poi-chip-cafe').props.style).height;
    expect(height).toBe(size === 'lg' ? 40 : 34);
    expect(screen.queryByTestId('offer-map-metro')).toBeNull();
    expect(screen.queryByTestId('offer-map-landmark')).toBeNull();
  });
});

describe('OfferMapSection touch targets', () => {
  it.each([
    ['the offer page', undefined],
    ['a complex', {}],
  ])('on %s brings the map buttons and the chips to 48, inside the chips row', (_case, info) => {
    render(<OfferMapSection coords={COORDS} poi={PLACES} locationInfo={info} />);
    expect(screen.getByRole('header', { name: 'На карте' })).toBeTruthy();
    for (const id of ['offer-map-expand', 'offer-map-zoom-in', 'offer-map-zoom-out']) {
      expect([id, touchTargetOf(screen.getByTestId(id))]).toEqual([id, { width: 48, height: 48 }]);
    }
    // The chip is drawn 34 or 40 high in these two cases, so 14 or 8 of the 48 has to come from
    // slop above and below.
    const chip = screen.getByTestId('poi-chip-cafe');
    // A chip is as wide as its label; 8 apart, each reaches 4 towards its neighbour.
    expect(touchTargetOf(chip, { width: 80 })).toEqual({ width: 88, height: 48 });
    // The row gives the chips' slop room inside its own edges, which take no taps past them.
    const row = StyleSheet.flatten(screen.getByTestId('poi-chips').props.contentContainerStyle);
    expect(row.paddingVertical).toBe(chip.props.hitSlop.top);
  });
});

describe('OfferMapSection zoom', () => {
  // From 15, five presses in would give 20 but stop at 19. Five presses out land exactly on 10,
  // and eight, which would give 7, stay there.
  it.each([
    ['in five times', 'offer-map-zoom-in', 5, 19],
    ['in six times', 'offer-map-zoom-in', 6, 19],
    ['out five times', 'offer-map-zoom-out', 5, 10],
    ['out eight times', 'offer-map-zoom-out', 8, 10],
  ])('zooms %s from 15, over the bridge', (_case, button, presses, expected) => {
    render(<OfferMapSection coords={COORDS} poi={null} />);
    readyPage();
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId(button));
    // The bridge call takes longitude before latitude, the reverse of the order in `COORDS`.
    expect(pageCalls('__setLocation').at(-1)).toEqual([
      '__setLocation',
      69.2401,
      41.2995,
      expected,
    ]);
    // Zooming must move the existing page, not build a new one.
    expect(buildMapHtml).toHaveBeenCalledTimes(1);
  });
});

describe('OfferMapSection full screen', () => {
  it('opens at zoom 16 each time and keeps a kind chosen there after closing', () => {
    render(<OfferMapSection coords={COORDS} poi={PLACES} />);
    fireEvent.press(screen.getByTestId('offer-map-zoom-in'));
    fireEvent.press(screen.getByTestId('offer-map-expand'));
    const fullscreen = screen.getByTestId('map-fullscreen');
    expect(buildMapHtml).toHaveBeenLastCalledWith(
      expect.objectContaining({ zoom: 16, interactive: true }),
    );
    // The search is limited to the full-screen map, since the section behind it uses the same chip
    // ids and a plain `getByTestId` throws on two matches.
    fireEvent.press(within(fullscreen).getByTestId('poi-chip-school'));
    fireEvent.press(within(fullscreen).getByTestId('map-fullscreen-close'));
    expect(screen.queryByTestId('map-fullscreen')).toBeNull();
    // Read after closing, so this is the inline map's chip: both maps share one chosen kind.
    expect(chosen()).toEqual(['school']);

    fireEvent.press(screen.getByTestId('offer-map-expand'));
    // One build for the inline map and one for each of the two openings; neither the zoom press
    // nor the chosen kind adds another.
    expect(buildMapHtml).toHaveBeenCalledTimes(3);
    expect(buildMapHtml).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 16 }));
  });
});

describe('OfferMapSection with a map that gave up', () => {
  // Takes the web view as an argument so that a test can fail one map and leave the other running.
  const fail = (webview: ReturnType<typeof screen.getByTestId>) =>
    act(() =>
      fireEvent(webview, 'message', {
        nativeEvent: { data: '{"type":"error","message":"no provider"}' },
      }),
    );

  it('hides the map buttons, keeps the chips and the route, and brings the buttons back with the retry', () => {
    render(<OfferMapSection coords={COORDS} poi={PLACES} />);
    fail(screen.getByTestId('map-webview'));
    for (const id of ['offer-map-expand', 'offer-map-zoom-in', 'offer-map-zoom-out']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The chips and the route button must outlast the failure, as the route opens outside the map.
    expect(chipKinds()).toEqual(['cafe', 'school', 'park']);
    expect(screen.getByTestId('offer-map-route')).toBeTruthy();

    fireEvent.press(screen.getByText('Повторить'));
    expect(screen.getByTestId('offer-map-zoom-in')).toBeTruthy();
    expect(screen.getByTestId('map-webview')).toBeTruthy();
  });

  it('hides the chips of the full-screen map but keeps its close button', () => {
    render(<OfferMapSection coords={COORDS} poi={PLACES} />);
    fireEvent.press(screen.getByTestId('offer-map-expand'));
    const fullscreen = screen.getByTestId('map-fullscreen');
    // Just the full-screen map fails here. Its close button has to stay, or the user would be held
    // on a broken map.
    fail(within(fullscreen).getByTestId('map-webview'));
    expect(within(fullscreen).queryByTestId('poi-chips')).toBeNull();
    fireEvent.press(within(fullscreen).getByTestId('map-fullscreen-close'));
    expect(screen.queryByTestId('map-fullscreen')).toBeNull();
  });
});

describe('OfferMapSection location lines', () => {
  // The first image in the metro row is the metro glyph and the second, if there is one, the way
  // icon. A single image therefore means no way icon, reported as null.
  const wayIcon = () => {
    const images = within(screen.getByTestId('offer-map-metro')).UNSAFE_queryAllByType(Image);
    return images.length > 1 ? images[1].props.source : null;
  };

  // An unknown way of moving must leave the icon out while the rest of the row still shows.
  it.each([
    ['on_foot', require('../../../../assets/icons/primary/walk.png')],
    ['by_car', require('../../../../assets/icons/primary/car-filled.png')],
    ['by_helicopter', null],
  ])('a metro reached %s shows its way icon', (movingWay, icon) => {
    render(
      <OfferMapSection
        coords={COORDS}
        locationInfo={{
          address: 'Ташкент, улица Навои, 12',
          metro: { name: 'Алишер Навои', color: '#1E88E5', time: 21, movingWay },
          landmark: 'Театр',
        }}
      />,
    );
    expect(screen.getByText('Ташкент, улица Навои, 12')).toBeTruthy();
    // The number and its word are joined by a no-break space, so a plain space would not match. 21
    // takes the Russian singular form, which a simple check for 1 would miss.
    expect(screen.getByText('~ 21\u00A0минута')).toBeTruthy();
    expect(screen.getByText('Ориентир: Театр')).toBeTruthy();
    expect(wayIcon()).toBe(icon);
    const metroGlyph = within(screen.getByTestId('offer-map-metro')).UNSAFE_getAllByType(Image)[0];
    expect(StyleSheet.flatten(metroGlyph.props.style).tintColor).toBe('#1E88E5');
  });

  it('tints a metro without a colour in the primary text colour', () => {
    render(
      <OfferMapSection coords={COORDS} locationInfo={{ metro: { name: 'Чиланзар', time: 5 } }} />,
    );
    const metroGlyph = within(screen.getByTestId('offer-map-metro')).UNSAFE_getAllByType(Image)[0];
    expect(StyleSheet.flatten(metroGlyph.props.style).tintColor).toBe(colors.textPrimary);
  });
});

describe('route page', () => {
  // Latitude comes first here, unlike in the bridge's location call. The third case keeps a
  // negative longitude intact.
  it.each([
    [{ lat: 41.2995, lon: 69.2401 }, '~41.2995,69.2401'],
    [{ lat: 41.3, lon: 69.24 }, '~41.3,69.24'],
    [{ lat: 40.7128, lon: -74.006 }, '~40.7128,-74.006'],
  ])('for %j asks the route to %s', (coords, rtext) => {
    const url = new URL(routePageUrl(coords));
    expect(url.pathname).toBe('/maps/');
    expect([...url.searchParams.keys()]).toEqual(['rtext']);
    expect(url.searchParams.get('rtext')).toBe(rtext);
    // `searchParams` decodes what it reads, so the raw query is compared as well: for 41.3 and
    // 69.24 it is `?rtext=~41.3%2C69.24`.
    expect(url.search).toBe(`?rtext=${encodeURIComponent(rtext)}`);
  });

  it('opens it from the button and from the pin, and ignores a failure to open', async () => {
    // The mock rejects, so this also covers a device on which nothing can open the link.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    render(<OfferMapSection coords={COORDS} />);
    fireEvent.press(screen.getByText('Построить маршрут'));
    fireEvent.press(screen.getByTestId('offer-map-route-pin'));
    // Gives the two rejected promises time to settle, so that the checks below run after the
    // failures have been handled.
    await act(async () => {});
    expect(openURL.mock.calls).toEqual([[routePageUrl(COORDS)], [routePageUrl(COORDS)]]);
    expect(screen.getByText('Проверьте, насколько удобно сюда добираться')).toBeTruthy();
    openURL.mockRestore();
  });
});
