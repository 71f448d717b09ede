/*
 * Checks the accessible roles, names and touch sizes of chip fields, map buttons and the landmark
 * hint. Sizes are the visible size plus the hit slop, and single slops are compared where two
 * neighbours share a gap. Each test starts in Russian, and the hint is also checked in Uzbek.
 */
import { render, screen } from '@testing-library/react-native';

import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';
import { hydrateStores } from '@/test/stores';
import { touchTargetOf } from '@/test/touchTargets';

import { ChipField } from '@/features/offers/components';

import { DictionaryChipField } from './DictionaryChipField';
import { LandmarkField } from './LandmarkField';
import { MapZoomColumn } from './MapZoomColumn';

// What a screen reader and a finger meet in the listing form's fields.

beforeEach(async () => {
  // The language is set after hydration, so that it is the value the fields render with.
  await hydrateStores();
  useSettings.setState({ language: 'ru' });
});

const ROOMS = [1, 2, 3].map((value) => ({ value, label: String(value) }));
/**
 * Gives the slop of each side, which the total from touchTargetOf cannot show; the sides decide
 * whether neighbours overlap.
 */
const slopOf = (element: ReturnType<typeof screen.getByText>) => element.props.hitSlop;

describe('a field of chips', () => {
  it('is a radio group named by its label, each chip 48 high and 40 wide at the 6 gap', () => {
    render(<ChipField label="Количество комнат" options={ROOMS} value={2} onChange={jest.fn()} />);
    const chips = screen.getAllByRole('radio');
    expect(chips.map((chip) => chip.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.UNSAFE_getByProps({ role: 'radiogroup' }).props.accessibilityLabel).toBe(
      'Количество комнат',
    );
    // At a gap of 6 each chip may reach 3 to either side, so 34 becomes 40. In height 14 is added
    // to reach 48.
    expect(touchTargetOf(chips[0], { width: 34, height: 34 })).toEqual({ width: 40, height: 48 });
  });

  // With multiple the chips are check boxes, because more than one can be on, and the group role
  // changes from radiogroup to group. The checked state follows the ids in value, here 2.
  it('of several choices is a named group of check boxes', () => {
    render(
      <DictionaryChipField
        label="Тип балкона"
        options={[
          { id: 1, title: 'Балкон' },
          { id: 2, title: 'Лоджия' },
        ]}
        loading={false}
        loadError={false}
        errorText=""
        value={[2]}
        onChange={jest.fn()}
        multiple
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Лоджия' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Балкон' })).not.toBeChecked();
    expect(screen.UNSAFE_getByProps({ role: 'group' }).props.accessibilityLabel).toBe(
      'Тип балкона',
    );
  });
});

describe('the map buttons', () => {
  it('each take 48 by 48, the 4 between the zoom pair split between them', () => {
    render(
      <MapZoomColumn
        topAction={{ icon: null, label: 'На весь экран', onPress: jest.fn(), testID: 'expand' }}
        onZoomIn={jest.fn()}
        onZoomOut={jest.fn()}
        zoomInLabel="Приблизить"
        zoomOutLabel="Отдалить"
      />,
    );
    // The top button's id comes from the test, while the two zoom ids are set by the column
    // itself.
    const [expand, zoomIn, zoomOut] = ['expand', 'address-map-zoom-in', 'address-map-zoom-out'].map(
      (testID) => screen.getByTestId(testID),
    );
    for (const button of [expand, zoomIn, zoomOut]) {
      expect(touchTargetOf(button)).toEqual({ width: 48, height: 48 });
    }
    // Between the pair each reaches 2 of their 4; between the top button and the pair, 4 and 6 of their 16.
    expect([slopOf(zoomIn).bottom, slopOf(zoomOut).top]).toEqual([2, 2]);
    // The areas overlap only when the two slops add up to more than the gap, so an upper bound is
    // enough here.
    expect(slopOf(expand).bottom + slopOf(zoomIn).top).toBeLessThanOrEqual(16);
  });
});

describe('the landmark hint', () => {
  it.each<[Language, string]>([
    ['ru', 'Подсказка к полю «Ориентир»'],
    ['uz', '«Мўлжал» майдони ҳақида'],
  ])(
    'says which field it explains, on a 48 target that stops at the field (%s)',
    (language, label) => {
      useSettings.setState({ language });
      render(<LandmarkField value="" onChangeText={jest.fn()} />);
      const hint = screen.getByTestId('offer-form-landmark-hint');
      expect(hint.props.accessibilityLabel).toBe(label);
      // An icon of 16 needs 32 more in each direction. With 12 below it, the other 20 must lie
      // above.
      expect(touchTargetOf(hint, { width: 16, height: 16 })).toEqual({ width: 48, height: 48 });
      // 4 under the icon in its line, then the field gap of 8.
      expect(slopOf(hint).bottom).toBe(12);
    },
  );
});
