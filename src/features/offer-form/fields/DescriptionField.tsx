/*
 * A controlled multiline input for the offer's description, with a character counter below it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { colors } from '@/theme';
import { Text, TextField } from '@/ui';

import type { OfferKind } from '../model';
import { formStyles } from './sectionStyles';

/**
 * Limits what can be typed. The counter uses `value.length`, which counts UTF-16 units, so an
 * emoji such as 😀 adds 2.
 */
export const DESCRIPTION_MAX_LENGTH = 2000;

export type DescriptionFieldProps = {
  /**
   * Only selects the placeholder text.
   */
  kind: OfferKind;
  /**
   * Counted untrimmed, so "ab " shows as 3.
   */
  value: string;
  /** Gets the text as typed; the body trims it. */
  onChangeText: (text: string) => void;
};

export const DescriptionField = memo(function DescriptionField({
  kind,
  value,
  onChangeText,
}: DescriptionFieldProps) {
  const t = useAccountStrings();
  return (
    <View style={formStyles.field}>
      <TextField
        testID="offer-form-description"
        accessibilityLabel={t.offerFormDescriptionTitle}
        multiline
        value={value}
        onChangeText={onChangeText}
        maxLength={DESCRIPTION_MAX_LENGTH}
        placeholder={t.offerFormDescriptionPlaceholder[kind]}
        placeholderTextColor={colors.textPlaceholder}
        textAlignVertical="top"
        style={[formStyles.input, styles.input]}
      />
      <Text variant="caption" color="secondary" style={styles.counter}>
        {t.offerFormDescriptionCounter(value.length)}
      </Text>
    </View>
  );
});

/**
 * The undefined height overrides any fixed height from `formStyles.input`, which comes earlier in
 * the style array; the box can then grow with its text from 96 up.
 */
const styles = StyleSheet.create({
  input: { height: undefined, minHeight: 96, paddingVertical: 8 },
  counter: { textAlign: 'right' },
});
