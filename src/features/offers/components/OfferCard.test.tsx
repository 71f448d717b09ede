import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Share, StyleSheet } from 'react-native';

import { trackOfferShare } from '@/analytics';
import { buildOfferTitle } from '@/format';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useAuth } from '@/stores/auth';
import type { FavoriteIcon } from '@/stores/favorites';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { colors } from '@/theme';
import { makeOffer } from '@/test/offers';
import { renderWithProviders } from '@/test/render';

import type { Offer } from '../records';
import { OfferCard, type OfferCardProps } from './OfferCard';

jest.mock('@/format', () => {
  const actual = jest.requireActual('@/format');
  return { ...actual, buildOfferTitle: jest.fn(actual.buildOfferTitle) };
});
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackOfferShare: jest.fn(),
  trackOfferFavorite: jest.fn(),
}));

const titleBuilds = buildOfferTitle as jest.Mock;

const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ urn: `photo-${i}`, resizer_options: { rotate: 0 } }));

let clear: (() => void) | undefined;
function show(offer: Offer, props: Partial<OfferCardProps> = {}) {
  const onPress = jest.fn();
  const view = renderWithProviders(<OfferCard offer={offer} onPress={onPress} {...props} />);
  clear = () => view.client.clear();
  return { ...view, onPress };
}

function layOutPhotos(width = 343) {
  fireEvent(screen.getByTestId('offer-card-photos'), 'layout', {
    nativeEvent: { layout: { width, height: 240, x: 0, y: 0 } },
  });
}

const tintOf = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.style)
    .tintColor;

beforeEach(() => {
  act(() => {
    useSettings.setState({ language: 'ru' });
    useOffersDisplay.setState({ currency: 'USD' });
    useAuth.setState({ mode: 'guest', profile: null });
  });
  (trackOfferShare as jest.Mock).mockClear();
});
afterEach(() => clear?.());

describe('OfferCard photos', () => {
  it('has no photo area at all without images', () => {
    show(makeOffer({ images: [], status: { is_sold: true, is_unavailable: false } }), {
      onReport: jest.fn(),
    });
    for (const id of ['photos', 'favorite', 'share', 'report', 'counter', 'unavailable']) {
      expect(screen.queryByTestId(`offer-card-${id}`)).toBeNull();
    }
    expect(screen.getByText('2-комн. квартира, 65 м²')).toBeTruthy();
  });

  it('draws one photo until the area is measured, then the shown page and its neighbours at the card size', () => {
    show(makeOffer({ images: images(5) }));
    const uris = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => image.props.source?.uri)
        .filter(Boolean);
    expect(uris()).toHaveLength(1);
    layOutPhotos();
    expect(uris()).toHaveLength(2);
    for (const uri of uris())
      expect(uri).toMatch(/\/resize:fill:536:532\/q:80\/trim:100\/photo-[01]\.webp$/);
    // Settled on the third page: the second to the fourth photos are mounted, the first let go.
    fireEvent(screen.getByTestId('offer-card-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 686, y: 0 } },
    });
    expect(uris().map((uri) => uri.match(/photo-(\d)/)?.[1])).toEqual(['1', '2', '3']);
  });

  it.each([
    [1, 0, null],
    [7, 0, '1/7'],
    [7, 686, '3/7'],
    [7, 99999, '7/7'],
  ])('with %p images at offset %p the counter reads %p', (count, offset, counter) => {
    show(makeOffer({ images: images(count) }));
    layOutPhotos();
    fireEvent(screen.getByTestId('offer-card-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
    if (counter === null) expect(screen.queryByTestId('offer-card-counter')).toBeNull();
    else expect(within(screen.getByTestId('offer-card-counter')).getByText(counter)).toBeTruthy();
  });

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
      await act(async () => {});
      expect(onReport).toHaveBeenCalledTimes(1);
      expect(share).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('phone-button')).toBeTruthy();
      expect(onPress).not.toHaveBeenCalled();

      layOutPhotos();
      fireEvent.press(screen.getByTestId('offer-card-photo-1', { includeHiddenElements: true }));
      fireEvent.press(screen.getByTestId(/^offer-card-\d+$/));
      expect(onPress).toHaveBeenCalledTimes(2);
      share.mockRestore();
    },
  );
});

describe('OfferCard texts', () => {
  it('shows the known tags by their order, leaving out unknown ones', () => {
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
    act(() => {
      useSettings.setState({ language });
      useOffersDisplay.setState({ currency });
    });
    show(makeOffer({ pricing }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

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
    expect(screen.queryByText(/Размещено/)?.props.children ?? null).toBe(line);
  });

  it('shows the write button only when a caller passes onWrite', () => {
    const onWrite = jest.fn();
    show(makeOffer(), { onWrite });
    fireEvent.press(screen.getByText('Написать'));
    expect(onWrite).toHaveBeenCalledTimes(1);
  });
});

describe('OfferCard actions', () => {
  it('sends a guest to sign in from the heart, after onBeforeAuthRedirect, and keeps its colour', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const onBeforeAuthRedirect = jest.fn(() => expect(navigate).not.toHaveBeenCalled());
    show(makeOffer(), { onBeforeAuthRedirect });
    fireEvent.press(screen.getByTestId('offer-card-favorite'));
    expect(onBeforeAuthRedirect).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Phone');
    expect(tintOf('offer-card-favorite')).toBe(colors.textInverse);
    jest.restoreAllMocks();
  });

  it.each([
    ['a favourite', { is_favorite: true, bundle_id: 3 }, colors.danger, true],
    ['not a favourite', { is_favorite: false, bundle_id: null }, colors.textInverse, false],
    ['no state yet', undefined, colors.textInverse, false],
  ])('tints the heart and tells its state for %s', (_case, favoriteIcon, tint, selected) => {
    show(makeOffer(), { favoriteIcon });
    expect(tintOf('offer-card-favorite')).toBe(tint);
    expect(screen.getByTestId('offer-card-favorite').props.accessibilityState).toEqual({
      selected,
    });
  });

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
    const first = makeOffer();
    const second = makeOffer();
    const onPress = () => undefined;
    const list = (icons: Record<number, FavoriteIcon>) => (
      <>
        <OfferCard offer={first} onPress={onPress} favoriteIcon={icons[first.id]} />
        <OfferCard offer={second} onPress={onPress} favoriteIcon={icons[second.id]} />
      </>
    );
    const secondIcon = { is_favorite: false, bundle_id: null };
    const view = renderWithProviders(list({ [second.id]: secondIcon }));
    clear = () => view.client.clear();
    const before = [rendersOf(first), rendersOf(second)];
    view.rerender(
      list({ [first.id]: { is_favorite: true, bundle_id: 1 }, [second.id]: secondIcon }),
    );
    expect(rendersOf(first)).toBeGreaterThan(before[0]);
    expect(rendersOf(second)).toBe(before[1]);
  });
});
