import {
  Montserrat_400Regular,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
} from '@expo-google-fonts/montserrat';
import {
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
} from '@expo-google-fonts/open-sans';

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
