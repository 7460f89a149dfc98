import * as AlertDialog from '@radix-ui/react-alert-dialog';
import { useRef } from 'react';

import type { PushMessage } from '../../config/firebase/PushMessaging';
import styles from './ForegroundMessageDialog.module.css';

// Fixed texts: they stay Russian whatever the chosen language.
const NO_TITLE = 'Нет заголовка';
const NO_BODY = 'Нет содержимого';
const OK = 'OK';

interface ForegroundMessageDialogProps {
  readonly message: PushMessage;
  /** Closes this dialog and no other; a tap beside it, Escape and "OK" all call it. */
  readonly onClose: () => void;
}

/** A push message that arrived while the app is in front. */
export function ForegroundMessageDialog({ message, onClose }: ForegroundMessageDialogProps) {
  const ok = useRef<HTMLButtonElement>(null);
  return (
    <AlertDialog.Root open>
      <AlertDialog.Overlay className={styles.overlay} onClick={onClose} />
      <AlertDialog.Content
        className={styles.dialog}
        onOpenAutoFocus={(event) => {
          // The alert focuses only a cancel button, and this one has none: focus "OK".
          event.preventDefault();
          ok.current?.focus({ preventScroll: true });
        }}
        onEscapeKeyDown={(event) => {
          event.preventDefault();
          onClose();
        }}
      >
        <AlertDialog.Title className={styles.title}>
          {message.notification?.title ?? NO_TITLE}
        </AlertDialog.Title>
        <AlertDialog.Description className={styles.body}>
          {message.notification?.body ?? NO_BODY}
        </AlertDialog.Description>
        <div className={styles.actions}>
          <AlertDialog.Action ref={ok} className={styles.action} onClick={onClose}>
            {OK}
          </AlertDialog.Action>
        </div>
      </AlertDialog.Content>
    </AlertDialog.Root>
  );
}
