/*
 * Turns a list of options into chips and a tap into the next value for the parent. The parent owns
 * the choice: the field works out from the current value which chips are selected and what a tap
 * should yield, reports it through onChange, and changes only when a new value comes back.
 * ChoiceChips draws the chips and sets their roles.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { Text } from '@/ui';

import { ChoiceChips } from './ChoiceChips';

export type ChipValue = number | string | boolean;

export type ChipOption<V extends ChipValue = ChipValue> = {
  value: V;
  label: string;
};

/**
 * The multiple flag tells the two shapes apart; left out, it means a single choice, whose empty
 * value is null rather than an empty list.
 */
type SingleProps<V extends ChipValue> = {
  multiple?: false;
  value: V | null;
  onChange: (value: V | null) => void;
};

type MultipleProps<V extends ChipValue> = {
  multiple: true;
  value: readonly V[];
  onChange: (value: V[]) => void;
};

export type ChipFieldProps<V extends ChipValue = ChipValue> = {
  label: string;
  required?: boolean;
  options: readonly ChipOption<V>[];
  error?: string;
  labelNumberOfLines?: number;
} & (SingleProps<V> | MultipleProps<V>);

/**
 * A labelled row of chips for one choice or several. A second tap on a chosen chip clears it: a single
 * choice goes back to null, a multiple one drops the value and keeps the others in the order they were
 * tapped.
 */
export function ChipField<V extends ChipValue>(props: ChipFieldProps<V>) {
  // value, multiple and onChange stay on props, so that testing props.multiple also tells
  // TypeScript which value and onChange belong together.
  const { label, required = false, options, error, labelNumberOfLines } = props;

  // Both branches compare without conversion, so 1 and '1' are separate choices.
  const isSelected = (value: V): boolean =>
    props.multiple ? props.value.includes(value) : props.value === value;

  const press = (value: V) => {
    if (props.multiple) {
      const chosen = props.value;
      // Builds a new array either way and leaves the parent's untouched: with [2, 1] chosen,
      // tapping '1' gives [2, 1, '1'], and tapping 2 after that gives [1, '1'].
      props.onChange(
        chosen.includes(value) ? chosen.filter((item) => item !== value) : [...chosen, value],
      );
    } else {
      props.onChange(props.value === value ? null : value);
    }
  };

  // Each chip's key carries the value's type, "number:1" against "string:1", so options that read
  // the same as text do not clash.
  return (
    <View style={styles.field}>
      <Text variant="body">
        {label}
        {required ? <Text color="danger"> *</Text> : null}
      </Text>
      <ChoiceChips
        label={label}
        multiple={props.multiple === true}
        labelNumberOfLines={labelNumberOfLines}
        chips={options.map((option) => ({
          key: `${typeof option.value}:${String(option.value)}`,
          label: option.label,
          selected: isSelected(option.value),
          onPress: () => press(option.value),
        }))}
      />
      {error ? (
        <Text variant="caption" color="danger">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
});
