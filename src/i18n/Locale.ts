import { record } from '../core/records/record';

/** A locale as language, optional script and optional country; equal when all three are. */
export class Locale extends record<{
  languageCode: string;
  scriptCode: string | null;
  countryCode: string | null;
}>('Locale', ['languageCode', 'scriptCode', 'countryCode']) {
  static of(
    languageCode: string,
    countryCode: string | null = null,
    scriptCode: string | null = null,
  ) {
    return new Locale({ languageCode, scriptCode, countryCode });
  }
}
