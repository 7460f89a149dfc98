/** Where the app keeps the chosen language on the web: the preference store's localStorage item. */
export const STORED_LANGUAGE_ITEM = 'CapacitorStorage.selected_language';

/** The stored language choice; null where none is stored or the storage cannot be read. */
export function storedLanguage(): string | null {
  try {
    return localStorage.getItem(STORED_LANGUAGE_ITEM);
  } catch {
    return null;
  }
}
