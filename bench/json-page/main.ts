// Bench page: decodes one large drugs body through the app's own transformer, once on the main
// thread and once through its worker, and measures the longest main-thread task of each.
import { JsonBodyTransformer } from '../../src/infrastructure/http/JsonBodyTransformer';
import { readText } from '../../src/infrastructure/http/readText';
import type { Mode, RunResult } from './benchTypes';

const parsers: Record<Mode, JsonBodyTransformer> = {
  inline: new JsonBodyTransformer((body) => Promise.resolve(JSON.parse(readText(body)) as unknown)),
  worker: new JsonBodyTransformer(),
};

let body: ArrayBuffer | null = null;
const headers = new Headers({ 'content-type': 'application/json' });

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Measures the longest main-thread gap while `work` runs, with a message-channel probe. */
async function probe(work: () => Promise<unknown>) {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  channel.port2.postMessage(0);
  await sleep(50);
  const started = performance.now();
  const value = await work();
  const totalMs = performance.now() - started;
  await sleep(100);
  running = false;
  observer.disconnect();
  channel.port1.close();
  return { value, totalMs, longestGapMs: longest, longestLongTaskMs: Math.max(0, ...longTasks) };
}

async function prepare(url: string): Promise<number> {
  body = await (await fetch(url)).arrayBuffer();
  // Start the worker and warm both paths up on a small body.
  const small = new TextEncoder().encode(
    JSON.stringify({ results: [{ id: 1 }], pad: 'x'.repeat(60_000) }),
  );
  await parsers.worker.transformResponse({ data: small, headers, responseType: 'json' });
  await parsers.inline.transformResponse({ data: small, headers, responseType: 'json' });
  return body.byteLength;
}

async function run(mode: Mode): Promise<RunResult> {
  if (!body) throw new Error('prepare() first');
  // A fresh copy each run: the worker path moves its bytes to the worker.
  const data = new Uint8Array(body.slice(0));
  // Collect the previous run's garbage now, so that its collection does not land in this run.
  (globalThis as { gc?: () => void }).gc?.();
  await frame();
  await frame();
  const result = await probe(() =>
    parsers[mode].transformResponse({ data, headers, responseType: 'json' }),
  );
  const items = (result.value as { results: unknown[] }).results.length;
  return {
    mode,
    longestGapMs: result.longestGapMs,
    longestLongTaskMs: result.longestLongTaskMs,
    totalMs: result.totalMs,
    items,
  };
}

window.kestaBench = { prepare, run };
