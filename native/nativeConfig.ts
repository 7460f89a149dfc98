// The apps' config.json: the deployment's settings, with every address one a phone can reach.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIREBASE_FILES } from '../src/infrastructure/push/firebaseFiles';
import {
  type AppConfig,
  CONFIG_FILE,
  ConfigError,
  NATIVE_PLATFORMS,
  parseAppConfig,
} from '../src/infrastructure/settings/appConfig';

/**
 * The settings that hold an address, the first three needed: those of config.json, and the web
 * app's own, whose links the apps open (App Links, Universal Links).
 */
const ADDRESS_KEYS = [
  'contentBaseUrl',
  'insuranceBaseUrl',
  'siteUrl',
  'pushChannelUrl',
  'webAppUrl',
] as const;
const OPTIONAL_ADDRESS_KEYS: readonly string[] = ['pushChannelUrl', 'webAppUrl'];

/** Hosts that name the phone itself or no host at all, never the deployment's servers. */
function isUnreachableHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\./.test(host) ||
    /^0\./.test(host) ||
    host === '::' ||
    host === '::1' ||
    /^::ffff:(127\.|0\.|7f|0:)/.test(host)
  );
}

/** Why `value` is no address for the apps, or null when it is one. */
function addressFault(value: unknown, optional: boolean): string | null {
  if (value === undefined || value === null || value === '') {
    return optional ? null : 'is missing';
  }
  const refused = `${JSON.stringify(value)} is not an https: address`;
  if (typeof value !== 'string') return refused;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return refused;
  }
  if (url.protocol !== 'https:') return refused;
  if (isUnreachableHost(url.hostname)) return `${value} names no host a phone can reach`;
  return null;
}

/** The variables that stand for config.json's keys where no file is given. */
const VARIABLES: Readonly<Record<string, string>> = {
  contentBaseUrl: 'CONTENT_BASE_URL',
  insuranceBaseUrl: 'INSURANCE_BASE_URL',
  siteUrl: 'SITE_URL',
  firebase: 'FIREBASE_OPTIONS',
  fundName: 'FUND_NAME',
  idleTimeoutSeconds: 'IDLE_TIMEOUT_SECONDS',
  webAppUrl: 'WEB_APP_URL',
};

/** The deployment's settings and where they came from: a file's name, or null for the variables. */
export interface DeploymentSettings {
  readonly raw: unknown;
  readonly file: string | null;
  /** What was wrong in reading them (a variable that holds no JSON). */
  readonly problems: readonly string[];
}

/** The settings could not make the apps' config.json; `problems` names every one. */
export class DeploymentSettingsError extends Error {
  override readonly name = 'DeploymentSettingsError';

  constructor(readonly problems: readonly string[]) {
    super(problems.join('\n'));
  }
}

/** How a key is named to the person who gave it: the file's key or the variable. */
function given(settings: DeploymentSettings, key: string): string {
  return settings.file === null ? (VARIABLES[key] ?? `"${key}"`) : `${settings.file}: "${key}"`;
}

/** The app's own message, told in the terms the settings were given in. */
function retold(settings: DeploymentSettings, message: string): string {
  const keyed = new RegExp(`^${CONFIG_FILE}: "(\\w+)"`).exec(message);
  if (keyed?.[1] !== undefined) {
    return `${given(settings, keyed[1])}${message.slice(keyed[0].length)}`;
  }
  return message.replace(CONFIG_FILE, settings.file ?? 'the settings');
}

/** The apps whose Firebase file is in the projects under `root`: only they may register for push. */
export function nativePushPlatforms(root: string): AppConfig['nativePush'] {
  return NATIVE_PLATFORMS.filter((platform) => existsSync(join(root, FIREBASE_FILES[platform])));
}

/**
 * The apps' config.json from the deployment's settings, with push on for the apps whose
 * Firebase file is in the projects under `root`. Throws a DeploymentSettingsError naming
 * every problem.
 */
export function nativeConfig(settings: DeploymentSettings, root: string): AppConfig {
  const raw = settings.raw;
  const record: Record<string, unknown> =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw)
      ? (raw as Record<string, unknown>)
      : {};
  const problems = [...settings.problems];
  const faultyKeys = new Set<string>();
  for (const key of ADDRESS_KEYS) {
    const fault = addressFault(record[key], OPTIONAL_ADDRESS_KEYS.includes(key));
    if (fault === null) continue;
    faultyKeys.add(key);
    problems.push(`${given(settings, key)} ${fault}.`);
  }
  try {
    const config = parseAppConfig(raw);
    if (problems.length === 0) return { ...config, nativePush: nativePushPlatforms(root) };
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    // An address already named above is not named twice.
    for (const fault of error.faults) {
      const key = /"(\w+)"/.exec(fault)?.[1];
      if (key === undefined || !faultyKeys.has(key)) problems.push(retold(settings, fault));
    }
  }
  throw new DeploymentSettingsError(problems);
}

function jsonVariable(env: NodeJS.ProcessEnv, name: string, problems: string[]): unknown {
  const text = env[name];
  if (text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    problems.push(`${name} must hold JSON.`);
    return null;
  }
}

/**
 * The deployment's settings as given: the JSON file named by `file`, or else the variables
 * CONTENT_BASE_URL, INSURANCE_BASE_URL, SITE_URL and the optional FIREBASE_OPTIONS,
 * FUND_NAME (both JSON) and IDLE_TIMEOUT_SECONDS.
 */
export function deploymentSettings(
  file: string | undefined,
  env: NodeJS.ProcessEnv,
): DeploymentSettings {
  if (file !== undefined) {
    try {
      return { raw: JSON.parse(readFileSync(file, 'utf8')) as unknown, file, problems: [] };
    } catch (error) {
      throw new DeploymentSettingsError([
        `${file} could not be read as JSON: ${error instanceof Error ? error.message : String(error)}`,
      ]);
    }
  }
  const problems: string[] = [];
  const idle = env.IDLE_TIMEOUT_SECONDS;
  const raw = {
    contentBaseUrl: env.CONTENT_BASE_URL,
    insuranceBaseUrl: env.INSURANCE_BASE_URL,
    siteUrl: env.SITE_URL,
    firebase: jsonVariable(env, 'FIREBASE_OPTIONS', problems),
    pushChannelUrl: null,
    fundName: jsonVariable(env, 'FUND_NAME', problems),
    idleTimeoutSeconds: idle === undefined || idle === '' ? null : Number(idle),
    webAppUrl: env.WEB_APP_URL,
  };
  return { raw, file: null, problems };
}

/** The host of the web app whose links the apps open, where the settings name one. */
export function appLinksHost(settings: DeploymentSettings): string | null {
  const raw = settings.raw as Record<string, unknown> | null;
  const url = raw?.webAppUrl;
  return typeof url === 'string' && url !== '' ? new URL(url).hostname : null;
}

/** What build:native says after the problems: how the settings are given. */
export const HOW_TO_GIVE_SETTINGS = `Give the deployment's settings in one of two ways:
  npm run build:native -- deployment.json
    a JSON file with the keys of config.example.json, or
  CONTENT_BASE_URL=… INSURANCE_BASE_URL=… SITE_URL=… npm run build:native
    with FIREBASE_OPTIONS and FUND_NAME (JSON), IDLE_TIMEOUT_SECONDS and WEB_APP_URL (the
    web app's address, whose links the apps then open) where needed.
Every address must be https: on a host a phone can reach; the apps take no http: address.`;
