import type { ReactNode } from 'react';

import { useS } from '../i18n/LocalizationScope';
import styles from './LoadFailure.module.css';

interface LoadFailureProps {
  /** Loads what failed again. */
  readonly onRetry: () => void;
  /** Shown under the button: another way to what failed. */
  readonly children?: ReactNode;
}

/**
 * In place of what failed to load (a list's page, a document), whatever the kind: a missing
 * page, a failing or unreachable service and an unreadable answer are all the service's to
 * mend, so the person is told to try again later and given the way to.
 */
export function LoadFailure({ onRetry, children }: LoadFailureProps) {
  const s = useS();
  return (
    <div className={styles.failure}>
      <p className={styles.text}>{s.connectError_later}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {s.repeatRequest}
      </button>
      {children}
    </div>
  );
}
