import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { startAppServer } from '../server/appServer';

/** The build's code, styles and fonts: files named by their content's hash. */
const HASHED = /^[\w.]+-[\w-]{8}\.(js|css|woff2?)$/;
const TEXT = /\.(html|js|css|json|webmanifest)$/;
/** The compressed copies would hold the old names; the plain files serve in their place. */
const COMPRESSED = /\.(br|gz)$/;

async function filesIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

/**
 * Writes into `next` the build in `served` as its next version: every hashed file renamed.
 * Returns the new names.
 */
async function nextVersion(served: string, next: string): Promise<ReadonlySet<string>> {
  await cp(served, next, { recursive: true });
  const names = (await readdir(join(next, 'assets'))).filter((name) => HASHED.test(name));
  const renamed = new Map(names.map((name) => [name, name.replace(/\.(\w+)$/, 'n.$1')]));
  for (const [name, newName] of renamed) {
    await rename(join(next, 'assets', name), join(next, 'assets', newName));
  }
  const escaped = names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const anyName = new RegExp(escaped.sort((a, b) => b.length - a.length).join('|'), 'g');
  for (const file of (await filesIn(next)).filter((path) => TEXT.test(path))) {
    const text = await readFile(join(next, file), 'utf8');
    await writeFile(
      join(next, file),
      text.replace(anyName, (name) => renamed.get(name) ?? name),
    );
  }
  return new Set(renamed.values());
}

/**
 * An app server serving the build of dist/ until `deploy` replaces it, as a deployment does,
 * with its next version, whose code files all have other names: build 1's are gone from then on.
 */
export async function twoBuilds(config: Readonly<Record<string, unknown>>) {
  const dir = await mkdtemp(join(tmpdir(), 'kesta-deploy-'));
  const served = join(dir, 'served');
  await cp('dist', served, { recursive: true, filter: (source) => !COMPRESSED.test(source) });
  const nextNames = await nextVersion(served, join(dir, 'next'));
  const app = await startAppServer({
    host: '127.0.0.1',
    port: 0,
    distDir: served,
    config: () => config,
  });
  return {
    url: app.url,
    /** Whether a file's address is one of the next version's. */
    // By name, not by the added letter: a content hash may end in it too.
    isNext: (url: string) => nextNames.has(new URL(url).pathname.split('/').pop() ?? ''),
    deploy: async () => {
      await rename(served, join(dir, 'previous'));
      await rename(join(dir, 'next'), served);
    },
    close: async () => {
      await app.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** The page loads of the tab, one per document: the first and every reload. */
export function pageLoads(page: Page): Request[] {
  const loads: Request[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.push(request);
  });
  return loads;
}
