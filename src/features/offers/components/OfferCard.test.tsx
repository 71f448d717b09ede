/*
 * Renders the card with made-up offers and checks what it shows, what it tells a screen reader and
 * what its buttons do. Most tests go through show, which renders one card and registers the
 * cleanup that runs after the test. The photo tests drive the pager with synthetic events in a
 * fixed order: layout, start of a drag, then the end of the scroll. The stores are shared by all
 * tests, so language, currency and sign-in state are set again before each one. The last test
 * counts title builds to prove that memoisation holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Share, StyleSheet } from 'react-native';

import { trackOfferShare } from '@/analytics';
import { buildOfferTitle } from '@/format';
import { useAuth } from '@/stores/auth';
import type { FavoriteIcon } from '@/stores/favorites';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { setSignInOpener } from '@/stores/signInRoute';
import { colors } from '@/theme';
import { makeOffer } from '@/test/offers';
import { renderWithProviders } from '@/test/render';
import { touchTargetOf } from '@/test/touchTargets';

import { offersStrings } from '@/i18n/offers';

import type { Offer } from '../records';
import { OfferCard, type OfferCardProps } from './OfferCard';
import { favoriteButtonLabel } from './readerLabels';

// The real title builder still runs, so the texts are genuine; the wrapper only records its calls
// for the re-render test.
jest.mock('@/format', () => {
  const actual = jest.requireActual('@/format');
  return { ...actual, buildOfferTitle: jest.fn(actual.buildOfferTitle) };
});
// The share and favourite events are stubbed, while the rest of the module stays real, including
// the screen addresses that the share test checks.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackOfferShare: jest.fn(),
  trackOfferFavorite: jest.fn(),
}));

const titleBuilds = buildOfferTitle as jest.Mock;

/**
 * Numbers the photos in their urns, so images(3) gives photo-0 to photo-2 and a test can read the
 * page back from a uri.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ urn: `photo-${i}`, resizer_options: { rotate: 0 } }));

/**
 * Empties the query client of the latest render. It is set by show, or by a test that renders on
 * its own.
 */
let clear: (() => void) | undefined;
/**
 * The extra props are spread last, so a test that passes its own onPress replaces the mock
 * returned here.
 */
function show(offer: Offer, props: Partial<OfferCardProps> = {}) {
  const onPress = jest.fn();
  const view = renderWithProviders(<OfferCard offer={offer} onPress={onPress} {...props} />);
  clear = () => view.client.clear();
  return { ...view, onPress };
}

// The card reads as one item: its photos are hidden from screen readers, so their queries look past that.
const HIDDEN = { includeHiddenElements: true };

// The pages are laid out once the photo area knows its width.
function layOutPhotos(width = 343) {
  fireEvent(screen.getByTestId('offer-card-photos'), 'layout', {
    nativeEvent: { layout: { width, height: 240, x: 0, y: 0 } },
  });
}
/**
 * The layout event has to come first, since the pages need a width; the drag is what makes the
 * neighbouring photos load.
 */
const startSwipe = () => {
  layOutPhotos();
  fireEvent(screen.getByTestId('offer-card-pager', HIDDEN), 'scrollBeginDrag');
};
/**
 * Ends a swipe at a horizontal offset. The page follows from offset and width: 686 / 343 = 2,
 * which is the third page counting from zero.
 */
const settleAt = (x: number, width = 343) =>
  fireEvent(screen.getByTestId('offer-card-pager', HIDDEN), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 240 } },
  });

/**
 * Looks for the image inside the button and flattens its style, because the tint may sit in a
 * nested style array.
 */
const tintOf = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.style)
    .tintColor;

beforeEach(() => {
  // Without this reset, a test that switches to uz or UZS would change the texts expected by the
  // next one.
  act(() => {
    useSettings.setState({ language: 'ru' });
    useOffersDisplay.setState({ currency: 'USD' });
    useAuth.setState({ mode: 'guest', profile: null });
  });
  // The share test expects an exact number of events, zero in two of its rows, so calls from
  // earlier tests must not be carried over.
  (trackOfferShare as jest.Mock).mockClear();
});
afterEach(() => clear?.());

describe('OfferCard photos', () => {
  it('has no photo area at all without images', () => {
    // The sold status and onReport are given on purpose: with photos they would bring the cover
    // and the report button. Their absence shows that both live inside the photo area.
    show(makeOffer({ images: [], status: { is_sold: true, is_unavailable: false } }), {
      onReport: jest.fn(),
    });
    for (const id of ['photos', 'favorite', 'share', 'report', 'counter', 'unavailable']) {
      expect(screen.queryByTestId(`offer-card-${id}`)).toBeNull();
    }
    expect(screen.getByText('2-комн. квартира, 65 м²')).toBeTruthy();
  });

  it('draws the first photo and no other page until a swipe starts, then the shown page and its neighbours at the card size', () => {
    show(makeOffer({ images: images(5) }));
    // Icons are drawn with Image as well; dropping the entries without a uri leaves only the
    // photos.
    const uris = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => image.props.source?.uri)
        .filter(Boolean);
    expect(uris()).toHaveLength(1);
    expect(uris()[0]).toMatch(/\/resize:fill:536:532\/q:80\/trim:100\/photo-0\.webp$/);
    // Knowing the width is not enough to load more photos; the count rises only once a drag
    // begins.
    layOutPhotos();
    expect(uris()).toHaveLength(1);
    startSwipe();
    // The fifth page already exists as a slot, but only two images are drawn: the first page and
    // its single neighbour.
    expect(screen.getByTestId('offer-card-photo-4', HIDDEN)).toBeTruthy();
    expect(uris()).toHaveLength(2);
    for (const uri of uris())
      expect(uri).toMatch(/\/resize:fill:536:532\/q:80\/trim:100\/photo-[01]\.webp$/);
    // Settled on the third page: the second to the fourth photos are mounted, the first let go.
    settleAt(686);
    // Offset 686 is page index 2, so the photos with indices 1 to 3 remain.
    expect(uris().map((uri) => uri.match(/photo-(\d)/)?.[1])).toEqual(['1', '2', '3']);
  });

  // A single photo gets no counter. Offset 686 over a width of 343 is index 2 and reads 3/7, while
  // 99999 lies far beyond the last page and is held at 7/7.
  it.each([
    [1, 0, null],
    [7, 0, '1/7'],
    [7, 686, '3/7'],
    [7, 99999, '7/7'],
  ])('with %p images at offset %p the counter reads %p', (count, offset, counter) => {
    show(makeOffer({ images: images(count) }));
    startSwipe();
    settleAt(offset);
    if (counter === null) expect(screen.queryByTestId('offer-card-counter')).toBeNull();
    else expect(within(screen.getByTestId('offer-card-counter')).getByText(counter)).toBeTruthy();
  });

  // The first row sets both flags, which shows that the sold text wins over the unavailable one.
  it.each([
    ['sold', { is_sold: true, is_unavailable: true }, 'Объявление продано'],
    ['unavailable', { is_sold: false, is_unavailable: true }, 'Объявление снято с публикации'],
  ])(
    'covers a %s offer and keeps its buttons working, none of them pressing the card',
    async (_c, status, text) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
      const onReport = jest.fn();
      const { onPress } = show(
        makeOffer({ status, images: images(2), videos: [{ status: 'completed', urn: 'v' }] }),
        { onReport },
      );
      expect(within(screen.getByTestId('offer-card-unavailable')).getByText(text)).toBeTruthy();
      expect(screen.getByText('Видеообзор')).toBeTruthy();
      fireEvent.press(screen.getByTestId('offer-card-report'));
      fireEvent.press(screen.getByTestId('offer-card-share'));
      // Lets the promises started by the share press settle inside act before anything is checked.
      await act(async () => {});
      expect(onReport).toHaveBeenCalledTimes(1);
      expect(share).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('phone-button')).toBeTruthy();
      expect(onPress).not.toHaveBeenCalled();

      // The second photo can be pressed once a swipe has begun. The photo and the card body each
      // call onPress once, which makes the two calls expected below.
      startSwipe();
      fireEvent.press(screen.getByTestId('offer-card-photo-1', HIDDEN));
      fireEvent.press(screen.getByTestId(/^offer-card-\d+$/));
      expect(onPress).toHaveBeenCalledTimes(2);
      share.mockRestore();
    },
  );
});

describe('OfferCard texts', () => {
  it('shows the known tags by their order, leaving out unknown ones', () => {
    // The orders arrive as 2, 0, 1. The unknown type has the lowest order, so it would come first
    // if it were not filtered out; the cast gets it past the type checker.
    show(
      makeOffer({
        tags: [
          { type: 'mortgage', order: 2 },
          { type: 'auction' as never, order: 0 },
          { type: 'verified', order: 1 },
        ],
      }),
    );
    expect(screen.getAllByTestId(/^offer-tag-/).map((tag) => tag.props.testID)).toEqual([
      'offer-tag-verified',
      'offer-tag-mortgage',
    ]);
    expect(screen.getByText('Продавец подтверждён')).toBeTruthy();
  });

  // The rows cover a price per square metre, a land price used when per_square is null or absent,
  // and dollars shown when there is no amount in UZS. Large sums are shortened to millions:
  // 819000000 reads 819 and 12600000 reads 12,6.
  it.each([
    ['ru', 'USD', { total: { USD: 65000 }, per_square: { USD: 1000 } }, ['65 000 $', '1 000 $/м²']],
    [
      'ru',
      'USD',
      { total: { USD: 30000 }, per_square: null, per_area_land: { USD: 2500 } },
      ['30 000 $', '2 500 $/сот.'],
    ],
    [
      'uz',
      'USD',
      { total: { USD: 30000 }, per_area_land: { USD: 2500 } },
      ['30 000 $', '2 500 $/сотих'],
    ],
    ['ru', 'UZS', { total: { USD: 65000 }, per_square: { USD: 1000 } }, ['65 000 $', '1 000 $/м²']],
    [
      'ru',
      'UZS',
      { total: { USD: 65000, UZS: 819000000 }, per_square: { UZS: 12600000 } },
      ['819 млн сум', '12,6 млн сум/м²'],
    ],
  ] as const)('prices in %s with the display currency %s', (language, currency, pricing, texts) => {
    // Runs after the shared setup and before the render, so the card's first render already uses
    // these settings.
    act(() => {
      useSettings.setState({ language });
      useOffersDisplay.setState({ currency });
    });
    show(makeOffer({ pricing }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Subways and landmarks get two entries each, so that taking the first differs from listing them
  // all.
  it('shows the place: address, first subway in its line colour, first landmark', () => {
    show(
      makeOffer({
        attributes: {
          kind: 'house',
          area_total: 120,
          subways: [
            { name: 'Чиланзар', line_color: '#D32F2F' },
            { name: 'Новза', line_color: '#000000' },
          ],
          landmarks: ['Рынок', 'Школа'],
        },
      }),
    );
    expect(screen.getByText('Ташкент, Чиланзарский район')).toBeTruthy();
    expect(screen.getByText('Чиланзар')).toBeTruthy();
    expect(screen.queryByText('Новза')).toBeNull();
    expect(screen.getByText('Ориентир: Рынок')).toBeTruthy();
  });

  it.each([
    [true, 'Размещено 20 ноября 2026'],
    [false, null],
  ])('shows the posted line only with showPostedAt %p', (showPostedAt, line) => {
    show(makeOffer(), { showPostedAt });
    // A missing line makes the optional chain undefined; it is turned into null to match the
    // table.
    expect(screen.queryByText(/Размещено/)?.props.children ?? null).toBe(line);
  });

  it('shows the write button only when a caller passes onWrite', () => {
    const onWrite = jest.fn();
    show(makeOffer(), { onWrite });
    fireEvent.press(screen.getByText('Написать'));
    expect(onWrite).toHaveBeenCalledTimes(1);
  });
});

describe('OfferCard for screen readers', () => {
  // The place shared by all rows; each row's overrides are spread after it and win.
  const placed = {
    location: { short_address: 'Ташкент, Чиланзарский район' },
    attributes: {
      kind: 'flat' as const,
      rooms: 2,
      area_total: 65,
      subways: [{ name: 'Новза', line_color: '#000000' }],
    },
  };
  // The label runs in a fixed order: status, title, price, address, subway. A part that is absent
  // takes its comma with it, as in the last row, where pricing is null and the address follows the
  // area directly.
  it.each([
    ['ru', {}, '2-комн. квартира, 65 м², 65 000 $, Ташкент, Чиланзарский район, Новза'],
    ['uz', {}, '2 хонали квартира, 65 м², 65 000 $, Ташкент, Чиланзарский район, Новза'],
    [
      'ru',
      { status: { is_sold: true, is_unavailable: false } },
      'Объявление продано, 2-комн. квартира, 65 м², 65 000 $, Ташкент, Чиланзарский район, Новза',
    ],
    [
      'uz',
      { status: { is_sold: false, is_unavailable: true }, pricing: null },
      'Эълон нашрдан олиб ташланган, 2 хонали квартира, 65 м², Ташкент, Чиланзарский район, Новза',
    ],
  ] as const)('reads the card in %s as one item: %j', (language, overrides, label) => {
    act(() => useSettings.setState({ language }));
    show(makeOffer({ ...placed, ...overrides }));
    // The pattern accepts digits only after the prefix, so it finds the card itself and not its
    // inner parts such as offer-card-photos.
    expect(screen.getByTestId(/^offer-card-\d+$/).props.accessibilityLabel).toBe(label);
  });

  it('keeps the photos from the reader but not the buttons laid over them', () => {
    show(makeOffer({ images: images(3) }), { onReport: jest.fn() });
    startSwipe();
    // Queries skip hidden elements by default, so the pager seems absent here. The same search
    // with HIDDEN finds three pages, which proves that they are mounted and merely kept from the
    // reader.
    expect(screen.queryByTestId('offer-card-pager')).toBeNull();
    expect(screen.queryAllByTestId(/^offer-card-photo-/)).toEqual([]);
    expect(screen.getAllByTestId(/^offer-card-photo-/, HIDDEN)).toHaveLength(3);
    for (const id of ['favorite', 'share', 'report']) {
      expect(screen.getByTestId(`offer-card-${id}`)).toBeTruthy();
    }
  });

  it('gives every inner button a target of 48 at least', () => {
    show(makeOffer(), { onReport: jest.fn(), onWrite: jest.fn() });
    for (const id of [
      'offer-card-favorite',
      'offer-card-share',
      'offer-card-report',
      'offer-card-write',
      'phone-button',
    ]) {
      // The contact buttons share the row: their width is the card's, wide enough.
      const target = touchTargetOf(screen.getByTestId(id), { width: 160 });
      // The id travels with the smaller side of the target, so a failed comparison names the
      // button.
      expect([id, Math.min(target.width, target.height)]).toEqual([id, 48]);
    }
  });
});

describe('OfferCard actions', () => {
  it('sends a guest to sign in from the heart, after onBeforeAuthRedirect, and keeps its colour', () => {
    const openSignIn = jest.fn();
    setSignInOpener(openSignIn);
    // The check inside the callback proves the order: at the moment it runs, sign-in must not have
    // been opened yet.
    const onBeforeAuthRedirect = jest.fn(() => expect(openSignIn).not.toHaveBeenCalled());
    show(makeOffer(), { onBeforeAuthRedirect });
    fireEvent.press(screen.getByTestId('offer-card-favorite'));
    expect(onBeforeAuthRedirect).toHaveBeenCalledTimes(1);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    // The guest's press must not leave the heart looking like a saved favourite.
    expect(tintOf('offer-card-favorite')).toBe(colors.textInverse);
  });

  // An undefined icon, meaning no state yet, has to look and read the same as one that is not a
  // favourite.
  it.each([
    ['a favourite', 'ru', { is_favorite: true, bundle_id: 3 }, colors.danger, true],
    ['not a favourite', 'ru', { is_favorite: false, bundle_id: null }, colors.textInverse, false],
    ['no state yet', 'ru', undefined, colors.textInverse, false],
    ['a favourite', 'uz', { is_favorite: true, bundle_id: 3 }, colors.danger, true],
    ['no state yet', 'uz', undefined, colors.textInverse, false],
  ] as const)(
    'tints the heart and tells its state for %s in %s',
    (_case, language, favoriteIcon, tint, selected) => {
      act(() => useSettings.setState({ language }));
      show(makeOffer(), { favoriteIcon });
      const heart = screen.getByTestId('offer-card-favorite');
      expect(tintOf('offer-card-favorite')).toBe(tint);
      expect(heart.props.accessibilityState).toEqual({ selected });
      // The state is given in two forms, selected and pressed, and both must agree with the tint.
      expect(heart.props['aria-pressed']).toBe(selected);
      expect(heart.props.accessibilityLabel).toBe(
        favoriteButtonLabel(offersStrings[language], selected),
      );
    },
  );

  // Only a completed share counts as an event. A dismissed sheet and a rejected call both send
  // none, and the rejection must not escape from the press.
  it.each([
    ['completed', { action: 'sharedAction' }, 1],
    ['dismissed', { action: 'dismissedAction' }, 0],
    ['failed', new Error('no share sheet'), 0],
  ] as const)('a %s share sends %p events', async (_case, result, events) => {
    const share = jest.spyOn(Share, 'share');
    if (result instanceof Error) share.mockRejectedValue(result);
    else share.mockResolvedValue(result);
    const offer = makeOffer({ id: 42 });
    show(offer);
    fireEvent.press(screen.getByTestId('offer-card-share'));
    await act(async () => {});
    // Only the end of the link is fixed: language, deal, kind of property and the offer id.
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(/\/ru\/prodazha\/kvartira\/42$/),
    });
    expect(trackOfferShare).toHaveBeenCalledTimes(events);
    if (events > 0) {
      expect(trackOfferShare).toHaveBeenCalledWith({
        offerId: 42,
        ctaPosition: 'list-item',
        channel: 'native',
        uri: expect.stringMatching(/\/ru$/),
      });
    }
    share.mockRestore();
  });
});

describe('OfferCard in a list', () => {
  it('re-renders only the card whose favourite icon changed', () => {
    // Every render of a card builds its title once, from its own attributes.
    const rendersOf = (offer: Offer) =>
      titleBuilds.mock.calls.filter(([attributes]) => attributes === offer.attributes).length;
    // The offers and onPress are created once, outside list. Memo compares props by identity, so a
    // new function on each render would re-render both cards and hide the effect being tested.
    const first = makeOffer();
    const second = makeOffer();
    const onPress = () => undefined;
    const list = (icons: Record<number, FavoriteIcon>) => (
      <>
        <OfferCard offer={first} onPress={onPress} favoriteIcon={icons[first.id]} />
        <OfferCard offer={second} onPress={onPress} favoriteIcon={icons[second.id]} />
      </>
    );
    // The same object goes into both renders; an equal but newly built one would count as a
    // changed prop.
    const secondIcon = { is_favorite: false, bundle_id: null };
    const view = renderWithProviders(list({ [second.id]: secondIcon }));
    // This test renders without show, so it has to register its own cleanup.
    clear = () => view.client.clear();
    const before = [rendersOf(first), rendersOf(second)];
    view.rerender(
      list({ [first.id]: { is_favorite: true, bundle_id: 1 }, [second.id]: secondIcon }),
    );
    // The changed card may render more than once, so any increase will do, whereas the other
    // card's count must not move at all.
    expect(rendersOf(first)).toBeGreaterThan(before[0]);
    expect(rendersOf(second)).toBe(before[1]);
  });
});
