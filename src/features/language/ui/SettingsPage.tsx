/*
 * Draws the settings screen, which keeps no state of its own. It takes the router and the language
 * cubit from the tree around it and hands both to the sheet, where a pick goes straight to the
 * cubit.
 */
import { ChevronRight } from 'lucide-react';

import { useProvided } from '../../../core/state/Provide';
import { useS } from '../../../i18n/LocalizationScope';
import { useRouter } from '../../../navigation/useRouter';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import { LanguageCubit } from '../state/LanguageCubit';
import styles from './SettingsPage.module.css';
import { showLanguageBottomSheet } from './showLanguageBottomSheet';

/** The settings: one row that opens the language sheet. */
export function SettingsPage() {
  const s = useS();
  const languageCubit = useProvided(LanguageCubit);
  const router = useRouter();
  return (
    <>
      <CustomAppBar title={s.settings} />
      <main className={styles.body}>
        <section className={styles.box}>
          <h2 className={styles.heading}>{s.interfaceSettings}</h2>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              // The promise lasts until the sheet is gone, so the handler does not wait for it. A
              // second tap while the sheet is loading or open returns at once and adds no other
              // sheet.
              void showLanguageBottomSheet(router, languageCubit, 16);
            }}
          >
            <span className={styles.label}>{s.switch_language}</span>
            <ChevronRight size={15} aria-hidden="true" />
          </button>
        </section>
      </main>
    </>
  );
}
