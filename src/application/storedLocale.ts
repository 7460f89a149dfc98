import { readStoredLanguage } from '../features/language/state/LanguageCubit';
import type { Locale } from '../i18n/Locale';
import { S } from '../i18n/S';
import { preferenceStore } from '../infrastructure/platform/preferenceStore';

/**
 * The stored language choice, with its texts fetched, for the first render: the app starts in
 * it, so no frame shows another language first. Null when nothing is stored or it cannot be
 * read now: the app then starts in Russian and shows the choice once the store and its texts
 * answer, as after a change of language. The screens drawn at build time start the same way.
 */
export async function storedLocale(): Promise<Locale | null> {
  try {
    const locale = await readStoredLanguage(preferenceStore);
    if (locale === null) return null;
    await S.delegate.prepare(locale);
    return locale;
  } catch {
    return null;
  }
}
