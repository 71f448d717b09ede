/*
 * Drives the offers filter form through its rendered chips, inputs and buttons, and checks what
 * ends up in the real filters store. Navigation and the contents request are replaced; the cities
 * come from that mocked request, so `open` waits for a city chip before a test goes on. A test
 * seeds the store, opens the screen, edits, presses apply, reset or back, and then compares the
 * store. Seeding has to come before `open`, because the screen copies the store once when it
 * mounts. The stores outlive a test, so they are put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { touchTargetOf } from '@/test/touchTargets';
import { createMockNavigation, createTestQueryClient } from '@/test/screenHarness';

import { fetchContents } from '../api/calls';
import { DEFAULT_OFFERS_FILTERS, useOffersFilters } from '../filtersStore';
import { FiltersScreen } from './FiltersScreen';

const mockNavigation = createMockNavigation();
// Jest lifts this call above the imports and lets the factory refer to an outer variable because
// its name starts with `mock`. The variable is read inside `useNavigation`, at render time, when
// it has already been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../api/calls', () => ({
  ...jest.requireActual('../api/calls'),
  fetchContents: jest.fn(),
}));

const CITIES = [
  { id: 1, name: 'Ташкент' },
  { id: 2, name: 'Самарканд' },
];

let client: ReturnType<typeof createTestQueryClient>;

beforeEach(() => {
  jest.mocked(fetchContents).mockResolvedValue({ cities: CITIES, dictionaries: [] });
  act(() => {
    useSettings.getState().setLanguage('ru');
    useOffersFilters.getState().reset();
  });
  client = createTestQueryClient();
  // Clears the recorded calls but keeps the implementations, so the answer given to
  // `fetchContents` above survives. The exact counts asserted on `goBack` need this fresh start.
  jest.clearAllMocks();
});
afterEach(() => client.clear());

/**
 * Takes the form's values without the store's setters or quick flags, so one `toEqual` can compare
 * a whole result.
 */
const filters = () => {
  const { kind, rooms, priceFrom, priceTo, ccy, areaFrom, areaTo, address, sorting } =
    useOffersFilters.getState();
  return { kind, rooms, priceFrom, priceTo, ccy, areaFrom, areaTo, address, sorting };
};

async function open() {
  renderWithProviders(<FiltersScreen />, { client });
  await screen.findByText('Ташкент');
}

describe('FiltersScreen for screen readers', () => {
  it.each([
    ['ru', ['Цена от', 'Цена до', 'Площадь от', 'Площадь до'], ['до', 'до']],
    [
      'uz',
      ['Минимал нарх', 'Максимал нарх', 'Минимал майдон', 'Максимал майдон'],
      ['гача', 'гача'],
    ],
  ] as const)(
    'names every bound in %s by its field, whatever its short placeholder',
    async (language, labels, toPlaceholders) => {
      act(() => useSettings.getState().setLanguage(language));
      await open();
      const ids = [
        'filters-price-from',
        'filters-price-to',
        'filters-area-from',
        'filters-area-to',
      ];
      // Compared in the order of `ids`. Both "to" fields share one placeholder, so only the label
      // tells the price bound from the area bound.
      expect(ids.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(labels);
      expect(
        ['filters-price-to', 'filters-area-to'].map(
          (id) => screen.getByTestId(id).props.placeholder,
        ),
      ).toEqual(toPlaceholders);
      expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
    },
  );

  it('lets every chip reach half way to its neighbours on each side', async () => {
    await open();
    // With 4 of slop on each side, 80 by 32 grows to 80 + 4 + 4 = 88 by 32 + 4 + 4 = 40.
    const chip = screen.getByRole('button', { name: 'Ташкент' });
    // 32 high and 8 from the next row or chip every way: 40 is all the room there is.
    expect(touchTargetOf(chip, { width: 80, height: 32 })).toEqual({ width: 88, height: 40 });
  });
});

describe('FiltersScreen', () => {
  it('leaves the store as it was when the user edits and goes back', async () => {
    // Seeding a kind makes the snapshot differ from a freshly reset store, so a reset on the way
    // back would fail the test as well as a leaked edit.
    act(() => useOffersFilters.getState().setKind(['flat']));
    const before = filters();
    await open();
    fireEvent.press(screen.getByText('Дом'));
    fireEvent.press(screen.getByText('Студия'));
    fireEvent.changeText(screen.getByTestId('filters-price-from'), '100');
    fireEvent.press(screen.getByText('Ташкент'));
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(filters()).toEqual(before);
  });

  it('applies the edited copy and goes back', async () => {
    await open();
    fireEvent.press(screen.getByText('Дом'));
    fireEvent.press(screen.getByText('Участок'));
    fireEvent.press(screen.getByText('2'));
    fireEvent.changeText(screen.getByTestId('filters-price-from'), '10 000');
    fireEvent.press(screen.getByText('UZS'));
    // No digit is left of "abc", so the bound is stored as null, the same as an untouched one. In
    // the next line the comma counts as a decimal point and gives 12.5.
    fireEvent.changeText(screen.getByTestId('filters-area-from'), 'abc');
    fireEvent.changeText(screen.getByTestId('filters-area-to'), '12,5');
    fireEvent.press(screen.getByText('Самарканд'));
    fireEvent.press(screen.getByText('По цене (по убыванию)'));
    fireEvent.press(screen.getByText('Показать'));
    expect(filters()).toEqual({
      kind: ['house', 'land'],
      rooms: [2],
      priceFrom: 10000,
      priceTo: null,
      ccy: 'UZS',
      areaFrom: null,
      areaTo: 12.5,
      address: 'Самарканд',
      sorting: 'price:desc',
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row holds the field's test ID, the typed text, the text then shown, the store field and
  // its value. The same "-5 000,50" becomes 5000 as a price, which drops the fraction, and
  // "5000.50" as an area. Eighteen nines are cut to twelve.
  it.each([
    ['filters-price-from', '-999999999999999999', '999999999999', 'priceFrom', 999999999999],
    ['filters-price-to', '-5 000,50', '5000', 'priceTo', 5000],
    ['filters-price-to', '007', '7', 'priceTo', 7],
    ['filters-area-from', '-5 000,50', '5000.50', 'areaFrom', 5000.5],
    ['filters-area-to', 'сорок', '', 'areaTo', null],
  ] as const)(
    '%s: typing %j shows %j and applies exactly that',
    async (id, typed, shown, field, value) => {
      await open();
      fireEvent.changeText(screen.getByTestId(id), typed);
      expect(screen.getByTestId(id)).toHaveDisplayValue(shown);
      fireEvent.press(screen.getByText('Показать'));
      expect(filters()[field]).toBe(value);
    },
  );

  it('clears the address by a tap on the chosen city, and applying removes it', async () => {
    act(() => useOffersFilters.getState().setAddress('Ташкент'));
    await open();
    expect(screen.getByRole('button', { name: 'Ташкент' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Самарканд' })).not.toBeSelected();
    // Tapping the selected city toggles the draft's address to null; the store still holds the
    // name until the next press.
    fireEvent.press(screen.getByText('Ташкент'));
    fireEvent.press(screen.getByText('Показать'));
    expect(useOffersFilters.getState().address).toBeNull();
  });

  it('keeps an address from the address search unless a city is tapped', async () => {
    // This name is not among `CITIES`, so no chip stands for it and the draft has to carry it
    // through unchanged.
    act(() => useOffersFilters.getState().setAddress('Юнусабад'));
    await open();
    fireEvent.press(screen.getByText('Показать'));
    expect(useOffersFilters.getState().address).toBe('Юнусабад');
  });

  it('resets every filter, the quick flags it does not show included', async () => {
    act(() => {
      const store = useOffersFilters.getState();
      store.setMortgageIsAvailable(true);
      store.setUserIsVerified(true);
      store.setKind(['land']);
    });
    await open();
    fireEvent.press(screen.getByText('Сбросить'));
    // Read straight from the store, because `filters` leaves the quick flags out.
    const { mortgageIsAvailable, userIsVerified, kind } = useOffersFilters.getState();
    expect({ mortgageIsAvailable, userIsVerified, kind }).toEqual({
      mortgageIsAvailable: false,
      userIsVerified: false,
      kind: DEFAULT_OFFERS_FILTERS.kind,
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows no city section while the contents fail', async () => {
    jest.mocked(fetchContents).mockRejectedValue(new Error('down'));
    // `open` cannot be used here: it waits for a city chip, which does not appear when the request
    // is rejected.
    renderWithProviders(<FiltersScreen />, { client });
    await waitFor(() => expect(fetchContents).toHaveBeenCalled());
    expect(screen.queryByText('Город')).toBeNull();
    expect(screen.getByText('Сортировка')).toBeTruthy();
  });
});
