import type { ReactNode } from 'react';

import styles from './CardRow.module.css';

interface CardRowProps {
  readonly label: ReactNode;
  /** Absent values show as empty text. */
  readonly value: string | null;
  /** Bold, for the status. */
  readonly strong?: boolean;
  readonly valueColor?: string;
}

/** One label-and-value row of the result card. */
export function CardRow({ label, value, strong = false, valueColor }: CardRowProps) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd
        className={strong ? styles.strongValue : styles.value}
        style={valueColor === undefined ? undefined : { color: valueColor }}
      >
        {value ?? ''}
      </dd>
    </div>
  );
}
