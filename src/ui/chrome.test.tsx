/*
 * Renders the kit's bars, search field, state message and image glyph and checks the texts, roles,
 * styles and callbacks they end up with. The search field and the navbar take their default labels
 * from the settings store, which lives outside the rendered tree and is shared by the tests here.
 * A test that needs another language switches it through the store, and a hook after each test
 * puts it back to 'uz', which the expected Uzbek labels rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { useSettings } from '@/stores/settings';

import { EnvBadge } from './EnvBadge';
import { Glyph } from './Glyph';
import { Navbar } from './Navbar';
import { SearchField } from './SearchField';
import { StateView } from './StateView';
import { StickyBarCard } from './StickyBarCard';

const ICON = { uri: 'icon.png' };

/**
 * Changing the store re-renders the mounted components that read it; act flushes that work before
 * the next expectation looks at the tree.
 */
function setLanguage(language: 'ru' | 'uz') {
  act(() => useSettings.getState().setLanguage(language));
}

// The store keeps its language from one test to the next. Without this, the 'ru' set in one test
// would still hold in the following one, and a lookup such as 'Орқага' would find nothing.
afterEach(() => setLanguage('uz'));

describe('StateView', () => {
  it('shows the title, the description and an action that calls back', () => {
    const onAction = jest.fn();
    render(
      <StateView
        title="Could not load"
        description="Check the connection"
        actionTitle="Retry"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    expect(screen.getByText('Check the connection')).toHaveStyle({ color: '#738295' });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // An action takes a non-empty title and a handler together; each of the last three rows breaks
  // that pair in a different way.
  it.each([
    ['an empty description and no action', { description: '' }],
    ['an action title without a handler', { actionTitle: 'Retry' }],
    ['a handler without an action title', { onAction: jest.fn() }],
    ['an empty action title', { actionTitle: '', onAction: jest.fn() }],
  ])('with %s shows only the title', (_, props) => {
    render(
      <View testID="state">
        <StateView title="Nothing here" {...props} />
      </View>,
    );
    // The exact match covers the whole text of the wrapper, so a leftover description or button
    // title would fail it.
    expect(screen.getByTestId('state')).toHaveTextContent('Nothing here', { exact: true });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SearchField', () => {
  it('input form: reports edits, and clears only through the caller', () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    render(
      <SearchField value="ипотека" onChangeText={onChangeText} onClear={onClear} testID="q" />,
    );
    fireEvent.changeText(screen.getByTestId('q'), 'ипотека 2');
    expect(onChangeText).toHaveBeenCalledWith('ипотека 2');
    fireEvent.press(screen.getByRole('button', { name: 'Сўровни тозалаш' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The value belongs to the caller: the mocks pass nothing back, so both the edit and the clear
    // leave 'ипотека' in the input.
    expect(screen.getByTestId('q')).toHaveProp('value', 'ипотека');
  });

  it.each([
    ['an empty value', { value: '', onClear: jest.fn() }],
    ['no onClear', { value: 'ремонт' }],
  ])('input form with %s has no clear button', (_, props) => {
    render(<SearchField onChangeText={jest.fn()} {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes its placeholder and clear label from the current language unless given', () => {
    render(<SearchField value="x" onChangeText={jest.fn()} onClear={jest.fn()} />);
    expect(screen.getByPlaceholderText('Сизни нима қизиқтиряпти')).toBeOnTheScreen();
    // The test does not render the field again after this, so the new texts can only come from the
    // field following the store.
    setLanguage('ru');
    expect(screen.getByPlaceholderText('Что вас интересует')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Очистить запрос' })).toBeOnTheScreen();
  });

  it('input form: no auto-correction, a search return key, focus on first display when asked', () => {
    render(
      <SearchField value="" onChangeText={jest.fn()} autoFocus placeholder="Адрес" testID="q" />,
    );
    const input = screen.getByPlaceholderText('Адрес');
    expect(input).toHaveProp('autoCorrect', false);
    expect(input).toHaveProp('returnKeyType', 'search');
    expect(input).toHaveProp('autoFocus', true);
  });

  it('button form: shows the placeholder in the placeholder colour and ignores the input properties', () => {
    const onPress = jest.fn();
    const onClear = jest.fn();
    render(
      <SearchField onPress={onPress} value="typed" onClear={onClear} placeholder="Поиск статей" />,
    );
    // In this form the whole field has the role 'search', so the lookup by 'button' further down
    // is about the clear button, which must be absent although value and onClear are both given.
    const button = screen.getByRole('search');
    expect(screen.getByText('Поиск статей')).toHaveStyle({ color: '#B2B2B2' });
    expect(screen.queryByText('typed')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
  });
});

describe('Navbar', () => {
  it('labels its back button with the current language unless told otherwise', () => {
    const onBack = jest.fn();
    const { rerender } = render(<Navbar title="Настройки" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Орқага' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    setLanguage('ru');
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    // The language is still 'ru' here, so the given label has to win over 'Назад'.
    rerender(<Navbar title="Настройки" onBack={onBack} backLabel="К ленте" />);
    expect(screen.getByRole('button', { name: 'К ленте' })).toBeOnTheScreen();
    expect(screen.getByText('Настройки')).toHaveProp('numberOfLines', 1);
  });

  it('without onBack has no button; with children shows them instead of the title', () => {
    render(
      <Navbar title="Hidden title">
        <View testID="custom" />
      </Navbar>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('custom')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden title')).toBeNull();
  });
});

describe('Glyph', () => {
  it('draws the image in its own colours without a colour, as a tint with one', () => {
    render(
      <View>
        <Glyph source={ICON} />
        <Glyph source={ICON} size={20} color="#8593A5" />
      </View>,
    );
    // Matches come in tree order, so the first is the glyph without a colour.
    const [plain, tinted] = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => StyleSheet.flatten(image.props.style));
    // toEqual treats a key set to undefined as absent, so only a real tintColor would fail here.
    expect(plain).toEqual({ width: 16, height: 16 });
    expect(tinted).toEqual({ width: 20, height: 20, tintColor: '#8593A5' });
  });
});

describe('StickyBarCard and EnvBadge', () => {
  it('StickyBarCard holds the bar content', () => {
    render(
      <StickyBarCard style={{ marginBottom: 32 }}>
        <View testID="action" />
      </StickyBarCard>,
    );
    expect(screen.getByTestId('action')).toBeOnTheScreen();
  });

  it('EnvBadge draws nothing', () => {
    render(<EnvBadge />);
    expect(screen.toJSON()).toBeNull();
  });
});
