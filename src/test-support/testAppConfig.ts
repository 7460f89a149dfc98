import type { AppConfig } from '../infrastructure/settings/appConfig';

/** Deployment settings for tests: made-up addresses, no Firebase, no push channel. */
export function testAppConfig(changes: Partial<AppConfig> = {}): AppConfig {
  return {
    contentBaseUrl: 'http://content.test:9093/',
    insuranceBaseUrl: 'http://register.test:8000/',
    siteUrl: 'http://site.test/',
    firebase: null,
    pushChannelUrl: null,
    fundName: null,
    idleTimeoutSeconds: 30,
    nativePush: [],
    ...changes,
  };
}
