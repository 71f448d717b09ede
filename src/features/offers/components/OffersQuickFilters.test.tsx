/*
 * Tests the quick filter chips against the real filter store in both directions: presses must
 * change the store, and changes made in the store must show on the chips.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useSettings } from '@/stores/settings';

import { DEFAULT_OFFERS_FILTERS, useOffersFilters } from '../filtersStore';
import { OffersQuickFilters } from './OffersQuickFilters';

/**
 * The order fixes how the arrays below read: documents, user, mortgage, bargain.
 */
const FLAGS = [
  'documentsIsVerified',
  'userIsVerified',
  'mortgageIsAvailable',
  'bargainIsAvailable',
] as const;
/**
 * Reads the store directly, so the press checks do not depend on what the chips display.
 */
const flags = () => FLAGS.map((flag) => useOffersFilters.getState()[flag]);
const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.selected;

beforeEach(() =>
  act(() => {
    useSettings.setState({ language: 'ru' });
    // The store outlives each test, so the flags are put back to their defaults before every one.
    useOffersFilters.setState(DEFAULT_OFFERS_FILTERS);
  }),
);

describe('OffersQuickFilters', () => {
  it('shows the four chips in order and flips only the pressed flag', () => {
    render(<OffersQuickFilters />);
    // The pattern matches any non-empty text, which picks out each chip's label without naming it;
    // the array comparison then checks the order as well.
    expect(
      screen.getAllByRole('button').map((chip) => within(chip).getByText(/./).props.children),
    ).toEqual(['Документы проверены', 'Продавец подтверждён', 'Ипотека', 'Торг']);
    fireEvent.press(screen.getByText('Ипотека'));
    // Only the third flag, mortgage, has changed.
    expect(flags()).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByText('Торг'));
    fireEvent.press(screen.getByText('Ипотека'));
    // Bargain was pressed once and is on; mortgage was pressed twice and is off again.
    expect(flags()).toEqual([false, false, false, true]);
    expect(selected('Торг')).toBe(true);
    expect(selected('Ипотека')).toBe(false);
  });

  it('follows flags set elsewhere, such as on the filters screen', () => {
    render(<OffersQuickFilters />);
    act(() => {
      useOffersFilters.getState().setDocumentsIsVerified(true);
      useOffersFilters.getState().setUserIsVerified(true);
    });
    expect(selected('Документы проверены')).toBe(true);
    expect(selected('Продавец подтверждён')).toBe(true);
    expect(selected('Торг')).toBe(false);
  });
});
