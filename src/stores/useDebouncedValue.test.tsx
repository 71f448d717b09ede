/*
 * Tests the debounce hook on fake timers, so delays are stepped through to the millisecond. A
 * change restarts the wait, and the result moves only when a full delay has passed without
 * another.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function typeInto(initial: string, delayMs?: number) {
  return renderHook(({ value }: { value: string }) => useDebouncedValue(value, delayMs), {
    initialProps: { value: initial },
  });
}

it('gives the first value at once and the last of quick changes one delay after it', () => {
  const { result, rerender } = typeInto('');
  expect(result.current).toBe('');
  const seen: string[] = [];
  for (const text of ['Т', 'То', 'Тош']) {
    rerender({ value: text });
    act(() => jest.advanceTimersByTime(100));
    seen.push(result.current);
  }
  expect(seen).toEqual(['', '', '']);
  // 100 ms already passed after the last change, so 249 more make 349, one short of the default
  // 350.
  act(() => jest.advanceTimersByTime(249));
  expect(result.current).toBe('');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe('Тош');
});

it('honours a delay given by the caller', () => {
  const { result, rerender } = typeInto('a', 500);
  rerender({ value: 'ab' });
  // The default delay would have ended here; 500 needs another 150.
  act(() => jest.advanceTimersByTime(350));
  expect(result.current).toBe('a');
  act(() => jest.advanceTimersByTime(150));
  expect(result.current).toBe('ab');
});

it('settles nothing after its owner has gone', () => {
  const { rerender, unmount } = typeInto('a');
  rerender({ value: 'ab' });
  act(() => jest.advanceTimersByTime(100));
  unmount();
  // Unmounting cancels the running timer, so no late update reaches a component that is gone.
  expect(jest.getTimerCount()).toBe(0);
});
