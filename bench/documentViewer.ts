// A document opened at 4× CPU slowdown, as a cheap Android phone gets it: a phone's browser there
// shows no PDF inside a page, so the app draws it with pdf.js, loaded with the screen. From the tap
// on the list's row until the first page is drawn, beside the floor measured in the same page: the
// file alone fetched, all a platform viewer would start from. Bytes: what the screen transfers (the
// renderer's code, its worker and the file), beside the file alone.
// Alone: npx tsx bench/documentViewer.ts
import type { Browser, Page } from 'playwright-core';

import { documents } from '../server/data/documents';
import type { BenchRow } from './benchRow';
import { median } from './median';
import { launchBenchBrowser, phonePage, slowedDown } from './phone';
import { isMain, runAlone } from './standalone';

const RUNS = 5;
const DOCUMENT = documents.findIndex(({ hasFile }) => hasFile);
const NAME = documents[DOCUMENT]?.name ?? '';

interface Run {
  readonly tapToPageMs: number;
  readonly fileMs: number;
  readonly screenBytes: number;
  readonly fileBytes: number;
}

/** The bytes each response of the page carried over the wire, by address. */
function transfers(page: Page): Map<string, number> {
  const sizes = new Map<string, number>();
  page.on('requestfinished', (request) => {
    void request.sizes().then(({ responseBodySize, responseHeadersSize }) => {
      sizes.set(request.url(), responseBodySize + responseHeadersSize);
    });
  });
  return sizes;
}

async function once(browser: Browser, appUrl: string): Promise<Run> {
  const page = await phonePage(browser);
  try {
    const sizes = transfers(page);
    await page.goto(`${appUrl}/documents`);
    const row = page.getByRole('button', { name: NAME, exact: true });
    await row.waitFor();
    return await slowedDown(page, async () => {
      const started = await page.evaluate(() => performance.now());
      await row.click();
      await page.getByRole('img', { name: /^1 \/ \d+$/ }).waitFor({ timeout: 120_000 });
      const shown = await page.evaluate(() => performance.now());
      const fileUrl = [...sizes.keys()].find((url) => url.endsWith('.pdf')) ?? '';
      // The floor: the same file fetched again, past the cache, in the same slowed page.
      const fileMs = await page.evaluate(async (url) => {
        const start = performance.now();
        await (await fetch(url, { cache: 'no-store' })).arrayBuffer();
        return performance.now() - start;
      }, fileUrl);
      const screenBytes = [...sizes]
        .filter(([url]) => /pdfPages-|pdf\.worker|\.pdf$/.test(url))
        .reduce((sum, [, bytes]) => sum + bytes, 0);
      return {
        tapToPageMs: shown - started,
        fileMs,
        screenBytes,
        fileBytes: sizes.get(fileUrl) ?? 0,
      };
    });
  } finally {
    await page.context().close();
  }
}

export async function measure(appUrl: string, chromiumPath: string): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser(chromiumPath);
  const runs: Run[] = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await once(browser, appUrl));
  } finally {
    await browser.close();
  }
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  return [
    {
      measure: 'a document, tap to its first page drawn (pdf.js), 4× CPU',
      value: Math.round(of((run) => run.tapToPageMs)),
      baselineName: 'its file alone fetched, in the same page',
      baseline: Math.round(of((run) => run.fileMs)),
      unit: 'ms',
      target: 'shown; a platform viewer shows no page on Android',
    },
    {
      // A worker's own fetch is not among the page's requests: its file, 310 KB brotli, comes on top.
      measure: "a document's screen: renderer and file transferred, the worker's file not seen",
      value: Math.round(of((run) => run.screenBytes) / 1024),
      baselineName: 'the file alone',
      baseline: Math.round(of((run) => run.fileBytes) / 1024),
      unit: 'KB',
      target: 'shown',
    },
  ];
}

if (isMain(import.meta.url)) await runAlone(measure);
