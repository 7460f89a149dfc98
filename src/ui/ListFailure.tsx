import { useS } from '../i18n/LocalizationScope';
import styles from './ListFailure.module.css';

interface ListFailureProps {
  /** Loads what failed again. */
  readonly onRetry: () => void;
}

/**
 * In place of a list whose page failed, whatever the kind: a missing page, a failing or
 * unreachable service and an unreadable answer are all the service's to mend, so the person
 * is told to try again later and given the way to.
 */
export function ListFailure({ onRetry }: ListFailureProps) {
  const s = useS();
  return (
    <div className={styles.failure}>
      <p className={styles.text}>{s.connectError_later}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {s.repeatRequest}
      </button>
    </div>
  );
}
