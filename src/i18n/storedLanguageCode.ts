// Kyrgyz is "ky" in code, but the app has always stored it, and deployments write it into
// config.json, as "en": those values stay, so a stored choice and a deployment's file still work.
const STORED_KYRGYZ = 'en';

/** The language code that a stored or configured code stands for. */
export const languageFromStored = (stored: string): string =>
  stored === STORED_KYRGYZ ? 'ky' : stored;

/** The code under which a language is stored. */
export const languageToStored = (language: string): string =>
  language === 'ky' ? STORED_KYRGYZ : language;
