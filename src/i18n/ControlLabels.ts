import { createContext, useContext } from 'react';

import type { Locale } from './Locale';

/** The language of the interface as a language tag. */
export type InterfaceLanguage = 'ru' | 'ky';

export const interfaceLanguage = (locale: Locale): InterfaceLanguage =>
  locale.languageCode === 'ky' ? 'ky' : 'ru';

/**
 * Names of the app's own standard controls, which the message catalogue does not hold
 * (as a toolkit localises its built-in controls beside the app's messages).
 */
const controlLabels = {
  ru: { clear: 'Очистить' },
  ky: { clear: 'Тазалоо' },
} as const satisfies Record<InterfaceLanguage, Record<string, string>>;

export const InterfaceLanguageScope = createContext<InterfaceLanguage>('ru');

/** The control names in the current interface language. */
export function useControlLabels(): (typeof controlLabels)[InterfaceLanguage] {
  return controlLabels[useContext(InterfaceLanguageScope)];
}
