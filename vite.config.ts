import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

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

// The home screen's two largest pictures (the banner and the first section tile): the page head
// asks for them when the home screen is what opens, before the app's script has run. A deep
// link fetches neither.
const homePictures = ['assets/images/pgg.jpeg', 'assets/images/articles.jpg'];

function homePicturePreload(base: string): string {
  const hrefs = JSON.stringify(homePictures.map((path) => `${base}${path}`));
  return (
    `if (location.pathname === ${JSON.stringify(base)}) for (const href of ${hrefs}) {` +
    ` const link = document.createElement('link'); link.rel = 'preload'; link.as = 'image';` +
    ` link.fetchPriority = 'high'; link.href = href; document.head.append(link); }`
  );
}

const scriptHash = (script: string) =>
  `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

// Scripts only from the app, its one inline script and the YouTube player; the backends are
// deployment settings.
const contentSecurityPolicy = (inlineScript: string) =>
  [
    "default-src 'self'",
    `script-src 'self' ${scriptHash(inlineScript)} https://www.youtube.com https://s.ytimg.com`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    'connect-src * data: blob:',
    'frame-src http: https:',
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');

function firstScreenHead(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-head',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () => {
      const preload = homePicturePreload(base);
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(preload),
          },
          injectTo: 'head-prepend',
        },
        // Before the stylesheet: an inline script would wait for it.
        { tag: 'script', children: preload, injectTo: 'head-prepend' },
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

export default defineConfig({
  plugins: [react(), firstScreenHead(), firebaseWorkerScripts(), precompress()],
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
