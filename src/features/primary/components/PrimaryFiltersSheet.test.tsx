/*
 * Tests the filter sheet together with the real filter store, while a mock adapter answers the
 * search client. Most tests draw the sheet through one helper that puts the dictionaries in the
 * query cache beforehand, then press controls by test id and compare the store or the drawn state.
 * The store, the language and the focus flag are shared by the whole module, so they are put back
 * before every test. Tests that draw the sheet clear their query client at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import MockAdapter from 'axios-mock-adapter';

import { searchApiClient } from '@/api/clients';
import { primaryStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { touchReach } from '@/test/touchReach';
import { createTestQueryClient } from '@/test/screenHarness';

import { contentsBody } from '../../../../mock-server/data/contents';
import { PRIMARY_DICTIONARY_TYPES } from '../api/calls';
import { primaryKeys } from '../api/keys';
import { readContents } from '@/features/offers';
import { usePrimaryFilters } from '../filtersStore';
import { PrimaryFiltersSheet, showButtonTitle } from './PrimaryFiltersSheet';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outside variable only if
 * the name starts with "mock", so keep that prefix.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read at each call, not when the factory runs, so a test can change the focus
  // between two renders.
  useIsFocused: () => mockFocused,
}));

/**
 * Built with the same reader the app uses, from the mock server's Russian contents, so option ids
 * such as 512 in the tests come from that data.
 */
const DICTIONARIES =
  readContents(
    contentsBody('ru', {
      expand: ['dictionaries'],
      dictionaryTypes: [...PRIMARY_DICTIONARY_TYPES],
    }),
  ).dictionaries ?? [];

/**
 * Made anew before every test, so the request history holds the calls of one test only.
 */
let server: MockAdapter;
/**
 * Reads the state at each call, so a check after a press sees the new values and not an earlier
 * snapshot.
 */
const store = () => usePrimaryFilters.getState();

/**
 * Fills the cache before the first render, so the dictionary chips can be pressed without waiting.
 * Only the Russian key is filled; the Uzbek case looks at amount boxes alone, which need no
 * dictionary.
 */
function show(visible = true) {
  const client = createTestQueryClient();
  client.setQueryData(primaryKeys.dictionaries('ru'), DICTIONARIES);
  const props = { onClose: jest.fn(), onOpenSearch: jest.fn() };
  const view = renderWithProviders(<PrimaryFiltersSheet visible={visible} {...props} />, {
    client,
  });
  return { ...view, ...props, client };
}

beforeEach(() => {
  mockFocused = true;
  server = new MockAdapter(searchApiClient);
  // Both lists report a total of 21 and no rows, which is where the 21 in the expected button
  // titles comes from.
  server
    .onGet(/complexes|flats/)
    .reply(200, { data: [], meta: { pagination: { offset: 0, total: 21 } } });
  act(() => {
    useSettings.setState({ language: 'ru' });
    store().reset();
  });
});
afterEach(() => server.restore());

describe('showButtonTitle', () => {
  // Russian plurals go by more than the last digit: 1 and 21 take the singular, 22 the second
  // form, but 11 takes the same form as 0. The last two rows cover a failed count, with an earlier
  // total to fall back on and without one.
  it.each([
    [{ total: 0, lastTotal: 0, isError: false }, 'Показать 0 предложений'],
    [{ total: 1, lastTotal: 1, isError: false }, 'Показать 1 предложение'],
    [{ total: 21, lastTotal: 21, isError: false }, 'Показать 21 предложение'],
    [{ total: 22, lastTotal: 22, isError: false }, 'Показать 22 предложения'],
    [{ total: 11, lastTotal: 11, isError: false }, 'Показать 11 предложений'],
    [{ total: null, lastTotal: 9, isError: true }, 'Показать 9 предложений'],
    [{ total: null, lastTotal: null, isError: true }, 'Показать'],
  ])('%j reads %p', (count, title) => {
    expect(showButtonTitle(primaryStrings.ru, count)).toBe(title);
  });
});

describe('PrimaryFiltersSheet', () => {
  it('takes its draft from the store at every opening, not while open', async () => {
    act(() => store().setRooms([2]));
    const view = show(false);
    // Going from closed to open on a mounted sheet is the change that makes it copy the store
    // again.
    view.rerender(
      <PrimaryFiltersSheet visible onClose={view.onClose} onOpenSearch={view.onOpenSearch} />,
    );
    expect(screen.getByTestId('filters-rooms-2').props.accessibilityState.selected).toBe(true);
    // The draft was copied at opening, so this change must stay unseen until the sheet is closed
    // and opened again below.
    act(() => store().setRooms([3]));
    expect(screen.getByTestId('filters-rooms-3').props.accessibilityState.selected).toBe(false);
    view.rerender(
      <PrimaryFiltersSheet
        visible={false}
        onClose={view.onClose}
        onOpenSearch={view.onOpenSearch}
      />,
    );
    view.rerender(
      <PrimaryFiltersSheet visible onClose={view.onClose} onOpenSearch={view.onOpenSearch} />,
    );
    expect(screen.getByTestId('filters-rooms-3').props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(screen.getByText('Показать 21 предложение')).toBeTruthy());
    view.client.clear();
  });

  it('clears the quick filter at once on Reset, and keeps the rest of the store when closed', () => {
    act(() => {
      // The whole state is spread in to fill the remaining fields. Mortgage is set afterwards,
      // because choosing a quick filter replaces the other filters.
      store().setFastFilter({ id: 601, fields: { ...store(), hasPromoactions: true } as never });
      store().setMortgage(true);
    });
    const view = show();
    fireEvent.press(screen.getByTestId('primary-filters-reset'));
    // Reset empties the draft, but in the store it touches the quick filter only: mortgage stays
    // true because nothing was applied.
    expect(store()).toMatchObject({ fastFilter: null, hasPromoactions: false, mortgage: true });
    fireEvent.press(screen.getByTestId('primary-filters-close'));
    expect(view.onClose).toHaveBeenCalled();
    expect(store().mortgage).toBe(true);
    view.client.clear();
  });

  it('applies the draft and keeps the text filter and the sort order', async () => {
    act(() => {
      store().setComplexName('Nest One');
      store().setSorting('area:desc');
    });
    const view = show();
    // The room type chips are drawn on the flats tab only, so the tab has to change before one can
    // be pressed.
    fireEvent.press(screen.getByText('Квартиры'));
    fireEvent.press(screen.getByTestId('filters-room-type-st'));
    fireEvent.changeText(screen.getByTestId('filters-price-to'), '12a0 000');
    fireEvent.press(screen.getByTestId('filters-parking-ground'));
    fireEvent.press(screen.getByTestId('filters-housing-level-512'));
    // The button waits for the first count before it can be pressed.
    await waitFor(() => expect(screen.getByText('Показать 21 предложение')).toBeTruthy());
    fireEvent.press(screen.getByTestId('primary-filters-apply'));
    // The letter and the space drop out of "12a0 000", which leaves 120000, and the untouched
    // lower bound becomes null, not 0. One ground chip stands for codes 5 and 6. The housing chip
    // is found by its option id, 512, but the store gets the option's value, 2.
    expect(store()).toMatchObject({
      tab: 'flats',
      roomsType: ['st'],
      priceTo: 120000,
      priceFrom: null,
      parkingType: [5, 6],
      housingLevel: [2],
      complexName: 'Nest One',
      sorting: 'area:desc',
    });
    expect(view.onClose).toHaveBeenCalled();
    view.client.clear();
  });

  // Cleaning drops the minus sign, stops at 12 digits, cuts the fraction after the comma (5 000,50
  // gives 5000) and removes leading zeros (0012a gives 12).
  it.each([
    ['filters-price-from', '-999999999999999999', '999999999999', 'price_min'],
    ['filters-price-to', '-5 000,50', '5000', 'price_max'],
    ['filters-monthly', '0012a', '12', 'installment_monthly_payment'],
  ])('%s: typing %j shows %j and counts with exactly that', async (id, typed, shown, param) => {
    const view = show();
    fireEvent.changeText(screen.getByTestId(id), typed);
    expect(screen.getByTestId(id)).toHaveDisplayValue(shown);
    await waitFor(() => {
      // Earlier requests may have gone out without the amount, since typed text is counted only
      // after it settles, so the newest one is checked. The base passed to `URL` just lets a
      // relative address be parsed.
      const last = server.history.get[server.history.get.length - 1];
      expect(new URL(last.url ?? '', 'http://search').searchParams.get(param)).toBe(shown);
    });
    view.client.clear();
  });

  it('clears all four text filters from the search field and opens the search', () => {
    act(() => {
      store().setFormattedAddress('Ташкент');
      store().setComplexName('Nest One');
    });
    const view = show();
    // Two text filters are set, and the address wins over the complex name.
    expect(screen.getByText('Ташкент')).toBeTruthy();
    fireEvent.press(screen.getByTestId('primary-filters-search'));
    expect(view.onOpenSearch).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('primary-filters-search-clear'));
    expect(store()).toMatchObject({ formattedAddress: null, complexName: null });
    // The placeholder proves that the complex name did not move up into the field once the address
    // was gone.
    expect(screen.getByText('Город, район, улица, ЖК')).toBeTruthy();
    view.client.clear();
  });

  it('steps aside while its screen is covered and comes back with the unapplied draft', () => {
    const view = show();
    fireEvent.press(screen.getByTestId('filters-rooms-1'));
    // A focus change redraws the sheet; new props stand in for the navigator's notice here.
    mockFocused = false;
    view.rerender(<PrimaryFiltersSheet visible onClose={jest.fn()} onOpenSearch={jest.fn()} />);
    expect(screen.queryByTestId('primary-filters-sheet')).toBeNull();
    // Stands for a choice made on the search screen. It shows on return because the field reads
    // the text filter from the store, while the pressed room chip comes from the kept draft.
    act(() => store().setDeveloperName('Golden House'));
    mockFocused = true;
    view.rerender(
      <PrimaryFiltersSheet visible onClose={view.onClose} onOpenSearch={view.onOpenSearch} />,
    );
    expect(screen.getByTestId('filters-rooms-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Golden House')).toBeTruthy();
    view.client.clear();
  });

  it('shows a spinner in place of the dictionary blocks until they load', () => {
    const client = createTestQueryClient();
    // A promise that never settles holds the sheet in its loading state for the whole test. The
    // client is made by hand here, as `show` would fill the dictionaries.
    server.onGet(/contents/).reply(() => new Promise(() => {}));
    renderWithProviders(
      <PrimaryFiltersSheet visible onClose={jest.fn()} onOpenSearch={jest.fn()} />,
      {
        client,
      },
    );
    expect(screen.getByTestId('completion-loading')).toBeTruthy();
    expect(screen.getByTestId('filters-purchase-loading')).toBeTruthy();
    expect(screen.queryByTestId('filters-no-initial-payment')).toBeNull();
    client.clear();
  });
});

describe('PrimaryFiltersSheet for a screen reader and a finger', () => {
  it.each([
    ['ru', ['Цена от', 'Цена до', 'Платёж по рассрочке в месяц', 'Первоначальный взнос']],
    ['uz', ['Энг кам нарх', 'Энг юқори нарх', 'Бўлиб тўлашнинг ойлик тўлови', 'Бошланғич тўлов']],
  ] as const)('names every amount box by its label in %s', (language, names) => {
    act(() => useSettings.setState({ language }));
    const view = show();
    expect(
      ['filters-price-from', 'filters-price-to', 'filters-monthly', 'filters-initial'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(names);
    view.client.clear();
  });

  it('makes a switch and its label one switch that tells its state', () => {
    const view = show();
    const row = screen.getByRole('switch', { name: 'Показывать проданные', checked: false });
    fireEvent.press(row);
    // `getByRole` throws when several elements match, so this also proves that the label and the
    // switch are not two separate switches. `toBe(row)` checks that the same element changed its
    // state.
    expect(screen.getByRole('switch', { name: 'Показывать проданные', checked: true })).toBe(row);
    view.client.clear();
  });

  it('brings its small controls to 48, and its wrapping chips as far as their 6 gap allows', () => {
    const view = show();
    // `drawn` supplies a size that comes from the content rather than from a style, as with the 24
    // of the reset link.
    const reach = (control: ReactTestInstance, drawn = {}) => touchReach(control, drawn);
    // The drawn sizes the content sets: the reset line of text.
    for (const control of [
      reach(screen.getByTestId('primary-filters-close')),
      reach(screen.getByTestId('filters-finishing-hint')),
      reach(screen.getByTestId('completion-select')),
      reach(screen.getByTestId('filters-show-sold')),
      reach(screen.getByTestId('primary-filters-reset'), { height: 24 }),
    ]) {
      expect(control.height).toBeGreaterThanOrEqual(48);
      if (control.width !== null) expect(control.width).toBeGreaterThanOrEqual(48);
    }
    const chip = screen.getByTestId('filters-rooms-2');
    // Wrapped rows lie 6 apart, so the slop above and below a chip may add up to 6 at most, or the
    // reach of two rows would overlap. That is why a chip ends at 46 and not at 48.
    expect(reach(chip).height).toBe(46);
    expect(chip.props.hitSlop.top + chip.props.hitSlop.bottom).toBeLessThanOrEqual(6);
    view.client.clear();
  });
});
