import { Navigation } from '../../config/navigation/Navigation';
import { Locale } from '../../core/l10n/Locale';
import { useS } from '../../core/l10n/LocalizationScope';
import { LanguageBottomSheet } from './LanguageBottomSheet';
import type { LanguageCubit } from './LanguageCubit';
import { popWhenOnTop } from './popWhenOnTop';

const languages = [Locale.of('ru'), Locale.of('en')] as const;

function SheetTitle() {
  return useS().switch_language;
}

let showing = false;

/**
 * Opens the language sheet over the current screen as an entry of the router's stack, so
 * the system back action closes it too. The sheet's code (vaul) loads on first use.
 * Completes when the sheet is gone; a call while one is open does nothing.
 */
export async function showLanguageBottomSheet(
  cubit: LanguageCubit,
  cornerRadius: number,
): Promise<void> {
  if (showing) return;
  showing = true;
  try {
    const { ModalBottomSheet } = await import('./ModalBottomSheet');
    const { router } = Navigation.route;
    const sheet = (
      <ModalBottomSheet
        cornerRadius={cornerRadius}
        title={<SheetTitle />}
        onClosed={() => {
          popWhenOnTop(router, sheet);
        }}
      >
        <LanguageBottomSheet
          languages={languages}
          currentLocale={cubit.state}
          onLocaleChanged={(locale) => {
            cubit.toggleLanguage(locale.languageCode);
          }}
        />
      </ModalBottomSheet>
    );
    await router.showDialog(sheet, { dismissible: true });
  } finally {
    showing = false;
  }
}
