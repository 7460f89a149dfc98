import styles from './SplashScreenPage.module.css';

/** A self-contained launch screen; nothing navigates to it. */
export function SplashScreenPage() {
  return (
    <main className={styles.splash}>
      <h1 className={styles.title}>
        {/* The space keeps the two words apart for screen readers. */}
        {'Фонд обязательного '}
        <br />
        медицинского страхования
      </h1>
    </main>
  );
}
