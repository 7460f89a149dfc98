// The texts of the page head's start-up message (build/head/startFailure.ts), from the catalogue.
import { type MessageKey, messages_en } from '../src/i18n/messages_en.ts';
import { messages_ru } from '../src/i18n/messages_ru.ts';
import type { StartFailureOptions } from './head/startFailure.ts';

/** By the stored language code ("en" is Kyrgyz); Russian, the app's first language, otherwise. */
export function startFailureOptions(): StartFailureOptions {
  const kyrgyz = messages_en();
  const russian: Partial<Record<MessageKey, string>> = messages_ru();
  // A key the Russian table lacks shows the Kyrgyz text, as in the app.
  const inRussian = (key: MessageKey) => russian[key] ?? kyrgyz[key];
  return {
    texts: {
      ru: { message: inRussian('connectError_later'), retry: inRussian('repeatRequest') },
      en: { message: kyrgyz.connectError_later, retry: kyrgyz.repeatRequest },
    },
    fallback: 'ru',
  };
}
