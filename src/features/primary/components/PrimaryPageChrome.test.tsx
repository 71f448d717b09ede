/*
 * Checks the page navbar and the bottom contact bar through what they render: the title's line
 * limit, the back button's size, the hours caption and the space kept for the safe area. Styles
 * are flattened before they are compared, because a style prop may be a nested array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { primaryStrings } from '@/i18n';
import { renderWithProviders } from '@/test/render';

import { PrimaryCardNavbar } from './PrimaryCardNavbar';
import {
  CONTACT_BAR_RESERVED_HEIGHT,
  PrimaryContactBar,
  contactBarReservedSpace,
} from './PrimaryContactBar';

describe('page navbar and contact bar', () => {
  it('keeps a long title on one line between two 40-wide boxes', () => {
    const onBack = jest.fn();
    // Five repeats make a title of 115 characters, too long for one line on a phone.
    renderWithProviders(
      <PrimaryCardNavbar title={'Очень длинное название '.repeat(5)} onBack={onBack} />,
    );
    const title = screen.getByRole('header');
    // The test renderer does no text layout, so the one-line rule is read from the prop.
    expect(title.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('primary-navbar-back'));
    expect(onBack).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('primary-navbar-back').props.style)).toMatchObject(
      {
        width: 40,
        height: 40,
      },
    );
  });

  it.each([
    [null, false],
    [{ opening: '09:00', closing: '19:00' }, true],
  ])('shows the hours caption only with hours (%j)', (workingHours, shown) => {
    renderWithProviders(
      <PrimaryContactBar
        onCallPress={jest.fn()}
        workingHours={workingHours}
        callButtonTitle="Позвонить"
        t={primaryStrings.ru}
      />,
    );
    // queryByText gives null where getByText would throw, so one assertion serves both rows.
    expect(screen.queryByText('Застройщик на связи с 09:00 до 19:00') !== null).toBe(shown);
  });

  it.each([0, 34])('grows its bottom space and the page reserve with an inset of %p', (bottom) => {
    // The hook must be stubbed before the render, or the bar would not see this inset.
    jest
      .spyOn(SafeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    renderWithProviders(
      <PrimaryContactBar
        onCallPress={jest.fn()}
        workingHours={null}
        callButtonTitle="Позвонить"
        t={primaryStrings.ru}
      />,
    );
    // An inset of 34 gives a padding of 54.
    expect(
      StyleSheet.flatten(screen.getByTestId('primary-contact-bar').props.style).paddingBottom,
    ).toBe(20 + bottom);
    // The page's reserve grows by the same inset plus a fixed 12: for 34 it is the constant plus
    // 46.
    expect(contactBarReservedSpace(bottom)).toBe(CONTACT_BAR_RESERVED_HEIGHT + bottom + 12);
  });
});
