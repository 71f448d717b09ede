/*
 * Lays the app's palette over the navigation library's default theme; anything not overridden
 * keeps its default.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/theme';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: colors.screen,
    card: colors.surface,
    border: colors.border,
    primary: colors.brand,
    text: colors.textPrimary,
  },
};
