import { retryOnNextUse } from '../../../core/loading/retryOnNextUse';
import type { PushMessage } from '../../../infrastructure/push/PushMessaging';
import { navigatorKey } from '../../../navigation/navigatorKey';

const loadDialogCode = retryOnNextUse(() => import('./ForegroundMessageDialog'));

/**
 * Opens a dialog of its own for the message on the root navigator, over whatever is on
 * screen, so dialogs of later messages stack on top. Its code is loaded with the first message.
 */
export function showForegroundMessage(message: PushMessage): void {
  // Every message waits on the same load, so the dialogs open in the order of arrival.
  void loadDialogCode().then(({ ForegroundMessageDialog: Dialog }) => {
    const context = navigatorKey.currentContext;
    if (context === null) return;
    const { navigator } = context;
    const dialog = (
      <Dialog
        message={message}
        onClose={() => {
          // Only this dialog, once: a second tap, or a dialog that has just opened above it,
          // must not close another entry of the stack.
          if (navigator.top?.element === dialog) navigator.pop();
        }}
      />
    );
    void navigator.showDialog(dialog, { dismissible: true });
  });
}
