import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Dictionary } from '@/features/offers';
import { primaryStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { renderWithProviders } from '@/test/render';
import { createTestQueryClient } from '@/test/screenHarness';

import { primaryKeys } from '../api/keys';
import { defaultPrimaryFilters, usePrimaryFilters } from '../filtersStore';
import { PrimaryFastFilters } from './PrimaryFastFilters';
import { PrimarySortSheet, primarySortLabel } from './PrimarySortSheet';

const store = () => usePrimaryFilters.getState();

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
    act(() => {
      store().setTab('flats');
      store().setRooms([2]);
    });
    fireEvent.press(screen.getByText('Рассрочка'));
    expect(store()).toMatchObject({
      ...defaultPrimaryFilters(),
      tab: 'flats',
      fastFilter: 605,
      installmentGte: 12,
    });
    expect(screen.getByTestId('primary-fast-filter-605').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByText('Рассрочка'));
    expect(store()).toMatchObject({ ...defaultPrimaryFilters(), tab: 'flats' });
    view.client.clear();
  });
});

describe('PrimarySortSheet', () => {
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
    expect(screen.getByTestId('primary-sort-relevance').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByText('Популярные'));
    fireEvent.press(screen.getByText('Сначала дешевле'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect.mock.calls).toEqual([[undefined], ['flats_min_price:asc']]);
  });
});
