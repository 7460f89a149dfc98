import { Locale } from '../../../i18n/Locale';
import { useS } from '../../../i18n/LocalizationScope';
import { S } from '../../../i18n/S';
import type { StackRouter } from '../../../navigation/StackRouter';
import { ModalBottomSheet } from '../../../ui/dialogs/ModalBottomSheet';
import type { LanguageCubit } from '../state/LanguageCubit';
import { LanguageBottomSheet } from './LanguageBottomSheet';
import { popWhenOnTop } from './popWhenOnTop';

const languages = [Locale.of('ru'), Locale.of('ky')] as const;

function SheetTitle() {
  return useS().switch_language;
}

/**
 * Shows the language sheet as an entry of the router's stack, so the system back action
 * closes it too; completes when it is gone.
 */
export function openLanguageSheet(
  router: StackRouter,
  cubit: LanguageCubit,
  cornerRadius: number,
): Promise<void> {
  // The texts of every language on offer are fetched as the sheet opens: a choice then shows at once.
  for (const locale of languages) S.delegate.prepare(locale).catch(() => undefined);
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
  return router.showDialog(sheet, { dismissible: true });
}
