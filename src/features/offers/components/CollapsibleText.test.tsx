/*
 * Checks when a long text gets its toggle and what the toggle does. No real text layout happens in
 * these tests, so each case first renders, then reports a line count through measure, and only
 * then looks for the toggle. The language store is shared by the cases and is set back to Russian
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSettings } from '@/stores/settings';
import { touchTargetOf } from '@/test/touchTargets';

import { CollapsibleText } from './CollapsibleText';

// The measuring copy is hidden from screen readers, and so from the default queries.
const HIDDEN = { includeHiddenElements: true };
/**
 * Stands in for the platform's layout event; the lines are empty objects, as only their number
 * counts here.
 */
const measure = (lines: number) =>
  fireEvent(screen.getByTestId('collapsible-text-measure', HIDDEN), 'textLayout', {
    nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
  });
/**
 * Undefined means the text has no line limit and is shown whole.
 */
const shownLines = (text: string) => screen.getByText(text).props.numberOfLines;

beforeEach(() => act(() => useSettings.setState({ language: 'ru' })));

describe('CollapsibleText', () => {
  // Each limit is tried at its edge: 6 lines cut at 6 hide nothing and need no toggle, while a 7th
  // line does.
  it.each([
    [6, 6, false],
    [7, 6, true],
    [3, 3, false],
    [4, 3, true],
  ])('a text of %p lines cut at %p has a toggle: %p', (lines, collapsedLines, toggles) => {
    render(<CollapsibleText title="Описание" text="Текст" collapsedLines={collapsedLines} />);
    measure(lines);
    // The measuring copy is gone once it has reported its lines.
    expect(screen.queryByTestId('collapsible-text-measure', HIDDEN)).toBeNull();
    expect(screen.queryByText('Читать далее') !== null).toBe(toggles);
    expect(shownLines('Текст')).toBe(collapsedLines);
  });

  it('opens and closes the whole text, in Uzbek too, telling the reader which it is', () => {
    act(() => useSettings.setState({ language: 'uz' }));
    render(<CollapsibleText title="Тавсиф" text="Текст" />);
    measure(7);
    expect(screen.getByRole('header', { name: 'Тавсиф' })).toBeTruthy();
    // A function, so that the button is looked up afresh after each press and its current state is
    // read.
    const toggle = () => screen.getByRole('button');
    expect(toggle().props.accessibilityState).toMatchObject({ expanded: false });
    // One line of text high: it reaches 12 up and down to 48.
    expect(touchTargetOf(toggle(), { width: 100, height: 24 }).height).toBe(48);
    fireEvent.press(screen.getByText('Тўлиқ ўқиш'));
    expect(shownLines('Текст')).toBeUndefined();
    expect(toggle().props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByText('Йиғиш'));
    // No collapsedLines was passed, so this is also the check that the default is 6.
    expect(shownLines('Текст')).toBe(6);
  });

  // The first text is left open before the swap, so neither its open state nor its 9 lines may
  // carry over: the new one has 2 lines, no toggle and the limit of 6 again.
  it('measures a new text again and shows it collapsed', () => {
    const { rerender } = render(<CollapsibleText title="Описание" text="Длинный" />);
    measure(9);
    fireEvent.press(screen.getByText('Читать далее'));

    rerender(<CollapsibleText title="Описание" text="Короткий" />);
    expect(screen.queryByText('Свернуть')).toBeNull();
    measure(2);
    expect(screen.queryByText('Читать далее')).toBeNull();
    expect(shownLines('Короткий')).toBe(6);
  });
});
