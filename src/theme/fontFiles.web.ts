// The six fonts as WOFF2 for the browser, cut to the letters the app writes (scripts/subset-fonts.mjs),
// registered under the names the text styles use; handed to the font loader once.
/* eslint-disable @typescript-eslint/no-require-imports -- asset requires, as for the .ttf files; the rule does not know .woff2 */
export const appFonts = {
  OpenSans_400Regular: require('../../assets/fonts/OpenSans_400Regular.woff2'),
  OpenSans_600SemiBold: require('../../assets/fonts/OpenSans_600SemiBold.woff2'),
  OpenSans_700Bold: require('../../assets/fonts/OpenSans_700Bold.woff2'),
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.woff2'),
  Montserrat_600SemiBold: require('../../assets/fonts/Montserrat_600SemiBold.woff2'),
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.woff2'),
} as const;
