/**
 * Catalogue texts that both tables hold in one language: Russian or Kyrgyz whichever the
 * interface speaks. They carry their own `lang`, so screen readers pronounce them right.
 */
const oneLanguageTexts: ReadonlyMap<string, string> = new Map([
  ['Закрыть', 'ru'],
  ['Невозможно подключиться к серверу, пожалуйста попробуйте позднее', 'ru'],
  ['Туура ИНН жазыныз', 'ky'],
]);

/** The language tag of a text that stays in one language, or undefined for the interface's. */
export const textLanguage = (text: string): string | undefined => oneLanguageTexts.get(text);
