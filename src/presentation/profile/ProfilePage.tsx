/*
 * Renders a fixed Russian sign-in page that holds no state. CustomAppBar is given no leading
 * element, so it falls back to its back arrow.
 */
import { AppColors } from '../../config/theme/appTheme';
import { h } from '../../config/theme/units';
import { AppButton } from '../widgets/AppButton';
import { CustomAppBar } from '../widgets/CustomAppBar';
import styles from './ProfilePage.module.css';

/**
 * AppButton requires a handler, and the button is drawn enabled, so a tap runs this and changes
 * nothing.
 */
const doNothing = () => undefined;

/** A stand-in for a sign-in the app does not offer; its texts stay Russian. */
export function ProfilePage() {
  return (
    <div className={styles.page}>
      <CustomAppBar title="Профиль" titleLang="ru" backgroundColor={AppColors.primary} />
      <main className={styles.body} lang="ru">
        <h2 className={styles.heading}>Войти в приложение для полного доступа</h2>
        <div className={styles.signIn}>
          <AppButton
            label={'Войти'.toUpperCase()}
            enabled
            height={h(40)}
            labelStyle={styles.signInLabel}
            onPressed={doNothing}
          />
        </div>
        <p className={styles.note}>
          Нажимая &quot;ВОЙТИ&quot;, вы соглашаетесь с нашим пользовательским соглашением
        </p>
      </main>
    </div>
  );
}
