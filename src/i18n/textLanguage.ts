/**
 * Texts that dialogs show in one language whichever the interface speaks: the close label used
 * where no catalogue is at hand, and the push dialog's fixed texts. They carry their own `lang`,
 * so screen readers pronounce them right.
 */
const oneLanguageTexts: ReadonlyMap<string, string> = new Map([
  ['Закрыть', 'ru'],
  ['Нет заголовка', 'ru'],
  ['Нет содержимого', 'ru'],
  ['OK', 'en'],
]);

/** The language tag of a text that stays in one language, or undefined for the interface's. */
export const textLanguage = (text: string): string | undefined => oneLanguageTexts.get(text);
