/*
 * Tests the slider and its cards through what they render and what they send to analytics. The
 * test renderer computes no layout, so helpers feed in the positions and scroll offsets from which
 * card impressions are worked out. Tracking and the favourite toggle are replaced by mocks, while
 * the settings and display stores are real and shared between tests. The setup before each test
 * therefore puts language and currency back, which the expected texts depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { track } from '@/analytics/transport';
import { landAreaUnit } from '@/format';
import { useToggleFavoriteOffer } from '@/stores/favorites';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { renderWithProviders } from '@/test/render';
import { touchTargetOf } from '@/test/touchTargets';

import type { Offer } from '../records';
import { OfferSlider, type OfferSliderProps } from './OfferSlider';
import { sliderImageUri } from './OfferSliderCard';

// Only track is replaced; the rest of the module stays real.
jest.mock('@/analytics/transport', () => ({
  ...jest.requireActual('@/analytics/transport'),
  track: jest.fn(),
}));
/**
 * The name must begin with "mock": Jest lifts jest.mock above the declarations and lets its
 * factory refer only to outer variables named so.
 */
const mockToggle = jest.fn();
// mockToggle is read when the hook is called, not when the factory runs, so it is initialised by
// then. Clearing mocks between tests wipes recorded calls but keeps this implementation.
jest.mock('@/stores/favorites', () => ({
  ...jest.requireActual('@/stores/favorites'),
  useToggleFavoriteOffer: jest.fn(() => ({ mutate: mockToggle })),
}));

const LIST_WIDTH = 390;
/**
 * A 300 wide card plus the gap of 12, so the three cards start at 16, 328 and 640.
 */
const CARD_STEP = 312;

/**
 * Builds new offers on each call; the order of the ids is the order of the cards.
 */
const offers = (ids: number[]) => ids.map((id) => makeOffer({ id }));

/**
 * Returns the full props as well, so a test can rerender with the same ones and change a single
 * value.
 */
function renderSlider(props: Partial<OfferSliderProps> = {}) {
  const onPressOffer = jest.fn();
  const all = {
    title: 'Объявления рядом',
    offers: offers([1, 2, 3]),
    tone: 'nearby' as const,
    onPressOffer,
    screenUri: 'https://dorvena.test/offer/9',
    ...props,
  };
  const view = renderWithProviders(<OfferSlider {...all} />);
  return { onPressOffer, all, ...view };
}

/** Lays the list and its cards out as a phone would: 300 wide cards, 12 apart, from 16. */
function layOut(count: number, tone = 'nearby') {
  fireEvent(screen.getByTestId(`offer-slider-${tone}-list`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: LIST_WIDTH, height: 400 } },
  });
  screen.getAllByTestId('offer-slider-card').forEach((card, index) => {
    fireEvent(card, 'layout', {
      nativeEvent: { layout: { x: 16 + index * CARD_STEP, y: 0, width: 300, height: 380 } },
    });
  });
  // Stops the test here if the list drew another number of cards than the scroll positions assume.
  expect(screen.getAllByTestId('offer-slider-card')).toHaveLength(count);
}

/**
 * Only x and the list's width matter to these tests: the window in view runs from x to x + 390.
 * The content width of 1000 holds three cards, the last of which ends at 940.
 */
function scrollTo(x: number, tone = 'nearby') {
  fireEvent.scroll(screen.getByTestId(`offer-slider-${tone}-list`), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1000, height: 400 },
      layoutMeasurement: { width: LIST_WIDTH, height: 400 },
    },
  });
}

/**
 * A function, not a value, so each call reads what has been tracked up to that moment. Events of
 * other types are dropped, and the order of sending is kept.
 */
const impressions = () =>
  jest
    .mocked(track)
    .mock.calls.filter(([type]) => type === 'impression.offers.card')
    .map(([, params]) => params);

beforeEach(() => {
  jest.clearAllMocks();
  // Wrapped in act because store changes can update mounted components.
  act(() => {
    useSettings.getState().setLanguage('ru');
    useOffersDisplay.setState({ currency: 'USD' });
  });
});

describe('OfferSlider', () => {
  it('draws nothing, not even the heading, without offers', () => {
    renderSlider({ offers: [] });
    expect(screen.queryByText('Объявления рядом')).toBeNull();
    expect(screen.queryByTestId('offer-slider-nearby')).toBeNull();
  });

  it('reports nothing while disabled and the cards in view at once when enabled', () => {
    const { all, rerender } = renderSlider({ impressionsEnabled: false });
    layOut(3);
    // The window now spans 320 to 710. Card two, at 328 to 628, is whole; card three shows 70 of
    // its 300.
    scrollTo(320);
    expect(impressions()).toEqual([]);
    // No layout or scroll event follows, so the report must come from positions the slider took in
    // while disabled.
    rerender(<OfferSlider {...all} impressionsEnabled />);
    // At 320 the second card is whole inside the list; the first and third are mostly out.
    expect(impressions()).toEqual([{ offer_id: 2, position: 2, cta_position: 'details-nearby' }]);
  });

  it('reports each card once per list of ids', () => {
    const { all, rerender } = renderSlider({ impressionsEnabled: true });
    // At offset 0 the window ends at 390: card one is whole, while card two shows only 62 of its
    // 300.
    layOut(3);
    scrollTo(320);
    scrollTo(0);
    scrollTo(320);
    // Card two came into view twice and card one was returned to, yet each appears once.
    expect(impressions().map((event) => event.offer_id)).toEqual([1, 2]);

    // Another order is another list: offers 1 and 2 count once more.
    rerender(<OfferSlider {...all} offers={offers([2, 1, 3])} impressionsEnabled />);
    layOut(3);
    scrollTo(0);
    scrollTo(320);
    // The mock still holds the two reports of the first list, so they are skipped.
    const again = impressions()
      .map((event) => event.offer_id)
      .slice(2);
    // Sorted because the order of the reports is not what is being checked.
    expect(again.sort()).toEqual([1, 2]);
  });

  it('marks the similar slider impressions with its own cta position', () => {
    renderSlider({ tone: 'similar', title: 'Похожие объявления', impressionsEnabled: true });
    layOut(3, 'similar');
    scrollTo(0, 'similar');
    // The tone sets both the list's test ID and the cta position; positions count from 1.
    expect(impressions()).toEqual([{ offer_id: 1, position: 1, cta_position: 'details-similar' }]);
  });

  it('opens the pressed offer, while the heart toggles the favourite as a list item', () => {
    const { onPressOffer, all } = renderSlider();
    expect(useToggleFavoriteOffer).toHaveBeenCalledWith('offer', {
      analytics: { ctaPosition: 'list-item', uri: 'https://dorvena.test/offer/9' },
    });
    // The second heart belongs to offer 2. No favourite icons were passed in, hence the undefined
    // currentIcon.
    fireEvent.press(screen.getAllByTestId('offer-slider-card-favorite')[1]);
    expect(mockToggle).toHaveBeenCalledWith({ offerId: 2, currentIcon: undefined });
    // The heart sits on a pressable card, so its press must not open the offer as well.
    expect(onPressOffer).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('offer-slider-card')[2]);
    expect(onPressOffer).toHaveBeenCalledWith(all.offers[2]);
  });
});

describe('OfferSliderCard', () => {
  // Cards are tested inside a slider holding a single offer, so the single-element queries find
  // exactly one.
  const card = (offer: Offer) => renderSlider({ offers: [offer] });

  it.each([
    [
      'ru',
      true,
      '2-комн., 65 м², 3/9 эт., 65 000 $, Ташкент, Чиланзарский район, Новза',
      'Удалить из избранного',
    ],
    [
      'uz',
      false,
      '2 хонали, 65 м², 3/9-қават, 65 000 $, Ташкент, Чиланзарский район, Новза',
      'Сараланганларга қўшиш',
    ],
  ] as const)(
    'reads in %s as one item with a heart of its own (favourite %p)',
    (language, isFavorite, label, heartLabel) => {
      // Set before rendering, over the Russian chosen in the setup.
      act(() => useSettings.getState().setLanguage(language));
      const base = makeOffer({ id: 8 });
      // Adds a metro station to the default offer; its name closes the spoken label after the
      // address.
      const offer = {
        ...base,
        attributes: { ...base.attributes, subways: [{ name: 'Новза', line_color: '#000000' }] },
      };
      // Icons are keyed by the offer id as a string.
      renderSlider({
        offers: [offer],
        favoriteIcons: { '8': { is_favorite: isFavorite, bundle_id: isFavorite ? 1 : null } },
      });
      expect(screen.getByTestId('offer-slider-card').props.accessibilityLabel).toBe(label);
      const heart = screen.getByTestId('offer-slider-card-favorite');
      expect(heart.props.accessibilityLabel).toBe(heartLabel);
      // The state is exposed in two forms, and both must follow the favourite flag.
      expect(heart.props.accessibilityState).toEqual({ selected: isFavorite });
      expect(heart.props['aria-pressed']).toBe(isFavorite);
      expect(touchTargetOf(heart)).toEqual({ width: 48, height: 48 });
      expect(screen.getByRole('header', { name: 'Объявления рядом' })).toBeTruthy();
    },
  );

  it('shows a land price per hundredth of a hectare under its own unit', () => {
    card(
      makeOffer({
        id: 5,
        attributes: { kind: 'land', area_land: 6 },
        pricing: { total: { USD: 30000 }, per_square: null, per_area_land: { USD: 5000 } },
      }),
    );
    expect(screen.getByText('30 000 $')).toBeTruthy();
    expect(screen.getByText(`5 000 $/${landAreaUnit('ru')}`)).toBeTruthy();
    // A land offer must not fall back to the price per square metre.
    expect(screen.queryByText(/\/м²/)).toBeNull();
  });

  // The display currency is USD. An offer priced only in UZS keeps its own currency, shortened to
  // millions: 819000000 reads as 819 млн сум.
  it.each([
    ['only a total', { total: { USD: 65000 } }, ['65 000 $']],
    ['no price at all', {}, []],
    ['a price in another currency', { total: { UZS: 819000000 } }, ['819 млн сум']],
  ])('with %s shows %j', (_name, pricing, texts) => {
    card(makeOffer({ id: 6, pricing }));
    // Collects only texts holding a currency sign, so an empty list means no price was drawn.
    expect(screen.queryAllByText(/\$|сум/).map((node) => node.props.children)).toEqual(texts);
  });

  it('shows the placeholder for an offer without photos and keeps its texts', () => {
    card(makeOffer({ id: 7, images: [] }));
    expect(screen.getByText('Нет фото')).toBeTruthy();
    expect(screen.getByText('Ташкент, Чиланзарский район')).toBeTruthy();
  });

  it('asks photos at 536 × 532, filled, rotated only when turned', () => {
    expect(sliderImageUri({ urn: 'a', resizer_options: { rotate: 0 } })).toMatch(
      /\/resize:fill:536:532\/q:80\/trim:100\/a\.webp$/,
    );
    expect(sliderImageUri({ urn: 'a', resizer_options: { rotate: 180 } })).toMatch(/\/rot:180\//);
    // An image without resizer options is accepted and gets no rotation step.
    expect(sliderImageUri({ urn: 'a' })).not.toMatch(/rot:/);
  });
});
