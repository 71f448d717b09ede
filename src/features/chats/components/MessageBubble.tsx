import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

export type MessageBubbleProps = {
  text: string;
  /** The user's own message: on the right, in the brand colour. */
  own: boolean;
  /** Who wrote it, said before the text: a screen reader cannot see which side a bubble is on. */
  author: string;
};

function MessageBubbleView({ text, own, author }: MessageBubbleProps) {
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.peerRow]}>
      <View
        accessible
        accessibilityLabel={`${author}: ${text}`}
        style={[styles.bubble, own ? styles.own : styles.peer]}
        testID={own ? 'message-own' : 'message-peer'}
      >
        <Text variant="bodyCompact" color={own ? 'inverse' : 'primary'}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** One message of a conversation. */
export const MessageBubble = memo(MessageBubbleView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  ownRow: { justifyContent: 'flex-end' },
  peerRow: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '85%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
  },
  own: { backgroundColor: colors.brandLight, borderBottomRightRadius: radii.xxs },
  peer: { backgroundColor: colors.tagMortgageBackground, borderBottomLeftRadius: radii.xxs },
});
