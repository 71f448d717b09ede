import type { StyleProp, ViewStyle } from 'react-native';

/** Properties of the kit's one-of-several controls: the caller holds the value, every press is reported. */
export type ChoiceProps<Option extends { value: string }> = {
  options: readonly Option[];
  value: string;
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
};
