/*
 * Checks the kit's choice controls, buttons, chips, checkbox, form section and badge through their
 * roles, accessibility state and flattened styles. The choice controls and the checkbox show what
 * their props say: a press only calls the caller's handler, and the look follows once a new prop
 * comes in. Tests therefore compare the reported calls, and use rerender where the next state
 * matters. Colours and sizes are written out as literals, so a change in what is drawn shows up as
 * a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Badge } from './Badge';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Chip } from './Chip';
import { touchTargetOf } from '@/test/touchTargets';

import { CounterTabs, type CounterTabOption } from './CounterTabs';
import { FormSection } from './FormSection';
import { SegmentedControl, type SegmentOption } from './SegmentedControl';

const FLAG = { uri: 'flag.png' };

const SEGMENTS: SegmentOption[] = [
  { value: 'uz', label: 'Ўзбек тили', icon: FLAG },
  { value: 'ru', label: 'Русский' },
];

/**
 * One tab for each counter case: a positive count, 0, and no count at all. A plain truthiness
 * check on the count would treat the last two alike.
 */
const TABS: CounterTabOption[] = [
  { value: 'active', label: 'Active', count: 3 },
  { value: 'drafts', label: 'Drafts', count: 0 },
  { value: 'archive', label: 'Archive' },
];

/**
 * A style may be a nested array; flattening merges it, later entries winning, into one object
 * whose keys can be compared.
 */
const styleOf = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style);

describe('SegmentedControl', () => {
  it('marks the segment of the value and reports every press, the selected one included', () => {
    const onChange = jest.fn();
    render(<SegmentedControl options={SEGMENTS} value="uz" onChange={onChange} />);
    const uz = screen.getByRole('radio', { name: 'Ўзбек тили' });
    const ru = screen.getByRole('radio', { name: 'Русский' });
    expect(uz).toBeChecked();
    expect(ru).not.toBeChecked();
    expect(styleOf(uz).backgroundColor).toBe('#FFFFFF');
    expect(styleOf(ru).backgroundColor).toBeUndefined();
    fireEvent.press(ru);
    fireEvent.press(uz);
    // Comparing the whole call list checks order, number and arguments at once: 'uz' is reported
    // although it is already the value.
    expect(onChange.mock.calls).toEqual([['ru'], ['uz']]);
    // Nothing moves until the caller passes the new value back.
    expect(uz).toBeChecked();
  });

  it('selects nothing when the value matches no option', () => {
    // 'en' is not among the options, and no fallback to the first segment is expected.
    render(<SegmentedControl options={SEGMENTS} value="en" onChange={jest.fn()} />);
    expect(screen.getAllByRole('radio').filter((b) => b.props.accessibilityState?.checked)).toEqual(
      [],
    );
  });
});

describe('CounterTabs', () => {
  it('reports the pressed tab, also when it is already selected', () => {
    const onChange = jest.fn();
    render(<CounterTabs options={TABS} value="active" onChange={onChange} />);
    fireEvent.press(screen.getByText('Drafts'));
    fireEvent.press(screen.getByText('Active'));
    expect(onChange.mock.calls).toEqual([['drafts'], ['active']]);
    expect(screen.getByRole('tab', { name: /Active/ })).toBeSelected();
    expect(screen.getByRole('tab', { name: /Drafts/ })).not.toBeSelected();
  });

  it('shows a counter for every count, 0 included, and none without one', () => {
    // 'none' matches no tab, so the same render can also show that no tab is selected by default.
    render(<CounterTabs options={TABS} value="none" onChange={jest.fn()} />);
    // Label and counter follow each other without a space in the text content: 'Active' and 3 give
    // 'Active3'.
    expect(screen.getByRole('tab', { name: /Active/ })).toHaveTextContent('Active3');
    expect(screen.getByRole('tab', { name: /Drafts/ })).toHaveTextContent('Drafts0');
    expect(screen.getByRole('tab', { name: /Archive/ })).toHaveTextContent('Archive', {
      exact: true,
    });
    expect(screen.getAllByRole('tab').filter((b) => b.props.accessibilityState?.selected)).toEqual(
      [],
    );
  });

  it('inverts the selected tab', () => {
    render(<CounterTabs options={TABS} value="drafts" onChange={jest.fn()} />);
    expect(styleOf(screen.getByRole('tab', { name: /Drafts/ })).backgroundColor).toBe('#262626');
    expect(screen.getByText('Drafts')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Active')).toHaveStyle({ color: '#262626' });
  });

  it('takes taps 48 high on a tab, within what clips it, while the track stays 40 high', () => {
    render(<CounterTabs options={TABS} value="active" onChange={jest.fn()} />);
    const tab = screen.getByRole('tab', { name: /Drafts/ });
    const target = touchTargetOf(tab, { width: 40 });
    expect(target.height).toBe(48);
    // The scroller and the pill around it take no taps past their edges: the target has to lie inside both.
    const clip = StyleSheet.flatten(screen.getByTestId('counter-tabs-clip').props.style);
    const row = StyleSheet.flatten(
      screen.getByTestId('counter-tabs-scroller').props.contentContainerStyle,
    );
    const tabHeight = styleOf(tab).height as number;
    expect(tabHeight + 2 * row.paddingVertical).toBeGreaterThanOrEqual(target.height);
    // Together with the check above, this forces a negative margin on the clip: tab height plus
    // row padding must reach 48, while the same sum with the clip's margins is 40, so
    // marginVertical is -4 or lower. The padding makes room for the taps and the margin takes that
    // room back from the layout.
    expect(tabHeight + 2 * (row.paddingVertical + clip.marginVertical)).toBe(40);
    // The track is 40 high, so hiding its overflow would cut the 48-high target down again.
    expect(styleOf(screen.getByTestId('counter-tabs')).overflow).toBeUndefined();
  });
});

describe('Button', () => {
  it('while loading shows a spinner, ignores presses and reports busy and disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Save" loading onPress={onPress} />);
    // Looked up without a name, since the spinner has taken the title's place.
    const button = screen.getByRole('button');
    expect(screen.queryByText('Save')).toBeNull();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(styleOf(button).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses through when enabled', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The const assertion keeps the variant names as literal types, so they fit the variant prop
  // instead of widening to string.
  it.each([
    ['primary', '#5765E5', 24, '#FFFFFF'],
    ['secondary', '#F0F1F4', 24, '#262626'],
    ['surface', '#FFFFFF', 24, '#262626'],
    ['ghost', 'transparent', 0, '#262626'],
  ] as const)('variant %s: fill %s, side padding %s, title %s', (variant, fill, padding, title) => {
    render(<Button title="Go" variant={variant} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      backgroundColor: fill,
      paddingHorizontal: padding,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: title });
  });

  it('lays the caller style, or the style of the pressed state, over its own', () => {
    // Nothing is pressed here, so the function gets pressed as false and returns 44, which must
    // win over the minimum height of size sm.
    render(
      <Button title="Go" size="sm" style={({ pressed }) => ({ minHeight: pressed ? 1 : 44 })} />,
    );
    expect(styleOf(screen.getByRole('button')).minHeight).toBe(44);
  });
});

describe('Chip', () => {
  // An undefined background or size stands for leaving the prop out. On 'surface' the selected
  // fill depends on the size, '#EDEFFF' at md and '#FFFFFF' at lg, while the label colour stays
  // the same.
  it.each([
    ['inverted', undefined, undefined, '#262626', '#FFFFFF'],
    ['surface', 'surface', 'md', '#EDEFFF', '#5765E5'],
    ['large surface', 'surface', 'lg', '#FFFFFF', '#5765E5'],
  ] as const)('the selected %s look', (_, background, size, fill, label) => {
    render(<Chip label="2 rooms" selected background={background} size={size} />);
    const chip = screen.getByRole('button', { name: '2 rooms' });
    expect(chip).toBeSelected();
    expect(styleOf(chip).backgroundColor).toBe(fill);
    expect(screen.getByText('2 rooms')).toHaveStyle({ color: label });
  });

  it('looks inverted at size lg on the inverted background', () => {
    render(
      <View>
        <Chip label="a" size="lg" testID="lg" />
        <Chip label="b" testID="md" />
      </View>,
    );
    // Whole styles are compared, so a difference in any one property fails.
    expect(StyleSheet.flatten(screen.getByTestId('lg').props.style)).toEqual(
      StyleSheet.flatten(screen.getByTestId('md').props.style),
    );
  });

  it('grows above 34 instead of cutting a long label when it may take two lines', () => {
    render(<Chip label="A rather long label" background="surface" labelNumberOfLines={2} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      minHeight: 34,
      paddingVertical: 4,
    });
    // toMatchObject ignores extra keys, so a fixed height, which could cut off the second line,
    // has to be ruled out separately.
    expect(styleOf(screen.getByRole('button')).height).toBeUndefined();
    expect(screen.getByText('A rather long label')).toHaveProp('numberOfLines', 2);
  });

  it('reports presses to the caller', () => {
    const onPress = jest.fn();
    render(<Chip label="Studio" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Studio' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox', () => {
  it('reports the opposite of its checked state', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox checked={false} onChange={onChange} label="Agree" />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('Agree'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The box shows its prop, so true has to be passed back before a press can report false.
    rerender(<Checkbox checked onChange={onChange} label="Agree" />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('when disabled keeps its checked box, turns the label secondary and ignores presses', () => {
    const onChange = jest.fn();
    render(<Checkbox checked disabled onChange={onChange} label="Agree" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByText('Agree')).toHaveStyle({ color: '#738295' });
  });
});

describe('FormSection', () => {
  it('marks a required title with a red asterisk', () => {
    render(
      <FormSection title="Price" required>
        <View />
      </FormSection>,
    );
    expect(screen.getByText('Price *')).toBeOnTheScreen();
    // The asterisk is a text of its own, leading space included, so it can be red without
    // colouring the title.
    expect(screen.getByText(' *')).toHaveStyle({ color: '#C3334D' });
  });

  it('shows no mark without a title', () => {
    render(<FormSection required testID="section" />);
    expect(screen.queryByText(/\*/)).toBeNull();
    // The negative margin lets the section reach 16 past its parent's content on both sides, with
    // or without a title.
    expect(StyleSheet.flatten(screen.getByTestId('section').props.style)).toMatchObject({
      marginHorizontal: -16,
    });
  });
});

describe('Badge', () => {
  it('is one line cut at the end, never wider than its parent', () => {
    render(
      <Badge label="A category title far too long for its card" tone="surface" testID="badge" />,
    );
    expect(screen.getByText(/A category/)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(/A category/)).toHaveStyle({ color: '#738295' });
    // flex-start keeps the badge as narrow as its label instead of stretching across a column;
    // maxWidth then stops a long label at the parent's width, where the one-line cut takes over.
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      maxWidth: '100%',
      alignSelf: 'flex-start',
      backgroundColor: '#FFFFFF',
    });
  });
});
