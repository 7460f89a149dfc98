import type { StackRouter } from '../../../navigation/StackRouter';
import type { LanguageCubit } from '../state/LanguageCubit';

let showing = false;

/**
 * Opens the language sheet over the router's top screen, its top corners rounded by
 * `cornerRadius` r. The sheet's code (vaul among it) loads on first use. Completes when the
 * sheet is gone; a call while one is open does nothing.
 */
export async function showLanguageBottomSheet(
  router: StackRouter,
  cubit: LanguageCubit,
  cornerRadius: number,
): Promise<void> {
  if (showing) return;
  showing = true;
  try {
    const { openLanguageSheet } = await import('./openLanguageSheet');
    await openLanguageSheet(router, cubit, cornerRadius);
  } finally {
    showing = false;
  }
}
