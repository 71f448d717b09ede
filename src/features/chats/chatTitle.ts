/*
 * Builds the short line that names an offer in the chat screens. Three helpers each give one part,
 * kind, price or area, or nothing when the offer lacks it; the builder drops the gaps and joins
 * the rest, so no separator is left dangling.
 */
import type { Offer } from '@/features/offers';
import { formatArea, formatLandArea, formatMoney, pickOfferPrice, readWholeNumber } from '@/format';
import type { Language, OffersStrings } from '@/i18n';
import type { DisplayCurrency } from '@/stores/offersDisplay';

/** What the title reads of the offers dictionary. */
export type ChatTitleStrings = Pick<OffersStrings, 'kindLabel' | 'roomsSummary'>;

const SEPARATOR = ' • ';

function kindPart(offer: Offer, t: ChatTitleStrings): string | null {
  const attributes = offer.attributes;
  switch (attributes?.kind) {
    case 'flat': {
      // 0 rooms is valid and reads as a studio; only an unreadable or negative count gives no
      // part.
      const rooms = readWholeNumber(attributes.rooms);
      return rooms === null || rooms < 0 ? null : t.roomsSummary(rooms);
    }
    case 'house':
      return t.kindLabel.house;
    case 'land':
      return t.kindLabel.land;
    default:
      return null;
  }
}

function pricePart(offer: Offer, currency: DisplayCurrency, language: Language): string | null {
  // The picked currency may differ from the asked one: an offer priced only in sum keeps its sum
  // price while dollars are shown, so the amount is formatted with `picked.currency`.
  const picked = pickOfferPrice(offer.pricing?.total, currency);
  return picked ? formatMoney(picked.raw, picked.currency, language) : null;
}

function areaPart(offer: Offer, language: Language): string | null {
  const attributes = offer.attributes;
  return attributes?.kind === 'land'
    ? formatLandArea(attributes.area_land, language)
    : formatArea(attributes?.area_total, language);
}

/** The offer in one line, "2-комн. • 65 000 $ • 65 м²"; the parts the offer lacks are left out. */
export function buildChatOfferTitle(
  offer: Offer,
  t: ChatTitleStrings,
  language: Language,
  currency: DisplayCurrency,
): string {
  return [kindPart(offer, t), pricePart(offer, currency, language), areaPart(offer, language)]
    .filter((part): part is string => part !== null && part !== '')
    .join(SEPARATOR);
}
