/*
 * Shows the offer of a conversation: photo, title line and address in one pressable strip. Without
 * an offer it draws a placeholder of the same strip instead, which has no press handler. The title
 * comes from the same builder as the list rows and follows the language and currency stores.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Offer } from '@/features/offers';
import { imageRefUrl } from '@/format';
import { useOffersStrings } from '@/i18n';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Photo, Skeleton, Text } from '@/ui';

import { buildChatOfferTitle } from '../chatTitle';

export type ChatOfferHeaderProps = {
  /**
   * Undefined and null are treated alike: both keep the placeholder on screen.
   */
  offer?: Offer | null;
  onPress: () => void;
};

/**
 * Also the size of the placeholder square, so the texts stay in place when the photo appears.
 */
const PHOTO_SIZE = 56;
// Asked at three times the shown size: the strip is the largest picture of the offer here.
const PHOTO_PIXELS = 168;

function ChatOfferHeaderView({ offer, onPress }: ChatOfferHeaderProps) {
  const t = useOffersStrings();
  const language = useSettings((state) => state.language);
  const currency = useOffersDisplay((state) => state.currency);

  // This return sits below the hooks, because React needs the same hooks to run on each render,
  // with or without the offer.
  if (!offer) {
    return (
      <View style={[styles.strip, styles.row]} testID="chat-offer-header-placeholder">
        <Skeleton width={PHOTO_SIZE} height={PHOTO_SIZE} radius={radii.md} />
        <View style={styles.texts}>
          <Skeleton width="80%" height={20} />
          <Skeleton width="60%" height={16} />
        </View>
      </View>
    );
  }

  const photo = imageRefUrl(offer.images?.[0], {
    width: PHOTO_PIXELS,
    height: PHOTO_PIXELS,
    mode: 'fill',
    quality: 80,
    trim: 100,
  });
  // `||` rather than `??`, so an empty short address falls through to the full one: '' and 'X'
  // give 'X'. If both are empty the result is null and the address line is not drawn.
  const address = offer.location?.short_address || offer.location?.full_address || null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.strip, styles.row, pressed && styles.pressed]}
      testID="chat-offer-header"
    >
      <View style={styles.photo}>
        <Photo uri={photo} compactPlaceholder />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyCompactSemibold" numberOfLines={1}>
          {buildChatOfferTitle(offer, t, language, currency)}
        </Text>
        {address ? (
          <Text variant="bodyCompact" color="secondary" numberOfLines={1}>
            {address}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The offer the conversation is about, as a strip that opens its page. */
export const ChatOfferHeader = memo(ChatOfferHeaderView);

const styles = StyleSheet.create({
  strip: {
    marginHorizontal: screenPadding,
    padding: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pressed: { opacity: 0.7 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: radii.md, overflow: 'hidden' },
  texts: { flex: 1, gap: spacing.xs },
});
