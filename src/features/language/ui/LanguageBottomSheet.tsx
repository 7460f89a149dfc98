import { useId } from 'react';

import type { Locale } from '../../../i18n/Locale';
import { useCloseSheet } from './CloseSheet';
import styles from './LanguageBottomSheet.module.css';

interface LanguageBottomSheetProps {
  /** In display order. */
  readonly languages: readonly Locale[];
  /** Shown as selected; a locale outside `languages` selects no row. */
  readonly currentLocale: Locale;
  readonly onLocaleChanged: (locale: Locale) => void;
}

/** Fixed names: each language is named in itself (and tagged so), whatever the interface shows. */
function languageName(locale: Locale): { readonly name: string; readonly lang: string } {
  switch (locale.languageCode) {
    case 'ru':
      return { name: 'Русский', lang: 'ru' };
    case 'ky':
      return { name: 'Кыргызча', lang: 'ky' };
    default:
      return { name: 'Unknown', lang: 'en' };
  }
}

/** The choice of language: one radio row per locale; picking another one closes the sheet. */
export function LanguageBottomSheet({
  languages,
  currentLocale,
  onLocaleChanged,
}: LanguageBottomSheetProps) {
  const close = useCloseSheet();
  const group = useId();
  return (
    <div className={styles.list}>
      {languages.map((locale) => (
        <label key={locale.toString()} className={styles.row}>
          <input
            type="radio"
            className={styles.radio}
            name={group}
            value={locale.toString()}
            // The picked row stays marked while the sheet slides away.
            defaultChecked={locale.equals(currentLocale)}
            onChange={() => {
              // Only a row other than the current one changes.
              onLocaleChanged(locale);
              close();
            }}
          />
          <span className={styles.name} lang={languageName(locale).lang}>
            {languageName(locale).name}
          </span>
        </label>
      ))}
    </div>
  );
}
