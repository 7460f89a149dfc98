/*
 * Follows a deployment's settings from their source to the apps' config: deploymentSettings reads
 * a file or variables, and nativeConfig checks the result and adds the push platforms whose
 * Firebase file lies under a root. One valid deployment is the base that cases alter by a key or
 * more. Comparisons take the whole returned object or the full list of problems, so the order of
 * the problems counts too.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { type DeploymentSettings, deploymentSettings, nativeConfig } from './nativeConfig';

const deployment = {
  contentBaseUrl: 'https://content.fund.example/',
  insuranceBaseUrl: 'https://register.fund.example/',
  siteUrl: 'https://www.fund.example/',
  firebase: null,
  pushChannelUrl: null,
  fundName: null,
  idleTimeoutSeconds: 30,
};

/** Native projects with the Firebase files named: the build's root. */
function projectsWith(...files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'kesta-projects-'));
  for (const file of files) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    // The push check asks only whether the file exists, so an empty object is content enough.
    writeFileSync(join(root, file), '{}');
  }
  return root;
}
/**
 * Shared by the tests and never written to again, so push stays off wherever this is the root.
 */
const noFirebase = projectsWith();

/**
 * Skips the JSON step, so a case can pass undefined for a key, which a JSON file cannot hold.
 */
const fromFile = (raw: unknown): DeploymentSettings => ({
  raw,
  file: 'deployment.json',
  problems: [],
});

/** The problems that nativeConfig names, or none. */
function problems(settings: DeploymentSettings): readonly string[] {
  try {
    nativeConfig(settings, noFirebase);
    return [];
  } catch (error) {
    // The cast is unchecked: an error of another kind gives undefined here, and the comparison
    // with a list then fails.
    return (error as { problems: readonly string[] }).problems;
  }
}

describe('nativeConfig', () => {
  it('keeps a deployment whose addresses are all on the secure web, push where the file is', () => {
    expect(nativeConfig(fromFile(deployment), noFirebase)).toEqual({
      ...deployment,
      nativePush: [],
    });
    const root = projectsWith('android/app/google-services.json');
    expect(nativeConfig(fromFile(deployment), root).nativePush).toEqual(['android']);
    const both = projectsWith(
      'android/app/google-services.json',
      'ios/App/App/GoogleService-Info.plist',
    );
    // The order comes from filtering NATIVE_PLATFORMS, not from the order in which the files were
    // made.
    expect(nativeConfig(fromFile(deployment), both).nativePush).toEqual(['android', 'ios']);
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
    // addressFault quotes the value when it is no https: address and prints it bare when only the
    // host is at fault.
    const shown = why.startsWith('is not') ? JSON.stringify(address) : address;
    expect(problems(fromFile({ ...deployment, [key]: address }))).toEqual([
      `deployment.json: "${key}" ${shown} ${why}.`,
    ]);
  });

  it('names every problem of a file once, in its own terms', () => {
    // Faults of addressFault come first, in the order of ADDRESS_KEYS, then those of
    // parseAppConfig. contentBaseUrl is a valid https: address, so it passes the first check and
    // is named only by the second, for its missing slash.
    expect(
      problems(
        fromFile({
          ...deployment,
          contentBaseUrl: 'https://content.fund.example',
          insuranceBaseUrl: 'ftp://register.fund.example/',
          siteUrl: undefined,
          firebase: 'none',
        }),
      ),
    ).toEqual([
      'deployment.json: "insuranceBaseUrl" "ftp://register.fund.example/" is not an https: address.',
      'deployment.json: "siteUrl" is missing.',
      'deployment.json: "contentBaseUrl" must end in "/".',
      'deployment.json: "firebase" must be an object of texts, or null.',
    ]);
  });
});

describe('deploymentSettings', () => {
  it('reads the file it is given', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'kesta-deployment-')), 'deployment.json');
    writeFileSync(file, JSON.stringify(deployment));
    expect(nativeConfig(deploymentSettings(file, {}), noFirebase)).toEqual({
      ...deployment,
      nativePush: [],
    });
  });

  it('builds the settings from the variables where no file is given', () => {
    const settings = deploymentSettings(undefined, {
      CONTENT_BASE_URL: deployment.contentBaseUrl,
      INSURANCE_BASE_URL: deployment.insuranceBaseUrl,
      SITE_URL: deployment.siteUrl,
      FIREBASE_OPTIONS: '{"projectId": "kesta", "appId": "1:2:android:3"}',
      IDLE_TIMEOUT_SECONDS: '45',
    });
    expect(nativeConfig(settings, noFirebase)).toEqual({
      ...deployment,
      firebase: { projectId: 'kesta', appId: '1:2:android:3' },
      idleTimeoutSeconds: 45,
      nativePush: [],
    });
  });

  it('names every variable that is missing or wrong, and no file nobody gave', () => {
    // FUND_NAME heads the list because its JSON fails while the variables are still being read;
    // the null left in its place raises no second problem. Number('soon') is NaN, which goes
    // through reading and is refused by parseAppConfig.
    expect(
      problems(
        deploymentSettings(undefined, {
          SITE_URL: 'http://www.fund.example/',
          FUND_NAME: '{ru: x}',
          IDLE_TIMEOUT_SECONDS: 'soon',
        }),
      ),
    ).toEqual([
      'FUND_NAME must hold JSON.',
      'CONTENT_BASE_URL is missing.',
      'INSURANCE_BASE_URL is missing.',
      'SITE_URL "http://www.fund.example/" is not an https: address.',
      'IDLE_TIMEOUT_SECONDS must be a positive number.',
    ]);
  });
});
