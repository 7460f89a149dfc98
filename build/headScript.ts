// The page head's scripts are TypeScript modules in head/, compiled at build time into the
// inline scripts of the pages, each with its settings from the build.
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

const ENTRY = '\0head-script';

/**
 * The inline script that calls `run(options)` of the module `module` (in head/), bundled with
 * what it imports and minified.
 */
export async function headScript(module: string, run: string, options: unknown): Promise<string> {
  const source = fileURLToPath(new URL(`./head/${module}`, import.meta.url));
  const call =
    `import { ${run} } from ${JSON.stringify(source)};` + ` ${run}(${JSON.stringify(options)});`;
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    plugins: [
      {
        name: 'head-script',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) => (id === ENTRY ? call : null),
      },
    ],
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      modulePreload: false,
      rolldownOptions: { input: ENTRY, output: { format: 'iife' } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`${module} was not compiled.`);
  const code = chunk.code.trim();
  // The script goes between the tags of an inline script.
  if (/<\/script/i.test(code)) throw new Error(`${module} would end its script tag early.`);
  return code;
}
