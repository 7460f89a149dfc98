import type { ReactNode } from 'react';

import styles from './FieldHint.module.css';

interface FieldHintProps {
  /** The hint, shown while the field is empty; the field's own label names it for a reader. */
  readonly text: string;
  readonly shown: boolean;
  /** The field's own look for the hint. */
  readonly className: string | undefined;
  /** The input, laid over the hint. */
  readonly children: ReactNode;
}

/** A field's hint in the flow under its input, where a placeholder would be cut. */
export function FieldHint({ text, shown, className, children }: FieldHintProps) {
  return (
    <div className={styles.slot}>
      {shown && (
        <span className={`${styles.hint} ${className}`} aria-hidden="true">
          {text}
        </span>
      )}
      {children}
    </div>
  );
}
