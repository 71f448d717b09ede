// The six fonts as WOFF2 for the browser, cut to the letters the app writes (scripts/subset-fonts.mjs).
// They are served from public/fonts as they are, so index.html can start downloading them with the
// page, long before the app's code has run and asks the font loader for them.
export const appFonts = {
  OpenSans_400Regular: '/fonts/OpenSans_400Regular.woff2',
  OpenSans_600SemiBold: '/fonts/OpenSans_600SemiBold.woff2',
  OpenSans_700Bold: '/fonts/OpenSans_700Bold.woff2',
  Montserrat_400Regular: '/fonts/Montserrat_400Regular.woff2',
  Montserrat_600SemiBold: '/fonts/Montserrat_600SemiBold.woff2',
  Montserrat_700Bold: '/fonts/Montserrat_700Bold.woff2',
} as const;
