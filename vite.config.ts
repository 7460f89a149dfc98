import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

import { drawnPages } from './scripts/drawnPages.ts';
import { staticContentSecurityPolicy } from './server/contentSecurityPolicy.ts';
import { DRAWN_PAGES, READ_STORED_LANGUAGE } from './server/pages.ts';

// Vitest's reporter uses Map.groupBy, which Node 20 lacks.
if (!('groupBy' in Map)) {
  Object.defineProperty(Map, 'groupBy', {
    value<K, T>(items: Iterable<T>, key: (item: T, index: number) => K) {
      const groups = new Map<K, T[]>();
      let index = 0;
      for (const item of items) {
        const k = key(item, index++);
        groups.set(k, [...(groups.get(k) ?? []), item]);
      }
      return groups;
    },
  });
}

// What each screen that can open first needs before the app's script has run, asked for from
// the page head: the home screen's two largest pictures; a deep link's own code, its picture, and
// the HTTP library where the screen sends a request as it opens. Any other path fetches nothing
// early, so a deep link spends nothing on the home screen.
type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

interface EarlyFetches {
  /** Source modules whose chunks (with what they import) the screen runs as it opens. */
  readonly modules: readonly string[];
  readonly pictures: readonly string[];
}
const earlyFetches: Readonly<Record<string, EarlyFetches>> = {
  '': { modules: [], pictures: ['assets/images/pgg.jpeg', 'assets/images/articles.jpg'] },
  check_insurance_page: {
    modules: ['src/presentation/check-insurance/CheckInsurancePage.tsx'],
    pictures: ['assets/images/insurance_status.png'],
  },
  documents: {
    modules: [
      'src/presentation/documents/DocumentsPage.tsx',
      'src/config/network/AxiosTransport.ts',
      'src/data/models/wireRecords.ts',
    ],
    pictures: [],
  },
};

/** The code of the Kyrgyz texts, fetched early where the stored choice is Kyrgyz ("en"). */
const storedKyrgyz = { value: 'en', modules: ['src/generated/messages_en.ts'] };

/**
 * The modules' chunks with every chunk they import, directly or not, and their styles; the
 * entry is left out, as the page loads it anyway.
 */
function moduleFiles(
  bundle: OutputBundle,
  modules: readonly string[],
): { as: string; file: string }[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((file) => [file.fileName, file]));
  const found = new Set<string>();
  const visit = (name: string) => {
    const file = byName.get(name);
    if (!file || file.isEntry || found.has(name)) return;
    found.add(name);
    file.imports.forEach(visit);
  };
  for (const module of modules) {
    const chunk = chunks.find((file) => file.facadeModuleId?.endsWith(module));
    if (!chunk) throw new Error(`No chunk of ${module} in the build.`);
    visit(chunk.fileName);
  }
  return [...found].flatMap((name) => [
    { as: 'script', file: name },
    ...[...(byName.get(name)?.viteMetadata?.importedCss ?? [])].map((css) => ({
      as: 'style',
      file: css,
    })),
  ]);
}

function earlyFetchScript(base: string, bundle: OutputBundle): string {
  const table = Object.fromEntries(
    Object.entries(earlyFetches).map(([path, { modules, pictures }]) => [
      `${base}${path}`,
      [...moduleFiles(bundle, modules), ...pictures.map((file) => ({ as: 'image', file }))].map(
        ({ as, file }) => [as, `${base}${file}`],
      ),
    ]),
  );
  const kyrgyz = moduleFiles(bundle, storedKyrgyz.modules).map(({ as, file }) => [
    as,
    `${base}${file}`,
  ]);
  return (
    // In a block, so that its names stay out of the page's global scope.
    `{ ${READ_STORED_LANGUAGE}` +
    ` const early = ${JSON.stringify(table)}[location.pathname] ?? [];` +
    ` if (stored === ${JSON.stringify(storedKyrgyz.value)}) early.push(...${JSON.stringify(kyrgyz)});` +
    ` for (const [as, href] of early) {` +
    ` const link = document.createElement('link'); link.as = as; link.href = href;` +
    ` if (as === 'image') { link.rel = 'preload'; link.fetchPriority = 'high'; }` +
    // As the app's own loader asks for code and styles, so the preloaded copies are the ones used.
    ` else { link.rel = as === 'script' ? 'modulepreload' : 'preload'; link.crossOrigin = ''; }` +
    ` document.head.append(link); } }`
  );
}

function firstScreenHead(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-head',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: (_html, context) => {
      if (!context.bundle) throw new Error('The page head is written from the bundle.');
      const early = earlyFetchScript(base, context.bundle);
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: staticContentSecurityPolicy([early]),
          },
          injectTo: 'head-prepend',
        },
        // Before the stylesheet: an inline script would wait for it.
        { tag: 'script', children: early, injectTo: 'head-prepend' },
      ];
    },
  };
}

// Brotli and gzip copies beside each text file, for servers that send them as they are.
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const texts = Object.values(bundle).filter((file) =>
        /\.(js|css|html|svg|json)$/.test(file.fileName),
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
    // Chunks, styles, fonts, pictures, the manifest and index.html; not source maps, not the
    // compressed copies, and not the Firebase SDK, which the worker imports itself.
    globPatterns: ['**/*.{js,css,html,woff2,woff,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    // The pages with a screen drawn in are for a first visit: the worker answers any path with
    // index.html.
    globIgnores: ['firebase/**', 'sw.js', ...Object.values(DRAWN_PAGES)],
    // Classic, so the worker can import the Firebase SDK where it is configured.
    rollupFormat: 'iife',
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // No map beside the worker either (see sourceMapsOutsideDist).
    sourcemap: false,
  },
});

export default defineConfig({
  plugins: [
    react(),
    firstScreenHead(),
    firebaseWorkerScripts(),
    precompress(),
    sourceMapsOutsideDist(),
    offlineShell,
    drawnPages(),
  ],
  // Hidden: no script names its map, so browsers ask for none.
  build: { target: 'es2022', sourcemap: 'hidden' },
  worker: { format: 'es' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
