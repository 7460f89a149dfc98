import { type ReactElement, useEffect, useMemo, useState } from 'react';

import { ServicesContext } from '../core/registry/useServices';
import { useCubitState } from '../core/state/hooks';
import { Provide, useProvided } from '../core/state/Provide';
import { LanguageCubit } from '../features/language/state/LanguageCubit';
import { LanguageAnnouncement } from '../features/language/ui/LanguageAnnouncement';
import { AppCubit } from '../features/push/state/AppCubit';
import { FCMTokenHandler } from '../features/push/ui/FCMTokenHandler';
import { interfaceLanguage, InterfaceLanguageScope } from '../i18n/ControlLabels';
import { Locale } from '../i18n/Locale';
import { LocalizationScope } from '../i18n/LocalizationScope';
import { S } from '../i18n/S';
import { preferenceStore } from '../infrastructure/platform/preferenceStore';
import { AppRouter } from '../navigation/AppRouter';
import { RouterView } from '../navigation/RouterView';
import { registry } from './injection/registry';
import { useLocaleWithTexts } from './useLocaleWithTexts';

const supportedLocales = [Locale.of('ru'), Locale.of('ky')] as const;

/** A locale the app does not support falls back to the first supported one. */
function resolveLocale(locale: Locale): Locale {
  return (
    supportedLocales.find((supported) => supported.languageCode === locale.languageCode) ??
    supportedLocales[0]
  );
}

/** Everything below the language: rebuilt with the new texts whenever it changes. */
function LocalizedApp() {
  const [appRouter] = useState(() => registry.get(AppRouter));
  const locale = useLocaleWithTexts(resolveLocale(useCubitState(useProvided(LanguageCubit))));
  const messages = useMemo(() => S.delegate.load(locale), [locale]);
  const language = interfaceLanguage(locale);

  useEffect(() => {
    // The page's language, for screen readers and hyphenation.
    document.documentElement.lang = language;
  }, [language]);

  return (
    <LocalizationScope.Provider value={messages}>
      <InterfaceLanguageScope.Provider value={language}>
        <div className="app-frame">
          <div className="app-scale">
            <RouterView router={appRouter.router} />
            <FCMTokenHandler />
            <LanguageAnnouncement language={language} />
          </div>
        </div>
      </InterfaceLanguageScope.Provider>
    </LocalizationScope.Provider>
  );
}

/** The application root; `storedLocale` is the stored language choice, where start-up read it. */
export function MyApp({ storedLocale }: { readonly storedLocale?: Locale | null }) {
  return (
    <Provide
      type={LanguageCubit}
      create={() => new LanguageCubit(preferenceStore, storedLocale ?? undefined)}
    >
      <LocalizedApp />
    </Provide>
  );
}

/** What the app's root renders: the same element whether it is mounted or drawn at build time. */
export function appElement(storedLocale: Locale | null): ReactElement {
  return (
    <ServicesContext.Provider value={registry}>
      <Provide type={AppCubit} create={() => registry.get(AppCubit)}>
        <MyApp storedLocale={storedLocale} />
      </Provide>
    </ServicesContext.Provider>
  );
}
