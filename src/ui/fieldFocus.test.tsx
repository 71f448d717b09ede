/*
 * Runs the same focus checks over the kit's text fields: a table maps each field's name to a
 * function that renders it with a given look. The input is found by one shared test ID, and the
 * border that shows the focus is searched from there outwards, so the checks hold wherever a field
 * draws it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/theme';

import { PhoneInputField } from './PhoneInputField';
import { SearchField } from './SearchField';
import { TextField } from './TextField';

const INPUT = 'field';
const BORDER = { borderWidth: 1, borderColor: colors.border };
/**
 * The caller draws the error border itself through style and also passes invalid, which tells the
 * field not to cover that border with the focus colour.
 */
const ERROR = { borderWidth: 1, borderColor: colors.danger };

type Look = { invalid?: boolean; editable?: boolean; onFocus?: () => void; onBlur?: () => void };

/** The colour of the nearest border around the input: its own, or that of the box it sits in. */
function borderColour(): unknown {
  // Climbs from the input towards the root and stops at the first style that sets borderColor, so
  // a border on the input wins over one on a box around it.
  let node: ReactTestInstance | null = screen.getByTestId(INPUT);
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.borderColor;
    if (colour !== undefined) return colour;
    node = node.parent;
  }
  // With no border found, the comparison fails on undefined instead of the search throwing.
  return undefined;
}

/**
 * SearchField has to stay last: it ignores the look it is given, and the caller-marked tests below
 * take the first two rows by position.
 */
const FIELDS: [string, (look: Look) => ReactElement][] = [
  [
    'TextField',
    ({ invalid, ...rest }) => (
      <TextField testID={INPUT} style={invalid ? ERROR : BORDER} invalid={invalid} {...rest} />
    ),
  ],
  [
    'PhoneInputField',
    ({ invalid, ...rest }) => (
      <PhoneInputField
        testID={INPUT}
        localDigits=""
        style={invalid ? ERROR : BORDER}
        invalid={invalid}
        {...rest}
      />
    ),
  ],
  ['SearchField', () => <SearchField testID={INPUT} value="" onChangeText={jest.fn()} />],
];

describe.each(FIELDS)('%s', (_name, field) => {
  it('shows the focus in its border in the brand colour, and gives the border back on leaving', () => {
    render(field({}));
    expect(borderColour()).toBe(colors.border);
    act(() => fireEvent(screen.getByTestId(INPUT), 'focus'));
    expect(borderColour()).toBe(colors.brand);
    act(() => fireEvent(screen.getByTestId(INPUT), 'blur'));
    expect(borderColour()).toBe(colors.border);
  });

  it('keeps the browser focus ring off the input', () => {
    render(field({}));
    const style = StyleSheet.flatten(screen.getByTestId(INPUT).props.style);
    // objectContaining lets the field add styles of its own; only the two outline keys are fixed.
    expect(style).toEqual(expect.objectContaining({ outlineWidth: 0, outlineStyle: 'solid' }));
  });
});

describe.each(FIELDS.slice(0, 2))('%s with a caller that marks it', (_name, field) => {
  it.each<[string, Look, string]>([
    ['in error keeps the danger border', { invalid: true }, colors.danger],
    ['read-only keeps its border', { editable: false }, colors.border],
  ])('%s while focused', (_case, look, colour) => {
    render(field(look));
    act(() => fireEvent(screen.getByTestId(INPUT), 'focus'));
    expect(borderColour()).toBe(colour);
  });

  // The fields listen to the same two events for their border, so their handlers must call the
  // caller's as well as their own.
  it("passes the focus events on to the caller's handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(field({ onFocus, onBlur }));
    fireEvent(screen.getByTestId(INPUT), 'focus');
    fireEvent(screen.getByTestId(INPUT), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
