import { textLanguage } from '../../../i18n/textLanguage';
import type { PushMessage } from '../../../infrastructure/push/PushMessaging';
import { ModalAlert } from '../../../ui/dialogs/ModalAlert';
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
  return (
    <ModalAlert
      title={message.notification?.title ?? NO_TITLE}
      description={message.notification?.body ?? NO_BODY}
      onDismiss={onClose}
      onEscape={onClose}
      classNames={{
        alert: styles.dialog,
        title: styles.title,
        description: styles.body,
      }}
    >
      <button type="button" className={styles.action} lang={textLanguage(OK)} onClick={onClose}>
        {OK}
      </button>
    </ModalAlert>
  );
}
