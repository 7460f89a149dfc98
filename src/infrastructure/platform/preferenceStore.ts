import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value store for text values. On the web it lives in localStorage,
 * each key prefixed with "CapacitorStorage.".
 */
export interface PreferenceStore {
  /** Null when nothing was ever written under the key. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The platform's store. */
export const preferenceStore: PreferenceStore = {
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  setString: (key, value) => Preferences.set({ key, value }),
};
