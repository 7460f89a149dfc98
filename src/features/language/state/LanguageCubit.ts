import { Cubit } from '../../../core/state/Cubit';
import { Locale } from '../../../i18n/Locale';
import { languageFromStored, languageToStored } from '../../../i18n/storedLanguageCode';
import {
  type PreferenceStore,
  preferenceStore,
} from '../../../infrastructure/platform/preferenceStore';

export const LANGUAGE_KEY = 'selected_language';

/** The stored choice as a locale; null when nothing is stored. */
export async function readStoredLanguage(store: PreferenceStore): Promise<Locale | null> {
  const stored = await store.getString(LANGUAGE_KEY);
  return stored === null ? null : Locale.of(languageFromStored(stored));
}

/**
 * The chosen interface language; "ru" is Russian and "ky" is Kyrgyz. Starts in Russian, or in
 * the stored choice where start-up has read it already, and shows the stored choice as soon as
 * the preference store answers.
 */
export class LanguageCubit extends Cubit<Locale> {
  constructor(
    private readonly store: PreferenceStore = preferenceStore,
    initial: Locale = Locale.of('ru'),
  ) {
    super(initial);
    void this.loadLanguage();
  }

  /** Emits whatever code is stored; the root shows Russian for one it does not support. */
  async loadLanguage(): Promise<void> {
    let stored: Locale | null;
    try {
      stored = await readStoredLanguage(this.store);
    } catch (error) {
      // The user sees nothing: the app stays in the language it has.
      console.error('The chosen language could not be read:', error);
      return;
    }
    if (stored !== null) this.emit(stored);
  }

  /** Shows the language at once; the write runs in the background. */
  toggleLanguage(code: string): void {
    const locale = Locale.of(code);
    this.emit(locale);
    void this.saveLanguage(locale);
  }

  private async saveLanguage(locale: Locale): Promise<void> {
    try {
      await this.store.setString(LANGUAGE_KEY, languageToStored(locale.languageCode));
    } catch (error) {
      // The choice stays on screen for this run; it is not remembered.
      console.error('The chosen language could not be saved:', error);
    }
  }
}
