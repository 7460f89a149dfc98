// Temporary minimal accessor; the full catalogue replaces this file.
import type { Locale } from '../core/l10n/Locale';

export interface LocalizationContext {
  readonly messages: S | null;
}

let current: 'ru' | 'en' = 'en';

const tables = {
  ru: { main: 'Главная', searchDrugs: 'Поиск лекарств...', support: 'Поддержка', close: 'Закрыть' },
  en: { main: 'Башкы', searchDrugs: 'Дары-дармектерди издөө...', support: 'Колдоо кызматы', close: 'Закрыть' },
};

export class AppLocalizationDelegate {
  readonly supportedLocales = ['en', 'ru'];
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ru';
  }
  load(locale: Locale): S {
    return S.load(locale);
  }
  shouldReload(): boolean {
    return false;
  }
}

export class S {
  static readonly delegate = new AppLocalizationDelegate();
  static load(locale: Locale): S {
    current = locale.languageCode === 'ru' ? 'ru' : 'en';
    return new S();
  }
  static of(context: LocalizationContext): S {
    if (!context.messages) throw new Error('No localisation scope is installed here.');
    return context.messages;
  }
  static maybeOf(context: LocalizationContext): S | null {
    return context.messages;
  }
  get main() {
    return tables[current].main;
  }
  get searchDrugs() {
    return tables[current].searchDrugs;
  }
  get support() {
    return tables[current].support;
  }
  get close() {
    return tables[current].close;
  }
}
