/*
 * Tries the local stack at two points: the check made before a build, and a whole running stack.
 * The first group passes environments to checkLocalStack and compares what it throws: unusable
 * settings first, then port conflicts, which are looked at only once the settings can be read. The
 * second starts real servers and reads config.json under a Host header the test chooses. Both runs
 * of the second group serve one temporary directory, removed after the tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { checkLocalStack, startLocalStack } from './localStack';
import { SettingsError } from './stackSettings';
import { rawGet } from './testing/rawGet';

/**
 * Port 0 takes any free port and is skipped by checkPortsFree, so a case meets only the conflicts
 * it sets up itself.
 */
const onFreePorts = { PORT: '0', CONTENT_PORT: '0', INSURANCE_PORT: '0', SITE_PORT: '0' };

let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'kesta-stack-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>KESTA</title>');
});
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
});

/** config.json as a browser that reached the app under `host` gets it. */
const configAt = async (appUrl: string, host: string) =>
  JSON.parse((await rawGet(`${appUrl}/config.json`, { host })).body.toString()) as Record<
    string,
    unknown
  >;

/**
 * Unless a SettingsError is thrown, this gives back whatever came instead, another error or the
 * settings themselves, so a failed comparison shows it.
 */
const problemsOf = async (env: NodeJS.ProcessEnv) => {
  const error: unknown = await checkLocalStack({ ...onFreePorts, ...env }).catch(
    (thrown: unknown) => thrown,
  );
  return error instanceof SettingsError ? error.problems : error;
};

describe('the local stack’s settings', () => {
  it.each([
    [{ FAULT_500_RATE: '2' }, ['FAULT_500_RATE must be a share from 0 to 1, not "2".']],
    [
      { FAULT_LATENCY_MS: '-5', FAULT_DROP_RATE: 'often' },
      [
        'FAULT_LATENCY_MS must be a whole number of milliseconds, not "-5".',
        'FAULT_DROP_RATE must be a share from 0 to 1, not "often".',
      ],
    ],
    [{ PORT: '80800' }, ['PORT must be a port number from 0 to 65535, not "80800".']],
    [
      { FAULT_REDIRECT: 'elsewhere', SERVICES_VIA_APP: 'yes' },
      [
        'FAULT_REDIRECT must be "same-origin" or an origin such as http://127.0.0.1:9000, not "elsewhere".',
        'SERVICES_VIA_APP must be true or false, not "yes".',
      ],
    ],
    [
      { CONTENT_BASE_URL: 'content.example.org' },
      ['CONTENT_BASE_URL must be an http or https address, not "content.example.org".'],
    ],
  ])('reports every unusable setting of %o, one line each', async (env, problems) => {
    // The order counts too: FAULT_LATENCY_MS has to be reported before FAULT_DROP_RATE.
    expect(await problemsOf(env)).toEqual(problems);
  });

  it('names every port that is taken or given twice before anything is built', async () => {
    // Both listeners stay open during the check; a port released earlier would count as free.
    const holders = await Promise.all(
      [0, 1].map(async () => {
        const holder: Server = createServer();
        await new Promise<void>((resolve) =>
          holder.listen({ host: '127.0.0.1', port: 0 }, resolve),
        );
        return holder;
      }),
    );
    const [site, insurance] = holders.map((h) => (h.address() as { port: number }).port);
    try {
      // 18765 need not be free on the machine: a port given twice is reported without being
      // probed.
      const error: unknown = await checkLocalStack({
        ...onFreePorts,
        PORT: '18765',
        CONTENT_PORT: '18765',
        SITE_PORT: String(site),
        INSURANCE_PORT: String(insurance),
      }).catch((e: unknown) => e);
      // The problems arrive as one message joined by line breaks; sorting both sides leaves their
      // order open.
      expect((error as Error).message.split('\n').sort()).toEqual(
        [
          'Port 18765 is given to both the content service and the app server; give each its own.',
          `Port ${site} on 127.0.0.1 is already in use, so the stand-in web site cannot start. Stop whatever holds it or choose another port (see the README).`,
          `Port ${insurance} on 127.0.0.1 is already in use, so the insurance register cannot start. Stop whatever holds it or choose another port (see the README).`,
        ].sort(),
      );
    } finally {
      for (const holder of holders) holder.close();
    }
  });
});

describe('a stack on every address of the machine', () => {
  it.each([
    ['own origins', 'false'],
    ['under the app’s origin', 'true'],
  ])(
    'writes the local services under the name the phone reached the app by (%s)',
    async (_services, viaApp) => {
      const stack = await startLocalStack(
        { ...onFreePorts, HOST: '0.0.0.0', SERVICES_VIA_APP: viaApp },
        dist,
      );
      try {
        const appPort = new URL(stack.appUrl).port;
        const config = await configAt(`http://127.0.0.1:${appPort}`, `192.0.2.7:${appPort}`);
        const addresses = [
          config.contentBaseUrl,
          config.insuranceBaseUrl,
          config.siteUrl,
          config.pushChannelUrl,
        ];
        // Only host names are compared, since ports differ between services on their own origins.
        // The site's address is rewritten in both cases, as it is not served through the app.
        expect(addresses.map((address) => new URL(String(address)).hostname)).toEqual([
          '192.0.2.7',
          '192.0.2.7',
          '192.0.2.7',
          '192.0.2.7',
        ]);
      } finally {
        await stack.close();
      }
    },
  );
});
