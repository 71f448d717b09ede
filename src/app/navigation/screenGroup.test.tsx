import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSettings } from '@/stores/settings';

import { screenGroup } from './screenGroup';

type Group = { FirstScreen: () => ReactElement; SecondScreen: () => ReactElement };

const GROUP: Group = {
  FirstScreen: () => <Text>first screen</Text>,
  SecondScreen: () => <Text>second screen</Text>,
};

/** A chunk whose arrival each case decides: every fetch is one attempt, settled by hand. */
function controlledChunk() {
  // Grows by one entry per fetch, in call order: attempts[0] is the first load and attempts[1] the
  // retry. An entry exists as soon as the loader has been called, because a promise runs its
  // executor synchronously.
  const attempts: { resolve: (module: Group) => void; reject: (error: Error) => void }[] = [];
  const fetchModule = jest.fn(
    () =>
      new Promise<Group>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { fetchModule, attempts };
}

const show = (element: ReactElement) => render(<SafeAreaProvider>{element}</SafeAreaProvider>);

/**
 * The group changes status in a promise callback, which runs after `action` has returned. Awaiting
 * the async `act` lets that callback and the redraw it causes finish before the next assertion.
 */
async function settle(action: () => void) {
  await act(async () => {
    action();
  });
}

beforeEach(() => {
  // The texts looked up below are Russian by default; setting the language here also undoes the
  // Uzbek case for the tests that follow.
  useSettings.setState({ language: 'ru', hydrated: true });
});

describe('a screen of a lazy group', () => {
  it('shows the loading state until the chunk is there, then the screen', async () => {
    const { fetchModule, attempts } = controlledChunk();
    const group = screenGroup(fetchModule);
    const First = group.screen('FirstScreen');
    show(<First />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    // The load starts in a layout effect, so the call has been made by the time `render` returns.
    expect(fetchModule).toHaveBeenCalledTimes(1);

    await settle(() => attempts[0].resolve(GROUP));
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(group.status()).toBe('ready');
  });

  it('fetches the chunk once for every screen of the group, and draws a later one at once', async () => {
    const { fetchModule, attempts } = controlledChunk();
    const group = screenGroup(fetchModule);
    const First = group.screen('FirstScreen');
    const Second = group.screen('SecondScreen');
    show(
      <>
        <First />
        <Second />
      </>,
    );
    // The first screen's effect moves the group to loading, and the second finds it there and
    // starts nothing, so settling one attempt serves both.
    await settle(() => attempts[0].resolve(GROUP));
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.getByText('second screen')).toBeTruthy();

    screen.unmount();
    show(<Second />);
    // No settling comes before this check: the group keeps the loaded module after its screens
    // unmount, so the new mount draws it on the first render.
    expect(screen.getByText('second screen')).toBeTruthy();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it.each(['ru', 'uz'] as const)(
    'shows a retry in %s when the chunk fails, and the screen once a new attempt succeeds',
    async (language) => {
      useSettings.setState({ language });
      const { fetchModule, attempts } = controlledChunk();
      const First = screenGroup(fetchModule).screen('FirstScreen');
      show(<First />);
      await settle(() => attempts[0].reject(new Error('Loading module failed')));
      expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
      const texts = {
        ru: ['Не удалось открыть страницу', 'Повторить'],
        uz: ['Саҳифани очиб бўлмади', 'Қайта уриниб кўриш'],
      }[language];
      expect(screen.getByText(texts[0])).toBeTruthy();

      fireEvent.press(screen.getByText(texts[1]));
      // A retry from the failed state calls the loader within the press itself, so attempts[1] is
      // there to resolve below.
      expect(fetchModule).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      await settle(() => attempts[1].resolve(GROUP));
      expect(screen.getByText('first screen')).toBeTruthy();
    },
  );

  it('shows the retry when the loader throws instead of answering', async () => {
    const First = screenGroup<Group>(() => {
      throw new Error('Loading module failed');
    }).screen('FirstScreen');
    show(<First />);
    // There is nothing to settle by hand, but the throw becomes a rejected promise whose handler
    // still runs later; the empty action only waits for it.
    await settle(() => undefined);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
  });

  it('asks again when a screen of the group is opened after a failure', async () => {
    const { fetchModule, attempts } = controlledChunk();
    const group = screenGroup(fetchModule);
    const First = group.screen('FirstScreen');
    const Second = group.screen('SecondScreen');
    show(<First />);
    await settle(() => attempts[0].reject(new Error('Loading module failed')));
    // Unmounting leaves the group's status at failed, which is what the second screen finds when
    // it mounts.
    screen.unmount();

    show(<Second />);
    // Checked without settling anything: the layout effect has already replaced the failed state
    // with a new attempt by the time rendering is done.
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(fetchModule).toHaveBeenCalledTimes(2);
    await settle(() => attempts[1].resolve(GROUP));
    expect(screen.getByText('second screen')).toBeTruthy();
  });

  it('gives the same component for a name on every call, so the navigator never remounts it', () => {
    const group = screenGroup(controlledChunk().fetchModule);
    expect(group.screen('FirstScreen')).toBe(group.screen('FirstScreen'));
    expect(group.screen('FirstScreen')).not.toBe(group.screen('SecondScreen'));
  });
});
