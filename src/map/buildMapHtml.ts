import { YANDEX_MAPS_API_KEY, YANDEX_MAPS_SCRIPT_URL } from '@/api/config';
import { colors, fontFamily, radii, spacing, typography } from '@/theme';

import { renderMapPage, type MapHtmlOptions, type MapPageLook } from './mapPage';

export type { MapHtmlOptions, MapPageLanguage } from './mapPage';

/** The tokens the page bakes into its pins. */
export const MAP_PAGE_LOOK: MapPageLook = {
  selectedMarkerColor: colors.tagMortgageText,
  pricePinRadius: radii.lg,
  pricePinPaddingV: spacing.xs,
  pricePinPaddingH: spacing.md,
  pricePinFontSize: typography.captionSemibold.fontSize ?? 12,
  pricePinLineHeight: typography.captionSemibold.lineHeight ?? 16,
  pricePinFontFamily: `${fontFamily.bodySemibold}, sans-serif`,
  housePinColor: colors.textPrimary,
  poiMarkerColor: colors.brand,
};

/** The map page for one mount of the map view, on the provider's script from the app's config. */
export function buildMapHtml(options: MapHtmlOptions): string {
  return renderMapPage(options, MAP_PAGE_LOOK, {
    scriptUrl: YANDEX_MAPS_SCRIPT_URL,
    apiKey: YANDEX_MAPS_API_KEY,
  });
}
