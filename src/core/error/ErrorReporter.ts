import { S } from '../../i18n/S';
import type { BuildContext } from '../../navigation/BuildContext';

/** Shows an error dialog with `message` over `context`; settles once it is closed. */
export type ErrorDialogPresenter = (
  context: BuildContext,
  message: string,
  onClose: () => void,
) => Promise<void>;

/** Shows state holders' failures in the error dialog on the root navigator. */
export class ErrorReporter {
  constructor(
    private readonly rootContext: () => BuildContext | null,
    private readonly showDialog: ErrorDialogPresenter,
  ) {}

  /**
   * Shows the dialog with the message picked from the root's texts. `onClosed` runs when the
   * user closes it, or at once when no navigator is on screen or the dialog cannot be shown.
   */
  report(message: (texts: S) => string, onClosed: () => void): void {
    const context = this.rootContext();
    if (context === null) {
      onClosed();
      return;
    }
    this.showDialog(context, message(S.of(context)), onClosed).catch(onClosed);
  }
}
