import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { logout, type Profile } from '@/api/identity';
import { hasSession, subscribeSessionExpired } from '@/api/session';

import { devicePersistStorage } from './persistStorage';

/** "unknown": no choice made yet, or the backend refused the session. */
export type AuthMode = 'unknown' | 'guest' | 'authorized';

export const AUTH_STORAGE_KEY = 'dorvena.auth';

export function isAuthMode(value: unknown): value is AuthMode {
  return value === 'unknown' || value === 'guest' || value === 'authorized';
}

type PersistedAuth = { mode: AuthMode };

type AuthState = {
  mode: AuthMode;
  /** The signed-in user's profile; in memory only, so null after a restart until fetched again. */
  profile: Profile | null;
  hydrated: boolean;
  continueAsGuest: () => void;
  setAuthorized: (profile: Profile) => void;
  signOut: () => Promise<void>;
  hydrate: () => Promise<void>;
};

let finishing: Promise<void> = Promise.resolve();

async function finishHydration(): Promise<void> {
  // A stored "authorized" means nothing once the refresh token is gone or expired.
  if (useAuth.getState().mode === 'authorized' && !(await hasSession())) {
    useAuth.setState({ mode: 'unknown', profile: null });
  }
  useAuth.setState({ hydrated: true });
}

export const useAuth = create<AuthState>()(
  persist(
    (set) => ({
      mode: 'unknown',
      profile: null,
      hydrated: false,
      continueAsGuest: () => set({ mode: 'guest' }),
      setAuthorized: (profile) => set({ mode: 'authorized', profile }),
      signOut: async () => {
        try {
          await logout();
        } finally {
          set({ mode: 'guest', profile: null });
        }
      },
      hydrate: async () => {
        await useAuth.persist.rehydrate();
        await finishing;
      },
    }),
    {
      name: AUTH_STORAGE_KEY,
      storage: devicePersistStorage<PersistedAuth>(),
      partialize: (state) => ({ mode: state.mode }),
      merge: (persisted, current) => {
        const mode = (persisted as Partial<PersistedAuth> | undefined)?.mode;
        return isAuthMode(mode) ? { ...current, mode } : current;
      },
      // Runs after the stored mode was merged, and equally when it could not be read.
      onRehydrateStorage: () => () => {
        finishing = finishHydration();
      },
    },
  ),
);

subscribeSessionExpired(() => {
  useAuth.setState({ mode: 'unknown', profile: null });
});
