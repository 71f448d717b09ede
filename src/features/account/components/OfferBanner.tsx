/*
 * Turns an offer's state into a coloured notice, or into nothing. offerBanner picks a kind from
 * the offer and the given time; the kind chooses a tone, the tone chooses colours and icon, and
 * the branch for that kind supplies the text. Both rejected kinds link to the placement rules in
 * the given language. Only the expiring kind carries a button, and its action and pending state
 * belong to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { TextLink } from '@/features/offers';
import { offerPlacementRulesUrl } from '@/format';
import type { AccountStrings, Language } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Button, Glyph, Text } from '@/ui';

import { ACCOUNT_ICONS } from '../icons';
import { offerBanner } from '../myOfferCard';
import { openExternal } from '../openExternal';
import type { MyOffer } from '@/stores/userListsApi';

type Tone = 'info' | 'error' | 'warning';

/**
 * The Record type makes the compiler demand an entry for every tone. Info and error share an icon
 * and differ in colour alone.
 */
const TONES: Record<Tone, { background: string; accent: string; icon: number }> = {
  info: {
    background: colors.bannerInfoBackground,
    accent: colors.bannerInfoAccent,
    icon: ACCOUNT_ICONS.info,
  },
  error: {
    background: colors.bannerErrorBackground,
    accent: colors.bannerErrorAccent,
    icon: ACCOUNT_ICONS.info,
  },
  warning: {
    background: colors.bannerWarningBackground,
    accent: colors.bannerWarningAccent,
    icon: ACCOUNT_ICONS.warning,
  },
};

export type OfferBannerProps = {
  offer: MyOffer;
  t: AccountStrings;
  language: Language;
  /**
   * Reached only through the button of the expiring banner.
   */
  onProlong: () => void;
  prolongPending: boolean;
  /** The device clock; the card passes it so one render judges every date alike. */
  now: number;
};

/**
 * Sits inside a Text so that the link flows with the sentence. The strings before and after it let
 * each language place the link where its grammar needs it. The address is worked out on press,
 * from the language of the latest render.
 */
function RulesLink({ label, language }: { label: string; language: Language }) {
  return (
    <TextLink
      label={label}
      variant="bodyCompactSemibold"
      onPress={() => openExternal(offerPlacementRulesUrl(language))}
    />
  );
}

/** Where the offer stands: under review, rejected with its reasons, expired, or about to expire. */
export function OfferBanner({
  offer,
  t,
  language,
  onProlong,
  prolongPending,
  now,
}: OfferBannerProps) {
  const banner = offerBanner(offer, now, t);
  // Returning null leaves no empty coloured box when there is nothing to report.
  if (!banner) return null;
  // Both rejected kinds become error and expiring becomes warning; what remains, such as
  // moderation and expired, falls through to info. A kind added later would also turn out as info
  // without a compile error.
  const tone: Tone =
    banner.kind === 'rejected' || banner.kind === 'rejectedGeneric'
      ? 'error'
      : banner.kind === 'expiring'
        ? 'warning'
        : 'info';
  const { background, accent, icon } = TONES[tone];

  return (
    <View
      style={[styles.banner, { backgroundColor: background }]}
      testID={`offer-banner-${banner.kind}`}
    >
      <Glyph source={icon} size={20} color={accent} />
      <View style={styles.content}>
        {banner.kind === 'moderation' ? (
          <Text variant="bodyCompactSemibold">{t.offerModerationBanner}</Text>
        ) : null}
        {banner.kind === 'rejected' ? (
          <>
            <Text variant="bodyCompactSemibold">
              {t.offerRejectedTitleBefore}
              <RulesLink label={t.offerRejectedTitleLink} language={language} />
              {t.offerRejectedTitleAfter}
            </Text>
            {banner.reasons.map((code) => (
              <Text key={code} variant="bodyCompact">
                {`• ${t.offerRejectReasons[code]}`}
              </Text>
            ))}
          </>
        ) : null}
        {banner.kind === 'rejectedGeneric' ? (
          <>
            <Text variant="bodyCompactSemibold">
              {t.offerRejectedTitleGenericBefore}
              <RulesLink label={t.offerRejectedTitleLinkGeneric} language={language} />
              {t.offerRejectedTitleGenericAfter}
            </Text>
            <Text variant="bodyCompact">{t.offerRejectedDescriptionGeneric}</Text>
          </>
        ) : null}
        {banner.kind === 'expired' ? (
          <Text variant="bodyCompactSemibold">{t.offerExpiredBanner}</Text>
        ) : null}
        {banner.kind === 'expiring' ? (
          <>
            <Text variant="bodyCompactSemibold">{t.offerExpiringBanner(banner.days)}</Text>
            <Button
              title={t.offerProlongButton}
              variant="secondary"
              size="sm"
              onPress={onProlong}
              loading={prolongPending}
              style={styles.prolong}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The content takes the width left beside the icon, so long text wraps inside the banner. The
 * button's alignSelf keeps it from stretching across that width.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
  },
  content: { flex: 1, gap: spacing.xs },
  prolong: {
    alignSelf: 'flex-start',
    minHeight: 40,
    marginTop: spacing.xs,
    backgroundColor: colors.surface,
  },
});
