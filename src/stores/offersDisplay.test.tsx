/*
 * Checks that the display currency starts as dollars, takes a supported stored value once the
 * store is rehydrated, and ignores anything else. A restart is imitated by resetting the state in
 * memory and planting the stored text, after which each test rehydrates by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OFFERS_DISPLAY_STORAGE_KEY, useOffersDisplay } from './offersDisplay';

function Price() {
  const currency = useOffersDisplay((state) => state.currency);
  return <Text>{currency}</Text>;
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives storage writes
 * time to land.
 */
const waitForWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

async function restart(stored: string | null) {
  useOffersDisplay.setState({ currency: 'USD' });
  // Resetting the state may itself write to storage, so that has to finish before the planted text
  // goes in.
  await waitForWrites();
  if (stored === null) await AsyncStorage.removeItem(OFFERS_DISPLAY_STORAGE_KEY);
  else await AsyncStorage.setItem(OFFERS_DISPLAY_STORAGE_KEY, stored);
}

it('shows dollars until the stored currency arrives, then sums', async () => {
  await restart(JSON.stringify({ state: { currency: 'UZS' }, version: 0 }));
  render(<Price />);
  expect(screen.getByText('USD')).toBeTruthy();
  await act(() => useOffersDisplay.persist.rehydrate());
  expect(screen.getByText('UZS')).toBeTruthy();
});

it.each([
  ['nothing stored', null],
  ['an unsupported currency', JSON.stringify({ state: { currency: 'EUR' }, version: 0 })],
  ['text that is no JSON', 'UZS'],
])('keeps dollars for %s', async (_name, stored) => {
  await restart(stored);
  await useOffersDisplay.persist.rehydrate();
  expect(useOffersDisplay.getState().currency).toBe('USD');
});

it('keeps a chosen currency across a restart', async () => {
  await restart(null);
  useOffersDisplay.getState().setCurrency('UZS');
  await waitForWrites();
  // The argument is read before `restart` resets the state, so the saved choice is captured first
  // and then put back.
  await restart(await AsyncStorage.getItem(OFFERS_DISPLAY_STORAGE_KEY));
  expect(useOffersDisplay.getState().currency).toBe('USD');
  await useOffersDisplay.persist.rehydrate();
  expect(useOffersDisplay.getState().currency).toBe('UZS');
});
