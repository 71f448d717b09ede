/*
 * Draws the box a message is written in and reports typing and presses to its parent. It keeps no
 * state: the text, the error and the sending flag all come in as props, so the parent must store
 * each change and clear the text after a send. Whether the send button exists depends on the text,
 * and whether it works depends on `sending`.
 */
import { Image, Platform, StyleSheet, TextInput, View } from 'react-native';

import { isBlankText } from '@/format';
import { useChatsStrings, useComplaintStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing, typography } from '@/theme';
import { Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

import { MESSAGE_MAX_LENGTH } from '../chatModel';

const SEND_ICON = require('../../../../assets/icons/chats/send.png');

export type MessageInputProps = {
  /**
   * The field is controlled: a change that the parent does not put back here will not stay in the
   * box.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * Null, undefined and an empty string all mean no error: normal border and no caption.
   */
  error?: string | null;
  /**
   * Locks and dims the button but leaves the field open, so typing can go on during a send.
   */
  sending: boolean;
};

// A browser's text area starts two rows high; the box starts at one line everywhere.
const ONE_ROW = Platform.OS === 'web' ? { rows: 1 } : {};

/**
 * Sets the button's bottom margin too: (48 - 40) / 2 = 4 centres it on a field of this height. As
 * the field grows, the row's bottom alignment keeps the button by the last lines.
 */
const MIN_HEIGHT = 48;
/**
 * Past this height the field stops growing and its text scrolls inside.
 */
const MAX_HEIGHT = 112;
const SEND_SIZE = 40;
// Beside the field, 8 away: the send button reaches half of that towards it.
const SEND_SLOP = hitSlopFor(SEND_SIZE, SEND_SIZE, { left: spacing.sm / 2 });

/** The writing box: a growing field, a send button once there is something to send, and the send error. */
export function MessageInput({ value, onChangeText, onSend, error, sending }: MessageInputProps) {
  const t = useChatsStrings();
  const complaint = useComplaintStrings();
  // Blank is wider than spaces: a text of only zero-width characters also hides the button, so
  // `onSend` cannot be pressed for it.
  const canSend = !isBlankText(value);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={t.inputLabel}
          placeholder={t.inputPlaceholder}
          placeholderTextColor={colors.textPlaceholder}
          maxLength={MESSAGE_MAX_LENGTH}
          multiline
          {...ONE_ROW}
          style={[typography.bodyLarge, styles.field, error ? styles.fieldError : null]}
          testID="message-input"
        />
        {canSend ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={complaint.submitButton}
            accessibilityState={{ disabled: sending }}
            disabled={sending}
            hitSlop={SEND_SLOP}
            onPress={onSend}
            style={({ pressed }) => [
              styles.send,
              sending && styles.sending,
              pressed && !sending && styles.pressed,
            ]}
            testID="message-send"
          >
            <Image source={SEND_ICON} style={styles.sendIcon} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text variant="caption" color="danger" testID="message-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  field: {
    flex: 1,
    minHeight: MIN_HEIGHT,
    maxHeight: MAX_HEIGHT,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.lg,
    color: colors.textPrimary,
    textAlignVertical: 'top',
  },
  fieldError: { borderColor: colors.danger },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    marginBottom: (MIN_HEIGHT - SEND_SIZE) / 2,
    borderRadius: radii.full,
    backgroundColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  sendIcon: { width: 18, height: 18 },
});
