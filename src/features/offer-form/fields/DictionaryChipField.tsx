/*
 * Shows a dictionary's options as chips, for one choice or several. One of three views appears
 * under the label: a spinner while loading, a message when there is nothing to choose from, or the
 * chips. The selection belongs to the parent: a press works out the complete next list and hands
 * it over through `onChange`.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type DictionaryOption, type DictionaryOptionId } from '@/features/offers';
import { ChoiceChips } from '@/features/offers/components';
import { colors, spacing } from '@/theme';
import { Button, Text } from '@/ui';

import { nextDictionaryChoice } from './dictionaryChoice';
import { FieldLabel } from './FieldLabel';

export type DictionaryChipFieldProps = {
  label: string;
  required?: boolean;
  options: readonly DictionaryOption[] | null | undefined;
  /**
   * Takes precedence over `loadError`, so a retry that sets it again replaces the message with the
   * spinner.
   */
  loading: boolean;
  loadError: boolean;
  /** Shown in place of the chips when there is nothing to choose from. */
  errorText: string;
  /** Offered beside the error text after a failed load, so the options can be asked for again. */
  onRetry?: () => void;
  /**
   * The retry button needs this label as well as `onRetry` and a failed load; a list that loaded
   * empty shows the text alone.
   */
  retryLabel?: string;
  /**
   * A list even for a single choice.
   */
  value: readonly DictionaryOptionId[];
  onChange: (value: DictionaryOptionId[]) => void;
  multiple?: boolean;
  /** With `multiple`: the slug of the option that can only be chosen alone. */
  exclusiveSlug?: string;
  /**
   * Shown below whichever view is active, the spinner included.
   */
  error?: string;
};

export const DictionaryChipField = memo(function DictionaryChipField({
  label,
  required = false,
  options,
  loading,
  loadError,
  errorText,
  onRetry,
  retryLabel,
  value,
  onChange,
  multiple = false,
  exclusiveSlug,
  error,
}: DictionaryChipFieldProps) {
  // A failed load hides the chips even if options are present; null, undefined and an empty list
  // are treated alike.
  const unavailable = loadError || !options || options.length === 0;
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      {loading ? (
        <ActivityIndicator
          color={colors.brand}
          style={styles.spinner}
          testID="dictionary-loading"
        />
      ) : unavailable ? (
        <View style={styles.unavailable}>
          <Text variant="caption" color="secondary" style={styles.unavailableText}>
            {errorText}
          </Text>
          {loadError && onRetry && retryLabel ? (
            <Button
              title={retryLabel}
              variant="secondary"
              size="sm"
              onPress={onRetry}
              testID="dictionary-retry"
            />
          ) : null}
        </View>
      ) : (
        <ChoiceChips
          label={label}
          multiple={multiple}
          chips={options.map((option) => ({
            key: `${typeof option.id}:${option.id}`,
            label: option.title ?? '',
            selected: value.includes(option.id),
            // The next list depends on the current value and on all options, since the exclusive
            // option is given by slug while the value holds ids. Ids are told apart by type: 1 and
            // "1" get the keys `number:1` and `string:1`, and `includes` does not match one with
            // the other.
            onPress: () =>
              onChange(nextDictionaryChoice(value, option.id, options, multiple, exclusiveSlug)),
          }))}
        />
      )}
      {error ? (
        <Text variant="caption" color="danger">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The message may shrink and wrap, which leaves room for the retry button beside it.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  spinner: { alignSelf: 'flex-start' },
  unavailable: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  unavailableText: { flexShrink: 1 },
});
