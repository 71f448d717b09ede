import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { setApiLanguage } from '@/api/apiLanguage';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from '@/i18n/language';

import { devicePersistStorage } from './persistStorage';

export const SETTINGS_STORAGE_KEY = 'dorvena.settings';

type PersistedSettings = { language: Language };

type SettingsState = {
  language: Language;
  /** The journal category chosen in this run; null for all categories. */
  categoryId: number | null;
  hydrated: boolean;
  setLanguage: (language: Language) => void;
  setCategoryId: (categoryId: number | null) => void;
};

export const useSettings = create<SettingsState>()(
  persist(
    (set) => ({
      language: DEFAULT_LANGUAGE,
      categoryId: null,
      hydrated: false,
      setLanguage: (language) => {
        // The HTTP layer first, so a request sent from a subscriber of this change is in the new language.
        setApiLanguage(language);
        set({ language });
      },
      setCategoryId: (categoryId) => set({ categoryId }),
    }),
    {
      name: SETTINGS_STORAGE_KEY,
      storage: devicePersistStorage<PersistedSettings>(),
      partialize: (state) => ({ language: state.language }),
      merge: (persisted, current) => {
        const language = (persisted as Partial<PersistedSettings> | undefined)?.language;
        return isLanguage(language) ? { ...current, language } : current;
      },
      // Runs after the stored value was merged, and equally when it could not be read.
      onRehydrateStorage: () => () => {
        setApiLanguage(useSettings.getState().language);
        useSettings.setState({ hydrated: true });
      },
    },
  ),
);
