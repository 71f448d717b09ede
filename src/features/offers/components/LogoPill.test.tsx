/*
 * Renders the pill once per tone and checks the flattened styles of its image and its container,
 * which pins the tint, the wordmark size, the height and the background.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { LOGO_PILL_HEIGHT, LogoPill } from './LogoPill';

describe('LogoPill', () => {
  // The undefined row exercises the default tone, which has to look the same as an explicit dark.
  it.each([
    [undefined, colors.textPrimary],
    ['dark', colors.textPrimary],
    ['brand', colors.brand],
  ] as const)('tints the wordmark for the tone %p', (tone, tint) => {
    render(<LogoPill tone={tone} />);
    const logo = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(logo).toMatchObject({ tintColor: tint, width: 75, height: 14 });
    expect(StyleSheet.flatten(screen.getByTestId('logo-pill').props.style)).toMatchObject({
      height: LOGO_PILL_HEIGHT,
      backgroundColor: colors.surface,
    });
  });
});
