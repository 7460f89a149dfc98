// First screens as plain HTML: the app's own screens, saved from the running app with their
// styles and pictures but no script, served like the app. Their figures are the baseline of what
// a first screen could cost.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium, type Page } from 'playwright-core';

/** A screen to copy: its path in the app, the copy's file name, and what shows it is drawn. */
export interface CopiedScreen {
  readonly path: string;
  readonly file: string;
  readonly shown: (page: Page) => Promise<void>;
}

export const homeScreen: CopiedScreen = {
  path: '/',
  file: 'home-static.html',
  shown: (page) => page.getByRole('heading', { name: 'КАТЕГОРИИ' }).waitFor(),
};

export const insuranceScreen: CopiedScreen = {
  path: '/check_insurance_page',
  file: 'insurance-static.html',
  shown: (page) => page.getByRole('textbox', { name: 'Введите свой ИНН' }).waitFor(),
};

async function snapshot(appUrl: string, screen: CopiedScreen, chromiumPath: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
    await page.goto(`${appUrl}${screen.path}`);
    await screen.shown(page);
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

/** Saves the screens of the app at `appUrl` and serves them beside the build's own files. */
export async function serveStaticCopies(
  appUrl: string,
  distDir: string,
  chromiumPath: string,
  screens: readonly CopiedScreen[],
) {
  const dir = mkdtempSync(join(tmpdir(), 'kesta-static-copies-'));
  for (const screen of screens) {
    const html = await snapshot(appUrl, screen, chromiumPath);
    const path = join(dir, screen.file);
    writeFileSync(path, html);
    writeFileSync(`${path}.gz`, gzipSync(html, { level: 9 }));
    writeFileSync(`${path}.br`, brotliCompressSync(html));
  }
  const server = Fastify({ logger: false });
  await server.register(fastifyStatic, { root: [dir, resolve(distDir)], preCompressed: true });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: (screen: CopiedScreen) => `${origin}/${screen.file}`,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
