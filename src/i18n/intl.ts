import { retryOnNextUse } from '../core/loading/retryOnNextUse';
import { kyrgyzTextsRussianLacks } from './kyrgyzTextsRussianLacks';
import type { Locale } from './Locale';
import type { MessageKey } from './messages_ky';
import { messages_ru } from './messages_ru';
import type { MessageTable } from './MessageTable';

// Every start shows Russian first, so its table is part of the entry code; the Kyrgyz table
// comes in a chunk of its own, fetched when Kyrgyz is chosen.
const loadKyrgyzCode = retryOnNextUse(() => import('./messages_ky'));
let kyrgyzTable: (() => Readonly<Record<MessageKey, string>>) | null = null;

const isKyrgyz = (name: string) => verifiedLocale(name, (candidate) => candidate === 'ky') !== null;

/** Whether the table a locale name resolves to can be registered now, with no fetch. */
export function messagesLoaded(name: string): boolean {
  return kyrgyzTable !== null || !isKyrgyz(name);
}

// The information pages' Russian texts are most of the Russian table, and only those pages read
// them: they come with those pages' code, not with the first screen's.
const loadPageTextsCode = retryOnNextUse(() => import('./pageTexts_ru'));
let pageTexts: MessageTable | null = null;
let russian: MessageTable | null = null;

/** The Russian table: the first screens' texts, and the information pages' once they are in. */
function russianTable(): MessageTable {
  return (russian ??= pageTexts === null ? messages_ru() : { ...messages_ru(), ...pageTexts });
}

/** Fetches the information pages' Russian texts, if they are not at hand yet. */
export async function loadPageTexts(): Promise<void> {
  if (pageTexts !== null) return;
  const { pageTexts_ru } = await loadPageTextsCode();
  pageTexts = pageTexts_ru();
  const before = russian;
  russian = null;
  russianWithKyrgyzFallbacks = undefined;
  // A registered Russian table is replaced by the whole one.
  for (const [name, table] of registry) if (table === before) registry.set(name, russianTable());
  lastLookup = null;
}

const loadListeners = new Set<() => void>();

/** Calls `listener` whenever a table's code arrives; returns the call that stops it. */
export function onMessagesLoaded(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => {
    loadListeners.delete(listener);
  };
}

/** Fetches the code of the table a locale name resolves to, if it is not at hand yet. */
export async function loadMessages(name: string): Promise<void> {
  if (messagesLoaded(name)) return;
  const { messages_ky } = await loadKyrgyzCode();
  if (kyrgyzTable !== null) return;
  kyrgyzTable = messages_ky;
  for (const listener of loadListeners) listener();
}

/** The table found for a locale name, remembered so that reads in an unchanged language resolve nothing. */
export interface MessageLookup {
  readonly localeName: string | null;
  readonly table: MessageTable | null;
}

// Process-wide: every accessor reads through this state, so one obtained before a
// language change follows the language loaded last.
let currentLocale: string | null = null;
const registry = new Map<string, MessageTable>();
let lastLookup: MessageLookup | null = null;

/** The name under which a locale's messages are loaded: ru, ru_KG, ru_Cyrl_KG. */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  const parts = [locale.languageCode, locale.scriptCode, locale.countryCode];
  return parts.filter((part) => part !== null && part !== '').join('_');
}

/** Canonical form of a locale name: ru-kg becomes ru_KG, C becomes en_ISO. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  let separator = name.indexOf('-');
  if (separator === -1) separator = name.indexOf('_');
  if (separator === -1) return name;
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name, lower-cased: ru_KG becomes ru. */
export function shortLocale(name: string): string {
  const separator = name.search(/[-_]/);
  if (separator === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.slice(0, separator).toLowerCase();
}

/** The first of the name, its canonical form and its short form for which `exists` holds. */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

// Only the exact codes have tables; the builders run when a table is first registered. Until
// its code is loaded, the Kyrgyz table is not found.
function findExact(name: string): (() => MessageTable) | null {
  if (name === 'ky') return kyrgyzTable;
  if (name === 'ru') return russianTable;
  return null;
}

/** Resolves the name to one of the two tables and registers it; false when neither fits. */
export function initializeMessages(name: string): boolean {
  const available = verifiedLocale(name, (candidate) => findExact(candidate) !== null);
  if (available === null) return false;
  if (!registry.has(available)) {
    const canonical = canonicalizedLocale(available);
    const build = findExact(canonical);
    if (build !== null) {
      const table = build();
      registry.set(available, table);
      registry.set(canonical, table);
      // A name that found nothing before may find this table now.
      lastLookup = null;
    }
  }
  return true;
}

/** Makes `name` the locale that every message read uses. */
export function setCurrentMessageLocale(name: string): void {
  currentLocale = name;
}

/** The locale that message reads use; null until the first load. */
export function currentMessageLocale(): string | null {
  return currentLocale;
}

/** The locale names under which tables are registered, in registration order. */
export function registeredMessageLocales(): readonly string[] {
  return [...registry.keys()];
}

/** The remembered result of the last name resolution, null before the first read. */
export function lastMessageLookup(): MessageLookup | null {
  return lastLookup;
}

function tableForCurrentLocale(): MessageTable | null {
  if (lastLookup?.localeName === currentLocale) return lastLookup.table;
  let table: MessageTable | null = null;
  if (currentLocale !== null) {
    const found = verifiedLocale(currentLocale, (candidate) => registry.has(candidate));
    table = found === null ? null : (registry.get(found) ?? null);
  }
  lastLookup = { localeName: currentLocale, table };
  return table;
}

/** The table that message reads use: "ru" for Russian, else "ky" (Kyrgyz, the default). */
export function currentTableLanguage(): 'ru' | 'ky' {
  const table = tableForCurrentLocale();
  return table !== null && table === registry.get('ru') ? 'ru' : 'ky';
}

let russianWithKyrgyzFallbacks: MessageTable | undefined;

/**
 * The default (Kyrgyz) texts. Before the Kyrgyz code is loaded, which happens only where
 * Kyrgyz is not on screen, Russian stands in for the texts it has.
 */
function defaultTexts(): MessageTable {
  return (
    kyrgyzTable?.() ??
    (russianWithKyrgyzFallbacks ??= { ...russianTable(), ...kyrgyzTextsRussianLacks })
  );
}

/**
 * The text of `key` in the current message locale, or its default (Kyrgyz) text; empty for an
 * information page's text asked for before that page's texts are in, which no screen does.
 */
export function lookupMessage(key: MessageKey): string {
  return tableForCurrentLocale()?.[key] ?? defaultTexts()[key] ?? '';
}
