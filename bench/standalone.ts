// Runs one bench module by itself: builds the app, serves it with the local services (10,000
// drugs) on free ports, and prints the module's rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'vite';

import { chromiumPath } from '../e2e/chromium';
import { startLocalStack } from '../server/localStack';
import type { BenchRow } from './benchRow';
import { formatTable } from './table';

/** A bench module's figures, taken against the app at `appUrl` built into `distDir`. */
export type Measure = (
  appUrl: string,
  chromiumPath: string,
  distDir: string,
) => Promise<BenchRow[]>;

/** Whether the module at `moduleUrl` is the script that node was started with. */
export const isMain = (moduleUrl: string) =>
  process.argv[1] !== undefined && moduleUrl === pathToFileURL(process.argv[1]).href;

export async function runAlone(measure: Measure): Promise<void> {
  const distDir = mkdtempSync(join(tmpdir(), 'kesta-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
    const stack = await startLocalStack(
      {
        PORT: '0',
        CONTENT_PORT: '0',
        INSURANCE_PORT: '0',
        SITE_PORT: '0',
        DRUGS_SAMPLE_SIZE: '10000',
        ...process.env,
      },
      distDir,
    );
    try {
      console.log(formatTable(await measure(stack.appUrl, chromiumPath(), distDir)));
    } finally {
      await stack.close();
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}
