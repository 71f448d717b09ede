/*
 * Ties each text role to a registered font name; `satisfies` makes a name that `appFonts` lacks a
 * compile error and keeps the literal types.
 */
import { appFonts } from './fontFiles';

export { appFonts };

export type AppFontName = keyof typeof appFonts;

export const fontFamily = {
  bodyRegular: 'OpenSans_400Regular',
  bodySemibold: 'OpenSans_600SemiBold',
  bodyBold: 'OpenSans_700Bold',
  headingRegular: 'Montserrat_400Regular',
  headingSemibold: 'Montserrat_600SemiBold',
  headingBold: 'Montserrat_700Bold',
} as const satisfies Record<string, AppFontName>;

export type FontRole = keyof typeof fontFamily;
