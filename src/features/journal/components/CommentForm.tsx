/*
 * Collects a name and a comment, checks that neither is blank and submits them for one article.
 * Each field has its own error flag, set on sending and cleared on typing, while request errors
 * come from the mutation. A success swaps the form for a thanks panel, whose button resets the
 * mutation and brings the form back. The component stays mounted through the swap, so its state
 * outlives it.
 */
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { visibleTrim } from '@/format';
import { errorMessage, useStrings } from '@/i18n';
import { colors, radii, spacing, typography } from '@/theme';
import { Button, Text } from '@/ui';

import { COMMENT_AUTHOR_MAX_LENGTH, COMMENT_MAX_LENGTH } from '../api/records';
import { useSubmitComment } from '../hooks';

const THANKS = require('../../../../assets/icons/blog/comment-thanks.png');

// Three to eight lines of 24, plus the input's own 12 above and below.
export const COMMENT_MIN_HEIGHT = 96;
/**
 * 8 * 24 + 24 = 216. Text beyond this height no longer makes the input grow.
 */
export const COMMENT_MAX_HEIGHT = 216;

/**
 * Adds the vertical padding to the measured text and clamps the sum. One line of 24 gives 48 and
 * is raised to 96, five lines of 120 give 144, and ten lines of 240 give 264 and are cut to 216.
 */
export function commentInputHeight(contentHeight: number): number {
  return Math.min(COMMENT_MAX_HEIGHT, Math.max(COMMENT_MIN_HEIGHT, contentHeight + 24));
}

export type CommentFormProps = { articleId: number };

export function CommentForm({ articleId }: CommentFormProps) {
  const t = useStrings();
  const submit = useSubmitComment(articleId);
  const [name, setName] = useState('');
  const [comment, setComment] = useState('');
  const [nameError, setNameError] = useState(false);
  const [commentError, setCommentError] = useState(false);
  const [height, setHeight] = useState(COMMENT_MIN_HEIGHT);
  const [thanksShown, setThanksShown] = useState(false);

  // Sets both flags before returning, so one press marks both blank fields. What goes out is the
  // trimmed text, while the inputs keep what was typed.
  const send = () => {
    // A name or a comment of invisible characters alone is as blank as one of spaces.
    const author = visibleTrim(name);
    const content = visibleTrim(comment);
    setNameError(author === '');
    setCommentError(content === '');
    if (author === '' || content === '') return;
    submit.mutate(
      { content, author },
      {
        // Runs after a successful request and not before, so a failed one leaves the text in place
        // for another try. The name is kept on purpose of the next comment: nothing here clears
        // it.
        onSuccess: () => {
          setComment('');
          // The emptied input is unmounted by the thanks panel, so the height is put back by hand;
          // otherwise the form could return as tall as the last comment.
          setHeight(COMMENT_MIN_HEIGHT);
          setThanksShown(true);
        },
      },
    );
  };

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (thanksShown) {
    return (
      <View style={styles.thanks} testID="comment-thanks">
        <Image source={THANKS} style={styles.picture} />
        <Text variant="h4" style={styles.centred}>
          {t.commentThanksTitle}
        </Text>
        <Button
          title={t.commentThanksAction}
          onPress={() => {
            // Takes the mutation back to idle, so the returning form carries nothing over from the
            // finished request.
            submit.reset();
            setThanksShown(false);
          }}
        />
      </View>
    );
  }

  return (
    <View style={styles.form}>
      <View>
        <TextInput
          value={name}
          onChangeText={(text) => {
            setName(text);
            setNameError(false);
          }}
          maxLength={COMMENT_AUTHOR_MAX_LENGTH}
          // The prompt is the field's only label, and a screen reader loses it once text is typed.
          accessibilityLabel={t.commentNamePlaceholder}
          placeholder={t.commentNamePlaceholder}
          placeholderTextColor={colors.textPlaceholder}
          style={[styles.input, nameError && styles.inputError]}
          testID="comment-name"
        />
        {nameError ? <FieldRequired text={t.commentFieldRequired} /> : null}
      </View>
      <View>
        <TextInput
          value={comment}
          onChangeText={(text) => {
            setComment(text);
            setCommentError(false);
          }}
          onContentSizeChange={(event) =>
            setHeight(commentInputHeight(event.nativeEvent.contentSize.height))
          }
          multiline
          textAlignVertical="top"
          maxLength={COMMENT_MAX_LENGTH}
          accessibilityLabel={t.commentContentPlaceholder}
          placeholder={t.commentContentPlaceholder}
          placeholderTextColor={colors.textPlaceholder}
          style={[styles.input, { height }, commentError && styles.inputError]}
          testID="comment-content"
        />
        {commentError ? <FieldRequired text={t.commentFieldRequired} /> : null}
      </View>
      {submit.isError ? (
        <Text variant="caption" color="danger">
          {errorMessage(submit.error, t)}
        </Text>
      ) : null}
      <Button
        title={t.commentSubmit}
        loading={submit.isPending}
        onPress={send}
        style={styles.submit}
        testID="comment-submit"
      />
    </View>
  );
}

function FieldRequired({ text }: { text: string }) {
  return (
    <Text variant="caption" color="danger" style={styles.required}>
      {text}
    </Text>
  );
}

/**
 * The input's padding and the 24 added in commentInputHeight belong together; change one and the
 * clamped height no longer fits whole lines.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md },
  input: {
    ...typography.body,
    color: colors.textPrimary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  inputError: { borderColor: colors.danger },
  required: { marginTop: spacing.xs },
  submit: { alignSelf: 'flex-start' },
  thanks: {
    alignItems: 'center',
    backgroundColor: colors.surfaceAccent,
    borderRadius: radii.xl,
    padding: spacing.xl,
    gap: spacing.md,
  },
  picture: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
});
