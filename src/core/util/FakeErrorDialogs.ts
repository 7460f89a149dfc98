import { S } from '../../generated/S';
import { Locale } from '../l10n/Locale';
import type { BuildContext } from '../navigation/BuildContext';
import { StackRouter } from '../navigation/StackRouter';
import type { ErrorDialogPresenter } from './showErrorDialog';

/**
 * For tests of holders that report failures: records every dialog, and `closeDialog` taps its
 * button the way the real dialog does.
 */
export class FakeErrorDialogs {
  /** A root navigator in Russian, as the holders find it on screen. */
  static readonly rootContext: BuildContext = {
    navigator: new StackRouter({ routes: [], errorBuilder: () => null }),
    messages: S.load(Locale.of('ru')),
  };

  readonly shown: { context: BuildContext; message: string; onClose: () => void }[] = [];
  /** Set it to make the dialog itself fail, as when its code cannot be loaded. */
  failWith: Error | null = null;

  readonly present: ErrorDialogPresenter = (context, message, onClose) => {
    if (this.failWith) return Promise.reject(this.failWith);
    this.shown.push({ context, message, onClose });
    return new Promise(() => undefined);
  };

  closeDialog(index = this.shown.length - 1): void {
    const dialog = this.shown[index];
    if (!dialog) throw new Error('no dialog is open');
    dialog.onClose();
  }
}
