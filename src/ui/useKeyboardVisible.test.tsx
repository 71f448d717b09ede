/*
 * Feeds the hook hand-made keyboard reports and reads its answer from the text a small probe
 * draws. The hook's listeners sit on the same device emitter the tests emit on, as the listener
 * counts in the last test confirm.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { useKeyboardVisible } from './useKeyboardVisible';

function Probe() {
  return <Text>{useKeyboardVisible() ? 'keyboard up' : 'keyboard down'}</Text>;
}

function emit(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 544 } });
  });
}

describe('useKeyboardVisible', () => {
  it('follows the keyboard shown and hidden reports', () => {
    render(<Probe />);
    expect(screen.getByText('keyboard down')).toBeOnTheScreen();
    emit('keyboardDidShow');
    expect(screen.getByText('keyboard up')).toBeOnTheScreen();
    emit('keyboardDidHide');
    expect(screen.getByText('keyboard down')).toBeOnTheScreen();
  });

  it('starts false when mounted while the keyboard is already up', () => {
    // No probe is mounted yet, so this report is lost to the hook, which cannot learn of it later.
    emit('keyboardDidShow');
    render(<Probe />);
    expect(screen.getByText('keyboard down')).toBeOnTheScreen();
    emit('keyboardDidHide');
    emit('keyboardDidShow');
    expect(screen.getByText('keyboard up')).toBeOnTheScreen();
  });

  it('stops listening when removed', () => {
    const count = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    // Compared with a baseline, since other code may listen too; the hook adds one listener for
    // show and one for hide.
    const before = count();
    const { unmount } = render(<Probe />);
    expect(count()).toBe(before + 2);
    unmount();
    expect(count()).toBe(before);
  });
});
