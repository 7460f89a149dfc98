/*
 * Tests the app server over real HTTP, in front of running local services and a temporary build
 * folder that the tests rewrite while it runs. One server, one set of services and one folder are
 * shared by all the tests. Before each test index.html is put back to its first version and
 * home.html is removed; other files that a test deploys stay for the later ones. Expected pages
 * and policies are computed from the same small helpers that produce the deployed pages and the
 * configuration.
 */
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from '../build/contentSecurityPolicy';
import { startAppServer } from './appServer';
import { onFreePorts, type RunningServices, startServices } from './services';
import { rawGet } from './testing/rawGet';

let dist: string;
let services: RunningServices;
let app: Awaited<ReturnType<typeof startAppServer>>;

const config = (origin: string) => ({ contentBaseUrl: `${origin}/content/` });
/**
 * Served pages must lack this element, so the tests compare them with the deployed page after
 * taking META out.
 */
const META = '<meta http-equiv="Content-Security-Policy" content="connect-src https:">';
/**
 * The build's name stands in the title, to tell which version was served, and in the inline
 * script, so that each version needs its own entry in the policy.
 */
const page = (build: string) =>
  `<!doctype html><head>${META}<script>start("${build}")</script></head><title>${build}</title>`;

/** Writes a file of the build as a deployment does: beside it first, then renamed over it. */
function deploy(file: string, content: string) {
  // Old and new file exist side by side until the rename, so the new one has another inode. The
  // server's page cache keys on inode, size and time, and so notices the change even though "index
  // 1" and "index 2" give pages of equal length.
  const path = join(dist, file);
  writeFileSync(`${path}.new`, content);
  renameSync(`${path}.new`, path);
}

// The order matters: the app server refuses to start without index.html, and its proxy needs the
// address of the services already running.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'kesta-app-'));
  mkdirSync(join(dist, 'assets'));
  deploy('index.html', page('index 1'));
  services = await startServices({ ...onFreePorts, faults: { redirect: 'same-origin' } });
  app = await startAppServer({
    host: '127.0.0.1',
    port: 0,
    distDir: dist,
    proxies: [{ prefix: '/content', upstream: new URL(services.contentBaseUrl).origin }],
    config,
  });
});
// A home.html left by an earlier test would be served at "/" in place of index.html.
beforeEach(() => {
  deploy('index.html', page('index 1'));
  rmSync(join(dist, 'home.html'), { force: true });
});
afterAll(async () => {
  await app.close();
  await services.close();
  rmSync(dist, { recursive: true, force: true });
});

const text = async (path: string) => (await rawGet(`${app.url}${path}`)).body.toString();

describe('the app server', () => {
  it('writes config.json for the origin the browser reached it at', async () => {
    const config = (await (await fetch(`${app.url}/config.json`)).json()) as object;
    expect(config).toEqual({ contentBaseUrl: `${app.url}/content/` });
  });

  // The manual fetch stops at the 301 to show its location. The second fetch follows it, which
  // works only if the location still starts with /content, and gets a full page of ten drugs.
  it('answers a service under its prefix, and keeps the prefix in its redirects', async () => {
    const moved = await fetch(`${app.url}/content/drugs/?page=1`, { redirect: 'manual' });
    expect([moved.status, moved.headers.get('location')]).toEqual([
      301,
      '/content/moved/drugs/?page=1',
    ]);
    const page = await fetch(`${app.url}/content/drugs/?page=1`);
    expect(((await page.json()) as { results: unknown[] }).results).toHaveLength(10);
  });

  it('serves the build on disk: a new deployment from its next request on', async () => {
    expect(await text('/documents')).toContain('<title>index 1</title>');
    deploy('index.html', page('index 2'));
    deploy('assets/index-2.js', 'start()');
    expect(await text('/documents')).toContain('<title>index 2</title>');
    expect(await text('/assets/index-2.js')).toBe('start()');
    // A missing path that ends in an extension gets 404, not index.html. Later tests deploy this
    // very file, so the check relies on running before them.
    expect((await rawGet(`${app.url}/assets/index-1.js`)).status).toBe(404);
  });

  // Both addresses are routes of their own that fall back to index.html, so /home.html does not
  // meet the 404 for missing files with an extension.
  it('answers a drawn page’s path with index.html while the build has no such page, never a 403', async () => {
    for (const path of ['/', '/home.html']) {
      const answer = await rawGet(`${app.url}${path}`);
      expect([answer.status, answer.body.toString()]).toEqual([
        200,
        page('index 1').replace(META, ''),
      ]);
    }
    deploy('home.html', page('home 1'));
    expect(await text('/')).toContain('<title>home 1</title>');
  });

  // The server tries br before gzip and skips an encoding of quality 0. In the third case br has 0
  // and gzip 0.5, so gzip is sent; "identity" names neither, so the page goes out plain with no
  // content-encoding.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'sends a page compressed as the browser accepts (%s), without the build’s policy element',
    async (accepted, encoding, decompress) => {
      const answer = await rawGet(`${app.url}/`, { 'accept-encoding': accepted });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toContain('accept-encoding');
      expect(decompress(answer.body).toString()).toBe(page('index 1').replace(META, ''));
    },
  );

  it('sends the policy with pages and workers only, the safe headers with every answer', async () => {
    deploy('home.html', page('home 1'));
    deploy('sw.js', 'self.skipWaiting()');
    deploy('assets/jsonWorker-1.js', 'onmessage = () => {}');
    deploy('assets/index-1.js', 'start()');
    // One policy covers every built page, so even "/documents", which gets index.html, must admit
    // the script of home.html. The scripts are given in the server's order, index.html first, as
    // the whole header is compared.
    const policy = contentSecurityPolicy(config(app.url), ['start("index 1")', 'start("home 1")']);
    const answers = await Promise.all(
      [
        '/',
        '/documents',
        '/sw.js',
        '/assets/jsonWorker-1.js',
        '/assets/index-1.js',
        '/config.json',
      ].map(async (path) => [path, (await rawGet(`${app.url}${path}`)).headers] as const),
    );
    expect(answers.map(([path, headers]) => [path, headers['content-security-policy']])).toEqual([
      ['/', policy],
      ['/documents', policy],
      ['/sw.js', policy],
      ['/assets/jsonWorker-1.js', policy],
      ['/assets/index-1.js', undefined],
      ['/config.json', undefined],
    ]);
    // The answers without a policy are checked here too, as these headers are set when a request
    // arrives, before any route is chosen.
    for (const [, headers] of answers) {
      expect([headers['x-content-type-options'], headers['referrer-policy']]).toEqual([
        'nosniff',
        'strict-origin-when-cross-origin',
      ]);
    }
  });

  // "Ab1_cD2-" is an eight-character hash that itself contains "_" and "-". "services" also has
  // eight characters after a hyphen, but that picture lies in a subfolder, which the pattern for
  // hashed files excludes.
  it('keeps the hashed files for a year and has everything else asked about again', async () => {
    deploy('assets/index-Ab1_cD2-.js', 'start()');
    mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
    deploy('assets/images/medical-services.webp', 'picture');
    deploy('sw.js', 'self.skipWaiting()');
    const caching = await Promise.all(
      [
        '/assets/index-Ab1_cD2-.js',
        '/assets/images/medical-services.webp',
        '/sw.js',
        '/',
        '/documents',
        '/config.json',
      ].map(async (path) => [path, (await rawGet(`${app.url}${path}`)).headers['cache-control']]),
    );
    expect(caching).toEqual([
      ['/assets/index-Ab1_cD2-.js', 'public, max-age=31536000, immutable'],
      ['/assets/images/medical-services.webp', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/', 'no-cache'],
      ['/documents', 'no-cache'],
      ['/config.json', 'no-cache'],
    ]);
  });

  it.each(['/', '/documents', '/config.json', '/sw.js'])(
    'answers %s again with a 304 while it is unchanged, and in full once it has changed',
    async (path) => {
      // An earlier case may have left the changed worker in place, so the first version is written
      // again before its tag is read.
      deploy('sw.js', 'self.skipWaiting()');
      const first = await rawGet(`${app.url}${path}`);
      const tag = first.headers.etag ?? '';
      expect(tag).not.toBe('');
      const again = await rawGet(`${app.url}${path}`, { 'if-none-match': tag });
      expect([again.status, again.body.length]).toEqual([304, 0]);
      // The configuration depends on the origin and not on a file, so no deployment can change it
      // here.
      if (path === '/config.json') return;
      deploy(
        path === '/sw.js' ? 'sw.js' : 'index.html',
        path === '/sw.js' ? 'skip()' : page('index 2'),
      );
      expect((await rawGet(`${app.url}${path}`, { 'if-none-match': tag })).status).toBe(200);
    },
  );

  it.each(['/', '/documents', '/check_insurance_page', '/assets/index-1.js'])(
    'answers HEAD on %s as it answers GET, without the body',
    async (path) => {
      deploy('assets/index-1.js', 'start()');
      const headers = { 'accept-encoding': 'br' };
      const [got, head] = await Promise.all([
        rawGet(`${app.url}${path}`, headers),
        rawGet(`${app.url}${path}`, headers, 'HEAD'),
      ]);
      // Compares only the headers that HEAD must share with GET; the body is checked on its own.
      const kept = ({ status, headers: sent }: typeof got) => ({
        status,
        type: sent['content-type'],
        encoding: sent['content-encoding'],
        caching: sent['cache-control'],
        policy: sent['content-security-policy'],
      });
      expect(kept(head)).toEqual(kept(got));
      // Two equal errors would pass the comparison above, so success is checked as well.
      expect(got.status).toBe(200);
      expect(head.body.length).toBe(0);
    },
  );

  // Each case sits at a limit of 250 characters a name or 2,048 a path. "/assets/" is followed by
  // 248 + 3 = 251 characters, one too many. The long path has 1 + 8 * 256 = 2,049 characters in
  // names of only seven, so just the total length refuses it. The 250-character name passes and
  // gets index.html.
  it.each([
    ['a name longer than a file system holds', `/${'a'.repeat(251)}`, 414],
    ['a file name as long', `/assets/${'a'.repeat(248)}.js`, 414],
    ['a path of 2,049 characters', `/${'abcdefg/'.repeat(256)}`, 414],
    ['the longest name served', `/${'a'.repeat(250)}`, 200],
  ])('answers %s with %i', async (_what, path, status) => {
    expect((await rawGet(`${app.url}${path}`)).status).toBe(status);
  });
});
