import * as AlertDialog from '@radix-ui/react-alert-dialog';
import { useRef } from 'react';

import { AppStyles } from './AppStyles';
import styles from './ErrorDialog.module.css';

interface ErrorDialogProps {
  readonly message: string;
  readonly closeLabel: string;
  readonly onAction: () => void;
}

/** An iOS-style alert: a red title and one bold action. */
export function ErrorDialog({ message, closeLabel, onAction }: ErrorDialogProps) {
  // One tap, one close: a double tap must not pop the screen below as well.
  const acted = useRef(false);
  const action = useRef<HTMLButtonElement>(null);
  return (
    <AlertDialog.Root open>
      <AlertDialog.Overlay className={styles.overlay} />
      <AlertDialog.Content
        className={styles.alert}
        onEscapeKeyDown={(event) => {
          event.preventDefault();
        }}
        // With no cancel button the alert would focus nothing: its one action takes the focus.
        onOpenAutoFocus={(event) => {
          event.preventDefault();
          action.current?.focus({ preventScroll: true });
        }}
        aria-describedby={undefined}
      >
        <AlertDialog.Title className={`${styles.title} ${AppStyles.textRedStyle}`}>
          {message}
        </AlertDialog.Title>
        <AlertDialog.Action
          ref={action}
          className={styles.action}
          onClick={() => {
            if (acted.current) return;
            acted.current = true;
            onAction();
          }}
        >
          {closeLabel}
        </AlertDialog.Action>
      </AlertDialog.Content>
    </AlertDialog.Root>
  );
}
