/*
 * Lays out the profile screen: a title bar, a heading, a button and a note, with texts from the
 * localization scope. It keeps no state and calls no service.
 */
import { useS } from '../../../i18n/LocalizationScope';
import { AppButton } from '../../../ui/AppButton';
import { AppColors } from '../../../ui/theme/appTheme';
import { h } from '../../../ui/theme/units';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import styles from './ProfilePage.module.css';

/**
 * Defined outside the component, so the button gets the same function on every render. A press
 * runs it and changes nothing, although the button is drawn as enabled.
 */
const doNothing = () => undefined;

/** A stand-in for a sign-in the app does not offer. */
export function ProfilePage() {
  const s = useS();
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.profile} backgroundColor={AppColors.primary} />
      <main className={styles.body}>
        <h2 className={styles.heading}>{s.signInTitle}</h2>
        <div className={styles.signIn}>
          <AppButton
            label={s.signIn.toUpperCase()}
            enabled
            height={h(40)}
            labelStyle={styles.signInLabel}
            onPressed={doNothing}
          />
        </div>
        <p className={styles.note}>{s.signInAgreement}</p>
      </main>
    </div>
  );
}
