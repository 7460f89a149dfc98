// The texts of the page head's start-up message (build/head/startFailure.ts), from the catalogue.
import { messages_en } from '../src/i18n/messages_en.ts';
import { messages_ru } from '../src/i18n/messages_ru.ts';
import type { StartFailureOptions, StartFailureTexts } from './head/startFailure.ts';

const fromTable = (table: {
  readonly connectError_later: string;
  readonly repeatRequest: string;
}): StartFailureTexts => ({ message: table.connectError_later, retry: table.repeatRequest });

/** By the stored language code ("en" is Kyrgyz); Russian, the app's first language, otherwise. */
export function startFailureOptions(): StartFailureOptions {
  return { texts: { ru: fromTable(messages_ru()), en: fromTable(messages_en()) }, fallback: 'ru' };
}
