// The JSON bench: decodes a drugs page of about 5 MB in Chromium at 4× CPU slowdown, once on the
// main thread and once through the app's JSON worker. `npm run bench:json` runs it alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { chromiumPath } from '../e2e/chromium';
import { drugs } from '../server/data/drugs';
import type { BenchRow } from './benchRow';
import type { Mode, RunResult } from './json-page/benchTypes';
import { median } from './median';
import { CPU_SLOWDOWN, slowedDown } from './phone';
import { formatTable } from './table';

/**
 * A lower bound: 5 × 1,048,576 = 5,242,880 bytes, which the finished body passes slightly because
 * items are added whole.
 */
const TARGET_BYTES = 5 * 1024 * 1024;
/**
 * Runs per mode; an odd count gives the median a true middle value, the third of five.
 */
const RUNS = 5;

/** A drugs page shaped like the content service's answer, of at least `bytes` UTF-8 bytes. */
function drugsBody(bytes: number): string {
  const results: unknown[] = [];
  let size = 0;
  // The id keeps growing while the drugs repeat, so repeated drugs still get distinct ids.
  for (let id = 1; size < bytes; id++) {
    // With an empty list the index is NaN and the lookup gives undefined; the break then ends a
    // loop whose size would never grow.
    const drug = drugs[(id - 1) % drugs.length];
    if (!drug) break;
    const item = {
      id,
      name: drug.name,
      content: drug.content,
      image: `http://127.0.0.1:9093/media/drugs/pill.svg`,
      status: drug.status,
    };
    // Counts bytes, not characters, since a Cyrillic letter takes two in UTF-8; the extra 1 stands
    // for the comma between items.
    size += Buffer.byteLength(JSON.stringify(item)) + 1;
    results.push(item);
  }
  return JSON.stringify({ count: results.length, next: null, previous: null, results });
}

const here = dirname(fileURLToPath(import.meta.url));

async function runBoth(executablePath: string, outDir: string, body: string) {
  // The page is built without a config file. The output directory lies outside the root, where
  // Vite empties it only when told to.
  await build({
    root: join(here, 'json-page'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    worker: { format: 'es' },
  });
  const server = Fastify({ logger: false });
  server.get('/body.json', async (_request, reply) => reply.type('application/json').send(body));
  await server.register(fastifyStatic, { root: outDir });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => {
      console.error('page error:', error.message);
    });
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => 'kestaBench' in window);
    // Runs before the slowdown, so the download and warm-up go at full speed; run() throws until
    // the body is there.
    await page.evaluate((url) => window.kestaBench.prepare(url), `${origin}/body.json`);
    const results: Record<Mode, RunResult[]> = { inline: [], worker: [] };
    await slowedDown(page, async () => {
      for (let i = 0; i < RUNS; i++) {
        // The modes alternate within each round, so a drift in the machine's load touches both
        // alike.
        for (const mode of ['inline', 'worker'] as const) {
          // The callback executes in the page and can't see this scope, so the mode travels as an
          // argument.
          results[mode].push(await page.evaluate((m) => window.kestaBench.run(m), mode));
        }
      }
    });
    return results;
  } finally {
    // The browser goes first, so its page no longer holds connections when the server closes.
    await browser.close();
    await server.close();
  }
}

/** The worker's figures beside decoding inline, medians of five runs each. */
export async function measure(executablePath: string): Promise<BenchRow[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'kesta-json-bench-'));
  try {
    const body = drugsBody(TARGET_BYTES);
    const results = await runBoth(executablePath, outDir, body);
    const megabytes = (Buffer.byteLength(body) / 1024 ** 2).toFixed(1);
    // Pairs one figure's medians: the worker's as the value, inline decoding's as its baseline.
    const both = (figure: (run: RunResult) => number) => ({
      value: median(results.worker.map(figure)),
      baseline: median(results.inline.map(figure)),
    });
    const common = { baselineName: 'JSON.parse on the main thread', unit: 'ms' };
    return [
      {
        measure: `${megabytes} MB drugs body through the JSON worker at ${CPU_SLOWDOWN}×: longest main-thread task (median of ${RUNS})`,
        ...both((run) => run.longestGapMs),
        ...common,
        target: '< baseline',
      },
      {
        measure: `${megabytes} MB drugs body through the JSON worker at ${CPU_SLOWDOWN}×: until decoded (median of ${RUNS})`,
        ...both((run) => run.totalMs),
        ...common,
        target: 'reported only',
      },
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Importing this module for measure() alone must not start a bench.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(formatTable(await measure(chromiumPath())));
}
