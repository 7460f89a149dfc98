// Writes the message accessor `S` (src/i18n/S.ts) from the Kyrgyz table, which holds every
// key: one read-only property per key that a screen reads, in catalogue order. The properties
// that only read the current table are declared for the type checker and made at load by one
// loop, so the first screen's script carries each key's name once instead of a getter per key.
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

import { keysNoScreenReads } from '../src/i18n/keysNoScreenReads.ts';
import { type MessageKey, messages_ky } from '../src/i18n/messages_ky.ts';

export const accessorPath = fileURLToPath(new URL('../src/i18n/S.ts', import.meta.url));

/** Properties whose text is not the catalogue's alone: their comment and the expression they return. */
const ownProperties: Partial<Record<MessageKey, { readonly doc: string; readonly text: string }>> =
  {
    KESTA: {
      doc: "The fund's full name; a deployment may replace it, with one text per language.",
      text: 'fundNameText()',
    },
  };

/** The keys the accessor offers, in catalogue order. */
export function accessorKeys(): MessageKey[] {
  const keys = Object.keys(messages_ky()) as MessageKey[];
  return keys.filter((key) => !keysNoScreenReads.includes(key));
}

/** A key's member of the class: a getter where the text is its own, else a declaration. */
function member(key: MessageKey): string {
  const own = ownProperties[key];
  if (own === undefined) return `  declare readonly ${key}: string;\n`;
  return `  /** ${own.doc} */\n  get ${key}(): string {\n    return ${own.text};\n  }\n`;
}

/** The loop that gives `S` a getter for each key that only reads the current table. */
function tableReads(keys: readonly MessageKey[]): string {
  const read = keys.filter((key) => ownProperties[key] === undefined);
  return (
    `\n// Every other text is a read of the current table: one getter each, made here, not written out.\n` +
    `for (const key of [${read.map((key) => `'${key}'`).join(', ')}] as const) {\n` +
    `  Object.defineProperty(S.prototype, key, { get: () => lookupMessage(key) });\n}\n`
  );
}

const head = `// Written by scripts/generateMessageAccessor.ts from the message tables; do not edit. A new
// key goes into the tables (and, if no screen reads it, into keysNoScreenReads.ts), then
// \`npm run generate:messages\` writes this file again.
import { AppLocalizationDelegate, messageLocaleName } from './AppLocalizationDelegate';
import { fundNameText } from './fundName';
import { initializeMessages, lookupMessage, setCurrentMessageLocale } from './intl';
import type { Locale } from './Locale';

export { AppLocalizationDelegate } from './AppLocalizationDelegate';
export { type FundName, setFundNameOverride } from './fundName';
export { initializeMessages } from './intl';

/** A place in the screen tree as far as texts go: the accessor installed there, if any. */
export interface LocalizationContext {
  readonly messages: S | null;
}

/**
 * The message accessor: one text per key that a screen reads, always in the language loaded
 * last. It holds nothing itself, so every instance reads the same process-wide state.
 */
export class S {
  static readonly delegate = new AppLocalizationDelegate((locale) => S.load(locale));

  /** Makes the locale current and returns an accessor at once, so a switch shows in the same render. */
  static load(locale: Locale): S {
    const name = S.nameOf(locale);
    initializeMessages(name);
    // Set even without a table: reads then yield the defaults.
    setCurrentMessageLocale(name);
    return new S();
  }

  /** The name under which a locale's messages are registered. */
  static nameOf(locale: Locale): string {
    return messageLocaleName(locale);
  }

  static of(context: LocalizationContext): S {
    if (context.messages === null) {
      throw new Error(
        'S.of: no localisation scope is installed above this screen; the application root must provide one.',
      );
    }
    return context.messages;
  }

  static maybeOf(context: LocalizationContext): S | null {
    return context.messages;
  }
`;

/** The file's text, formatted as the repository formats TypeScript. */
export async function renderMessageAccessor(): Promise<string> {
  const keys = accessorKeys();
  const source = `${head}\n${keys.map(member).join('')}}\n${tableReads(keys)}`;
  const options = await resolveConfig(accessorPath);
  return format(source, { ...options, filepath: accessorPath });
}
