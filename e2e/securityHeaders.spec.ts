/*
 * Checks the security headers and the Content Security Policy on the running server and in the
 * built files. Expected policies are computed with the build's own functions, from the served
 * configuration and the inline scripts read out of `dist`, so the tests need a finished build as
 * well as a server. The browser tests then try the policy out: a foreign request and a foreign
 * frame must be refused, while the app's own screens must cause no violation. The last tests read
 * the built pages from disk, where the policy stands in a meta element instead of a header.
 */
import { readdir, readFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';

import {
  contentSecurityPolicy,
  inlineScripts,
  pagesInlineScripts,
  staticContentSecurityPolicy,
} from '../build/contentSecurityPolicy';
import { DRAWN_PAGES } from '../build/pages';
import { recordViolations } from './policyViolations';

/** The pages of the build: the empty one for any path, and those with a screen drawn in. */
const builtPages = ['index.html', ...Object.values(DRAWN_PAGES)].map((file) => `dist/${file}`);

test.describe('the app server’s headers', () => {
  test('the page and its files carry the policy of the running configuration', async ({ page }) => {
    // The expected policy is built from the configuration the server hands out, so the test holds
    // for whatever addresses that configuration names.
    const config = (await (await page.request.get('/config.json')).json()) as Record<
      string,
      unknown
    >;
    const scripts: string[] = [];
    // Listening starts before the navigation, as scripts requested during loading would otherwise
    // be missed.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    // One policy for both built pages: it admits the inline scripts of each.
    const built = await Promise.all(builtPages.map((file) => readFile(file, 'utf8')));
    // Compared as a whole string: a directive that is added, dropped or reordered fails the test.
    expect(headers['content-security-policy']).toBe(
      contentSecurityPolicy(config, pagesInlineScripts(built)),
    );
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // The header is the one policy: the build's element, written for any backend, is left out.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(0);

    await expect(page.getByRole('heading', { name: 'КАТЕГОРИИ' })).toBeVisible();
    // Makes sure a script was recorded before the first one is requested again; the empty fallback
    // below serves the type checker.
    expect(scripts.length).toBeGreaterThan(0);
    const script = await page.request.get(scripts[0] ?? '');
    expect(script.headers()['x-content-type-options']).toBe('nosniff');
    // The policy is read from documents and workers only; a script goes without its bytes.
    expect(script.headers()['content-security-policy']).toBeUndefined();
  });

  test('every script the app starts as a worker carries the policy of the page', async ({
    page,
  }) => {
    // The workers as the app's code starts them, found in the built code, not by their names.
    const code = await Promise.all(
      (await readdir('dist/assets'))
        .filter((file) => file.endsWith('.js'))
        .map((file) => readFile(`dist/assets/${file}`, 'utf8')),
    );
    // The first pattern takes the address up to the closing backtick. The second also stops at a
    // `$`, so an address with a value inserted keeps its fixed part: `/sw.js?v=${x}` would give
    // `/sw.js?v=`.
    const workers = code.flatMap((text) =>
      [
        ...text.matchAll(/new Worker\(new URL\(`([^`]+)`/g),
        ...text.matchAll(/serviceWorker\.register\(`([^`$]+)/g),
      ].map((match) => match[1] ?? ''),
    );
    // A worker written in a form the patterns do not match fails here, instead of being passed
    // over by the loop.
    expect(workers).toHaveLength(2);
    const policy = (await page.request.get('/')).headers()['content-security-policy'];
    // Proves that there is a policy to compare with; two missing headers would be equal as well.
    expect(policy).toContain("default-src 'self'");
    for (const worker of workers) {
      const answer = await page.request.get(worker);
      // The address is part of the compared value so that a failure names the worker concerned.
      expect([worker, answer.status(), answer.headers()['content-security-policy']]).toEqual([
        worker,
        200,
        policy,
      ]);
    }
  });

  test('requests to an address the configuration does not name are refused', async ({ page }) => {
    // Recording is set up before the page loads, so violations during start-up are caught too.
    const violations = await recordViolations(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'КАТЕГОРИИ' })).toBeVisible();
    // Both outcomes become a string, so a rejected fetch does not make `evaluate` throw. A fetch
    // rejects on any network failure, which is why the recorded violation is checked as well: it
    // ties the refusal to `connect-src`.
    const outcome = await page.evaluate(() =>
      fetch('http://127.0.0.1:9/collect', { method: 'POST', body: 'data' }).then(
        () => 'sent',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
    expect(await violations()).toContainEqual({
      directive: 'connect-src',
      blocked: 'http://127.0.0.1:9/collect',
    });
  });

  test('no other page can frame the app', async ({ page, baseURL }) => {
    const appUrl = new URL('/', baseURL).href;
    // The wait is created before the frame is added, since the console message may come while the
    // content is being set.
    const refused = page.waitForEvent('console', (message) =>
      /frame-ancestors/.test(message.text()),
    );
    await page.setContent(`<iframe src="${appUrl}" title="app"></iframe>`);
    await refused;
    // Checked after the refusal has been reported; earlier, the heading would be absent simply
    // because the frame had not loaded.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'КАТЕГОРИИ' }),
    ).toHaveCount(0);
  });

  test('the app’s own screens break no rule of the policy', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await page.getByRole('navigation').getByRole('button', { name: 'Поиск лекарств...' }).click();
    await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
    await page.goto('/documents');
    await page.getByRole('list', { name: 'НПА' }).getByRole('button').first().click();
    // The framed document has to be drawn before the violations are read, so that what its loading
    // breaks is counted.
    await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test('the build serves no source maps, and names none', async ({ page }) => {
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'КАТЕГОРИИ' })).toBeVisible();
    for (const script of scripts) {
      const body = await (await page.request.get(script)).text();
      expect(body).not.toContain('sourceMappingURL');
      // A map can be served even when no script names it, so its usual address is asked for too.
      expect((await page.request.get(`${script}.map`)).status()).toBe(404);
    }
  });

  for (const file of builtPages) {
    test(`${file} carries the policy a static file allows`, async () => {
      const html = await readFile(file, 'utf8');
      // Captures the attribute up to its closing quote. Without the element the result is
      // undefined, and the comparison below fails.
      const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
        html,
      )?.[1];
      // The attribute holds its single quotes escaped: `&#39;self&#39;` must become `'self'`
      // before the comparison. The expected policy takes this page's inline scripts alone, whereas
      // the header covers those of all built pages.
      expect(content?.replaceAll('&#39;', "'")).toBe(
        staticContentSecurityPolicy(inlineScripts(html)),
      );
    });
  }
});
