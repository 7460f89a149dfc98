import { languageFromStored } from '../../src/i18n/storedLanguageCode';

/** Where the app keeps the chosen language on the web: the preference store's localStorage item. */
export const STORED_LANGUAGE_ITEM = 'CapacitorStorage.selected_language';

/** The stored language choice, as the app's language code; null where none is stored or the storage cannot be read. */
export function storedLanguage(): string | null {
  try {
    const stored = localStorage.getItem(STORED_LANGUAGE_ITEM);
    return stored === null ? null : languageFromStored(stored);
  } catch {
    return null;
  }
}
