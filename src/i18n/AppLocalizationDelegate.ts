import {
  canonicalizedLocale,
  loadMessages,
  localeName,
  messagesLoaded,
  onMessagesLoaded,
} from './intl';
import { Locale } from './Locale';

/** The name under which a locale's messages are registered. */
export function messageLocaleName(locale: Locale): string {
  return canonicalizedLocale(localeName(locale));
}

/** Hands the catalogue to the application root: Kyrgyz under the code "ky", Russian under "ru". */
export class AppLocalizationDelegate<Accessor> {
  readonly supportedLocales: readonly Locale[] = Object.freeze([Locale.of('ky'), Locale.of('ru')]);

  /** `load` makes the locale current and returns the accessor for it. */
  constructor(private readonly loadAccessor: (locale: Locale) => Accessor) {}

  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'ky' || locale.languageCode === 'ru';
  }

  /** Whether `load` finds this locale's texts at hand; the Kyrgyz ones come in a chunk of their own. */
  isLoaded(locale: Locale): boolean {
    return messagesLoaded(messageLocaleName(locale));
  }

  /** Calls `listener` whenever texts arrive; returns the call that stops it. */
  onLoaded(listener: () => void): () => void {
    return onMessagesLoaded(listener);
  }

  /** Fetches this locale's texts, so that a later `load` finds them. */
  prepare(locale: Locale): Promise<void> {
    return loadMessages(messageLocaleName(locale));
  }

  load(locale: Locale): Accessor {
    return this.loadAccessor(locale);
  }

  shouldReload(_old: AppLocalizationDelegate<Accessor>): boolean {
    return false;
  }
}
