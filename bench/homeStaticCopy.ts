// The home screen as plain HTML: the app's own first screen, saved from the running app with its
// styles and pictures but no script, served like the app. Lighthouse's figures for it are the
// baseline of what the first screen could cost.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium } from 'playwright-core';

const FILE = 'home-static.html';

async function snapshotHome(appUrl: string, chromiumPath: string): Promise<string> {
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
    await page.goto(appUrl);
    await page.getByRole('heading', { name: 'КАТЕГОРИИ' }).waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    return await page.evaluate(() => {
      for (const node of document.querySelectorAll(
        'script, link[rel="modulepreload"], link[rel="preload"][as="fetch"]',
      )) {
        node.remove();
      }
      return `<!doctype html>\n${document.documentElement.outerHTML}`;
    });
  } finally {
    await browser.close();
  }
}

/** Saves the home screen of the app at `appUrl` and serves it beside the build's own files. */
export async function serveHomeStaticCopy(appUrl: string, distDir: string, chromiumPath: string) {
  const html = await snapshotHome(appUrl, chromiumPath);
  const dir = mkdtempSync(join(tmpdir(), 'kesta-static-home-'));
  const path = join(dir, FILE);
  writeFileSync(path, html);
  writeFileSync(`${path}.gz`, gzipSync(html, { level: 9 }));
  writeFileSync(`${path}.br`, brotliCompressSync(html));

  const server = Fastify({ logger: false });
  await server.register(fastifyStatic, { root: [dir, resolve(distDir)], preCompressed: true });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: `${origin}/${FILE}`,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
