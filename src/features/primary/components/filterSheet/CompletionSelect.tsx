/*
 * Draws a select field that opens a bottom sheet of options and reports the pressed one to its
 * parent. The chosen option is not stored: each render finds it by matching `value` against the
 * options, so the field and the rows follow the parent. Only whether the sheet is open is kept
 * here. A press therefore shows as chosen once the parent passes a new `value`.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DictionaryOption } from '@/features/offers';
import { colors, radii, spacing } from '@/theme';
import { BottomSheet, Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { completionOptionMatches, type CompletionFilter } from '../../filterSheetRules';

const CHEVRON = require('../../../../../assets/icons/offers/chevron-down.png');
const SELECT_HEIGHT = 40;
const SELECT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, SELECT_HEIGHT);

type CompletionSelectProps = {
  options: readonly DictionaryOption[] | undefined;
  /**
   * Filter fields, not an option's id, so a value set elsewhere, as by a quick filter, still finds
   * its option.
   */
  value: CompletionFilter;
  /** The option pressed, and whether it was the matching one (which empties the term). */
  onChange: (option: DictionaryOption | null) => void;
  placeholder: string;
};

export function CompletionSelect({ options, value, onChange, placeholder }: CompletionSelectProps) {
  const [open, setOpen] = useState(false);
  // Stands after `useState`, since hooks must run on every render and the options may arrive
  // later. An empty list passes this test and shows the placeholder.
  if (!options) return <ActivityIndicator color={colors.brand} testID="completion-loading" />;
  // The first match wins; with none, the placeholder is drawn in the secondary colour.
  const chosen = options.find((option) => completionOptionMatches(option, value));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        hitSlop={SELECT_SLOP}
        style={styles.select}
        testID="completion-select"
      >
        <Text variant="bodyLarge" color={chosen ? 'primary' : 'secondary'} style={styles.text}>
          {chosen?.title ?? placeholder}
        </Text>
        <Glyph source={CHEVRON} size={16} color={colors.textSecondary} />
      </Pressable>
      <BottomSheet visible={open} onClose={() => setOpen(false)} testID="completion-options">
        <View style={styles.list}>
          {options.map((option) => {
            // Worked out for each row, so two options with equal parameters would both be marked
            // as checked.
            const matching = completionOptionMatches(option, value);
            return (
              <Pressable
                key={String(option.id)}
                accessibilityRole="radio"
                aria-checked={matching}
                onPress={() => {
                  setOpen(false);
                  // Pressing the matching row again sends null, which `applyCompletionOption`
                  // reads as no choice.
                  onChange(matching ? null : option);
                }}
                style={styles.option}
                testID={`completion-option-${option.id}`}
              >
                <Text variant="bodyLarge" style={matching ? styles.matching : undefined}>
                  {option.title ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  select: {
    height: SELECT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
  },
  text: { flex: 1 },
  list: { paddingHorizontal: spacing.lg },
  option: { paddingVertical: spacing.md },
  matching: { color: colors.brand },
});
