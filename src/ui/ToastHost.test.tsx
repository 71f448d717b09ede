/*
 * Drives the toast through its store and a fake clock, and checks when the bubble appears, holds,
 * fades and clears the message. Opacity and message are checked separately, because the message
 * has to outlast the fade-out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useToastStore } from '@/stores/toast';

import { ToastHost } from './ToastHost';

// Native-driven values never reach the rendered props under jest; run the fades in JS to watch them.
jest.mock('./animation', () => ({ USE_NATIVE_DRIVER: false }));

const show = (text: string) => act(() => useToastStore.getState().show(text));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Throws when no bubble is drawn, so it can be asked only while a message is up.
 */
const opacity = () =>
  Number(StyleSheet.flatten(screen.getByTestId('toast-bubble').props.style).opacity);

describe('ToastHost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The tests share one store, so a message left by one would otherwise show up in the next.
    useToastStore.setState({ message: null, token: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws nothing without a message', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('fades in, stays until 3 s after show, fades out and then clears the message', () => {
    render(<ToastHost />);
    show('Добавлено в избранное');
    expect(screen.getByText('Добавлено в избранное')).toBeTruthy();
    advance(200);
    expect(opacity()).toBe(1);
    advance(2790);
    expect(opacity()).toBe(1);
    // 200 + 2790 + 110 is 3100 ms after the show, inside the fade-out: the message must still be
    // stored, or the text would vanish halfway.
    advance(110);
    expect(opacity()).toBeLessThan(1);
    expect(useToastStore.getState().message).toBe('Добавлено в избранное');
    advance(200);
    expect(useToastStore.getState().message).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a text shown twice until 3 s after the second show', () => {
    render(<ToastHost />);
    show('Сохранено');
    advance(1000);
    show('Сохранено');
    // 3900 ms after the first show but 2900 after the second; a count left over from the first
    // would already have removed the text.
    advance(2900);
    expect(opacity()).toBe(1);
    advance(300);
    expect(useToastStore.getState().message).toBeNull();
  });

  it('swaps a fully shown text at once and restarts the count', () => {
    render(<ToastHost />);
    show('Первое');
    advance(2000);
    show('Второе');
    expect(screen.queryByText('Первое')).toBeNull();
    // The bubble is already opaque, so the new text takes over without a second fade-in.
    expect(opacity()).toBe(1);
    advance(2900);
    expect(screen.getByText('Второе')).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  it('brings a new message shown during the fade-out back for its full cycle', () => {
    render(<ToastHost />);
    show('Первое');
    advance(3100);
    const midFade = opacity();
    expect(midFade).toBeGreaterThan(0);
    expect(midFade).toBeLessThan(1);

    show('Второе');
    // The overtaken fade-out would have ended here; it must not clear the new message.
    advance(150);
    expect(useToastStore.getState().message).toBe('Второе');
    advance(100);
    expect(opacity()).toBe(1);
    // 150 + 100 + 2700 is 2950 ms after the second show, just before its own fade-out; 300 more
    // goes past the end of it.
    advance(2700);
    expect(screen.getByText('Второе')).toBeTruthy();
    expect(opacity()).toBe(1);
    advance(300);
    expect(useToastStore.getState().message).toBeNull();
  });

  it('lets touches through to the screen beneath', () => {
    render(<ToastHost />);
    show('Готово');
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).pointerEvents).toBe('none');
  });

  it('starts the next toast from transparent after an outside hide', () => {
    render(<ToastHost />);
    show('Первое');
    advance(500);
    act(() => useToastStore.getState().hide());
    expect(screen.queryByTestId('toast')).toBeNull();
    show('Второе');
    // The first toast was fully opaque when hidden, so an opacity carried over would show the
    // second one without a fade-in.
    expect(opacity()).toBe(0);
  });
});
