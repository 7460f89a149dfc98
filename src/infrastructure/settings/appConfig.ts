import type { FundName } from '../../i18n/S';
import { languageFromStored } from '../../i18n/storedLanguageCode';
import { withEarlyAnswers } from '../http/earlyAnswers';
import { isJsonObject } from '../http/isJsonObject';

/** Deployment settings, read from config.json beside index.html at start. */
export interface AppConfig {
  /** Content service base URL; ends in "/". */
  readonly contentBaseUrl: string;
  /** Insurance register base address. */
  readonly insuranceBaseUrl: string;
  /** The fund's web site, shown in the in-app web view. */
  readonly siteUrl: string;
  /** Firebase web options, or null for no Firebase. */
  readonly firebase: Readonly<Record<string, string>> | null;
  /** The local push channel, or null. */
  readonly pushChannelUrl: string | null;
  /** Overrides the fund's full name where a deployment sets it, one text per language. */
  readonly fundName: FundName | null;
  /** A connection on which nothing arrives for this many seconds is dead. */
  readonly idleTimeoutSeconds: number;
  /** The apps whose build holds the deployment's Firebase file; only they ask for a push token. */
  readonly nativePush: readonly NativePlatform[];
}

/** The platforms of the native apps, as Capacitor names them. */
export const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

/** The idle time of a connection where config.json names none. */
export const DEFAULT_IDLE_TIMEOUT_SECONDS = 30;

export const CONFIG_FILE = 'config.json';

export class ConfigError extends Error {
  override readonly name = 'ConfigError';

  constructor(
    message: string,
    /** Every fault found, one message each. */
    readonly faults: readonly string[] = [message],
  ) {
    super(message);
  }
}

type Json = unknown;

function httpUrl(source: Record<string, Json>, key: string): string {
  const value = source[key];
  if (typeof value !== 'string' || !/^https?:\/\/[^/\s]+/.test(value)) {
    throw new ConfigError(`${CONFIG_FILE}: "${key}" must be an http(s) address.`);
  }
  return value;
}

function optional<T>(source: Record<string, Json>, key: string, read: () => T): T | null {
  return source[key] === undefined || source[key] === null ? null : read();
}

const FUND_NAME_LANGUAGES: readonly string[] = ['ru', 'en'];

/** The name in Russian under "ru" and in Kyrgyz under "en" (the stored language codes). */
function readFundName(value: Json): FundName {
  const entries = isJsonObject(value) ? Object.entries(value) : [];
  const valid =
    entries.length > 0 &&
    entries.every(
      ([language, name]) =>
        FUND_NAME_LANGUAGES.includes(language) && typeof name === 'string' && name.trim() !== '',
    );
  if (!valid) {
    throw new ConfigError(
      `${CONFIG_FILE}: "fundName" must be an object with the fund's name in Russian under "ru" ` +
        'and in Kyrgyz under "en" (non-empty texts), or null.',
    );
  }
  return Object.fromEntries(
    entries.map(([language, name]) => [languageFromStored(language), name]),
  );
}

/** Checks a parsed config.json; names every fault, each with the file and the key. */
export function parseAppConfig(raw: Json): AppConfig {
  if (!isJsonObject(raw)) throw new ConfigError(`${CONFIG_FILE} must hold a JSON object.`);
  const faults: string[] = [];
  // Each key is read on its own, so one message lists everything there is to mend.
  const read = <T>(readKey: () => T, fallback: T): T => {
    try {
      return readKey();
    } catch (error) {
      if (!(error instanceof ConfigError)) throw error;
      faults.push(error.message);
      return fallback;
    }
  };
  const contentBaseUrl = read(() => {
    const url = httpUrl(raw, 'contentBaseUrl');
    if (!url.endsWith('/')) {
      throw new ConfigError(`${CONFIG_FILE}: "contentBaseUrl" must end in "/".`);
    }
    return url;
  }, '');
  const config: AppConfig = {
    contentBaseUrl,
    insuranceBaseUrl: read(() => httpUrl(raw, 'insuranceBaseUrl'), ''),
    siteUrl: read(() => httpUrl(raw, 'siteUrl'), ''),
    firebase: read(
      () =>
        optional(raw, 'firebase', () => {
          const options = raw.firebase;
          if (
            !isJsonObject(options) ||
            !Object.values(options).every((v) => typeof v === 'string')
          ) {
            throw new ConfigError(
              `${CONFIG_FILE}: "firebase" must be an object of texts, or null.`,
            );
          }
          return options as Record<string, string>;
        }),
      null,
    ),
    pushChannelUrl: read(
      () => optional(raw, 'pushChannelUrl', () => httpUrl(raw, 'pushChannelUrl')),
      null,
    ),
    fundName: read(() => optional(raw, 'fundName', () => readFundName(raw.fundName)), null),
    idleTimeoutSeconds: read(
      () =>
        optional(raw, 'idleTimeoutSeconds', () => {
          const seconds = raw.idleTimeoutSeconds;
          if (typeof seconds !== 'number' || !(seconds > 0) || !Number.isFinite(seconds)) {
            throw new ConfigError(
              `${CONFIG_FILE}: "idleTimeoutSeconds" must be a positive number.`,
            );
          }
          return seconds;
        }) ?? DEFAULT_IDLE_TIMEOUT_SECONDS,
      DEFAULT_IDLE_TIMEOUT_SECONDS,
    ),
    nativePush: read(
      () =>
        optional(raw, 'nativePush', () => {
          const platforms = raw.nativePush;
          if (
            !Array.isArray(platforms) ||
            !platforms.every((p) => (NATIVE_PLATFORMS as readonly unknown[]).includes(p))
          ) {
            throw new ConfigError(
              `${CONFIG_FILE}: "nativePush" must be a list of "android" and "ios", or null.`,
            );
          }
          return platforms as NativePlatform[];
        }) ?? [],
      [],
    ),
  };
  if (faults.length > 0) throw new ConfigError(faults.join('\n'), faults);
  return config;
}

let loaded: AppConfig | null = null;

/** Fetches and checks config.json once; later calls return the same settings. */
export async function loadAppConfig(
  baseUrl: string = import.meta.env.BASE_URL,
): Promise<AppConfig> {
  if (loaded) return loaded;
  let response: Response;
  try {
    // The page head asks for this file; the server marks it no-cache, so it is fresh on every start.
    response = await withEarlyAnswers()(`${baseUrl}${CONFIG_FILE}`);
  } catch (error) {
    // No answer is the link's fault, not the settings': nothing for a deployment to mend.
    throw new Error(`${CONFIG_FILE} could not be fetched.`, { cause: error });
  }
  if (!response.ok) {
    throw new ConfigError(`${CONFIG_FILE} could not be read (HTTP ${response.status}).`);
  }
  let raw: Json;
  try {
    raw = await response.json();
  } catch {
    throw new ConfigError(`${CONFIG_FILE} is not valid JSON.`);
  }
  loaded = parseAppConfig(raw);
  return loaded;
}

/** The settings loaded at start; reading them earlier is a programming error. */
export function appConfig(): AppConfig {
  if (!loaded) throw new Error(`${CONFIG_FILE} has not been loaded yet.`);
  return loaded;
}

/** For tests and tools that build the settings in code. */
export function setAppConfig(config: AppConfig): void {
  loaded = config;
}
