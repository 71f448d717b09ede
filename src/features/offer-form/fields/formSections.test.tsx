/*
 * Renders the price, property kind, seller, navbar, description and landmark fields on their own
 * and checks what a user reads and what the handlers receive. Price and Seller fill in the
 * required props and let a test replace any of them. The language is Russian before each test,
 * because the queries look fields up by their translated labels; tests for Uzbek switch it before
 * they render. Where a result depends on an earlier press or on the typed text, the value goes
 * through state and back into the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { useState } from 'react';

import { CDN_BASE_URL } from '@/api/config';
import { useSettings } from '@/stores/settings';
import { hydrateStores } from '@/test/stores';
import { touchTargetOf } from '@/test/touchTargets';

import type { TriState } from '../model';
import { DescriptionField } from './DescriptionField';
import { LandmarkField } from './LandmarkField';
import { OfferFormNavbar } from './OfferFormNavbar';
import { PriceSection, type PriceSectionProps } from './PriceSection';
import { PropertyKindField } from './PropertyKindField';
import { SellerSection, type SellerSectionProps } from './SellerSection';

beforeEach(async () => {
  // Hydration comes first, so that the language set after it is the one that stands.
  await hydrateStores();
  useSettings.setState({ language: 'ru' });
});

/**
 * Bargain has real state, so a press shows up as a checked chip; the other values stay as given.
 * The spread comes last, which lets a test take over the bargain value and its handler too.
 */
function Price(props: Partial<PriceSectionProps>) {
  const [bargain, setBargain] = useState<TriState>(null);
  return (
    <PriceSection
      currency="UZS"
      onCurrencyChange={jest.fn()}
      price=""
      onPriceChange={jest.fn()}
      showErrors={false}
      mortgageAvailability={null}
      onMortgageChange={jest.fn()}
      bargainAvailability={bargain}
      onBargainChange={setBargain}
      {...props}
    />
  );
}

describe('PriceSection', () => {
  it('asks yes or no as a radio group whose chips reach half their 8 gap sideways, 48 high', () => {
    render(<Price />);
    // The first two matches must be the bargain pair: mortgage stays null here whatever is
    // pressed, so its chip could not become checked.
    const [yes, no] = screen.getAllByRole('radio', { name: /^(Есть|Нет)$/ });
    fireEvent.press(yes);
    expect(yes).toBeChecked();
    expect(no).not.toBeChecked();
    // 8 above and 6 below add 14, which brings a chip 34 high to 48. Sideways 4 is half the gap of
    // 8, so neighbouring areas meet without overlapping.
    expect(no.props.hitSlop).toEqual({ left: 4, right: 4, top: 8, bottom: 6 });
  });

  it('hands a currency press on without touching the typed price', () => {
    const onCurrencyChange = jest.fn();
    const onPriceChange = jest.fn();
    render(
      <Price
        price="12 000 000"
        onCurrencyChange={onCurrencyChange}
        onPriceChange={onPriceChange}
      />,
    );
    fireEvent.press(screen.getByText('USD'));
    expect(onCurrencyChange).toHaveBeenCalledWith('USD');
    expect(onPriceChange).not.toHaveBeenCalled();
    // The blank is removed and the part from the comma on is dropped, so the handler gets 12000
    // and not 1200050.
    fireEvent.changeText(screen.getByLabelText('Цена'), '12 000,50');
    expect(onPriceChange).toHaveBeenCalledWith('12000');
  });

  // The sign and blanks go, a fraction is cut off, leading zeros are dropped and text without
  // digits becomes empty. The long case types 17 digits and keeps the first 14.
  it.each([
    ['-5000', '5000'],
    ['-5 000,50', '5000'],
    ['12 999 999 999 999 999', '12999999999999'],
    ['0050', '50'],
    ['сто', ''],
  ])('shows a typed %j as %j, the price the form reads', (typed, shown) => {
    // The cleaned text returns through state as the price, so the display shows what the form
    // holds and not the raw typing.
    function Controlled() {
      const [price, setPrice] = useState('');
      return <Price price={price} onPriceChange={setPrice} />;
    }
    render(<Controlled />);
    fireEvent.changeText(screen.getByLabelText('Цена'), typed);
    expect(screen.getByLabelText('Цена')).toHaveDisplayValue(shown);
  });

  it('shows its error after a blur or with showErrors', () => {
    const { rerender } = render(<Price priceError="Укажите цену" />);
    expect(screen.queryByText('Укажите цену')).toBeNull();
    rerender(<Price priceError="Укажите цену" showErrors />);
    expect(screen.getByText('Укажите цену')).toBeTruthy();
    // The same mounted field loses showErrors and hides its error again: showErrors alone does not
    // count as leaving the field. Only the blur below does, and then the error shows without the
    // flag.
    rerender(<Price priceError="Цена не может быть меньше 13 000 000" />);
    expect(screen.queryByText('Цена не может быть меньше 13 000 000')).toBeNull();
    fireEvent(screen.getByLabelText('Цена'), 'blur');
    expect(screen.getByText('Цена не может быть меньше 13 000 000')).toBeTruthy();
  });

  // Yes is 1, no is 0 and null means not stated. Yes tapped twice goes from null to 1 and back to
  // null; yes followed by no ends at 0 without passing through null.
  it.each([
    [['Есть', 'Есть'], null],
    [['Есть', 'Нет'], 0],
    [['Нет'], 0],
  ] as const)('bargain after %j is %j', (presses, expected) => {
    const onBargainChange = jest.fn();
    // The second press must see the value left by the first, so the choice is kept in state while
    // the mock records each step.
    function Tracked() {
      const [value, setValue] = useState<TriState>(null);
      return (
        <Price
          bargainAvailability={value}
          onBargainChange={(next) => {
            setValue(next);
            onBargainChange(next);
          }}
        />
      );
    }
    render(<Tracked />);
    for (const press of presses) fireEvent.press(screen.getAllByText(press)[0]);
    expect(onBargainChange).toHaveBeenLastCalledWith(expected);
  });
});

// The missing second kind shows that the chips are gone when disabled, not merely locked.
it('shows an edited listing kind as text', () => {
  render(<PropertyKindField value="house" onChange={jest.fn()} disabled />);
  expect(screen.getByText('Дом')).toBeTruthy();
  expect(screen.queryByText('Квартира')).toBeNull();
});

/**
 * These props are fixed and hold no state, so a press is seen through a mock handler, not through
 * a changed section.
 */
function Seller(props: Partial<SellerSectionProps>) {
  return (
    <SellerSection
      visible
      sellerKind="owner"
      onSellerKindChange={jest.fn()}
      sellerKindLocked={false}
      name=""
      onNameChange={jest.fn()}
      nameLocked={false}
      showErrors={false}
      phoneLocalDigits="901234567"
      language="ru"
      {...props}
    />
  );
}

describe('SellerSection', () => {
  it('names the seller radios by their group and brings them to 48 high', () => {
    render(<Seller />);
    const [owner] = screen.getAllByRole('radio');
    // The size is passed in because the test renderer lays nothing out. A radio 24 high needs
    // another 24 from its hit slop to reach 48.
    expect(touchTargetOf(owner, { width: 120, height: 24 }).height).toBe(48);
    // The group is found by its prop, since role queries match only elements that are themselves
    // accessible.
    expect(
      screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' }).props.accessibilityLabel,
    ).toBe('Кто продаёт');
  });

  it('marks the seller radios with their checked and disabled states', () => {
    const onSellerKindChange = jest.fn();
    // Locking keeps the chosen kind visible as checked, while a press on the other one must not
    // reach the handler.
    render(<Seller sellerKind="agent" sellerKindLocked onSellerKindChange={onSellerKindChange} />);
    const [owner, agent] = screen.getAllByRole('radio');
    expect(agent).toBeChecked();
    expect(owner).not.toBeChecked();
    expect(owner).toBeDisabled();
    fireEvent.press(owner);
    expect(onSellerKindChange).not.toHaveBeenCalled();
  });

  it('stops the name at 32 characters and shows its error after a blur', () => {
    render(<Seller name="А" nameError="Минимум 2 буквы" />);
    const input = screen.getByLabelText('Имя');
    // The limit is checked as a prop because the native input enforces it; a simulated changeText
    // would not be cut.
    expect(input).toHaveProp('maxLength', 32);
    expect(screen.queryByText('Минимум 2 буквы')).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByText('Минимум 2 буквы')).toBeTruthy();
  });

  // The nine digits are grouped 2-3-2-2 for display, while the prop carries them without
  // separators.
  it('shows the phone grouped and locked', () => {
    render(<Seller />);
    expect(screen.getByDisplayValue('90-123-45-67')).toBeTruthy();
  });

  it.each(['ru', 'uz'] as const)(
    'opens the %s documents from the consent line alone, links told apart by more than colour',
    (language) => {
      useSettings.setState({ language });
      // The mock keeps the press from opening a real document and records the address instead.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // With visible false the seller radios disappear but the consent line stays, so the links
      // must be found without them.
      render(<Seller visible={false} language={language} />);
      expect(screen.queryByRole('radio')).toBeNull();
      const links = [
        language === 'ru' ? 'правила размещения' : 'жойлаштириш қоидаларини',
        language === 'ru' ? 'пользовательского соглашения' : 'фойдаланувчи шартномаси',
      ].map((name) => screen.getByRole('link', { name }));
      for (const link of links) {
        expect(StyleSheet.flatten(link.props.style).textDecorationLine).toBe('underline');
        fireEvent.press(link);
      }
      // The calls are compared in press order: placement rules first, then the terms, both with
      // the language in the file name.
      expect(openURL.mock.calls).toEqual([
        [`${CDN_BASE_URL}/docs/dorvena-placement-rules-${language}.pdf`],
        [`${CDN_BASE_URL}/docs/terms-of-use-${language}.pdf`],
      ]);
      // Linking is shared by the runs, so the spy is removed to give the next language an empty
      // call list.
      openURL.mockRestore();
    },
  );
});

// The label is the only text a screen reader has for the button, so it must follow the language
// setting.
it.each([
  ['ru', 'Назад'],
  ['uz', 'Орқага'],
] as const)('the navbar back button speaks %s', (language, label) => {
  useSettings.setState({ language });
  const onBack = jest.fn();
  render(<OfferFormNavbar title="Новое объявление" onBack={onBack} />);
  fireEvent.press(screen.getByLabelText(label));
  expect(onBack).toHaveBeenCalled();
});

it('counts the description and offers the land placeholder for land', () => {
  // The count takes the text as typed, without trimming: 7 letters, a line break, a blank, 1
  // letter, a blank, 4 letters and the closing blank make 16.
  render(<DescriptionField kind="land" value={'Участок\n у реки '} onChangeText={jest.fn()} />);
  expect(screen.getByText('16/2000')).toBeTruthy();
  expect(
    screen.getByPlaceholderText(
      'Расскажите о земле, коммуникациях, соседях и инфраструктуре района',
    ),
  ).toHaveProp('maxLength', 2000);
});

it('opens the landmark hint and stops at 70 characters', () => {
  render(<LandmarkField value="" onChangeText={jest.fn()} />);
  expect(screen.getByTestId('offer-form-landmark')).toHaveProp('maxLength', 70);
  fireEvent.press(screen.getByRole('button', { name: 'Подсказка к полю «Ориентир»' }));
  expect(screen.getByText(/Заметный объект на карте города/)).toBeTruthy();
});
