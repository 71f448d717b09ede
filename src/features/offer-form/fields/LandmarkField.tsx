import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { colors, screenPadding, spacing } from '@/theme';
import { BottomSheet, Glyph, Text, TextField } from '@/ui';

import { formStyles } from './sectionStyles';

const INFO_ICON = require('../../../../assets/icons/primary/information-filled.png');

export const LANDMARK_MAX_LENGTH = 70;

export type LandmarkFieldProps = {
  value: string;
  /** Gets the text as typed; the body trims it. */
  onChangeText: (text: string) => void;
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
          accessibilityLabel={t.offerFormLandmarkLabel}
          hitSlop={8}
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
