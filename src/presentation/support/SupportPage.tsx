/*
 * Lays out two tappable cards in the interface language: the upper one opens a telephone link, the
 * lower one the language sheet. The page keeps no state; the sheet is handed the provided
 * LanguageCubit and the router.
 */
import { openLink } from '../../config/platform/openLink';
import { h } from '../../config/theme/units';
import { useS } from '../../core/l10n/LocalizationScope';
import { useRouter } from '../../core/navigation/useRouter';
import { useProvided } from '../../core/state/Provide';
import { LanguageCubit } from '../language/LanguageCubit';
import { showLanguageBottomSheet } from '../language/showLanguageBottomSheet';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { CustomCard } from '../widgets/CustomCard';
import { ContactCard } from './ContactCard';
import styles from './SupportPage.module.css';

/**
 * ContactCard prints 113 as fixed text, so the two must change together or the button would dial
 * another number than it shows.
 */
const CALL_CENTRE_LINK = 'tel://113';

/** The support tab: the call centre's number, and the choice of language at the bottom. */
export function SupportPage() {
  const s = useS();
  // Taken while rendering, since hooks cannot be called inside the tap handler that uses them.
  const languageCubit = useProvided(LanguageCubit);
  const router = useRouter();
  return (
    <div className={styles.page}>
      {/* A tab offers no way back. */}
      <CustomAppBar title={s.support} height={h(40)} leading={<></>} />
      <main className={styles.body}>
        <ContactCard
          title={s.callCenter}
          description={s.callCenterDesc}
          onTap={() => {
            openLink(CALL_CENTRE_LINK);
          }}
        />
        <div className={styles.spacer} />
        <CustomCard
          title={s.switch_language}
          onTap={() => {
            void showLanguageBottomSheet(router, languageCubit, 8);
          }}
        />
      </main>
    </div>
  );
}
