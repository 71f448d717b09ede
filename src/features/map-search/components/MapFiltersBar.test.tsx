import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { searchApiClient } from '@/api/clients';

import { mapStrings } from '@/i18n';
import type { OfferKind } from '@/features/offers';
import { useSettings } from '@/stores/settings';
import { queryWrapper } from '@/test/queryWrapper';
import { createTestQueryClient } from '@/test/screenHarness';

import { MapSubsectionPicker } from './MapSubsectionPicker';
import { PrimaryFiltersBar } from './PrimaryFiltersBar';
import { kindDropdownLabel } from './SecondaryFiltersBar';

let http: MockAdapter;
beforeEach(() => {
  act(() => useSettings.getState().setLanguage('ru'));
  // The quick filters' dictionary: none, so the row stays away.
  http = new MockAdapter(searchApiClient);
  http.onGet(/contents/).reply(200, { data: {} });
});
afterEach(() => http.restore());

describe('the kind dropdown label', () => {
  it.each<[OfferKind[], 'ru' | 'uz', string]>([
    [[], 'ru', 'Квартира, дом…'],
    [['flat'], 'ru', 'Квартира'],
    [['land', 'flat'], 'ru', 'Участок +1'],
    [['land', 'flat'], 'uz', 'Ер участкаси +1'],
    [['house', 'flat', 'land'], 'ru', 'Дом +2'],
  ])('%j in %s is %p', (kinds, language, label) => {
    expect(kindDropdownLabel(kinds, mapStrings[language])).toBe(label);
  });
});

describe('the subsection picker', () => {
  it.each([
    ['the current row changes nothing', 'map-subsection-primary', []],
    ['the other row switches', 'map-subsection-secondary', [['secondary']]],
  ])('%s', (_case, row, calls) => {
    const onChange = jest.fn();
    render(
      <MapSubsectionPicker
        value="primary"
        onChange={onChange}
        primaryLabel="A"
        secondaryLabel="B"
      />,
    );
    fireEvent.press(screen.getByTestId('map-subsection-picker'));
    fireEvent.press(screen.getByTestId(row));
    expect(onChange.mock.calls).toEqual(calls);
    expect(screen.queryByTestId('map-subsection-primary')).toBeNull();
  });
});

describe('the primary bar', () => {
  it.each([
    'Все фильтры',
    'Срок сдачи',
    'Комнаты',
    'Класс жилья',
    'Способ покупки',
    'Срок рассрочки',
  ])('%s opens the primary filter sheet', (label) => {
    const onOpenPrimaryFilters = jest.fn();
    render(
      <PrimaryFiltersBar
        subsection="primary"
        onSubsectionChange={jest.fn()}
        onOpenPrimaryFilters={onOpenPrimaryFilters}
        onOpenPrimarySearch={jest.fn()}
      />,
      { wrapper: queryWrapper(createTestQueryClient()) },
    );
    const target = screen.queryByLabelText(label) ?? screen.getByText(label);
    fireEvent.press(target);
    expect(onOpenPrimaryFilters).toHaveBeenCalledTimes(1);
  });
});
