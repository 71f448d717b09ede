/*
 * Renders the two navigation bars and checks what users see, press and hear. For the single-offer
 * bar that means the title's limits, the heart's colour and spoken name, the three callbacks and
 * the touch targets; for the feed bar, the logo, the title and the way back. The language is
 * stored state shared between tests, so it is put back to Russian before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { useSettings } from '@/stores/settings';
import { colors } from '@/theme';
import { touchTargetOf } from '@/test/touchTargets';

import { OffersNavbar } from './OffersNavbar';
import { OfferNavbar } from './OfferNavbar';

beforeEach(() => act(() => useSettings.setState({ language: 'ru' })));

/**
 * Reads the colour of the icon drawn inside a button. The lookup throws unless the button holds
 * exactly one image, and flattening is needed because a style may be a nested array.
 */
const tint = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).findByType(Image).props.style).tintColor;

describe('OfferNavbar', () => {
  // The heart's resting colour here is the primary text colour, unlike in the photo viewer, where
  // it is the inverse one.
  it.each([
    [true, colors.danger],
    [false, colors.textPrimary],
  ])(
    'cuts a long title to one line and tints the heart for a favourite %p',
    (isFavorite, heart) => {
      // Kept in an object so the same mocks can be spread into the bar and counted afterwards.
      const actions = { onBack: jest.fn(), onToggleFavorite: jest.fn(), onShare: jest.fn() };
      render(
        <OfferNavbar
          title={'3-комн. квартира, 98 м², 4/9 эт. '.repeat(4)}
          isFavorite={isFavorite}
          {...actions}
        />,
      );
      // Matched by a fragment, since the rendered title is the phrase repeated four times.
      const title = screen.getByText(/3-комн/);
      expect(title.props.numberOfLines).toBe(1);
      // The title's width is fixed, so a long text is cut instead of pushing the buttons aside.
      expect(StyleSheet.flatten(title.props.style).width).toBe(191);
      expect(tint('offer-navbar-favorite')).toBe(heart);
      fireEvent.press(screen.getByTestId('offer-navbar-back'));
      fireEvent.press(screen.getByTestId('offer-navbar-favorite'));
      fireEvent.press(screen.getByTestId('offer-navbar-share'));
      // Comparing all three counts at once also catches crossed wiring: two buttons sharing one
      // callback would give a 2 and a 0.
      expect(
        [actions.onBack, actions.onToggleFavorite, actions.onShare].map((f) => f.mock.calls.length),
      ).toEqual([1, 1, 1]);
    },
  );
});

describe('OfferNavbar for screen readers', () => {
  const renderActionsBar = (isFavorite: boolean) =>
    render(
      <OfferNavbar
        title="Квартира"
        isFavorite={isFavorite}
        onBack={jest.fn()}
        onToggleFavorite={jest.fn()}
        onShare={jest.fn()}
      />,
    );

  it.each([
    ['ru', true, 'Удалить из избранного'],
    ['ru', false, 'Добавить в избранное'],
    ['uz', true, 'Сараланганлардан ўчириш'],
    ['uz', false, 'Сараланганларга қўшиш'],
  ] as const)(
    'in %s names the heart of a favourite %p by its press, with its state',
    (language, isFavorite, label) => {
      // Set before rendering, so the first render already uses the language under test.
      act(() => useSettings.setState({ language }));
      renderActionsBar(isFavorite);
      const heart = screen.getByRole('button', { name: label });
      // The state is told twice: accessibilityState serves the native platforms, and aria-pressed
      // the browser build, which drops the former.
      expect(heart.props.accessibilityState).toEqual({ selected: isFavorite });
      expect(heart.props['aria-pressed']).toBe(isFavorite);
      expect(screen.getByRole('header', { name: 'Квартира' })).toBeTruthy();
    },
  );

  it('gives its round buttons a target of 48', () => {
    renderActionsBar(false);
    for (const id of ['offer-navbar-back', 'offer-navbar-favorite', 'offer-navbar-share']) {
      // The id is part of the compared pair so that a failure names the button it came from.
      expect([id, touchTargetOf(screen.getByTestId(id))]).toEqual([id, { width: 48, height: 48 }]);
    }
  });
});

describe('OffersNavbar', () => {
  it('shows the logo and the feed title and goes back', () => {
    const onBack = jest.fn();
    render(<OffersNavbar onBack={onBack} />);
    expect(screen.getByTestId('logo-pill')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Вторичная недвижимость' })).toBeTruthy();
    // Found by its spoken name, so this also checks that the back button has a label in Russian.
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
