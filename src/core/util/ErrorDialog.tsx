import { useRef } from 'react';

import { textLanguage } from '../l10n/textLanguage';
import styles from './ErrorDialog.module.css';
import { ModalAlert } from './ModalAlert';

interface ErrorDialogProps {
  readonly message: string;
  readonly closeLabel: string;
  readonly onAction: () => void;
}

/** An iOS-style alert: a red title and one bold action; only the action closes it. */
export function ErrorDialog({ message, closeLabel, onAction }: ErrorDialogProps) {
  // One tap, one close: a double tap must not pop the screen below as well.
  const acted = useRef(false);
  return (
    <ModalAlert title={message} classNames={{ alert: styles.alert, title: styles.title }}>
      <button
        type="button"
        className={styles.action}
        lang={textLanguage(closeLabel)}
        onClick={() => {
          if (acted.current) return;
          acted.current = true;
          onAction();
        }}
      >
        {closeLabel}
      </button>
    </ModalAlert>
  );
}
