import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage, type StateStorage } from 'zustand/middleware';

// Reads stay asynchronous (hydration always finishes after the store exists) and report their
// failure to the hydration step. Writes are fire-and-forget, so a store's `setState` stays a plain
// synchronous call; a failed write is dropped, the state in memory is still right and the next
// change writes it again.
const deviceStorage: StateStorage = {
  getItem: async (name) => AsyncStorage.getItem(name),
  setItem: (name, value) => {
    AsyncStorage.setItem(name, value).catch(() => undefined);
  },
  removeItem: (name) => {
    AsyncStorage.removeItem(name).catch(() => undefined);
  },
};

/** JSON persistence of a store in the plain device key-value storage. */
export function devicePersistStorage<S>() {
  return createJSONStorage<S>(() => deviceStorage);
}
