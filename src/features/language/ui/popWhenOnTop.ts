import type { ReactNode } from 'react';

import type { StackRouter } from '../../../navigation/StackRouter';

/**
 * Removes a closed sheet from the stack. Back may have removed it already; a dialog pushed
 * above it while it slid away goes first, so the sheet leaves when it is on top again.
 */
export function popWhenOnTop(router: StackRouter, sheet: ReactNode): void {
  /** True once the sheet is off the stack. */
  const settle = (): boolean => {
    if (router.top?.element === sheet) {
      router.pop();
      return true;
    }
    return !router.stack.some((entry) => entry.element === sheet);
  };
  if (settle()) return;
  const stop = router.subscribe(() => {
    // Once the change that uncovered it has reached every listener.
    queueMicrotask(() => {
      if (settle()) stop();
    });
  });
}
