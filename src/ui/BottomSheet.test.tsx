/*
 * Checks how the bottom sheet and the confirm dialog react to being dismissed. Both are controlled
 * by the caller: a backdrop tap or the system back action only calls a callback, and the content
 * goes away when `visible` turns false. The dialog cases then cover which callback a dismissal
 * reaches, depending on whether a cancel label and a cancel handler are given.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from './BottomSheet';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

const BOTTOM_INSET = 34;

/**
 * Gives the tree fixed metrics, so the padding test can count on a bottom inset of 34.
 */
function withInsets(node: React.ReactElement) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: BOTTOM_INSET },
      }}
    >
      {node}
    </SafeAreaProvider>
  );
}

/**
 * Calls the modal's `onRequestClose` directly, the prop React Native invokes for the hardware back
 * button on Android; `act` applies any state change before the test goes on.
 */
function pressSystemBack() {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

/**
 * Matches by the ending, so one helper serves the sheet's default id and ids built from a
 * `testID`.
 */
function tapBackdrop() {
  fireEvent.press(screen.getByTestId(/backdrop$/));
}

/**
 * Stands in for the native keyboard events. The figures fit the 844-high frame: 544 from the top
 * plus 300 of keyboard.
 */
function emitKeyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 544 } });
  });
}

describe('BottomSheet', () => {
  // The rerender updates the same tree, so this covers the change from hidden to shown as well as
  // the hidden start.
  it('shows its content only while visible', () => {
    const { rerender } = render(
      <BottomSheet visible={false} onClose={jest.fn()}>
        <Text>Sheet content</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Sheet content')).toBeNull();
    rerender(
      <BottomSheet visible onClose={jest.fn()}>
        <Text>Sheet content</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
  });

  it.each([
    ['a backdrop tap', tapBackdrop],
    ['the system back action', pressSystemBack],
  ])('reports %s through onClose and stays up while the caller keeps it visible', (_, dismiss) => {
    // The mock changes no state, so `visible` stays true and the content must still be there after
    // the dismissal.
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose}>
        <Text>Sheet content</Text>
      </BottomSheet>,
    );
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
  });

  it('closes when the caller hides it in onClose', () => {
    // Holds `visible` in state to run the whole round: the tap calls `onClose`, the state turns
    // false and the sheet receives it as a prop.
    function Caller() {
      const [open, setOpen] = useState(true);
      return (
        <BottomSheet visible={open} onClose={() => setOpen(false)}>
          <Text>Sheet content</Text>
        </BottomSheet>
      );
    }
    render(<Caller />);
    tapBackdrop();
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('pads its bottom by the safe-area inset plus 16, and by 16 alone while the keyboard is up', () => {
    render(
      withInsets(
        <BottomSheet visible onClose={jest.fn()} testID="sheet">
          <Text>Sheet content</Text>
        </BottomSheet>,
      ),
    );
    // A function and not a value, because the style has to be read again after each keyboard
    // event. It flattens the style array first: 34 + 16 = 50, then 16, then 50 again.
    const paddingBottom = () =>
      StyleSheet.flatten(screen.getByTestId('sheet').props.style).paddingBottom;
    expect(paddingBottom()).toBe(BOTTOM_INSET + 16);
    emitKeyboard('keyboardDidShow');
    expect(paddingBottom()).toBe(16);
    emitKeyboard('keyboardDidHide');
    expect(paddingBottom()).toBe(BOTTOM_INSET + 16);
  });
});

describe('ConfirmDialog', () => {
  // Renders a visible dialog with a title, a confirm label and a confirm handler; `props` are
  // spread last, so a case can override these. No cancel handler is set by default, and a case
  // that needs one passes its own.
  function renderDialog(props: Partial<ConfirmDialogProps>) {
    const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn() };
    render(
      <ConfirmDialog
        visible
        title="Delete the listing?"
        confirmLabel="Delete"
        onConfirm={callbacks.onConfirm}
        {...props}
      />,
    );
    return callbacks;
  }

  it('shows the title, the description and both buttons of a two-button question', () => {
    const onCancel = jest.fn();
    const { onConfirm } = renderDialog({
      description: 'It cannot be restored',
      cancelLabel: 'Keep',
      onCancel,
    });
    expect(screen.getByText('Delete the listing?')).toBeOnTheScreen();
    expect(screen.getByText('It cannot be restored')).toBeOnTheScreen();
    // The name pattern counts just the two answers; a backdrop with the button role and another
    // label falls outside it.
    expect(screen.getAllByRole('button', { name: /Delete|Keep/ })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The dialog does not hide itself: the caller's `visible` still holds it.
    expect(screen.getByText('Delete the listing?')).toBeOnTheScreen();
  });

  it.each([
    ['a backdrop tap', tapBackdrop],
    ['the system back action', pressSystemBack],
  ])('treats %s of a two-button question as cancel, never as the action', (_, dismiss) => {
    const onCancel = jest.fn();
    const { onConfirm } = renderDialog({ cancelLabel: 'Keep', onCancel });
    dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // A cancel handler alone is enough for a dismissal to count as cancel; the label only decides
  // whether the second button is drawn.
  it('with onCancel but no cancelLabel shows one button and dismisses as cancel', () => {
    const onCancel = jest.fn();
    const { onConfirm } = renderDialog({ onCancel });
    expect(screen.queryByRole('button', { name: 'Keep' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    tapBackdrop();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['a backdrop tap', tapBackdrop],
    ['the system back action', pressSystemBack],
  ])('with cancelLabel but no onCancel is a one-button notice that %s confirms', (_, dismiss) => {
    // No cancel handler is passed here, so the label has no effect and the dismissal must end in
    // `onConfirm`.
    const { onConfirm } = renderDialog({ cancelLabel: 'Keep' });
    expect(screen.queryByRole('button', { name: 'Keep' })).toBeNull();
    dismiss();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty description', () => {
    // An empty description drawn as an empty text would bring the count to three.
    renderDialog({ description: '' });
    // The title and the confirm button's title are the only texts drawn.
    expect(within(screen.getByTestId('confirm-dialog')).UNSAFE_getAllByType(Text)).toHaveLength(2);
  });

  // The fills are written out as hex, so a change to either palette colour shows up here too.
  it.each([
    [false, '#5765E5'],
    [true, '#C3334D'],
  ])('danger %s fills the confirm button with %s', (danger, fill) => {
    renderDialog({ danger });
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ backgroundColor: fill });
  });
});
