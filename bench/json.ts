// npm run bench:json — decodes a drugs page of about 5 MB in Chromium at 4× CPU slowdown, once
// on the main thread and once through the app's JSON worker, and prints the longest main-thread
// task of each. Chromium comes from CHROMIUM_PATH or the PATH.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { drugs } from '../server/data/drugs';
import type { Mode, RunResult } from './json-page/benchTypes';

const TARGET_BYTES = 5 * 1024 * 1024;
const CPU_SLOWDOWN = 4;
const RUNS = 5;

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  }
}

/** A drugs page shaped like the content service's answer, of at least `bytes` UTF-8 bytes. */
function drugsBody(bytes: number): string {
  const results: unknown[] = [];
  let size = 0;
  for (let id = 1; size < bytes; id++) {
    const drug = drugs[(id - 1) % drugs.length];
    if (!drug) break;
    const item = {
      id,
      name: drug.name,
      content: drug.content,
      image: `http://127.0.0.1:9093/media/drugs/pill.svg`,
      status: drug.status,
    };
    size += Buffer.byteLength(JSON.stringify(item)) + 1;
    results.push(item);
  }
  return JSON.stringify({ count: results.length, next: null, previous: null, results });
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const here = dirname(fileURLToPath(import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'kesta-json-bench-'));
const body = drugsBody(TARGET_BYTES);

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

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--js-flags=--expose-gc'],
});
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => {
    console.error('page error:', error.message);
  });
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => 'kestaBench' in window);
  const bytes = await page.evaluate((url) => window.kestaBench.prepare(url), `${origin}/body.json`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const results: Record<Mode, RunResult[]> = { inline: [], worker: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const mode of ['inline', 'worker'] as const) {
      results[mode].push(await page.evaluate((m) => window.kestaBench.run(m), mode));
    }
  }

  const version = browser.version();
  console.log(
    `Drugs body: ${(bytes / 1024 / 1024).toFixed(2)} MB, ${body.length.toLocaleString('en')} UTF-16 code units, ` +
      `${results.inline[0]?.items.toLocaleString('en') ?? '?'} items; Chromium ${version}; ` +
      `CPU slowdown ${CPU_SLOWDOWN}×; median of ${RUNS} runs (worst in brackets).\n`,
  );
  const row = (mode: Mode) => {
    const runs = results[mode];
    const gap = runs.map((r) => r.longestGapMs);
    const long = runs.map((r) => r.longestLongTaskMs);
    const total = runs.map((r) => r.totalMs);
    const fmt = (values: number[]) =>
      `${median(values).toFixed(0).padStart(5)} ms (${Math.max(...values).toFixed(0)})`;
    return `${mode.padEnd(8)} ${fmt(gap).padEnd(18)} ${fmt(long).padEnd(18)} ${fmt(total)}`;
  };
  console.log(
    `${'path'.padEnd(8)} ${'longest task'.padEnd(18)} ${'long-task API'.padEnd(18)} until decoded`,
  );
  console.log(row('inline'));
  console.log(row('worker'));
  const inline = median(results.inline.map((r) => r.longestGapMs));
  const worker = median(results.worker.map((r) => r.longestGapMs));
  console.log(
    `\nLongest main-thread task, inline ÷ worker: ${(inline / Math.max(worker, 0.1)).toFixed(1)}×` +
      ` (long-task API lists only tasks of 50 ms and more; 0 means none).`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
