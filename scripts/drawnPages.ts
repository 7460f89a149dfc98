// Screens drawn into pages of their own at build time, so that the paths that open them paint
// before any script has run: the build is served with the local services, Chromium opens each
// screen, and its markup goes into the page the app server sends for its path (DRAWN_PAGES).
// The app's first render replaces it.
import { execFile } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Plugin } from 'vite';

import { chromiumPath } from '../e2e/chromium.ts';
import { inlineScripts, staticContentSecurityPolicy } from '../server/contentSecurityPolicy.ts';
import { DRAWN_MARK, DRAWN_PAGES, READ_STORED_LANGUAGE } from '../server/pages.ts';

/** The language the pages are drawn in. */
const DRAWN_LANGUAGE = 'ru';
/** Set on the page's root element where the drawn screen is not the one the app opens with. */
const HIDDEN_MARK = 'data-first-screen-hidden';

const run = promisify(execFile);
// The servers and the browser load in their own process, not with the build's configuration.
const DRAW_SCRIPT = fileURLToPath(new URL('./drawScreens.ts', import.meta.url));

/** Each screen's markup by its path, drawn by drawScreens.ts in a process of its own. */
async function drawScreens(distDir: string): Promise<Record<string, string>> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', DRAW_SCRIPT, distDir], {
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Record<string, string>;
}

/**
 * Starts the app. Where the drawn screen is the one the app opens with, the app's code waits until
 * the screen, its fonts and pictures are in and drawn, so the code does not take their bandwidth on a slow
 * link; where it is not (another path, another stored language), it is hidden and the app starts
 * at once.
 */
function starter(entry: string, path: string): string {
  return (
    `(() => { ${READ_STORED_LANGUAGE}` +
    ` const start = () => import(${JSON.stringify(entry)});` +
    ` if (location.pathname !== ${JSON.stringify(path)} ||` +
    ` (stored !== null && stored !== ${JSON.stringify(DRAWN_LANGUAGE)})) {` +
    ` document.documentElement.setAttribute(${JSON.stringify(HIDDEN_MARK)}, ''); start(); }` +
    // Loaded, the fonts and the loaded pictures ready to draw (lazy ones stay out), then the
    // second frame's callback: it runs once the first frame with all of them is drawn.
    ` else addEventListener('load', () => Promise.all([document.fonts.ready,` +
    ` ...[...document.images].filter((image) => image.complete)` +
    `.map((image) => image.decode().catch(() => {}))])` +
    `.then(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start))))); })();`
  );
}

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const POLICY_TAG = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;
const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The app's page for `path` with the drawn screen in its root and the starter in place of the
 * entry tag.
 */
export function drawnPage(indexHtml: string, drawn: string, path: string): string {
  const entry = ENTRY_TAG.exec(indexHtml)?.[1];
  if (!entry || !indexHtml.includes(EMPTY_ROOT) || !POLICY_TAG.test(indexHtml)) {
    throw new Error('index.html has no entry script, empty root or policy to draw a screen into.');
  }
  const head =
    `<style>[${HIDDEN_MARK}] [${DRAWN_MARK}] { display: none; }</style>\n` +
    `<script>${starter(entry, path)}</script>\n</head>`;
  const page = indexHtml
    .replace(ENTRY_TAG, '')
    .replace('</head>', head)
    .replace(EMPTY_ROOT, () => `<div id="root">${drawn}</div>`);
  const policy = staticContentSecurityPolicy(inlineScripts(page));
  return page.replace(
    POLICY_TAG,
    () => `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
  );
}

/** Writes the pages of DRAWN_PAGES, with their compressed copies, beside the built index.html. */
export function drawnPages(): Plugin {
  let base = '/';
  let outDir = 'dist';
  return {
    name: 'drawn-pages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'post',
      async handler() {
        try {
          chromiumPath();
        } catch (error) {
          // The app works without them; those paths then open like any other.
          this.warn(`No pages with screens drawn in: ${String(error)}`);
          return;
        }
        const indexHtml = await readFile(join(outDir, 'index.html'), 'utf8');
        const drawn = await drawScreens(outDir);
        for (const [path, file] of Object.entries(DRAWN_PAGES)) {
          const html = drawnPage(indexHtml, drawn[path] ?? '', `${base}${path}`);
          const target = join(outDir, file);
          await writeFile(target, html);
          await writeFile(`${target}.br`, brotliCompressSync(html));
          await writeFile(`${target}.gz`, gzipSync(html, { level: 9 }));
        }
      },
    },
  };
}
