/*
 * Checks which texts the complaint block shows, that its button reaches the caller, and that the
 * button's touch height comes to 48. Russian is set before each case, since the fallback
 * dictionary follows the language setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { offersStrings, primaryStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { touchTargetOf } from '@/test/touchTargets';

import { PrimaryComplaintSection } from './PrimaryComplaintSection';

beforeEach(() => act(() => useSettings.setState({ language: 'ru' })));

describe('PrimaryComplaintSection', () => {
  // Neither a subtitle nor a button label is passed here, so both come from a dictionary: the
  // offers one when t is undefined, otherwise the one given.
  it.each([
    ['the offers dictionary', undefined, offersStrings.ru.complaintSubtitle],
    ['the primary dictionary', primaryStrings.ru, primaryStrings.ru.complaintSubtitle],
  ])('falls back to %s and opens the sheet', (_case, t, subtitle) => {
    const onPress = jest.fn();
    render(<PrimaryComplaintSection title="Что-то не так?" t={t} onPress={onPress} />);
    expect(screen.getByRole('header', { name: 'Что-то не так?' })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.press(screen.getByText('Пожаловаться'));
    // The press lands on the label's text and bubbles up to the button around it.
    expect(onPress).toHaveBeenCalledTimes(1);
    // As wide as the section: only its height is short of 48 as drawn.
    expect(touchTargetOf(screen.getByTestId('complaint-entry-button'), { width: 343 }).height).toBe(
      48,
    );
  });

  // A dictionary is passed as well, which shows that explicit texts win over it.
  it('shows the texts it is given', () => {
    render(
      <PrimaryComplaintSection
        title="Что-то не так?"
        subtitle="Напишите нам"
        buttonLabel="Сообщить"
        t={primaryStrings.ru}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText('Напишите нам')).toBeTruthy();
    expect(screen.getByText('Сообщить')).toBeTruthy();
  });
});
