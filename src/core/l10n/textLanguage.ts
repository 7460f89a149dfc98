/**
 * Texts that dialogs show in one language whichever the interface speaks: catalogue texts
 * that both tables hold alike, and the push dialog's fixed texts. They carry their own
 * `lang`, so screen readers pronounce them right.
 */
const oneLanguageTexts: ReadonlyMap<string, string> = new Map([
  ['Закрыть', 'ru'],
  ['Невозможно подключиться к серверу, пожалуйста попробуйте позднее', 'ru'],
  ['Туура ИНН жазыныз', 'ky'],
  ['Нет заголовка', 'ru'],
  ['Нет содержимого', 'ru'],
  ['OK', 'en'],
]);

/** The language tag of a text that stays in one language, or undefined for the interface's. */
export const textLanguage = (text: string): string | undefined => oneLanguageTexts.get(text);
