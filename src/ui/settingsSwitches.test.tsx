/*
 * Drives the language and currency switches, alone and inside the basic settings form, by pressing
 * their radios and reading the outcome from the stores, the drawn labels and the recorded locale
 * calls. Only the locale call is mocked here, so the tests share live store state. Every test
 * therefore starts from Uzbek and dollars, which the expected Uzbek labels and the first checked
 * radios depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updateLocale } from '@/api/identity';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';

import { BasicSettingsForm } from './BasicSettingsForm';
import { CurrencySwitch } from './CurrencySwitch';
import { LanguageSwitch } from './LanguageSwitch';

// Jest's Babel transform lifts this call above the imports, so the switches get the mock although
// their imports are written first.
jest.mock('@/api/identity', () => ({ updateLocale: jest.fn() }));

const mockedUpdateLocale = jest.mocked(updateLocale);

beforeEach(() => {
  // The reset drops recorded calls and also the rejection one test installs. It leaves the mock
  // returning undefined, so the resolved promise has to be set again after it.
  mockedUpdateLocale.mockReset().mockResolvedValue(undefined);
  act(() => {
    useSettings.getState().setLanguage('uz');
    useOffersDisplay.getState().setCurrency('USD');
  });
});

/**
 * Reads the screen afresh on each call and keeps the drawn order, so comparing with a list checks
 * order and count as well, also after a language change.
 */
const labels = () => screen.getAllByRole('radio').map((button) => button.props.accessibilityLabel);

describe('LanguageSwitch', () => {
  it.each(['uz', 'ru'] as const)(
    'lists Uzbek then Russian while the language is %s',
    (language) => {
      act(() => useSettings.getState().setLanguage(language));
      render(<LanguageSwitch />);
      expect(labels()).toEqual(['Ўзбек тили', 'Русский']);
      expect(
        screen.getByRole('radio', { name: language === 'uz' ? 'Ўзбек тили' : 'Русский' }),
      ).toBeChecked();
    },
  );

  it('switches the language on the device only, without syncLocale', () => {
    render(<LanguageSwitch />);
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    expect(useSettings.getState().language).toBe('ru');
    expect(screen.getByRole('radio', { name: 'Русский' })).toBeChecked();
    expect(mockedUpdateLocale).not.toHaveBeenCalled();
  });

  it('with syncLocale also tells the service, on every press, the selected option included', () => {
    render(<LanguageSwitch syncLocale />);
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    // Russian is already selected by the press above, so the store cannot show this second press;
    // only the call list can.
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    expect(mockedUpdateLocale.mock.calls).toEqual([['ru'], ['ru']]);
    expect(useSettings.getState().language).toBe('ru');
  });

  it('keeps the chosen language and shows nothing when the locale call fails', async () => {
    mockedUpdateLocale.mockRejectedValue(new Error('offline'));
    render(<LanguageSwitch syncLocale />);
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    // The rejection settles after the press has returned. This empty async act lets it run, with
    // any redraw it causes, before the assertions below.
    await act(async () => {});
    expect(useSettings.getState().language).toBe('ru');
    expect(labels()).toEqual(['Ўзбек тили', 'Русский']);
  });
});

describe('CurrencySwitch', () => {
  it('lists dollars then sums in the current language and stores the pressed currency', () => {
    render(<CurrencySwitch />);
    expect(labels()).toEqual(['Доллар', 'Сўм']);
    expect(screen.getByRole('radio', { name: 'Доллар' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Сўм' }));
    expect(useOffersDisplay.getState().currency).toBe('UZS');
    expect(screen.getByRole('radio', { name: 'Сўм' })).toBeChecked();
    // Changed while the switch stays mounted, so the new labels must come from its own
    // subscription to the language and not from a fresh render.
    act(() => useSettings.getState().setLanguage('ru'));
    expect(labels()).toEqual(['Доллары', 'Сумы']);
  });
});

describe('BasicSettingsForm', () => {
  it('asks both questions in the current language', () => {
    render(<BasicSettingsForm />);
    expect(screen.getByText('Сизга қайси тилда ўқиш қулай?')).toBeOnTheScreen();
    expect(screen.getByText('Қайси валютада ҳисоблаш қулай?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    expect(screen.getByText('На каком языке вам удобнее читать?')).toBeOnTheScreen();
    expect(screen.getByText('В какой валюте удобнее считать?')).toBeOnTheScreen();
    expect(mockedUpdateLocale).not.toHaveBeenCalled();
  });

  it('hands syncLocale to its language switch', () => {
    render(<BasicSettingsForm syncLocale />);
    // Uzbek is already the language here, so this press reaches the service without changing the
    // store.
    fireEvent.press(screen.getByRole('radio', { name: 'Ўзбек тили' }));
    expect(mockedUpdateLocale).toHaveBeenCalledWith('uz');
  });
});
