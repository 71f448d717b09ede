import { Linking, Share } from 'react-native';

import {
  isShareCompleted,
  primaryShareChannelFromResult,
  trackComplexShare,
  trackFlatShare,
  type CtaPosition,
} from '@/analytics';
import { PRIMARY_SALES_CHAT_URL } from '@/api/config';
import { buildComplexShareUrl, buildFlatShareUrl, phoneDialUrl } from '@/format';
import type { Language } from '@/i18n';

/** Opens the system dialler; a device that cannot dial is left as it is. */
export function dialPhone(value: string): void {
  Linking.openURL(phoneDialUrl(value)).catch(() => undefined);
}

/** Opens the sales manager's messenger chat. */
export function openSalesChat(): void {
  Linking.openURL(PRIMARY_SALES_CHAT_URL).catch(() => undefined);
}

/** Opens the share sheet with the link alone; resolves with the result when the user really shared. */
async function shareLink(message: string) {
  try {
    const result = await Share.share({ message });
    return isShareCompleted(result) ? result : null;
  } catch {
    return null;
  }
}

// The developer page's placement counts as a list item for shares.
const shareCtaPosition = (position: CtaPosition): CtaPosition =>
  position === 'company-item' ? 'list-item' : position;

export async function shareComplex(
  complexId: number,
  language: Language,
  analytics?: { ctaPosition: CtaPosition; uri: string },
): Promise<void> {
  const result = await shareLink(buildComplexShareUrl(complexId, language));
  if (!result || !analytics) return;
  trackComplexShare({
    complexId,
    ctaPosition: shareCtaPosition(analytics.ctaPosition),
    channel: primaryShareChannelFromResult(result),
    uri: analytics.uri,
  });
}

export async function shareFlat(
  flatId: number,
  language: Language,
  analytics?: { uri: string; ctaPosition?: CtaPosition },
): Promise<void> {
  const result = await shareLink(buildFlatShareUrl(flatId, language));
  if (!result || !analytics) return;
  trackFlatShare({
    apartmentId: flatId,
    ctaPosition: analytics.ctaPosition ?? 'list-item',
    channel: primaryShareChannelFromResult(result),
    uri: analytics.uri,
  });
}
