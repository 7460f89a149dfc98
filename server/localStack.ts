import { startAppServer } from './appServer';
import { faultsFromEnv } from './faults';
import { startServices } from './services';

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${raw}".`);
  }
  return value;
}

/** Where the app server answers the content service and the register when it serves them. */
const CONTENT_PREFIX = '/content';
const REGISTER_PREFIX = '/register';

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
 * The local services and the built app, configured from the environment:
 * HOST, PORT, CONTENT_PORT, INSURANCE_PORT, SITE_PORT, and CONTENT_BASE_URL,
 * INSURANCE_BASE_URL, SITE_URL to point the app at other services, SERVICES_VIA_APP to serve the
 * content service and the register under the app's own origin, IDLE_TIMEOUT_SECONDS for the
 * app's idle time of a connection, the FAULT_* settings for slow and failing answers, and
 * DRUGS_SAMPLE_SIZE for a longer drug list.
 */
export async function startLocalStack(env: NodeJS.ProcessEnv, distDir: string) {
  const host = env.HOST ?? '127.0.0.1';
  const services = await startServices({
    host,
    contentPort: port(env, 'CONTENT_PORT', 9093),
    insurancePort: port(env, 'INSURANCE_PORT', 8000),
    sitePort: port(env, 'SITE_PORT', 8090),
    faults: faultsFromEnv(env),
    drugsSampleSize: drugsSampleSize(env),
  });
  try {
    const viaApp = flag(env, 'SERVICES_VIA_APP', false);
    const idleTimeoutSeconds = seconds(env, 'IDLE_TIMEOUT_SECONDS', 30);
    const app = await startAppServer({
      host,
      port: port(env, 'PORT', 8080),
      distDir,
      proxies: viaApp
        ? [
            { prefix: CONTENT_PREFIX, upstream: new URL(services.contentBaseUrl).origin },
            { prefix: REGISTER_PREFIX, upstream: new URL(services.insuranceBaseUrl).origin },
          ]
        : [],
      config: (appOrigin) => {
        const content = viaApp ? `${appOrigin}${CONTENT_PREFIX}/` : services.contentBaseUrl;
        return {
          contentBaseUrl: env.CONTENT_BASE_URL ?? content,
          insuranceBaseUrl:
            env.INSURANCE_BASE_URL ??
            (viaApp ? `${appOrigin}${REGISTER_PREFIX}/` : services.insuranceBaseUrl),
          siteUrl: env.SITE_URL ?? services.siteUrl,
          firebase: null,
          pushChannelUrl: `${content}push/`,
          idleTimeoutSeconds,
        };
      },
    });
    return {
      appUrl: app.url,
      services,
      close: async () => {
        await app.close();
        await services.close();
      },
    };
  } catch (error) {
    await services.close();
    throw error;
  }
}
