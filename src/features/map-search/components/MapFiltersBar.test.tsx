/*
 * Tests the map's filter bars and floating controls as a user meets them: by text, by role, by
 * spoken label and by the area a finger can hit. The bars are rendered with a query client and a
 * mocked search client that answers the quick filters' dictionary with nothing. The language lives
 * in a shared settings store and is set back to Russian before each test, so a test that switches
 * to Uzbek does not affect the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { searchApiClient } from '@/api/clients';

import { mapStrings } from '@/i18n';
import type { OfferKind } from '@/features/offers';
import { useSettings } from '@/stores/settings';
import { queryWrapper } from '@/test/queryWrapper';
import { createTestQueryClient } from '@/test/screenHarness';
import { touchReach } from '@/test/touchReach';

import { MapControls, MapFooter } from './MapControls';
import { MapSubsectionPicker } from './MapSubsectionPicker';
import { PrimaryFiltersBar } from './PrimaryFiltersBar';
import { kindDropdownLabel, SecondaryFiltersBar } from './SecondaryFiltersBar';

let http: MockAdapter;
beforeEach(() => {
  act(() => useSettings.getState().setLanguage('ru'));
  // The quick filters' dictionary: none, so the row stays away.
  http = new MockAdapter(searchApiClient);
  http.onGet(/contents/).reply(200, { data: {} });
});
// Gives the shared client its own adapter back, so that mocks do not pile up from test to test.
afterEach(() => http.restore());

describe('the kind dropdown label', () => {
  // The first kind in the array is named and the rest are counted: land and flat give the name of
  // land and +1, three kinds give +2. The order is that of the array, not a fixed one.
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
  // The last column lists the expected onChange calls: none for the row already chosen, one with
  // the new value for the other.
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
        hitSlop={{}}
      />,
    );
    // The rows exist just while the menu is open, so it is opened before one can be pressed.
    fireEvent.press(screen.getByTestId('map-subsection-picker'));
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe(
      'map-subsection-primary',
    );
    fireEvent.press(screen.getByTestId(row));
    expect(onChange.mock.calls).toEqual(calls);
    // Pressing a row closes the menu in both cases, even when nothing changed.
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
    // The full filters button has a spoken label and no text, while a dropdown may be found by its
    // text alone. The query form returns null instead of throwing, which lets the second lookup
    // run.
    const target = screen.queryByLabelText(label) ?? screen.getByText(label);
    fireEvent.press(target);
    expect(onOpenPrimaryFilters).toHaveBeenCalledTimes(1);
  });
});

describe('the map controls for a finger and a screen reader', () => {
  // A function, so each render gets a fresh query client and no cached answers from an earlier
  // test.
  const wrapper = () => ({ wrapper: queryWrapper(createTestQueryClient()) });
  // Builders rather than ready elements, so each test creates its bar with new mocks.
  const bars = {
    primary: () => (
      <PrimaryFiltersBar
        subsection="primary"
        onSubsectionChange={jest.fn()}
        onOpenPrimaryFilters={jest.fn()}
        onOpenPrimarySearch={jest.fn()}
      />
    ),
    secondary: () => (
      <SecondaryFiltersBar
        subsection="secondary"
        onSubsectionChange={jest.fn()}
        onOpenFilters={jest.fn()}
      />
    ),
  };

  it.each([
    ['ru', 'primary', 'Раздел: Новостройки'],
    ['uz', 'secondary', 'Бўлим: Иккиламчи'],
  ] as const)('names the subsection picker in %s by what it shows', (language, bar, name) => {
    act(() => useSettings.getState().setLanguage(language));
    render(bars[bar](), wrapper());
    // The accessible name joins the section word and the current choice, so the picker is found by
    // what a screen reader would say.
    expect(screen.getByRole('button', { name }).props.testID).toBe('map-subsection-picker');
  });

  it.each(['primary', 'secondary'] as const)(
    'brings every control of the %s bar to 48, within the bar',
    (bar) => {
      render(bars[bar](), wrapper());
      // Collects the controls that fall short, with their names, so a failure shows which ones
      // they are. A control 36 high needs 6 above and 6 below to reach 48. An unknown height
      // counts as 0 and fails, while an unknown width counts as 48 and passes, because it depends
      // on the text.
      const short = screen
        .getAllByRole('button')
        // The offers' quick filters under the bar are theirs.
        .filter((control) => !String(control.props.testID).startsWith('quick-filter-'))
        // The bar's controls are 36 high; the search and the dropdowns are as wide as their text.
        .map((control) => ({
          name: control.props.accessibilityLabel ?? control.props.testID,
          ...touchReach(control, { height: 36 }),
        }))
        .filter(({ width, height }) => (height ?? 0) < 48 || (width ?? 48) < 48);
      expect(short).toEqual([]);
    },
  );

  it('brings the zoom, location and list buttons to 48', () => {
    render(
      <>
        <MapControls onZoomIn={jest.fn()} onZoomOut={jest.fn()} onMyLocation={jest.fn()} />
        <MapFooter empty={false} onOpenList={jest.fn()} />
      </>,
    );
    const reaches = screen.getAllByRole('button').map((button) => touchReach(button));
    // Three round buttons and the pill; the count keeps the loop from passing with a button
    // missing.
    expect(reaches).toHaveLength(4);
    for (const { width, height } of reaches) {
      expect(height).toBeGreaterThanOrEqual(48);
      // A null width is skipped, as it is for a control whose width comes from its content.
      if (width !== null) expect(width).toBeGreaterThanOrEqual(48);
    }
  });
});
