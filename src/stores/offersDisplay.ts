/*
 * Keeps the price currency in a persisted zustand store. Only the currency goes to storage, and a
 * stored value passes the type guard on its way back, because JSON read from the device carries no
 * type. The setter has no such check and relies on the compiler.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { devicePersistStorage } from './persistStorage';

export type DisplayCurrency = 'USD' | 'UZS';

export const DEFAULT_DISPLAY_CURRENCY: DisplayCurrency = 'USD';
export const OFFERS_DISPLAY_STORAGE_KEY = 'dorvena.offersDisplay';

export function isDisplayCurrency(value: unknown): value is DisplayCurrency {
  return value === 'USD' || value === 'UZS';
}

type PersistedOffersDisplay = { currency: DisplayCurrency };

type OffersDisplayState = PersistedOffersDisplay & {
  setCurrency: (currency: DisplayCurrency) => void;
};

/** The currency prices are shown in; start-up does not wait for it, dollars apply until it is read. */
export const useOffersDisplay = create<OffersDisplayState>()(
  persist(
    (set) => ({
      currency: DEFAULT_DISPLAY_CURRENCY,
      setCurrency: (currency) => set({ currency }),
    }),
    {
      name: OFFERS_DISPLAY_STORAGE_KEY,
      storage: devicePersistStorage<PersistedOffersDisplay>(),
      partialize: (state) => ({ currency: state.currency }),
      merge: (persisted, current) => {
        const currency = (persisted as Partial<PersistedOffersDisplay> | undefined)?.currency;
        // With "EUR" or nothing stored, the guard fails and the state stays as it is; with "UZS"
        // only the currency is replaced and the setter survives.
        return isDisplayCurrency(currency) ? { ...current, currency } : current;
      },
    },
  ),
);
