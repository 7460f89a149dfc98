/*
 * Runs two app servers over one temporary build, one with both app-link settings and one with
 * neither, and checks over HTTP what each answers for the two association files. The setup stores
 * both addresses for the tests and keeps the servers in a list, so that they are closed before
 * their folder goes. The malformed settings are given straight to the parser, with no server
 * involved.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { appLinkSettings } from './appLinks';
import { startAppServer } from './appServer';

/**
 * Builds 32 bytes as i * 7, from 00, 07, 0E up to D9 (31 * 7 = 217); the padding keeps the small
 * ones at two digits, as the parser's pattern demands.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

let dist: string;
const servers: Awaited<ReturnType<typeof startAppServer>>[] = [];
let withLinks: string;
let without: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'kesta-links-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  const start = async (env: NodeJS.ProcessEnv) => {
    // Port 0 has the system pick a free port, so both servers can run at once.
    const server = await startAppServer({
      host: '127.0.0.1',
      port: 0,
      distDir: dist,
      config: () => ({}),
      appLinks: appLinkSettings(env),
    });
    servers.push(server);
    return server.url;
  };
  // The spaces and lower case are deliberate input: the parser trims and upper-cases, so the
  // served file must still hold FINGERPRINT exactly.
  withLinks = await start({
    ANDROID_CERT_SHA256: ` ${FINGERPRINT.toLowerCase()} `,
    APPLE_TEAM_ID: 'ABCDE12345',
  });
  without = await start({});
});
afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  rmSync(dist, { recursive: true, force: true });
});

describe('the app links files', () => {
  it('name the Android app and its signing certificate', async () => {
    const answer = await fetch(`${withLinks}/.well-known/assetlinks.json`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'kg.kesta.app',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('name the iOS app by team and bundle, for every path but the build’s files', async () => {
    const answer = await fetch(`${withLinks}/.well-known/apple-app-site-association`);
    expect(answer.status).toBe(200);
    // Apple reads the file only as JSON, without a redirect.
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.kg.kesta.app'],
            components: [{ '/': '/assets/*', exclude: true }, { '/': '/*' }],
          },
        ],
      },
    });
  });

  // The Apple path has no file extension, so without its own 404 the not-found handler would take
  // it for a screen and send index.html with 200.
  it.each(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'])(
    'answer %s with 404, not the app’s page, where the deployment set nothing',
    async (path) => {
      const answer = await fetch(`${without}${path}`);
      expect(answer.status).toBe(404);
      expect(answer.headers.get('content-type')).not.toMatch(/html/);
    },
  );

  // The valid fingerprint before the comma raises no complaint, and the bad one does not stop the
  // team id from being checked: both problems come in one error.
  it('refuse malformed settings, naming each', () => {
    expect(() =>
      appLinkSettings({ ANDROID_CERT_SHA256: `${FINGERPRINT},AB:CD`, APPLE_TEAM_ID: 'team' }),
    ).toThrow(
      'ANDROID_CERT_SHA256: "AB:CD" is no SHA-256 fingerprint (32 hex bytes parted by ":").\n' +
        'APPLE_TEAM_ID: "team" is no Apple team id (10 letters and digits).',
    );
  });
});
