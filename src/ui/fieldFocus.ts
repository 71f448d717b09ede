import { useCallback, useState } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { colors } from '@/theme';

/**
 * Whether a text field has the focus, for the border that shows it. The handlers pass the events on to the
 * caller's own.
 */
export function useFieldFocus(
  onFocus?: TextInputProps['onFocus'],
  onBlur?: TextInputProps['onBlur'],
) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback<NonNullable<TextInputProps['onFocus']>>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback<NonNullable<TextInputProps['onBlur']>>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}

export const fieldFocusStyles = StyleSheet.create({
  /**
   * The browser's focus ring stays off: the field's border shows the focus. Its inner light ring would also
   * cover a border drawn on the input itself.
   */
  noRing: { outlineStyle: 'solid', outlineWidth: 0 },
  /** The border of a field that has the focus. */
  focused: { borderColor: colors.brand },
});
