/*
 * Renders ComplexCard with a full complex and checks what a user sees, presses and hears.
 * makeComplex supplies the data, show renders it with a spy for opening, and each test overrides
 * just the part it is about. Language and currency live in stores shared between tests, so they
 * are set back before each one. Dialling and sharing are spied on in the tests that check them,
 * and the two tracking functions are mocked for the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, Share } from 'react-native';

import { trackComplexCall, trackComplexShare } from '@/analytics';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { touchReach } from '@/test/touchReach';

import { usePrimaryFilters } from '../filtersStore';
import type { Complex } from '../records';
import { ComplexCard, type ComplexCardProps } from './ComplexCard';

// Only the two trackers are replaced; the rest of the analytics module stays real for the code
// that imports it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  trackComplexCall: jest.fn(),
  trackComplexShare: jest.fn(),
}));

/**
 * The second image is a plan and the others are photos, which lets the gallery test see both ways
 * of resizing.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    urn: `photo-${i}`,
    kind: i === 1 ? 'plan' : 'photo',
  }));

/**
 * Overrides replace whole top-level members: passing info drops the default name and prices unless
 * the test spreads them back in. The defaults are deliberately awkward, with tags and room groups
 * out of order, one group priced only in sum and one with only a max.
 */
const makeComplex = (over: Partial<Complex> = {}): Complex => ({
  id: 200070,
  images: images(5),
  info: {
    name: 'Nest One',
    price: { USD: { min: 45000, max: 90000 }, UZS: { min: '573750000', max: null } },
    price_per_meter: { USD: { min: 900 } },
    completion_info: { date: { start: '2026', end: '2027' }, status_slug: 'partially_finished' },
    rich_tags: [
      { type: 'documents', order: 2 },
      { type: 'installment', order: 1 },
      { type: 'has_promoactions', order: 0 },
    ],
  },
  object: {
    address: { display_address: 'Ташкент, Юнусабад', address: 'Ташкент' },
    traffic_info: [
      { location: { kind: 'metro_station', name: 'Ойбек' }, time: 5, moving_way: 'on_foot' },
    ],
    landmarks_localized: ['Парк'],
  },
  flat_groups: [
    { rooms_type: '3', price: { USD: { min: 70000 } } },
    { rooms_type: 'st', price: { USD: { min: 30000 } } },
    { rooms_type: '5+', price: { USD: { max: 200000 } } },
    { rooms_type: '1', price: { UZS: { min: 1 } } },
  ],
  sale_department: { contacts: [{ type: 'phone', value: '+998 71 200-10-01' }] },
  developer: { id: 9001, name: 'Golden House' },
  ...over,
});

/**
 * Holds the clean-up of the latest render only, so a test that renders twice must call it between
 * the two.
 */
let clear: (() => void) | undefined;
function show(complex: Complex, props: Partial<ComplexCardProps> = {}) {
  const onPress = jest.fn();
  const view = renderWithProviders(<ComplexCard complex={complex} onPress={onPress} {...props} />);
  clear = () => view.client.clear();
  return { ...view, onPress };
}

beforeEach(() => {
  // The stores outlive a test, so a currency or language set in one would leak into the next. act
  // lets subscribed components settle after the change.
  act(() => {
    useSettings.setState({ language: 'ru' });
    usePrimaryFilters.getState().reset();
  });
  // Forgets recorded calls but leaves implementations alone, so each test that needs a certain
  // answer from Linking or Share sets its own.
  jest.clearAllMocks();
});
afterEach(() => clear?.());

describe('ComplexCard lines', () => {
  it('shows badges by order, the ribbon, prices, completion with its badge, and rooms in order', () => {
    show(makeComplex());
    // Order 1 comes before order 2, against their order in the data. has_promoactions is absent
    // although its order is 0, because it is shown as the ribbon checked next.
    expect(screen.getAllByTestId(/^primary-tag-/).map((node) => node.props.testID)).toEqual([
      'primary-tag-installment',
      'primary-tag-documents',
    ]);
    expect(screen.getByTestId('card-promo')).toBeTruthy();
    // The lower end of 45000 to 90000 is the price shown.
    expect(screen.getByText('45 000 $')).toBeTruthy();
    expect(screen.getByText('900 $')).toBeTruthy();
    expect(screen.getByText('Сдача: 2026–2027')).toBeTruthy();
    expect(screen.getByText('Есть сданные')).toBeTruthy();
    expect(screen.getByText('~ 5\u00A0минут')).toBeTruthy();
    expect(screen.getByText('Ориентир: Парк')).toBeTruthy();
    const rooms = screen
      .getAllByText(/^(Студии|\d-комн\.|5 и более)$/)
      .map((node) => node.props.children as string);
    // The data lists 3, st, 5+ and 1. Studios move to the front, and the one-room group is missing
    // because it has no dollar price.
    expect(rooms).toEqual(['Студии', '3-комн.', '5 и более']);
    // The 5+ group has no min, so its max of 200000 stands in as the starting price.
    expect(screen.getByText('от 200 000 $')).toBeTruthy();
  });

  it('shows no dollar price, per-metre price or dollar-less rooms while the currency is sum', () => {
    act(() => usePrimaryFilters.getState().setCcy('UZS'));
    // The price is replaced by a dollar-only one and the price per metre has dollars only, so no
    // price line is left in sum. Of the room groups, just the one-room group has a sum price.
    show(makeComplex({ info: { ...makeComplex().info, price: { USD: { min: 1 } } } }));
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(screen.getByText('1-комн.')).toBeTruthy();
    expect(screen.queryByText('Студии')).toBeNull();
  });

  it('leaves out the completion row and its badge without a completion date', () => {
    const complex = makeComplex();
    show(
      makeComplex({
        info: { ...complex.info, completion_info: { status_slug: 'partially_finished' } },
      }),
    );
    expect(screen.queryByTestId('complex-card-completion')).toBeNull();
    expect(screen.queryByText('Есть сданные')).toBeNull();
  });

  it('has no gallery or its buttons without images, and no contact row without a phone', () => {
    // A phone contact is present, but '—' holds no digits, so it counts as no phone.
    show(
      makeComplex({ images: [], sale_department: { contacts: [{ type: 'phone', value: '—' }] } }),
      {
        onReport: jest.fn(),
        onToggleFavorite: jest.fn(),
      },
    );
    // Share is gone as well, though it needs no prop: the buttons live inside the gallery and
    // vanish with it.
    for (const id of ['card-gallery', 'card-share', 'card-favorite', 'card-report', 'card-call']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('mounts the first photo alone until a swipe, then the photo in view and its neighbours, and counts', () => {
    show(makeComplex());
    // Icons are images too, so only addresses containing 'photo-' are counted.
    const uris = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => image.props.source?.uri)
        .filter((uri): uri is string => typeof uri === 'string' && uri.includes('photo-'));
    expect(uris()).toHaveLength(1);
    // A photo is asked for with fill; the plan that follows is asked for with fit.
    expect(uris()[0]).toMatch(/\/resize:fill:768:512\/q:80\/photo-0\.webp$/);
    fireEvent(screen.getByTestId('card-gallery'), 'layout', {
      nativeEvent: { layout: { width: 305, height: 240, x: 0, y: 0 } },
    });
    // Knowing its width is not enough for the gallery to mount more; that waits for the drag
    // below.
    expect(uris()).toHaveLength(1);
    fireEvent(
      screen.getByTestId('card-gallery-pager', { includeHiddenElements: true }),
      'scrollBeginDrag',
    );
    expect(uris()).toHaveLength(2);
    expect(uris()[1]).toMatch(/\/resize:fit:768:512\/q:80\/photo-1\.webp$/);
    expect(screen.getByText('1/5')).toBeTruthy();
    // The photos are hidden from screen readers (the card reads as one), so the query looks past that.
    fireEvent(
      screen.getByTestId('card-gallery-pager', { includeHiddenElements: true }),
      'momentumScrollEnd',
      {
        nativeEvent: {
          contentOffset: { x: 610, y: 0 },
          layoutMeasurement: { width: 305, height: 240 },
        },
      },
    );
    // An offset of 610 over a width of 305 is page 2 counted from zero, so the counter reads 3.
    expect(screen.getByText('3/5')).toBeTruthy();
    // Photos 1, 2 and 3 counted from zero: the one in view and one on each side.
    expect(uris()).toHaveLength(3);
  });

  it('has no counter with one image', () => {
    show(makeComplex({ images: images(1) }));
    expect(screen.queryByTestId('card-counter')).toBeNull();
  });

  it('makes the developer a link only when the card can open it', () => {
    const onOpenDeveloper = jest.fn();
    show(makeComplex(), { onOpenDeveloper });
    fireEvent.press(screen.getByText('Застройщик Golden House'));
    expect(onOpenDeveloper).toHaveBeenCalledWith(9001);
    // The second show overwrites clear, so the first client has to be emptied by hand before it.
    clear?.();
    show(makeComplex());
    expect(screen.getByText('Застройщик Golden House').props.accessibilityRole).toBeUndefined();
  });
});

describe('ComplexCard actions', () => {
  const listItem = { ctaPosition: 'list-item', uri: 'https://site/' } as const;
  const companyItem = {
    ctaPosition: 'company-item',
    uri: 'https://site/d',
    companyId: 9001,
  } as const;

  it.each([
    ['a list item', listItem, { ctaPosition: 'list-item' }],
    ['the developer page', companyItem, { ctaPosition: 'company-item', companyId: 9001 }],
  ])('a call from %s is reported, then dialled', (_name, analytics, expected) => {
    // The rejection stands for a device that cannot dial: the press must still be reported and
    // must not throw.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    show(makeComplex(), { analytics });
    fireEvent.press(screen.getByTestId('card-call'));
    expect(trackComplexCall).toHaveBeenCalledWith(
      expect.objectContaining({ complexId: 200070, ...expected }),
    );
    // Spaces and hyphens of '+998 71 200-10-01' are stripped, and the plus stays.
    expect(open).toHaveBeenCalledWith('tel:+998712001001');
  });

  // A share from the developer page is reported as 'list-item', unlike a call from there, which
  // keeps 'company-item' and the company id. A dismissed sheet counts as no share.
  it.each([
    ['a list item', listItem, 'sharedAction', 'list-item'],
    ['the developer page', companyItem, 'sharedAction', 'list-item'],
    ['a dismissed sheet', listItem, 'dismissedAction', null],
  ] as const)('a share from %s', async (_name, analytics, action, ctaPosition) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    show(makeComplex(), { analytics });
    // The async act waits for the share promise, since the report is sent only after its result is
    // known.
    await act(async () => fireEvent.press(screen.getByTestId('card-share')));
    // The link is built from the app's language and the complex id, not from the uri given for
    // analytics.
    expect(share).toHaveBeenCalledWith({ message: 'https://dorvena.uz/ru/housing-estate/200070' });
    if (ctaPosition) {
      expect(trackComplexShare).toHaveBeenCalledWith(
        expect.objectContaining({ complexId: 200070, ctaPosition, channel: 'native' }),
      );
    } else {
      expect(trackComplexShare).not.toHaveBeenCalled();
    }
  });

  // Without the analytics prop the buttons stay and still work; leaving it out switches off the
  // reporting alone.
  it('calls and shares without analytics, sending nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    show(makeComplex());
    fireEvent.press(screen.getByTestId('card-call'));
    await act(async () => fireEvent.press(screen.getByTestId('card-share')));
    expect(trackComplexCall).not.toHaveBeenCalled();
    expect(trackComplexShare).not.toHaveBeenCalled();
  });

  it('leaves the favourite and complaint to their props', () => {
    const onToggleFavorite = jest.fn();
    const onReport = jest.fn();
    show(makeComplex(), {
      onToggleFavorite,
      onReport,
      favoriteIcon: { is_favorite: true, bundle_id: 3 },
    });
    fireEvent.press(screen.getByTestId('card-favorite'));
    fireEvent.press(screen.getByTestId('card-report'));
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(onReport).toHaveBeenCalledTimes(1);
  });
});

describe('ComplexCard for a screen reader and a finger', () => {
  // Nothing is measured in the test renderer, so the gallery has to be told its size by hand.
  const layOutGallery = () =>
    fireEvent(screen.getByTestId('card-gallery'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 240, x: 0, y: 0 } },
    });

  it('reads as one button of its name, price and place, beside its own named buttons', () => {
    show(makeComplex(), {
      onReport: jest.fn(),
      onToggleFavorite: jest.fn(),
      favoriteIcon: { is_favorite: true, bundle_id: 3 },
    });
    layOutGallery();
    // The name, the starting price and the place are joined with commas. The place is
    // display_address, which wins over the shorter address.
    const card = screen.getByRole('button', { name: 'Nest One, от 45 000 $, Ташкент, Юнусабад' });
    expect(card.props.testID).toBe('complex-card-200070');
    // The photos open the card, which speaks for them: none is a button of its own.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'complex-card-200070',
      'card-report',
      'card-share',
      'card-favorite',
      'card-call',
    ]);
    // The heart is announced as selected because favoriteIcon says is_favorite; its label stays
    // the same either way.
    expect(screen.getByRole('button', { name: 'В избранное', selected: true })).toBeTruthy();
  });

  it('reads in Uzbek in the language of the app', () => {
    // Must come before show and after beforeEach, which puts Russian back. The address stays as
    // the data has it, and only the card's own wording changes.
    act(() => useSettings.setState({ language: 'uz' }));
    show(makeComplex());
    expect(
      screen.getByRole('button', { name: 'Nest One, 45 000 $ дан, Ташкент, Юнусабад' }),
    ).toBeTruthy();
  });

  it.each([
    ['the complaint button', 'card-report', {}],
    ['the share button', 'card-share', {}],
    ['the heart', 'card-favorite', {}],
    ['the call button', 'card-call', {}],
    ['the developer link, a line of text', 'card-developer', { height: 24 }],
  ])('brings %s to 48', (_name, testID, drawn) => {
    // These callbacks are needed for the complaint button, the heart and the developer link to be
    // there at all.
    show(makeComplex(), {
      onReport: jest.fn(),
      onToggleFavorite: jest.fn(),
      onOpenDeveloper: jest.fn(),
    });
    // The link is text without a set height, so the case supplies 24 as drawn: with 8 of slop
    // above and 16 below it makes 48.
    const reach = touchReach(screen.getByTestId(testID), drawn);
    expect(reach.height).toBeGreaterThanOrEqual(48);
    // A null width gives nothing to compare, so only the height is held to 48 then.
    if (reach.width !== null) expect(reach.width).toBeGreaterThanOrEqual(48);
  });
});
