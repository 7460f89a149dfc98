import { useEffect } from 'react';

import { whenStartupSettled } from '../../core/scheduler/whenStartupSettled';
import type { BuildContext } from '../../navigation/BuildContext';

const loadErrorDialog = () => import('./ErrorDialog');

/**
 * Fetches the dialog's code ahead of need, so the dialog can still appear once the connection
 * is gone: start-up calls it, and so does a screen that may report failures, in case that
 * first fetch failed. A failed fetch is tried again by the next call or dialog.
 */
export function prepareErrorDialog(): void {
  loadErrorDialog().catch(() => undefined);
}

/**
 * For a screen that may report failures: fetches the dialog's code once the screen has drawn its
 * content, so the fetch takes nothing from the screen's first requests.
 */
export function usePreparedErrorDialog(): void {
  useEffect(() => whenStartupSettled(prepareErrorDialog), []);
}

/**
 * Shows the error alert on the navigator of `context`; completes once it has closed.
 * A tap beside it does not close it; its one action runs `onClose` and then pops it.
 */
export async function showErrorDialog(
  context: BuildContext,
  message: string,
  onClose: () => void,
): Promise<void> {
  const { ErrorDialog } = await loadErrorDialog();
  const closeLabel = context.messages?.close ?? 'Закрыть';
  await context.navigator.showDialog(
    <ErrorDialog
      message={message}
      closeLabel={closeLabel}
      onAction={() => {
        onClose();
        context.navigator.pop();
      }}
    />,
    { dismissible: false },
  );
}
