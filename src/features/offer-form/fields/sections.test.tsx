/*
 * Renders the flat, house, building, communications and land sections with real translations and
 * checks their errors, typing and choices together. Flat and House hold a slice in state and merge
 * each partial change into it, so a press or a typed text comes back as the next value. Tests that
 * check the exact change handed out use a mock handler with an empty slice instead. The clock is
 * fixed because the latest building year depends on the current date, and the language is reset to
 * Russian before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { Dictionary } from '@/features/offers';
import type { Language } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { hydrateStores } from '@/test/stores';

import {
  EMPTY_COMMUNICATIONS_FIELDS,
  EMPTY_FLAT_FIELDS,
  EMPTY_FLAT_HOUSE_FIELDS,
  EMPTY_HOUSE_FIELDS,
  type FlatFields,
  type FlatHouseFields,
  type HouseFields,
} from '../model';
import { CommunicationsFields } from './CommunicationsFields';
import { FlatHouseInfoFields } from './FlatHouseInfoFields';
import { FlatInfoFields } from './FlatInfoFields';
import { HouseInfoFields } from './HouseInfoFields';
import { LandInfoFields } from './LandInfoFields';

/**
 * Only the house bathroom options carry slugs, and absent marks the one that excludes the others.
 * The rest need just enough options to draw their chips.
 */
const DICTIONARIES: Dictionary[] = [
  { type: 'balcony_type', options: [{ id: 1, title: 'Балкон' }] },
  { type: 'bathroom_type', options: [{ id: 11, title: 'Раздельный' }] },
  {
    type: 'private_house_bathroom_type',
    options: [
      { id: 21, title: 'В доме', slug: 'inside' },
      { id: 22, title: 'Во дворе', slug: 'outside' },
      { id: 23, title: 'Нет', slug: 'absent' },
    ],
  },
  { type: 'heating_type', options: [{ id: 71, title: 'Центральное' }] },
  { type: 'water_supply_type', options: [{ id: 51, title: 'Центральное водоснабжение' }] },
];
/**
 * Stands for a finished, successful load; tests of a failed one pass their own flags.
 */
const dictionaryProps = {
  dictionaries: DICTIONARIES,
  dictionariesLoading: false,
  dictionariesError: false,
};

// The date makes 2026 the current year, so the building year cases give the same result whenever
// they run. nextTick and setImmediate stay real, so async work that waits on them still finishes
// under the fixed clock.
beforeAll(() =>
  jest
    .useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })
    .setSystemTime(new Date('2026-06-15T12:00:00Z')),
);
// Real timers return once all tests here are done.
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  await hydrateStores();
  useSettings.setState({ language: 'ru' });
});

/** A section over its own slice, merging each change as the form does. */
function Flat({
  initial,
  showErrors = false,
}: {
  initial: Partial<FlatFields>;
  showErrors?: boolean;
}) {
  // The initial fields are read only on mount. A later rerender can change showErrors but keeps
  // what was typed or chosen.
  const [value, setValue] = useState<FlatFields>({ ...EMPTY_FLAT_FIELDS, ...initial });
  return (
    <FlatInfoFields
      value={value}
      onChange={(change) => setValue((current) => ({ ...current, ...change }))}
      showErrors={showErrors}
      areaUnit="м²"
      {...dictionaryProps}
    />
  );
}

/**
 * The land unit is read from the store without subscribing, so a test must set the language before
 * it renders.
 */
function House({
  initial,
  showErrors = false,
}: {
  initial: Partial<HouseFields>;
  showErrors?: boolean;
}) {
  const [value, setValue] = useState<HouseFields>({ ...EMPTY_HOUSE_FIELDS, ...initial });
  return (
    <HouseInfoFields
      value={value}
      onChange={(change) => setValue((current) => ({ ...current, ...change }))}
      showErrors={showErrors}
      areaUnit="м²"
      landAreaUnit={useSettings.getState().language === 'ru' ? 'сот.' : 'сотих'}
      {...dictionaryProps}
    />
  );
}

/**
 * There is no state and showErrors is on, so a wrong value shows its error at once without a blur.
 */
function FlatHouse({ initial }: { initial: Partial<FlatHouseFields> }) {
  return (
    <FlatHouseInfoFields
      value={{ ...EMPTY_FLAT_HOUSE_FIELDS, ...initial }}
      onChange={jest.fn()}
      showErrors
    />
  );
}

/**
 * The second text is the label that finds the field, the last one the expected error; null means
 * that no error may appear.
 */
type Case = [
  string,
  Language,
  'flat' | 'house',
  Partial<FlatFields & HouseFields>,
  string,
  string | null,
];

describe('errors of the kind sections', () => {
  // The bounds are checked before the comparison with another field. Floor 101 in a house of 9
  // breaks both rules but shows the text about 100 floors; floor 10 is within the bounds, so there
  // the comparison speaks. Living area 60 shows nothing without a total, as there is no number to
  // compare it with.
  it.each<Case>([
    [
      'an area of 4',
      'ru',
      'flat',
      { area: '4' },
      'Общая площадь',
      'Площадь не может быть меньше 5 м²',
    ],
    [
      'an area of 4',
      'uz',
      'flat',
      { area: '4' },
      'Умумий майдон',
      'Майдон 5 м² дан кичик бўлиши мумкин эмас',
    ],
    [
      'an area of 5001',
      'ru',
      'flat',
      { area: '5001' },
      'Общая площадь',
      'Площадь не может быть больше 5000 м²',
    ],
    [
      'floor 101',
      'ru',
      'flat',
      { floor: '101', houseFloors: '9' },
      'Этаж',
      'Дом не может быть выше 100 этажей',
    ],
    [
      'floor 10 of 9',
      'ru',
      'flat',
      { floor: '10', houseFloors: '9' },
      'Этаж',
      'Номер этажа не может быть выше этажности дома',
    ],
    ['floor 0', 'uz', 'flat', { floor: '0' }, 'Қават', 'Камида 1 қават бўлиши шарт'],
    [
      'living 60 over 50',
      'ru',
      'flat',
      { area: '50', areaLiving: '60' },
      'Жилая площадь',
      'Жилая площадь не может быть больше общей',
    ],
    ['living 60 without a total', 'ru', 'flat', { areaLiving: '60' }, 'Жилая площадь', null],
    [
      'a plot of 0.05',
      'ru',
      'house',
      { areaLand: '0.05' },
      'Площадь земли',
      'Площадь не может быть меньше 0.1 сот.',
    ],
    [
      'a plot of 0.05',
      'uz',
      'house',
      { areaLand: '0.05' },
      'Ер майдони',
      'Майдон 0.1 сотихдан кичик бўлиши мумкин эмас',
    ],
    [
      'a house built in 1650',
      'ru',
      'house',
      { buildingYear: '1650' },
      'Год постройки',
      'Дом не может быть старше 1700 года',
    ],
  ])(
    '%s (%s) shows its error once the field is left',
    (_, language, section, initial, label, expected) => {
      // Set before rendering, because the labels, the errors and the house's land unit all depend
      // on it.
      useSettings.setState({ language });
      render(section === 'flat' ? <Flat initial={initial} /> : <House initial={initial} />);
      const field = screen.getByLabelText(label);
      // The sections start without showErrors, so the error needs the field to be left first.
      fireEvent(field, 'blur');
      if (expected === null) {
        // The pattern matches the wording of each Russian error in the table, and the case that
        // expects none is Russian, so it would notice the wrong error as well as the expected one.
        expect(screen.queryByText(/не может|мумкин эмас/)).toBeNull();
      } else {
        expect(screen.getByText(expected)).toBeTruthy();
      }
    },
  );

  // The current year is still allowed: with the clock in 2026, 2026 passes and 2027 counts as the
  // future.
  it.each([
    ['1650', 'Дом не может быть старше 1700 года'],
    ['2027', 'Год постройки не может датироваться будущим'],
    ['2026', null],
  ])('a building year of %s', (year, expected) => {
    render(<FlatHouse initial={{ buildingYear: year }} />);
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    else expect(screen.queryByText(/Дом не может|Год постройки не может/)).toBeNull();
  });

  it('shows required errors only once a save was tried', () => {
    const { rerender } = render(<Flat initial={{}} />);
    // Leaving an empty required field is not enough; unlike a wrong number, a missing one waits
    // for showErrors.
    fireEvent(screen.getByLabelText('Общая площадь'), 'blur');
    expect(screen.queryByText('Заполните поле')).toBeNull();
    rerender(<Flat initial={{}} showErrors />);
    // rooms, total area and floor
    expect(screen.getAllByText('Заполните поле')).toHaveLength(3);
  });
});

describe('typing and choosing', () => {
  // The area accepts decimals and turns the comma into a point. The floor takes whole numbers, so
  // its comma is dropped and 4,5 becomes 45; it is not rounded.
  it('reads a decimal comma in the square-metre areas', () => {
    render(<Flat initial={{}} />);
    fireEvent.changeText(screen.getByLabelText('Общая площадь'), '45,5');
    expect(screen.getByLabelText('Общая площадь')).toHaveDisplayValue('45.5');
    fireEvent.changeText(screen.getByLabelText('Этаж'), '4,5');
    expect(screen.getByLabelText('Этаж')).toHaveDisplayValue('45');
  });

  // The studio is stored as 0, a real choice that must not be confused with null for nothing
  // chosen. Each press hands out only the rooms field.
  it('offers a studio as 0 and 6+ as 6 for a flat, and no studio for a house', () => {
    const onChange = jest.fn();
    render(
      <FlatInfoFields
        value={EMPTY_FLAT_FIELDS}
        onChange={onChange}
        showErrors={false}
        areaUnit="м²"
        {...dictionaryProps}
      />,
    );
    fireEvent.press(screen.getByText('Студия'));
    fireEvent.press(screen.getByText('6+'));
    expect(onChange.mock.calls).toEqual([[{ rooms: 0 }], [{ rooms: 6 }]]);

    // After this second render the queries look at the house alone, and the flat's studio chip is
    // no longer found.
    render(<House initial={{}} />);
    expect(screen.queryByText('Студия')).toBeNull();
    expect(screen.getByText('6+')).toBeTruthy();
  });

  it('clears the rooms on a second tap and then asks for them', () => {
    render(<Flat initial={{ rooms: 2 }} showErrors />);
    // Rooms are filled in, so only the total area and the floor are missing. Clearing the rooms
    // brings the count to three.
    expect(screen.getAllByText('Заполните поле')).toHaveLength(2);
    // the first "2" is the room chip; the counts follow
    fireEvent.press(screen.getAllByText('2')[0]);
    expect(screen.getAllByText('Заполните поле')).toHaveLength(3);
  });

  it('lets "no bathroom" stand alone in a house', () => {
    render(<House initial={{}} />);
    // Each call looks the chip up again, so the checks read its state after the latest press.
    const chip = (name: string) => screen.getByRole('checkbox', { name });
    // The choice goes from [21] to [21, 22], then to [23] alone, and the last press replaces it
    // with [21].
    fireEvent.press(chip('В доме'));
    fireEvent.press(chip('Во дворе'));
    fireEvent.press(chip('Нет'));
    expect(chip('Нет')).toBeChecked();
    expect(chip('В доме')).not.toBeChecked();
    expect(chip('Во дворе')).not.toBeChecked();
    fireEvent.press(chip('В доме'));
    expect(chip('Нет')).not.toBeChecked();
    expect(chip('В доме')).toBeChecked();
  });

  it('hands the opposite basement flag on a check box press', () => {
    const onChange = jest.fn();
    render(
      <HouseInfoFields
        value={EMPTY_HOUSE_FIELDS}
        onChange={onChange}
        showErrors={false}
        areaUnit="м²"
        landAreaUnit="сот."
        {...dictionaryProps}
      />,
    );
    fireEvent.press(screen.getByText('С учётом подвала'));
    // The empty slice has the flag off, so the press hands out true, and only this field, for the
    // form to merge.
    expect(onChange).toHaveBeenCalledWith({ basement: true });
  });

  it.each([
    [true, ['Электричество', 'Водоснабжение', 'Канализация', 'Газ', 'Отопление']],
    [false, ['Электричество', 'Водоснабжение', 'Канализация', 'Газ']],
  ])('shows the heating only with withHeating %s', (withHeating, labels) => {
    render(
      <CommunicationsFields
        value={EMPTY_COMMUNICATIONS_FIELDS}
        onChange={jest.fn()}
        withHeating={withHeating}
        {...dictionaryProps}
      />,
    );
    // The result follows the order of this list, so the test proves which labels are present and
    // not their order on screen. queryByText compares the whole text, so the option Центральное
    // водоснабжение is not taken for the label.
    const shown = ['Электричество', 'Водоснабжение', 'Канализация', 'Газ', 'Отопление'].filter(
      (label) => screen.queryByText(label) !== null,
    );
    expect(shown).toEqual(labels);
  });

  it('keeps the number fields working while the dictionaries failed', () => {
    const onChange = jest.fn();
    render(
      <FlatInfoFields
        value={EMPTY_FLAT_FIELDS}
        onChange={onChange}
        showErrors={false}
        areaUnit="м²"
        dictionaries={undefined}
        dictionariesLoading={false}
        dictionariesError
      />,
    );
    // The balcony and bathroom fields each show their own error text, while the floor below still
    // accepts input.
    expect(screen.getAllByText('Не удалось загрузить варианты')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Этаж'), '3');
    expect(onChange).toHaveBeenCalledWith({ floor: '3' });
  });

  it('land shows its plot area alone', () => {
    // With showErrors the empty plot area must show exactly one required error, because getByText
    // fails on several matches. The missing floor label confirms that no flat field is drawn.
    render(
      <LandInfoFields value={{ area: '' }} onChange={jest.fn()} showErrors landAreaUnit="сот." />,
    );
    expect(screen.getByText('Заполните поле')).toBeTruthy();
    expect(within(screen.root).queryByText('Этаж')).toBeNull();
  });
});
