/*
 * Draws one pressable row of the conversation list. The conversation comes from the parent with
 * its offer, which may arrive later or not at all; language and currency are read from stores, and
 * the title is built from the offer and these two. The same title feeds the visible text and the
 * spoken label, so both stay in step.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Offer } from '@/features/offers';
import { imageRefUrl, spokenList } from '@/format';
import { useChatsStrings, useOffersStrings } from '@/i18n';
import type { ChatConversation } from '@/stores/chats';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Photo, Skeleton, Text } from '@/ui';

import { buildChatOfferTitle } from '../chatTitle';

export type ChatListRowProps = {
  chat: ChatConversation;
  offer?: Offer;
  /**
   * Matters only while `offer` is undefined: it chooses between a title skeleton and no title
   * line.
   */
  isOfferLoading?: boolean;
  /** Gets the row's conversation, so one callback serves every row. */
  onPress: (chat: ChatConversation) => void;
};

/**
 * The skeleton row uses the same 64, so texts keep their place when data arrives.
 */
const PHOTO_SIZE = 64;
// Asked at twice the shown size, for sharp photos on dense screens.
const PHOTO_PIXELS = 128;

function ChatListRowView({ chat, offer, isOfferLoading = false, onPress }: ChatListRowProps) {
  const t = useOffersStrings();
  const chats = useChatsStrings();
  // The stores re-render the row when language or currency changes, though `memo` sees the same
  // props.
  const language = useSettings((state) => state.language);
  const currency = useOffersDisplay((state) => state.currency);
  // Empty both without an offer and for an offer with no kind, price or area. Only the first case
  // may show the skeleton; an offer with an empty title leaves just the message.
  const title = offer ? buildChatOfferTitle(offer, t, language, currency) : '';
  const photo = imageRefUrl(offer?.images?.[0], {
    width: PHOTO_PIXELS,
    height: PHOTO_PIXELS,
    mode: 'fill',
    quality: 80,
    trim: 100,
  });
  // A count of 1 or 20 gives the same dot; the number itself is not shown.
  const unread = chat.unread_count > 0;

  return (
    <Pressable
      accessibilityRole="button"
      // Read as one item; the unread dot alone would say nothing.
      accessibilityLabel={spokenList([
        title,
        chat.last_message_text,
        unread ? chats.unreadMessages : null,
      ])}
      onPress={() => onPress(chat)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`chat-row-${chat.id}`}
    >
      <View style={styles.photo}>
        <Photo uri={photo} compactPlaceholder />
      </View>
      <View style={styles.texts}>
        {title !== '' ? (
          <Text variant="bodyLargeSemibold" numberOfLines={1} testID="chat-row-title">
            {title}
          </Text>
        ) : !offer && isOfferLoading ? (
          <Skeleton width="70%" height={24} testID="chat-row-title-skeleton" />
        ) : null}
        <Text variant="bodyLarge" color="secondary" numberOfLines={2}>
          {chat.last_message_text}
        </Text>
      </View>
      {unread ? (
        <View
          style={styles.dot}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="chat-row-unread"
        />
      ) : null}
    </Pressable>
  );
}

/** One conversation: the offer's photo and title, the last message and an unread dot. */
export const ChatListRow = memo(ChatListRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pressed: { opacity: 0.7 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: spacing.xxs },
  dot: { width: 8, height: 8, borderRadius: radii.full, backgroundColor: colors.brand },
});
