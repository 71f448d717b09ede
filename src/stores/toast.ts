import { create } from 'zustand';

type ToastState = {
  /** The message on screen; null when none. */
  message: string | null;
  /** Raised by every `show`, so the same text shown again starts a fresh display. */
  token: number;
  show: (message: string) => void;
  hide: () => void;
};

/** The one app-wide toast: no queue, the last `show` wins. */
export const useToastStore = create<ToastState>()((set) => ({
  message: null,
  token: 0,
  show: (message) => set((state) => ({ message, token: state.token + 1 })),
  hide: () => set({ message: null }),
}));
