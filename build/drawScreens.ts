// Prints, as JSON by path and language, the markup of the app's screens opened under the
// paths of DRAWN_PAGES in each of DRAWN_LANGUAGES, drawn in Node by Preact's rendering to a string (build/drawScreen.tsx): the
// app's code is built for Node with the same sources and base as the app, so its class names and
// addresses are the build's own, and each screen is drawn in a process of its own, as the app
// starts afresh in each page.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

import { build } from 'vite';

import { DRAWN_LANGUAGES, DRAWN_PAGES } from './pages';
import { preactAliases } from './preactRuntime';

const [base] = process.argv.slice(2);
if (base === undefined) throw new Error('Usage: drawScreens.ts BASE');

const run = promisify(execFile);
const root = fileURLToPath(new URL('..', import.meta.url));
// Inside the project, so that the built code finds the project's packages.
const outDir = await mkdtemp(join(root, 'node_modules', '.drawn-screens-'));
try {
  await build({
    root,
    base,
    configFile: false,
    logLevel: 'warn',
    resolve: {
      alias: [
        ...preactAliases,
        {
          find: '@capacitor/preferences',
          replacement: join(root, 'build', 'drawing', 'preferences.ts'),
        },
      ],
    },
    // Bundled, not loaded from node_modules, so that every package written for React meets
    // Preact through the aliases too.
    ssr: { noExternal: true },
    build: {
      ssr: 'build/drawScreen.tsx',
      outDir,
      emptyOutDir: false,
      target: 'node20',
      rolldownOptions: { output: { entryFileNames: 'drawScreen.mjs' } },
    },
  });
  const module = pathToFileURL(join(outDir, 'drawScreen.mjs')).href;
  const drawOne = async (path: string, language: string) => {
    const code =
      `const { drawScreen } = await import(${JSON.stringify(module)});` +
      ` process.stdout.write(await drawScreen(${JSON.stringify(`/${path}`)}, ${JSON.stringify(language)}));`;
    const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code], {
      maxBuffer: 16 * 1024 * 1024,
    });
    return [language, stdout] as const;
  };
  const drawPath = async (path: string) =>
    [
      path,
      Object.fromEntries(
        await Promise.all(DRAWN_LANGUAGES.map((language) => drawOne(path, language))),
      ),
    ] as const;
  const drawn = Object.fromEntries(await Promise.all(Object.keys(DRAWN_PAGES).map(drawPath)));
  process.stdout.write(JSON.stringify(drawn));
} finally {
  await rm(outDir, { recursive: true, force: true });
}
