/*
 * Checks the placeholder block through its flattened style: its look, the timing of its opacity
 * pulse, the independence of two blocks and its absence from the accessibility tree. Fake timers
 * let the opacity be read at chosen moments of the cycle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from './Skeleton';

// Drive the pulse from the script thread so the fake clock moves it.
jest.mock('./animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Queries skip elements hidden from screen readers unless told otherwise, so without
 * `includeHiddenElements` this lookup would throw.
 */
function blockStyle(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Skeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a full-width block 16 high with corner radius 8 by default, the caller style last', () => {
    render(<Skeleton testID="a" style={{ marginTop: 4, borderRadius: 2 }} />);
    expect(blockStyle('a')).toMatchObject({
      width: '100%',
      height: 16,
      borderRadius: 2,
      backgroundColor: '#F0F1F4',
      marginTop: 4,
    });
  });

  it('pulses from 0.4 up to 1 and back every 1400 ms without end', () => {
    render(<Skeleton testID="a" width={120} height={20} radius={4} />);
    expect(blockStyle('a')).toMatchObject({ width: 120, height: 20, borderRadius: 4 });
    expect(blockStyle('a').opacity).toBeCloseTo(0.4);
    // Halfway through the 700 ms rise. The bounds are loose because the easing curve decides the
    // exact value.
    advance(350);
    expect(blockStyle('a').opacity).toBeGreaterThan(0.5);
    expect(blockStyle('a').opacity).toBeLessThan(0.95);
    advance(350);
    expect(blockStyle('a').opacity).toBeCloseTo(1, 1);
    advance(700);
    expect(blockStyle('a').opacity).toBeCloseTo(0.4, 1);
    // The block is at its low here, so five whole cycles and half of another, 7700 ms, must end at
    // a peak.
    advance(1400 * 5 + 700);
    expect(blockStyle('a').opacity).toBeCloseTo(1, 1);
  });

  it('runs one loop per block, so blocks shown at different times pulse out of step', () => {
    const { rerender } = render(
      <View>
        <Skeleton testID="a" />
      </View>,
    );
    advance(700);
    rerender(
      <View>
        <Skeleton testID="a" />
        <Skeleton testID="b" />
      </View>,
    );
    // `b` mounts at its low just as `a` reaches its peak; 700 ms later the two have changed
    // places.
    expect(blockStyle('b').opacity).toBeCloseTo(0.4);
    advance(700);
    expect(blockStyle('a').opacity).toBeCloseTo(0.4, 1);
    expect(blockStyle('b').opacity).toBeCloseTo(1, 1);
  });

  it('is hidden from screen readers', () => {
    render(<Skeleton testID="a" />);
    expect(screen.queryByTestId('a')).toBeNull();
    expect(screen.getByTestId('a', { includeHiddenElements: true })).toHaveProp(
      'importantForAccessibility',
      'no-hide-descendants',
    );
  });
});
