/*
 * Plays a video review in an embedded view under a heading. The raw address is never handed to the
 * player: `reviewVideoPage` turns it into a page address and an origin, checked against the listed
 * own origins, and only that result is passed on.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfferSection } from '@/features/offers/components';
import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { ReviewVideoView } from './ReviewVideoView';
import { SECTION_ICONS } from './sectionIcons';
import { reviewVideoPage } from './sectionRules';
import { OWN_VIDEO_ORIGINS } from './videoHosts';

export type ComplexVideoSectionProps = {
  url: string;
  t: PrimaryStrings;
};

/** The complex's video review, played by the page its address names; an unsafe address shows nothing. */
export function ComplexVideoSection({ url, t }: ComplexVideoSectionProps) {
  const page = useMemo(() => reviewVideoPage(url, OWN_VIDEO_ORIGINS), [url]);
  // Without a page the heading goes too, so no empty player is left behind.
  if (!page) return null;
  return (
    <OfferSection testID="video-review-section">
      <View style={styles.heading}>
        <Text variant="h4" accessibilityRole="header">
          {t.videoReviewTitle}
        </Text>
        <Glyph source={SECTION_ICONS.camera} size={24} color={colors.brand} />
      </View>
      <View style={styles.player}>
        <ReviewVideoView url={page.url} origin={page.origin} title={t.videoReviewTitle} />
      </View>
    </OfferSection>
  );
}

/**
 * The height follows from the width: 343 wide gives 240 high, and 686 gives 480. The box therefore
 * has its size before the video loads.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  player: {
    width: '100%',
    aspectRatio: 343 / 240,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: colors.galleryBackground,
  },
});
