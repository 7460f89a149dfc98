/*
 * Lays out the support screen from a title bar, a contact card and a language card. Texts come
 * from the installed message accessor. A tap on the contact goes to callCentre, which opens a tel
 * link, while the language card hands the page's router and cubit to the bottom sheet.
 */
import { useProvided } from '../../../core/state/Provide';
import { useS } from '../../../i18n/LocalizationScope';
import { useRouter } from '../../../navigation/useRouter';
import { CustomCard } from '../../../ui/CustomCard';
import { h } from '../../../ui/theme/units';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import { LanguageCubit } from '../../language/state/LanguageCubit';
import { showLanguageBottomSheet } from '../../language/ui/showLanguageBottomSheet';
import { callCentre } from './callCentre';
import { ContactCard } from './ContactCard';
import styles from './SupportPage.module.css';

/** The support tab: the call centre's number, and the choice of language at the bottom. */
export function SupportPage() {
  const s = useS();
  const languageCubit = useProvided(LanguageCubit);
  const router = useRouter();
  return (
    <div className={styles.page}>
      {/* A tab offers no way back. */}
      <CustomAppBar title={s.support} height={h(40)} leading={<></>} />
      <main className={styles.body}>
        <ContactCard title={s.callCenter} description={s.callCenterDesc} onTap={callCentre} />
        <div className={styles.spacer} />
        <CustomCard
          title={s.switch_language}
          onTap={() => {
            // The handler discards the result with void, so nothing here waits for the sheet.
            void showLanguageBottomSheet(router, languageCubit, 8);
          }}
        />
      </main>
    </div>
  );
}
