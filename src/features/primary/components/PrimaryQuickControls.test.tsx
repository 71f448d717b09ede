/*
 * Covers the quick filter chips and the sort sheet. The chips take their dictionary from a query
 * cache that is seeded before the render, and write to the shared filters store, which the tests
 * read straight back. That store and the language outlive a single test, so both are set again
 * before each one. The sort sheet is driven by props alone and checked through mock callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Dictionary } from '@/features/offers';
import { primaryStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { touchReach } from '@/test/touchReach';
import { createTestQueryClient } from '@/test/screenHarness';

import { primaryKeys } from '../api/keys';
import { defaultPrimaryFilters, usePrimaryFilters } from '../filtersStore';
import { PrimaryFastFilters } from './PrimaryFastFilters';
import { PrimarySortSheet, primarySortLabel } from './PrimarySortSheet';

/**
 * A function, not a constant: getState returns a snapshot, and one kept from before a press would
 * still show the old filters.
 */
const store = () => usePrimaryFilters.getState();

/**
 * The 'ru' in the key must match the language set in beforeEach, or the chips would look under
 * another key. The client is returned so that a test can clear its cache at the end.
 */
function showChips(dictionaries: Dictionary[]) {
  const client = createTestQueryClient();
  client.setQueryData(primaryKeys.dictionaries('ru'), dictionaries);
  const view = renderWithProviders(<PrimaryFastFilters />, { client });
  return { ...view, client };
}

beforeEach(() => {
  act(() => {
    useSettings.setState({ language: 'ru' });
    store().reset();
  });
});

describe('PrimaryFastFilters', () => {
  it.each([
    ['no composite dictionary', [{ type: 'housing_level', options: [{ id: 1, title: 'Эконом' }] }]],
    ['an empty one', [{ type: 'composite_filter', options: [] }]],
  ])('draws nothing, not even its gap, with %s', (_name, dictionaries) => {
    const view = showChips(dictionaries);
    // Stricter than finding no chips: an empty wrapper that still carried a margin would fail
    // here.
    expect(view.toJSON()).toBeNull();
    view.client.clear();
  });

  it('selects a quick filter in place of every other filter, then clears it', () => {
    const view = showChips([
      {
        type: 'composite_filter',
        options: [
          { id: 605, title: 'Рассрочка', attributes: { filters: { installment_gte: 12 } } },
          { id: 601, title: 'Акции', attributes: { filters: { has_promoactions: true } } },
        ],
      },
    ]);
    // Gives the press something to wipe: rooms must fall back to its default, while the tab has to
    // survive.
    act(() => {
      store().setTab('flats');
      store().setRooms([2]);
    });
    fireEvent.press(screen.getByText('Рассрочка'));
    // The option's installment_gte of 12 arrives as installmentGte, next to the chip's id 605. The
    // later keys override the spread defaults, so any other filter left over from before would
    // fail the match.
    expect(store()).toMatchObject({
      ...defaultPrimaryFilters(),
      tab: 'flats',
      fastFilter: 605,
      installmentGte: 12,
    });
    expect(screen.getByTestId('primary-fast-filter-605').props.accessibilityState.selected).toBe(
      true,
    );
    // A second press on the selected chip takes back both its id and the filter it brought; the
    // tab still stays.
    fireEvent.press(screen.getByText('Рассрочка'));
    expect(store()).toMatchObject({ ...defaultPrimaryFilters(), tab: 'flats' });
    view.client.clear();
  });
});

describe('PrimaryFastFilters for a finger', () => {
  it('reaches 48 up and down inside its sideways scroller, which holds the reach in the same place', () => {
    const view = showChips([{ type: 'composite_filter', options: [{ id: 601, title: 'Акции' }] }]);
    const chip = screen.getByTestId('primary-fast-filter-601');
    expect(touchReach(chip).height).toBeGreaterThanOrEqual(48);
    // The scroller cuts off what lies outside it: it pads the chips by their reach and takes it back.
    const row = screen.getByTestId('primary-fast-filters');
    const { top, bottom } = chip.props.hitSlop;
    // With a reach of 8 each way, the padding is 8 above and below and the margins are 4 and -8.
    // The visible gap above the chips is then 4 + 8 = 12, and the room added below cancels out.
    expect(StyleSheet.flatten(row.props.contentContainerStyle)).toMatchObject({
      paddingTop: top,
      paddingBottom: bottom,
    });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      marginTop: 12 - top,
      marginBottom: -bottom,
    });
    view.client.clear();
  });
});

describe('PrimarySortSheet', () => {
  // No value and a value the sheet does not list both read as relevance.
  it.each([
    [undefined, 'Популярные'],
    ['installment:desc', 'Дольше рассрочка'],
    ['promo:first', 'Популярные'],
  ])('labels %p as %p', (value, label) => {
    expect(primarySortLabel(primaryStrings.ru, value)).toBe(label);
  });

  it('marks relevance for a foreign sort value and sends it as no sorting', () => {
    const onClose = jest.fn();
    const onSelect = jest.fn();
    renderWithProviders(
      <PrimarySortSheet
        visible
        onClose={onClose}
        value="promo:first"
        onSelect={onSelect}
        t={primaryStrings.ru}
      />,
    );
    // Exactly one radio may be checked, since getByRole throws on several matches.
    expect(screen.getByRole('radio', { checked: true })).toBe(
      screen.getByTestId('primary-sort-relevance'),
    );
    fireEvent.press(screen.getByText('Популярные'));
    fireEvent.press(screen.getByText('Сначала дешевле'));
    // The sheet does not hide itself: visible stays true here, so a second row can be pressed and
    // each press asks to close.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect.mock.calls).toEqual([[undefined], ['flats_min_price:asc']]);
  });
});
