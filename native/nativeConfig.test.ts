/*
 * Checks how a deployment's settings are gathered and then accepted or refused for the phone apps.
 * `deploymentSettings` reads a file or environment variables without judging the addresses;
 * `nativeConfig` validates the result. The cases start from one valid deployment and change a
 * single key, so a failure points at that key.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { deploymentSettings, nativeConfig } from './nativeConfig';

/**
 * Valid as it stands: each address is https and ends in "/", and the optional settings are null.
 * `pushChannelUrl` stays null because settings built from variables always carry null there.
 */
const deployment = {
  contentBaseUrl: 'https://content.fund.example/',
  insuranceBaseUrl: 'https://register.fund.example/',
  siteUrl: 'https://www.fund.example/',
  firebase: null,
  pushChannelUrl: null,
  fundName: null,
  idleTimeoutSeconds: 30,
};

describe('nativeConfig', () => {
  it('keeps a deployment whose addresses are all on the secure web', () => {
    expect(nativeConfig(deployment)).toEqual(deployment);
  });

  it.each([
    ['contentBaseUrl', 'http://content.fund.example/', 'is not an https: address'],
    ['insuranceBaseUrl', 'http://10.0.2.2:8000/', 'is not an https: address'],
    ['contentBaseUrl', 'https://127.0.0.1:9093/', 'names no host a phone can reach'],
    ['contentBaseUrl', 'https://127.1/', 'names no host a phone can reach'],
    ['insuranceBaseUrl', 'https://localhost/', 'names no host a phone can reach'],
    ['insuranceBaseUrl', 'https://app.localhost/', 'names no host a phone can reach'],
    ['siteUrl', 'https://0.0.0.0/', 'names no host a phone can reach'],
    ['siteUrl', 'https://0/', 'names no host a phone can reach'],
    ['siteUrl', 'https://[::1]/', 'names no host a phone can reach'],
    ['siteUrl', 'https://[::]/', 'names no host a phone can reach'],
    ['siteUrl', 'https://[::ffff:127.0.0.1]/', 'names no host a phone can reach'],
    ['pushChannelUrl', 'https://LOCALHOST:9093/push', 'names no host a phone can reach'],
  ])('refuses %s %s: it %s', (key, address, why) => {
    expect(() => nativeConfig({ ...deployment, [key]: address })).toThrow(
      `config.json: "${key}": ${address} ${why}.`,
    );
  });

  // `parseAppConfig` throws this one, before the address checks run.
  it('refuses what the app itself would refuse, naming the key', () => {
    expect(() =>
      nativeConfig({ ...deployment, contentBaseUrl: 'https://content.fund.example' }),
    ).toThrow('"contentBaseUrl" must end in "/"');
  });
});

describe('deploymentSettings', () => {
  it('reads the file it is given', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'kesta-deployment-')), 'deployment.json');
    writeFileSync(file, JSON.stringify(deployment));
    expect(deploymentSettings(file, {})).toEqual(deployment);
  });

  it('builds the settings from the variables where no file is given', () => {
    // FUND_NAME is left out and must come back as null, while '45' must arrive as the number 45.
    const settings = deploymentSettings(undefined, {
      CONTENT_BASE_URL: deployment.contentBaseUrl,
      INSURANCE_BASE_URL: deployment.insuranceBaseUrl,
      SITE_URL: deployment.siteUrl,
      FIREBASE_OPTIONS: '{"projectId": "kesta", "appId": "1:2:android:3"}',
      IDLE_TIMEOUT_SECONDS: '45',
    });
    expect(nativeConfig(settings)).toEqual({
      ...deployment,
      firebase: { projectId: 'kesta', appId: '1:2:android:3' },
      idleTimeoutSeconds: 45,
    });
  });

  it('names a variable that holds no JSON', () => {
    // The key and value lack quotes, so `JSON.parse` fails and the error names the variable
    // instead.
    expect(() => deploymentSettings(undefined, { FUND_NAME: '{ru: x}' })).toThrow(
      'FUND_NAME must hold JSON.',
    );
  });
});
