import { Share } from 'react-native';

import {
  analyticsUri,
  isShareCompleted,
  shareChannelFromResult,
  trackOfferShare,
  type CtaPosition,
} from '@/analytics';
import { buildOfferShareUrl } from '@/format';
import type { Language } from '@/i18n';

import type { Offer } from '../records';

export type OfferShareInput = {
  offer: Pick<Offer, 'id' | 'attributes'>;
  language: Language;
  ctaPosition: CtaPosition;
  /** The screen address of the share event. */
  uri: string;
};

/**
 * Opens the system share sheet with the offer's web address and reports a completed share. A dismissed sheet,
 * or one that fails to open, sends nothing.
 */
export async function handleShare({
  offer,
  language,
  ctaPosition,
  uri,
}: OfferShareInput): Promise<void> {
  // An offer of a kind the site has no page for is shared as the site itself.
  const message = buildOfferShareUrl(offer, language) ?? analyticsUri.offersSite(language);
  try {
    const result = await Share.share({ message });
    if (!isShareCompleted(result)) return;
    trackOfferShare({
      offerId: offer.id,
      ctaPosition,
      channel: shareChannelFromResult(result),
      uri,
    });
  } catch {
    // Nothing to undo: the sheet did not open.
  }
}
