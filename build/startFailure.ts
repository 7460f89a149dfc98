// The texts of the page head's start-up message (build/head/startFailure.ts), from the catalogue.
import { messages_ky } from '../src/i18n/messages_ky.ts';
import { messages_ru } from '../src/i18n/messages_ru.ts';
import type { StartFailureOptions, StartFailureTexts } from './head/startFailure.ts';

const fromTable = (table: {
  readonly connectError_later: string;
  readonly repeatRequest: string;
}): StartFailureTexts => ({ message: table.connectError_later, retry: table.repeatRequest });

/** By the stored language; Russian, the app's first language, otherwise. */
export function startFailureOptions(): StartFailureOptions {
  return { texts: { ru: fromTable(messages_ru()), ky: fromTable(messages_ky()) }, fallback: 'ru' };
}
