import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startAppServer } from './appServer';
import { onFreePorts, type RunningServices, startServices } from './services';

let dist: string;
let services: RunningServices;
let app: Awaited<ReturnType<typeof startAppServer>>;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'kesta-app-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>KESTA</title>');
  services = await startServices({ ...onFreePorts, faults: { redirect: 'same-origin' } });
  app = await startAppServer({
    host: '127.0.0.1',
    port: 0,
    distDir: dist,
    proxies: [{ prefix: '/content', upstream: new URL(services.contentBaseUrl).origin }],
    config: (origin) => ({ contentBaseUrl: `${origin}/content/` }),
  });
});
afterAll(async () => {
  await app.close();
  await services.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the app server', () => {
  it('writes config.json for the origin the browser reached it at', async () => {
    const config = (await (await fetch(`${app.url}/config.json`)).json()) as object;
    expect(config).toEqual({ contentBaseUrl: `${app.url}/content/` });
  });

  it('answers a service under its prefix, and keeps the prefix in its redirects', async () => {
    const moved = await fetch(`${app.url}/content/drugs/?page=1`, { redirect: 'manual' });
    expect([moved.status, moved.headers.get('location')]).toEqual([
      301,
      '/content/moved/drugs/?page=1',
    ]);
    const page = await fetch(`${app.url}/content/drugs/?page=1`);
    expect(((await page.json()) as { results: unknown[] }).results).toHaveLength(10);
  });
});
