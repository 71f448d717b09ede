/*
 * Drives ChipField through two small stateful parents, one for a single choice and one for
 * several. The field keeps no choice of its own, so each parent records the call in a mock and
 * then stores the value, and the next tap starts from what the last one left. The chips are found
 * by role and label, as a screen reader would find them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ChipField, type ChipOption } from './ChipField';

/**
 * The number 1 and the string '1' stand side by side on purpose: comparing or keying them as text
 * would mix up "Описание" and "Адрес".
 */
const OPTIONS: ChipOption<number | string>[] = [
  { value: 1, label: 'Описание' },
  { value: 2, label: 'Фото' },
  { value: '1', label: 'Адрес' },
];

/**
 * Starts from null, the single choice's empty value; without setValue the second tap on a chip
 * would look like a first one.
 */
function Single({ onChange }: { onChange: (value: number | string | null) => void }) {
  const [value, setValue] = useState<number | string | null>(null);
  return (
    <ChipField
      label="Причина"
      required
      options={OPTIONS}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

function Multiple({ onChange }: { onChange: (value: (number | string)[]) => void }) {
  const [value, setValue] = useState<(number | string)[]>([]);
  return (
    <ChipField
      label="Где ошибка"
      multiple
      options={OPTIONS}
      value={value}
      error="Выберите вариант"
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

// A single choice is a radio group, several choices a group of check boxes.
const chip = (label: string) => screen.getByRole(/^(radio|checkbox)$/, { name: label });
/**
 * Reads the checked state given to assistive technology, not the chip's colours.
 */
const selected = (label: string) => chip(label).props.accessibilityState.checked;
const tap = (label: string) => fireEvent.press(chip(label));

describe('ChipField', () => {
  it('chooses one value, moves it, and clears it on a second tap', () => {
    const onChange = jest.fn();
    render(<Single onChange={onChange} />);
    expect(screen.getByText(/Причина/)).toBeTruthy();
    expect(screen.getByText(' *')).toBeTruthy();

    tap('Описание');
    tap('Адрес');
    tap('Адрес');
    // The number 1 and the text "1" are different values.
    expect(onChange.mock.calls).toEqual([[1], ['1'], [null]]);
    // The third call was null, so nothing stays chosen, not even the first chip.
    expect(OPTIONS.map((o) => selected(o.label))).toEqual([false, false, false]);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('keeps several values in the order they were tapped and drops one on a second tap', () => {
    const onChange = jest.fn();
    render(<Multiple onChange={onChange} />);
    tap('Фото');
    tap('Описание');
    tap('Адрес');
    tap('Фото');
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([
      [2],
      [2, 1],
      [2, 1, '1'],
      [1, '1'],
    ]);
    // What is left is [1, '1'], so the first and third chips are checked and "Фото" is not.
    expect(OPTIONS.map((o) => selected(o.label))).toEqual([true, false, true]);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByText('Выберите вариант')).toBeTruthy();
  });
});
