import { create } from 'zustand';

import { DEFAULT_LANGUAGE, type Language } from '@/i18n/language';

// Minimal language holder; persistence and hydration come with the settings store proper.
type SettingsState = {
  language: Language;
  setLanguage: (language: Language) => void;
};

export const useSettings = create<SettingsState>()((set) => ({
  language: DEFAULT_LANGUAGE,
  setLanguage: (language) => set({ language }),
}));
