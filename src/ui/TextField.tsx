import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { fieldFocusStyles, useFieldFocus } from './fieldFocus';

export type TextFieldProps = TextInputProps & {
  /** The caller's style shows an error in the border: the focus does not cover it. */
  invalid?: boolean;
  ref?: Ref<TextInput>;
};

/** A text input that draws its own border (in `style`), which takes the brand colour while it has the focus. */
export function TextField({
  invalid = false,
  editable = true,
  onFocus,
  onBlur,
  style,
  ...rest
}: TextFieldProps) {
  const focus = useFieldFocus(onFocus, onBlur);
  return (
    <TextInput
      {...rest}
      editable={editable}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[
        style,
        fieldFocusStyles.noRing,
        focus.focused && editable && !invalid && fieldFocusStyles.focused,
      ]}
    />
  );
}
