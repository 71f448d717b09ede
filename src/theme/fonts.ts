// Per-weight entry points, so only the six files in use are bundled.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

/** Font files registered under the names the text styles use; handed to the font loader once. */
export const appFonts = {
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  Montserrat_400Regular,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
} as const;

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
