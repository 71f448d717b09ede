import { DEFAULT_LANGUAGE, type Language } from '@/i18n/language';

// Until the settings store has hydrated, every request goes out in the default language.
let apiLanguage: Language = DEFAULT_LANGUAGE;

/** Makes the language of every request sent from now on; the settings store calls it. */
export function setApiLanguage(language: Language): void {
  apiLanguage = language;
}

export function getApiLanguage(): Language {
  return apiLanguage;
}
