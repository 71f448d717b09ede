export { colors, type ColorName } from './colors';
export { appFonts, fontFamily, type AppFontName, type FontRole } from './fonts';
export { typography, articleTypography, type TypographyName } from './typography';
export { radii, spacing, screenPadding, shadows, stickyBarBottomOffset } from './metrics';
