import type { OfferPricing } from '@/api/offerRecords';
import type { Language } from '@/i18n/language';

import { landAreaUnit } from './area';
import { formatMoney, pickOfferPrice, type CurrencyCode } from './money';

function pickAndFormat(
  prices: OfferPricing['total'],
  currency: CurrencyCode,
  language: Language,
): string | null {
  const picked = pickOfferPrice(prices, currency);
  return picked === null ? null : formatMoney(picked.raw, picked.currency, language);
}

/** An offer's whole price in the display currency, or in the first currency it has. */
export function formatOfferTotalPrice(
  pricing: OfferPricing | null | undefined,
  currency: CurrencyCode,
  language: Language,
): string | null {
  return pickAndFormat(pricing?.total, currency, language);
}

/**
 * The price per unit that cards show beside the whole price: per square metre when the offer has one, else a
 * land plot's price per hundredth of a hectare, under the land unit the areas use.
 */
export function formatOfferUnitPrice(
  pricing: OfferPricing | null | undefined,
  currency: CurrencyCode,
  language: Language,
  pricePerSquare: (price: string) => string,
): string | null {
  const perSquare = pricing?.per_square;
  if (perSquare !== null && perSquare !== undefined) {
    const text = pickAndFormat(perSquare, currency, language);
    return text === null ? null : pricePerSquare(text);
  }
  const perLand = pickAndFormat(pricing?.per_area_land, currency, language);
  return perLand === null ? null : `${perLand}/${landAreaUnit(language)}`;
}
