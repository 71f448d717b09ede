/*
 * Renders a small component that uses two namespace hooks and switches the language in the
 * settings store to see which texts appear and how often React commits. Both hooks read the same
 * store, so one setLanguage call reaches them together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { useAccountStrings, useMapStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';

function ProfileHeader() {
  const account = useAccountStrings();
  const map = useMapStrings();
  return (
    <>
      <Text testID="settings">{account.settings}</Text>
      <Text testID="count">{map.offersCount(5)}</Text>
    </>
  );
}

beforeEach(() => {
  // The store lives outside the component tree and keeps its language between tests. Without this
  // reset the second test would start in Russian, left over from the first, and its switch to 'ru'
  // would change nothing.
  act(() => useSettings.getState().setLanguage('uz'));
});

it('renders the Uzbek texts by default and the Russian ones right after the switch', () => {
  render(<ProfileHeader />);
  expect(screen.getByTestId('settings')).toHaveTextContent('Созламалар');
  expect(screen.getByTestId('count')).toHaveTextContent('5 та таклиф');

  act(() => useSettings.getState().setLanguage('ru'));

  expect(screen.getByTestId('settings')).toHaveTextContent('Настройки');
  expect(screen.getByTestId('count')).toHaveTextContent('5 предложений');
});

it('renders again only when the language changes', () => {
  const onRender = jest.fn();
  render(
    <Profiler id="texts" onRender={onRender}>
      <ProfileHeader />
    </Profiler>,
  );
  expect(onRender).toHaveBeenCalledTimes(1);

  // A settings change that leaves the language alone must not reach the texts.
  act(() => useSettings.setState({ ...useSettings.getState() }));
  expect(onRender).toHaveBeenCalledTimes(1);

  act(() => useSettings.getState().setLanguage('ru'));
  // Two hooks subscribe to the language, yet one switch gives one further commit: 1 + 1 = 2.
  expect(onRender).toHaveBeenCalledTimes(2);
});
