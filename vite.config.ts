import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

import { drawnPages } from './build/drawnPages.ts';
import { firstScreenHead } from './build/firstScreenHead.ts';
import { DRAWN_PAGES, drawnPageUrl } from './build/pages.ts';
import { preactAliases } from './build/preactRuntime.ts';

// Brotli and gzip copies beside each text file, for servers that send them as they are.
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const texts = Object.values(bundle).filter((file) =>
        /\.(m?js|css|html|svg|json)$/.test(file.fileName),
      );
      await Promise.all(
        texts.map(async (file) => {
          const content = file.type === 'chunk' ? file.code : file.source;
          const path = join(dir, file.fileName);
          await writeFile(
            `${path}.br`,
            brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          );
          await writeFile(`${path}.gz`, gzipSync(content, { level: 9 }));
        }),
      );
    },
  };
}

/** Where the build's source maps go: kept for debugging, never served with the app. */
const SOURCE_MAP_DIR = 'dist-sourcemaps';

// The maps carry the full sources; they leave dist/ once every bundle has been written.
function sourceMapsOutsideDist(): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-outside-dist',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async buildStart() {
      await rm(SOURCE_MAP_DIR, { recursive: true, force: true });
    },
    async closeBundle() {
      const files = await readdir(outDir, { recursive: true });
      for (const file of files.filter((name) => name.endsWith('.map'))) {
        const target = join(SOURCE_MAP_DIR, file);
        await mkdir(dirname(target), { recursive: true });
        await rename(join(outDir, file), target);
      }
    },
  };
}

// The messaging service worker loads Firebase from the app's own origin, in the installed version.
function firebaseWorkerScripts(): Plugin {
  const scripts = ['firebase-app-compat.js', 'firebase-messaging-compat.js'];
  return {
    name: 'firebase-worker-scripts',
    apply: 'build',
    async generateBundle() {
      for (const name of scripts) {
        this.emitFile({
          type: 'asset',
          fileName: `firebase/${name}`,
          source: await readFile(join('node_modules', 'firebase', name)),
        });
      }
    },
  };
}

// The app's service worker (src/serviceWorker/sw.ts), built with the list of this build's files
// to keep for starts without a network. The app registers it itself; the manifest is in public/.
const offlineShell = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/serviceWorker',
  filename: 'sw.ts',
  injectRegister: false,
  manifest: false,
  injectManifest: {
    // Chunks, styles, fonts, pictures, the manifest, index.html and the pages with a screen drawn
    // in; not source maps, not the compressed copies, not the Firebase SDK, which the worker
    // imports itself, not the PDF renderer, which only a document from the network needs, and
    // not the install dialog's screenshots, which the browser fetches itself.
    globPatterns: ['**/*.{js,css,html,woff2,woff,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    globIgnores: ['firebase/**', 'sw.js', 'assets/pdfPages-*.js', 'screenshots/**'],
    // A drawn page is kept from its own path, where it comes with a page's headers.
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((entry) => {
          const path = Object.keys(DRAWN_PAGES).find((key) => DRAWN_PAGES[key] === entry.url);
          return path === undefined ? entry : { ...entry, url: drawnPageUrl(path) };
        }),
      }),
    ],
    // Classic, so the worker can import the Firebase SDK where it is configured.
    rollupFormat: 'iife',
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // No map beside the worker either (see sourceMapsOutsideDist).
    sourcemap: false,
  },
});

export default defineConfig({
  plugins: [
    firstScreenHead(),
    firebaseWorkerScripts(),
    precompress(),
    sourceMapsOutsideDist(),
    offlineShell,
    drawnPages(),
  ],
  resolve: { alias: preactAliases },
  // Hidden: no script names its map, so browsers ask for none.
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    rolldownOptions: {
      // The "use client" of packages written for React's server components means nothing here.
      onLog(level, log, handler) {
        if (log.code !== 'MODULE_LEVEL_DIRECTIVE') handler(level, log);
      },
    },
  },
  worker: { format: 'es' },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
      'native/**/*.test.ts',
    ],
    environment: 'node',
    // Many cases start servers or Node processes, which a busy machine slows; a case waits for
    // the event it needs, so the limit only ends one that hangs.
    testTimeout: 30_000,
  },
});
