/*
 * Checks that the settings store and the HTTP layer agree on the language, at hydration and at
 * each kind of change tested here. Storage is the mocked AsyncStorage, filled by hand before a
 * hydration is run again. The store and the HTTP language are shared by all tests of the file, so
 * tests that switch to Russian through the setter switch back at their end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { getApiLanguage, searchApiClient, setApiLanguage } from '@/api/clients';

import { SETTINGS_STORAGE_KEY, useSettings } from './settings';

/**
 * Writes are not awaited by the store; one timer turn lets the pending ones settle.
 */
const waitForWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts the hydration again as a new run would, and records the HTTP language at the moment it finishes. */
async function rehydrate(stored: string | null) {
  // The persist middleware writes on this call too, which is why the helper waits before it puts
  // its own text into storage: a late write could replace it.
  useSettings.setState({ language: 'uz', categoryId: 7, hydrated: false });
  await waitForWrites();
  if (stored === null) await AsyncStorage.removeItem(SETTINGS_STORAGE_KEY);
  else await AsyncStorage.setItem(SETTINGS_STORAGE_KEY, stored);
  // Set apart from the store, so a "ru" recorded below can only come from the hydration.
  setApiLanguage('uz');
  let languageWhenHydrated: string | null = null;
  // Subscribers run inside the `setState` that raises `hydrated`, so this reads the HTTP language
  // at that very moment. If the flag were raised first, a stored "ru" would be recorded as "uz".
  const unsubscribe = useSettings.subscribe((state, previous) => {
    if (state.hydrated && !previous.hydrated) languageWhenHydrated = getApiLanguage();
  });
  await useSettings.persist.rehydrate();
  unsubscribe();
  return languageWhenHydrated;
}

/**
 * The envelope the persist middleware itself writes: the partial state and a version.
 */
const persisted = (language: unknown) => JSON.stringify({ state: { language }, version: 0 });

it('hydrates at start with the default language', async () => {
  // Hydration starts on import and may already be over, in which case the finish callback would
  // not come.
  if (!useSettings.getState().hydrated) {
    await new Promise<void>((resolve) => useSettings.persist.onFinishHydration(() => resolve()));
  }
  expect(useSettings.getState()).toMatchObject({
    language: 'uz',
    categoryId: null,
    hydrated: true,
  });
  expect(getApiLanguage()).toBe('uz');
});

it.each([
  ['a stored "ru"', persisted('ru'), 'ru'],
  ['nothing stored', null, 'uz'],
  ['an unsupported language', persisted('en'), 'uz'],
  ['text that is no JSON', 'ru', 'uz'],
])(
  'hands the language to the clients before it reports hydrated, for %s',
  async (_name, stored, expected) => {
    const languageWhenHydrated = await rehydrate(stored);
    expect(languageWhenHydrated).toBe(expected);
    expect(useSettings.getState()).toMatchObject({ language: expected, hydrated: true });
  },
);

it('hydrates with "uz" when storage cannot be read', async () => {
  // The helper only writes and removes, so the single rejection is kept for the read made by the
  // hydration.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await expect(rehydrate(persisted('ru'))).resolves.toBe('uz');
  expect(useSettings.getState().hydrated).toBe(true);
});

it('stores the language alone', async () => {
  useSettings.getState().setCategoryId(3);
  useSettings.getState().setLanguage('ru');
  await waitForWrites();
  const raw = await AsyncStorage.getItem(SETTINGS_STORAGE_KEY);
  expect(JSON.parse(raw ?? 'null')).toMatchObject({ state: { language: 'ru' } });
  expect(JSON.parse(raw ?? 'null').state).not.toHaveProperty('categoryId');
  useSettings.getState().setLanguage('uz');
});

it('sends a request made by a subscriber of the change in the new language', async () => {
  const http = new MockAdapter(searchApiClient);
  http.onGet('/ping').reply(200, {});
  let sent: Promise<unknown> = Promise.resolve();
  const unsubscribe = useSettings.subscribe((state, previous) => {
    if (state.language !== previous.language) sent = searchApiClient.get('/ping');
  });
  useSettings.getState().setLanguage('ru');
  unsubscribe();
  await sent;
  expect((http.history.get[0].headers as Record<string, string>)['x-language']).toBe('ru');
  useSettings.getState().setLanguage('uz');
  http.restore();
});

it('changes at once, without a pending write to wait for, even when the write fails', async () => {
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
  // An undefined result shows that the caller gets no promise to wait for.
  expect(useSettings.setState({ categoryId: 5 })).toBeUndefined();
  expect(useSettings.getState().categoryId).toBe(5);
  // Lets the rejected write settle within this test.
  await waitForWrites();
});
