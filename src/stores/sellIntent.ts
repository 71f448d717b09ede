import { create } from 'zustand';

type SellIntentState = {
  /** A sell press waits for the sign-in; it always resumes the listing form in create mode. */
  pending: boolean;
  setPending: () => void;
  clearPending: () => void;
};

/** In memory only: every launch starts without a pending sell. */
export const useSellIntent = create<SellIntentState>()((set) => ({
  pending: false,
  setPending: () => set({ pending: true }),
  clearPending: () => set({ pending: false }),
}));
