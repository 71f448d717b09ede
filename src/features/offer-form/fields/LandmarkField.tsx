/*
 * Draws the landmark box with an info icon beside its label; pressing the icon opens a bottom
 * sheet with the hint. The text and its error belong to the caller, and the only state kept here
 * is whether the sheet is open. There is no wait for the box to lose focus, so the caller decides
 * when an error appears by passing it.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { colors, screenPadding, spacing, typography } from '@/theme';
import { BottomSheet, Glyph, Text, TextField } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { formStyles } from './sectionStyles';

const INFO_ICON = require('../../../../assets/icons/primary/information-filled.png');
/**
 * The touch area is computed from this size, but the glyph is drawn with its own literal 16, so
 * the two have to change together.
 */
const ICON_SIZE = 16;
// The icon is centred in the label's line, and the field starts a field gap under that line: the icon
// reaches down to the field's edge, and up the rest of the way to 48, into the gap above the label.
const ROOM_BELOW = ((typography.body.lineHeight ?? ICON_SIZE) - ICON_SIZE) / 2 + spacing.sm;
/**
 * The spread comes first so that top and bottom replace its values. Together they add 48 - 16 = 32
 * however the room is split: with 10 below, 22 goes above.
 */
const HINT_SLOP: Insets = {
  ...hitSlopFor(ICON_SIZE),
  top: MIN_TOUCH_TARGET - ICON_SIZE - ROOM_BELOW,
  bottom: ROOM_BELOW,
};

/**
 * Counts the text as typed, so blanks at either end use up part of the 70.
 */
export const LANDMARK_MAX_LENGTH = 70;

export type LandmarkFieldProps = {
  value: string;
  /** Gets the text as typed; the body trims it. */
  onChangeText: (text: string) => void;
  /**
   * Undefined or an empty string leaves both the red border and the caption out.
   */
  error?: string;
};

export const LandmarkField = memo(function LandmarkField({
  value,
  onChangeText,
  error,
}: LandmarkFieldProps) {
  const t = useAccountStrings();
  const [hintOpen, setHintOpen] = useState(false);
  return (
    <View style={formStyles.field}>
      <View style={styles.labelLine}>
        <Text variant="body">{t.offerFormLandmarkLabel}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.offerFormFieldHint(t.offerFormLandmarkLabel)}
          hitSlop={HINT_SLOP}
          onPress={() => setHintOpen(true)}
          testID="offer-form-landmark-hint"
        >
          <Glyph source={INFO_ICON} size={16} color={colors.textSecondary} />
        </Pressable>
      </View>
      <TextField
        testID="offer-form-landmark"
        accessibilityLabel={t.offerFormLandmarkLabel}
        value={value}
        onChangeText={onChangeText}
        maxLength={LANDMARK_MAX_LENGTH}
        placeholder={t.offerFormLandmarkPlaceholder}
        placeholderTextColor={colors.textPlaceholder}
        style={[formStyles.input, error ? formStyles.inputError : null]}
        invalid={!!error}
      />
      {error ? (
        <Text variant="caption" color="danger">
          {error}
        </Text>
      ) : null}
      <BottomSheet
        visible={hintOpen}
        onClose={() => setHintOpen(false)}
        testID="offer-form-landmark-sheet"
      >
        <Text variant="body" style={styles.hint}>
          {t.offerFormLandmarkHint}
        </Text>
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  hint: { paddingHorizontal: screenPadding, paddingVertical: spacing.xl },
});
