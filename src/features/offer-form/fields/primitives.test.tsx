/*
 * Checks the building blocks that the form's sections share: the number field, the dictionary chip
 * field with its choice rule, and the yes or no options. ControlledNumber feeds cleaned text back
 * into the number field, so the tests see both what is handed on and what is displayed. The choice
 * rule is tested first as a plain function on ids, then once through a chip press to show that the
 * component uses it. The remaining cases cover which of spinner, error text, retry button and
 * chips appears for each state of the dictionary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DictionaryOption, DictionaryOptionId } from '@/features/offers';

import { DictionaryChipField } from './DictionaryChipField';
import { nextDictionaryChoice } from './dictionaryChoice';
import { NumberField, type NumberFieldProps } from './NumberField';
import { yesNoOptions } from './options';

/** A number field over its own state, as a section holds it. */
function ControlledNumber(props: Partial<NumberFieldProps> & { onValue?: (text: string) => void }) {
  // The value and onChangeText follow the spread, so a test cannot replace them; onValue is the
  // way to watch what the field hands on.
  const [value, setValue] = useState('');
  return (
    <NumberField
      label="Площадь"
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        props.onValue?.(text);
      }}
    />
  );
}

describe('NumberField', () => {
  // Without decimals only digits survive, so 45,5 turns into 455. In decimal mode a comma becomes
  // a point and only the first point is kept: 1.2.3 gives 1.23. A leading point stays as typed,
  // without an added zero.
  it.each([
    [false, '12a3', '123'],
    [false, '45,5', '455'],
    [false, '-5000', '5000'],
    [true, '1,5', '1.5'],
    [true, '1.2.3', '1.23'],
    [true, ',5', '.5'],
    [true, '45,5', '45.5'],
  ])('in decimal mode %s hands %j on as %j', (decimal, typed, handed) => {
    const onValue = jest.fn();
    render(<ControlledNumber decimal={decimal} onValue={onValue} />);
    fireEvent.changeText(screen.getByLabelText('Площадь'), typed);
    expect(onValue).toHaveBeenLastCalledWith(handed);
    expect(screen.getByLabelText('Площадь')).toHaveDisplayValue(handed);
  });

  // Cleaning comes before the cap. 1 000 000 first loses its blanks and then keeps 1000; cutting
  // first would leave only 1 00, or 100. The signed decimal becomes 5000.50 and is cut to 5000.
  it.each([
    ['a fifth character of a full box', false, ['1234', '12345'], '1234'],
    ['a paste with blanks, counted after cleaning', false, ['1 000 000'], '1000'],
    ['a pasted signed decimal, counted after cleaning', true, ['-5 000,50'], '5000'],
    ['a paste into a shorter text, cut to the cap', false, ['12', '123456'], '1234'],
  ])('with a maximum length of 4 takes %s', (_case, decimal, typed, shown) => {
    render(<ControlledNumber maxLength={4} decimal={decimal} />);
    // The texts are entered one after another into the same field, and only the last display is
    // compared.
    for (const text of typed) fireEvent.changeText(screen.getByLabelText('Площадь'), text);
    expect(screen.getByLabelText('Площадь')).toHaveDisplayValue(shown);
  });

  it('shows its error only after the first blur, or at once with showErrors', () => {
    const { rerender } = render(
      <NumberField label="Этаж" value="0" onChangeText={jest.fn()} error="Мало" />,
    );
    expect(screen.queryByText('Мало')).toBeNull();
    fireEvent(screen.getByLabelText('Этаж'), 'blur');
    expect(screen.getByText('Мало')).toBeTruthy();
    // Once the field has been left it stays marked as left: the error goes when the value is
    // right, and a later error shows at once without a second blur.
    rerender(<NumberField label="Этаж" value="1" onChangeText={jest.fn()} />);
    expect(screen.queryByText('Мало')).toBeNull();
    rerender(<NumberField label="Этаж" value="0" onChangeText={jest.fn()} error="Снова" />);
    expect(screen.getByText('Снова')).toBeTruthy();

    // A newly mounted field has seen no blur, so this error can come only from showErrors.
    render(
      <NumberField
        label="Год"
        value=""
        onChangeText={jest.fn()}
        error="Заполните поле"
        showErrors
      />,
    );
    expect(screen.getByText('Заполните поле')).toBeTruthy();
  });

  // The asterisk is a text of its own with a leading blank, which leaves the label itself free of
  // it for lookups.
  it('puts a red asterisk after a required label, the unit inside the box', () => {
    render(<NumberField label="Этаж" required suffix="м²" value="" onChangeText={jest.fn()} />);
    expect(screen.getByText(' *')).toBeTruthy();
    expect(screen.getByText('м²')).toBeTruthy();
  });
});

/**
 * Only E has a slug, so it is the one option that can match the exclusive slug; A and B combine
 * freely.
 */
const A: DictionaryOption = { id: 1, title: 'A' };
const B: DictionaryOption = { id: 2, title: 'B' };
const E: DictionaryOption = { id: 3, title: 'E', slug: 'absent' };
const OPTIONS = [A, B, E];

describe('dictionary choice', () => {
  // In the stored E and A case, [3, 1] first loses the exclusive 3 and then the tapped 1, which
  // leaves nothing. The last case keeps tap order: 1 is added after 2 and the list is not sorted
  // by option.
  it.each<[string, DictionaryOptionId[], DictionaryOptionId, boolean, DictionaryOptionId[]]>([
    ['single: A then B', [1], 2, false, [2]],
    ['single: B again clears', [2], 2, false, []],
    ['multiple: E over A and B', [1, 2], 3, true, [3]],
    ['multiple: A over E', [3], 1, true, [1]],
    ['multiple: a stored E and A, A tapped', [3, 1], 1, true, []],
    ['multiple: E tapped again', [3], 3, true, []],
    ['multiple: in tap order', [2], 1, true, [2, 1]],
  ])('%s', (_, value, tapped, multiple, expected) => {
    expect(nextDictionaryChoice(value, tapped, OPTIONS, multiple, 'absent')).toEqual(expected);
  });

  // Without the slug, E is toggled like any other option and joins the end of the list.
  it('lets every option combine without an exclusive slug', () => {
    expect(nextDictionaryChoice([1, 2], 3, OPTIONS, true)).toEqual([1, 2, 3]);
  });
});

describe('DictionaryChipField', () => {
  const props = {
    label: 'Санузел',
    options: OPTIONS,
    loading: false,
    loadError: false,
    errorText: 'Не удалось загрузить варианты',
    value: [1] as DictionaryOptionId[],
  };

  it('hands the next choice on a chip press', () => {
    const onChange = jest.fn();
    render(<DictionaryChipField {...props} multiple exclusiveSlug="absent" onChange={onChange} />);
    fireEvent.press(screen.getByText('E'));
    expect(onChange).toHaveBeenCalledWith([3]);
  });

  // Loading wins over the error flag, so a repeated load shows the spinner and not the previous
  // failure.
  it('shows the spinner while loading, even with the error flag set', () => {
    render(<DictionaryChipField {...props} loading loadError onChange={jest.fn()} />);
    expect(screen.getByTestId('dictionary-loading')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить варианты')).toBeNull();
  });

  // A dictionary that is missing or has no options counts as a failure for the user, even though
  // the error flag is false.
  it.each([
    ['a failed load', { loadError: true }],
    ['a missing dictionary', { options: undefined }],
    ['an empty dictionary', { options: [] }],
  ])('shows the error text and no chips for %s', (_, change) => {
    render(<DictionaryChipField {...props} {...change} onChange={jest.fn()} />);
    expect(screen.getByText('Не удалось загрузить варианты')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
  });

  // Retry is offered only after a failed load; an empty dictionary shows the error text without a
  // button. The last number is both the expected count of buttons and of calls.
  it.each([
    ['a failed load', { loadError: true }, 1],
    ['an empty dictionary', { options: [] }, 0],
  ])('after %s offers %p retry, which asks again', (_, change, retries) => {
    const onRetry = jest.fn();
    render(
      <DictionaryChipField
        {...props}
        {...change}
        onRetry={onRetry}
        retryLabel="Повторить"
        onChange={jest.fn()}
      />,
    );
    expect(screen.queryAllByRole('button', { name: 'Повторить' })).toHaveLength(retries);
    // The guard is needed because getByRole throws when there is no button.
    if (retries > 0) fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });
});

// The order is part of the result, as the chips are shown in it, and no is 0 rather than null,
// which is kept for no answer.
it('puts yes first with the value 1', () => {
  expect(yesNoOptions({ yes: 'Есть', no: 'Нет' })).toEqual([
    { value: 1, label: 'Есть' },
    { value: 0, label: 'Нет' },
  ]);
});
