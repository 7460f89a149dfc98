import { startAppServer } from './appServer';
import { checkPortsFree, type PlannedServer } from './listen';
import { startServices } from './services';
import { readStackSettings, type StackSettings } from './stackSettings';

/** Where the app server answers the content service and the register when it serves them. */
const CONTENT_PREFIX = '/content';
const REGISTER_PREFIX = '/register';

/** The servers of a local stack, with the ports the settings give them. */
const plannedServers = (settings: StackSettings): PlannedServer[] => [
  { what: 'content service', port: settings.contentPort },
  { what: 'insurance register', port: settings.insurancePort },
  { what: 'stand-in web site', port: settings.sitePort },
  { what: 'app server', port: settings.appPort },
];

/**
 * Reads the settings and checks that the ports are free, each problem in one line (a
 * SettingsError or a port's message): the check `npm start` makes before it builds.
 */
export async function checkLocalStack(env: NodeJS.ProcessEnv): Promise<StackSettings> {
  const settings = readStackSettings(env);
  await checkPortsFree(settings.host, plannedServers(settings));
  return settings;
}

/** Listening on every address: the local services' addresses then follow the app's. */
const isWildcard = (host: string) => host === '0.0.0.0' || host === '::' || host === '[::]';

/**
 * The local services and the built app, configured from the environment (see
 * readStackSettings).
 */
export async function startLocalStack(env: NodeJS.ProcessEnv, distDir: string) {
  const settings = readStackSettings(env);
  const services = await startServices({
    host: settings.host,
    contentPort: settings.contentPort,
    insurancePort: settings.insurancePort,
    sitePort: settings.sitePort,
    faults: settings.faults,
    drugsSampleSize: settings.drugsSampleSize,
  });
  // Bound to every address, a local service is written into config.json under the name the
  // browser reached the app by, which a phone on the network can reach; 0.0.0.0 it cannot.
  const local = (serviceUrl: string, appOrigin: string) => {
    if (!isWildcard(settings.host)) return serviceUrl;
    const url = new URL(serviceUrl);
    url.hostname = new URL(appOrigin).hostname;
    return url.href;
  };
  try {
    const viaApp = settings.servicesViaApp;
    const app = await startAppServer({
      host: settings.host,
      port: settings.appPort,
      distDir,
      appLinks: settings.appLinks,
      proxies: viaApp
        ? [
            { prefix: CONTENT_PREFIX, upstream: new URL(services.contentBaseUrl).origin },
            { prefix: REGISTER_PREFIX, upstream: new URL(services.insuranceBaseUrl).origin },
          ]
        : [],
      config: (appOrigin) => {
        const content = viaApp
          ? `${appOrigin}${CONTENT_PREFIX}/`
          : local(services.contentBaseUrl, appOrigin);
        const register = viaApp
          ? `${appOrigin}${REGISTER_PREFIX}/`
          : local(services.insuranceBaseUrl, appOrigin);
        return {
          contentBaseUrl: settings.contentBaseUrl ?? content,
          insuranceBaseUrl: settings.insuranceBaseUrl ?? register,
          siteUrl: settings.siteUrl ?? local(services.siteUrl, appOrigin),
          firebase: null,
          // The local push channel is part of the local content service, also when the app uses
          // another content service, whose messages come through Firebase.
          pushChannelUrl: `${content}push/`,
          idleTimeoutSeconds: settings.idleTimeoutSeconds,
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
