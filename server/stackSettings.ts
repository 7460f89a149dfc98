/*
 * Turns environment variables into one typed settings object, or fails with a list of what is
 * wrong. Small readers each parse one kind of value: an unset or empty variable gives the default,
 * and an unusable one throws an error naming the setting. The function at the end runs them
 * through a wrapper that collects those errors, then throws them together once everything has been
 * read. A caller therefore gets either a complete, checked object or a SettingsError.
 */
import { type AppLinkSettings, appLinkSettings, NO_APP_LINKS } from './appLinks';
import type { FaultOptions, RedirectFault } from './faults';

/** The local stack's settings, read from the environment and checked before anything starts. */
export interface StackSettings {
  readonly host: string;
  readonly appPort: number;
  readonly contentPort: number;
  readonly insurancePort: number;
  readonly sitePort: number;
  readonly faults: FaultOptions;
  /**
   * Undefined leaves the choice to startServices, which then lists the sample at its own size.
   */
  readonly drugsSampleSize: number | undefined;
  /** The app server also answers the content service and the register. */
  readonly servicesViaApp: boolean;
  readonly idleTimeoutSeconds: number;
  /** Other services for the app to use, in place of the local ones. */
  readonly contentBaseUrl: string | undefined;
  readonly insuranceBaseUrl: string | undefined;
  readonly siteUrl: string | undefined;
  readonly appLinks: AppLinkSettings;
}

/** Settings that cannot be used, one line each. */
export class SettingsError extends Error {
  /**
   * The list stays available as separate entries, while the message joins them with line breaks
   * for printing.
   */
  constructor(readonly problems: readonly string[]) {
    super(problems.join('\n'));
    this.name = 'SettingsError';
  }
}

/**
 * Zero is accepted. Text such as "abc" becomes NaN and "80.5" a fraction, and the integer test
 * refuses both.
 */
function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${raw}".`);
  }
  return value;
}

/**
 * Only the exact lower-case words count, so "1", "yes" or "TRUE" are reported instead of being
 * read as false.
 */
function flag(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (raw === 'true' || raw === 'false') return raw === 'true';
  throw new Error(`${name} must be true or false, not "${raw}".`);
}

function seconds(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // Written as a negated comparison so that NaN is refused along with zero and negatives.
  // Fractions such as 0.5 pass, and Infinity is stopped by the second test.
  if (!(value > 0) || !Number.isFinite(value)) {
    throw new Error(`${name} must be a positive number of seconds, not "${raw}".`);
  }
  return value;
}

function drugsSampleSize(env: NodeJS.ProcessEnv): number | undefined {
  const raw = env.DRUGS_SAMPLE_SIZE;
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 1_000_000) {
    throw new Error(`DRUGS_SAMPLE_SIZE must be a whole number from 1 to 1000000, not "${raw}".`);
  }
  return value;
}

/**
 * Unset means 0, so a fault stays off unless asked for. Both ends are allowed: 0.25 passes, 1.5
 * does not.
 */
function share(env: NodeJS.ProcessEnv, name: string): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return 0;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0 || value > 1) {
    throw new Error(`${name} must be a share from 0 to 1, not "${raw}".`);
  }
  return value;
}

function milliseconds(env: NodeJS.ProcessEnv, name: string): number {
  const raw = env[name];
  const value = raw === undefined || raw === '' ? 0 : Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number of milliseconds, not "${raw ?? ''}".`);
  }
  return value;
}

function redirectFault(raw: string | undefined): RedirectFault | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (raw === 'same-origin') return raw;
  if (/^https?:\/\/[^/\s]+$/.test(raw)) return { origin: raw };
  throw new Error(
    `FAULT_REDIRECT must be "same-origin" or an origin such as http://127.0.0.1:9000, not "${raw}".`,
  );
}

function address(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  // Unlike the redirect origin, this pattern is open at the end, so a path may follow the host.
  // The text is returned as given, with no slash added or removed.
  if (!/^https?:\/\/[^/\s]+/.test(raw)) {
    throw new Error(`${name} must be an http or https address, not "${raw}".`);
  }
  return raw;
}

/**
 * HOST, PORT, CONTENT_PORT, INSURANCE_PORT, SITE_PORT; CONTENT_BASE_URL, INSURANCE_BASE_URL,
 * SITE_URL; SERVICES_VIA_APP, IDLE_TIMEOUT_SECONDS, DRUGS_SAMPLE_SIZE, the FAULT_* settings and
 * the app links' ANDROID_CERT_SHA256 and APPLE_TEAM_ID.
 * Every unusable one is reported, not only the first.
 */
export function readStackSettings(env: NodeJS.ProcessEnv): StackSettings {
  const problems: string[] = [];
  // Records a reader's error and returns a stand-by value so that the remaining settings are still
  // read. With PORT=abc and FAULT_500_RATE=2, both messages end up in the list. The stand-by value
  // never reaches the caller, because one recorded problem is enough to make the function throw.
  const checked = <T>(read: () => T, fallback: T): T => {
    try {
      return read();
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
      return fallback;
    }
  };
  const settings: StackSettings = {
    host: env.HOST || '127.0.0.1',
    appPort: checked(() => port(env, 'PORT', 8080), 0),
    contentPort: checked(() => port(env, 'CONTENT_PORT', 9093), 0),
    insurancePort: checked(() => port(env, 'INSURANCE_PORT', 8000), 0),
    sitePort: checked(() => port(env, 'SITE_PORT', 8090), 0),
    faults: {
      latencyMs: checked(() => milliseconds(env, 'FAULT_LATENCY_MS'), 0),
      errorRate: checked(() => share(env, 'FAULT_500_RATE'), 0),
      notFoundRate: checked(() => share(env, 'FAULT_404_RATE'), 0),
      unreadableRate: checked(() => share(env, 'FAULT_UNREADABLE_RATE'), 0),
      dropRate: checked(() => share(env, 'FAULT_DROP_RATE'), 0),
      stallRate: checked(() => share(env, 'FAULT_STALL_RATE'), 0),
      trickleMs: checked(() => milliseconds(env, 'FAULT_TRICKLE_MS'), 0),
      redirect: checked(() => redirectFault(env.FAULT_REDIRECT), undefined),
    },
    drugsSampleSize: checked(() => drugsSampleSize(env), undefined),
    servicesViaApp: checked(() => flag(env, 'SERVICES_VIA_APP', false), false),
    idleTimeoutSeconds: checked(() => seconds(env, 'IDLE_TIMEOUT_SECONDS', 30), 30),
    contentBaseUrl: checked(() => address(env, 'CONTENT_BASE_URL'), undefined),
    insuranceBaseUrl: checked(() => address(env, 'INSURANCE_BASE_URL'), undefined),
    siteUrl: checked(() => address(env, 'SITE_URL'), undefined),
    appLinks: checked(() => appLinkSettings(env), NO_APP_LINKS),
  };
  // Has to come after the whole object is built, since building it is what fills the list.
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
