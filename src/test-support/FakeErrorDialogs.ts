import type { ErrorDialogPresenter } from '../core/error/ErrorReporter';
import { ErrorReporter } from '../core/error/ErrorReporter';
import { Locale } from '../i18n/Locale';
import { S } from '../i18n/S';
import type { BuildContext } from '../navigation/BuildContext';
import { StackRouter } from '../navigation/StackRouter';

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

  /** The reporter that holders get, over these dialogs and the given root context. */
  reporter(context: BuildContext | null = FakeErrorDialogs.rootContext): ErrorReporter {
    return new ErrorReporter(() => context, this.present);
  }

  closeDialog(index = this.shown.length - 1): void {
    const dialog = this.shown[index];
    if (!dialog) throw new Error('no dialog is open');
    dialog.onClose();
  }
}
