import { useRef } from 'react';

import { textLanguage } from '../../i18n/textLanguage';
import styles from './ErrorDialog.module.css';
import { ModalAlert } from './ModalAlert';

interface ErrorDialogProps {
  readonly message: string;
  readonly closeLabel: string;
  readonly onAction: () => void;
}

/** An iOS-style alert: a red title and one bold action; the action or Escape closes it. */
export function ErrorDialog({ message, closeLabel, onAction }: ErrorDialogProps) {
  // One tap, one close: a double tap must not pop the screen below as well.
  const acted = useRef(false);
  const act = () => {
    if (acted.current) return;
    acted.current = true;
    onAction();
  };
  return (
    <ModalAlert
      title={message}
      onEscape={act}
      classNames={{ alert: styles.alert, title: styles.title }}
    >
      <button type="button" className={styles.action} lang={textLanguage(closeLabel)} onClick={act}>
        {closeLabel}
      </button>
    </ModalAlert>
  );
}
