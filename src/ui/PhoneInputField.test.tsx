/*
 * Checks the phone field from the outside, by the text its input shows and the digits it reports.
 * Most tests render it through a small stateful parent, so each edit goes the whole way: new text
 * in, local digits out to the parent, grouped text back. Tests that need to see the report itself
 * hand the field fixed digits and a mock instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PhoneInputField, type PhoneInputFieldProps } from './PhoneInputField';

const INPUT = 'phone-input';

/** A caller that stores what the field reports, as the sign-in screen does. */
function Controlled(props: Partial<PhoneInputFieldProps> & { initial?: string }) {
  // `initial` only seeds the state. The other props are spread last, so a test can replace any
  // prop set here.
  const { initial = '', ...rest } = props;
  const [digits, setDigits] = useState(initial);
  return (
    <PhoneInputField
      testID={INPUT}
      localDigits={digits}
      onChangeLocalDigits={setDigits}
      placeholder="00-000-00-00"
      {...rest}
    />
  );
}

const shown = () => screen.getByTestId(INPUT).props.value as string;

/** Types one character at the end, as a keyboard does: the input reports its whole new text. */
function typeChars(chars: string) {
  // The shown text is read again for each character because the field regroups it after every
  // edit: typing 1 after "90" sends "901", which comes back as "90-1", and the next character goes
  // after that.
  for (const char of chars) fireEvent.changeText(screen.getByTestId(INPUT), shown() + char);
}

function backspace(times = 1) {
  for (let i = 0; i < times; i += 1) {
    fireEvent.changeText(screen.getByTestId(INPUT), shown().slice(0, -1));
  }
}

describe('PhoneInputField', () => {
  it('shows the fixed country code beside the input, not inside it', () => {
    render(<Controlled />);
    expect(screen.getByText('+998')).toBeOnTheScreen();
    expect(shown()).toBe('');
    expect(screen.getByTestId(INPUT)).toHaveProp('keyboardType', 'phone-pad');
    expect(screen.getByPlaceholderText('00-000-00-00')).toBeOnTheScreen();
  });

  it('groups digits 2-3-2-2 as they are typed one by one', () => {
    render(<Controlled />);
    const seen: string[] = [];
    for (const digit of '901234567') {
      typeChars(digit);
      seen.push(shown());
    }
    // A dash appears only once a digit follows it: two digits show as "90", not "90-".
    expect(seen).toEqual([
      '9',
      '90',
      '90-1',
      '90-12',
      '90-123',
      '90-123-4',
      '90-123-45',
      '90-123-45-6',
      '90-123-45-67',
    ]);
  });

  it('drops a tenth digit and leaves the text as it was', () => {
    const onChange = jest.fn();
    render(
      <PhoneInputField testID={INPUT} localDigits="901234567" onChangeLocalDigits={onChange} />,
    );
    // Ten digits go in and the first nine come out, the same ones the field already holds, so its
    // text stays put.
    fireEvent.changeText(screen.getByTestId(INPUT), '90-123-45-678');
    expect(onChange).toHaveBeenLastCalledWith('901234567');
  });

  // The code is dropped with or without its plus sign. In the last row the digits are
  // 998998123456; taking off the first 998 leaves 998123456, shown as 99-812-34-56.
  it.each([
    ['+998 90 123 45 67', '90-123-45-67'],
    ['+998-90-123-45-67', '90-123-45-67'],
    ['998901234567', '90-123-45-67'],
    ['90 123 45 67', '90-123-45-67'],
    // Only the first 998 is the country code: a local number may begin with it too.
    ['+998 99 812 34 56', '99-812-34-56'],
  ])('takes a pasted %p as its nine local digits', (pasted, expected) => {
    render(<Controlled />);
    fireEvent.changeText(screen.getByTestId(INPUT), pasted);
    expect(shown()).toBe(expected);
  });

  it('replaces a half-typed number with a pasted full one', () => {
    render(<Controlled initial="901" />);
    // The pasted text stands for the whole input, so nothing of the earlier 901 may remain.
    fireEvent.changeText(screen.getByTestId(INPUT), '+998 93 555 44 33');
    expect(shown()).toBe('93-555-44-33');
  });

  it('keeps a local number beginning 99 8… typed digit by digit', () => {
    render(<Controlled />);
    // After three characters the digits are exactly 998, the same as the country code, and they
    // still have to be kept as the start of a local number.
    typeChars('998123456');
    expect(shown()).toBe('99-812-34-56');
  });

  it('deletes digit by digit, a backspace over a separator taking the digit before it', () => {
    render(<Controlled initial="901234567" />);
    backspace();
    expect(shown()).toBe('90-123-45-6');
    backspace();
    expect(shown()).toBe('90-123-45');
    backspace();
    expect(shown()).toBe('90-123-4');
    // Deleting the dash alone would give the same digits back; it removes the 3 in front of it instead.
    fireEvent.changeText(screen.getByTestId(INPUT), '90-1234');
    expect(shown()).toBe('90-124');
    // Five digits are left, so the sixth backspace falls on an empty field and has to leave it
    // empty.
    backspace(6);
    expect(shown()).toBe('');
  });

  it('shows the caller formatter output', () => {
    render(
      <Controlled
        initial="901234567"
        formatLocal={(digits) => `(${digits.slice(0, 2)}) ${digits.slice(2)}`}
      />,
    );
    // The field must also read back text in a caller's own format: adding 8 gives "(90) 12345678",
    // whose brackets and space are skipped and whose tenth digit is dropped.
    expect(shown()).toBe('(90) 1234567');
    typeChars('8');
    expect(shown()).toBe('(90) 1234567');
  });

  it.each([
    ['without onChangeLocalDigits', { onChangeLocalDigits: undefined }],
    ['read-only', { editable: false }],
  ])('changes nothing when typed into %s', (_, props) => {
    const onChange = jest.fn();
    // The row's props come last, so in the first case `undefined` takes the place of the mock, and
    // the edit must pass without throwing.
    render(
      <PhoneInputField testID={INPUT} localDigits="90" onChangeLocalDigits={onChange} {...props} />,
    );
    fireEvent.changeText(screen.getByTestId(INPUT), '901');
    expect(shown()).toBe('90');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('passes focus and blur to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The field also follows focus for its own border, so this makes sure that the caller's
    // handlers still run, once each.
    render(<Controlled onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId(INPUT), 'focus');
    fireEvent(screen.getByTestId(INPUT), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
