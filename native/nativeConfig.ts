// The apps' config.json: the deployment's settings, with every address one a phone can reach.
import { readFileSync } from 'node:fs';

import { type AppConfig, parseAppConfig } from '../src/config/settings/appConfig';

/** The keys of config.json that hold an address the apps connect to. */
const ADDRESS_KEYS = ['contentBaseUrl', 'insuranceBaseUrl', 'siteUrl', 'pushChannelUrl'] as const;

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
function addressFault(value: unknown): string | null {
  if (typeof value !== 'string') return null; // the settings' own check names the type
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return `${value} is not an https: address`;
  if (isUnreachableHost(url.hostname)) return `${value} names no host a phone can reach`;
  return null;
}

/** Checks the deployment's settings for the apps; every message names the key. */
export function nativeConfig(raw: unknown): AppConfig {
  const config = parseAppConfig(raw);
  for (const key of ADDRESS_KEYS) {
    const fault = addressFault(config[key]);
    if (fault !== null) throw new Error(`config.json: "${key}": ${fault}.`);
  }
  return config;
}

/** The variables that stand for config.json's keys where no file is given. */
const VARIABLES = {
  contentBaseUrl: 'CONTENT_BASE_URL',
  insuranceBaseUrl: 'INSURANCE_BASE_URL',
  siteUrl: 'SITE_URL',
} as const;

function jsonVariable(env: NodeJS.ProcessEnv, name: string): unknown {
  const text = env[name];
  if (text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`${name} must hold JSON.`);
  }
}

/**
 * The deployment's settings as given: the JSON file named by `file`, or else the variables
 * CONTENT_BASE_URL, INSURANCE_BASE_URL, SITE_URL and the optional FIREBASE_OPTIONS,
 * FUND_NAME (both JSON) and IDLE_TIMEOUT_SECONDS.
 */
export function deploymentSettings(file: string | undefined, env: NodeJS.ProcessEnv): unknown {
  if (file !== undefined) {
    try {
      return JSON.parse(readFileSync(file, 'utf8')) as unknown;
    } catch (error) {
      throw new Error(`${file} could not be read as JSON: ${String(error)}`, { cause: error });
    }
  }
  const idle = env.IDLE_TIMEOUT_SECONDS;
  return {
    ...Object.fromEntries(Object.entries(VARIABLES).map(([key, name]) => [key, env[name]])),
    firebase: jsonVariable(env, 'FIREBASE_OPTIONS'),
    pushChannelUrl: null,
    fundName: jsonVariable(env, 'FUND_NAME'),
    idleTimeoutSeconds: idle === undefined || idle === '' ? null : Number(idle),
  };
}
