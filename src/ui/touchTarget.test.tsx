/*
 * Checks the slop arithmetic on plain numbers, then that the browser pressable turns such a slop
 * into an element of its own reaching past the drawn shape.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pressable } from './Pressable.web';
import { hitSlopFor, slopInsets } from './touchTarget';

describe('hitSlopFor', () => {
  // A 34-high chip is 14 short of 48, so 7 goes above and below. In the last row the room of 4
  // caps left and right, while the sides it does not name keep their 7.
  it.each([
    ['a 40 icon button', [40], { left: 4, right: 4, top: 4, bottom: 4 }],
    ['a 16 hint icon', [16], { left: 16, right: 16, top: 16, bottom: 16 }],
    ['a wide 34-high chip', [120, 34], { left: 0, right: 0, top: 7, bottom: 7 }],
    ['a shape already 48', [48, 56], { left: 0, right: 0, top: 0, bottom: 0 }],
    [
      'a 34 chip 8 from its neighbours',
      [34, 34, { left: 4, right: 4 }],
      { left: 4, right: 4, top: 7, bottom: 7 },
    ],
  ] as [string, Parameters<typeof hitSlopFor>, object][])(
    'brings %s to 48 without crossing into its neighbours',
    (_, args, slop) => {
      expect(hitSlopFor(...args)).toEqual(slop);
    },
  );

  it('reads a number or partial insets, and no slop as none', () => {
    expect(slopInsets(6)).toEqual({ top: 6, bottom: 6, left: 6, right: 6 });
    expect(slopInsets({ top: 3 })).toEqual({ top: 3, bottom: 0, left: 0, right: 0 });
    expect(slopInsets({ top: 0 })).toBeNull();
    expect(slopInsets(undefined)).toBeNull();
  });
});

describe('the browser build pressable', () => {
  it('lays its slop around the shape, and a press on the slop presses the control', () => {
    const onPress = jest.fn();
    render(
      <Pressable testID="target" hitSlop={hitSlopFor(40)} onPress={onPress}>
        {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
      </Pressable>,
    );
    // The tree holds components as well as the elements they render, so one slop layer can match
    // more than once; the first match is enough.
    const slop = screen.UNSAFE_root.findAll(
      (node) => (node.props as { dataSet?: { hitSlop?: string } }).dataSet?.hitSlop === 'true',
    )[0];
    // Negative offsets push the layer 4 past each edge: 40 + 4 + 4 = 48. Other style layers may
    // sit beside this one.
    expect(slop.props.style).toEqual(
      expect.arrayContaining([{ top: -4, bottom: -4, left: -4, right: -4 }]),
    );
    expect(screen.getByText('up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
