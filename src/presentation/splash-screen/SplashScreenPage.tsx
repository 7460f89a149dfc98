import styles from './SplashScreenPage.module.css';

/** A self-contained launch screen; nothing navigates to it. */
export function SplashScreenPage() {
  return (
    <div className={styles.splash}>
      <h1 className={styles.title}>
        Фонд обязательного
        <br />
        медицинского страхования
      </h1>
    </div>
  );
}
