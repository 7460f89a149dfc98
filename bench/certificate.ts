// The certificate at 4× CPU slowdown: from the tap on the PDF button until the file is handed
// over (the browser's download), and the longest main-thread task meanwhile, from a Chromium
// trace. The floor, measured in the same page: the 500 ms wait for the card to redraw followed
// by the download of a file that is already made. Alone: npx tsx bench/certificate.ts
import type { Browser, Page } from 'playwright-core';

import type { BenchRow } from './benchRow';
import { median } from './median';
import { launchBenchBrowser, phonePage, slowedDown } from './phone';
import { isMain, runAlone } from './standalone';

const RUNS = 5;
const PIN = '21505199000012';
const REDRAW_WAIT_MS = 500;

declare global {
  interface Window {
    /** When the last tap and the last download happened, in page time. */
    certificateTimes?: { tap: number; ready: number | null };
  }
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { name?: string; data?: { frames?: { parent?: string; processId?: number }[] } };
}

interface Run {
  readonly tapToReadyMs: number;
  readonly longestTaskMs: number;
}

/** The longest task on the main thread of the page's renderer, in ms. */
function longestTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const started = traceEvents.find((event) => event.name === 'TracingStartedInBrowser');
  const pid = started?.args?.data?.frames?.find((frame) => !frame.parent)?.processId;
  const main = traceEvents.find(
    (event) =>
      event.name === 'thread_name' && event.pid === pid && event.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('no main thread of the page in the trace');
  const tasks = traceEvents.filter(
    (event) =>
      event.name === 'RunTask' && event.ph === 'X' && event.pid === pid && event.tid === main.tid,
  );
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}

/** Marks downloads handed to the browser: a link with a download name being followed. */
async function watchDownloads(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        const times = window.certificateTimes;
        if (times && event.target instanceof HTMLAnchorElement && event.target.download) {
          times.ready = performance.now();
        }
      },
      { capture: true },
    );
  });
}

/** Traces `act`, which starts in the page at `certificateTimes.tap`, until a download. */
async function traced(browser: Browser, page: Page, act: () => Promise<void>): Promise<Run> {
  // Playwright's own helper script goes into the page before the trace starts.
  await page.waitForFunction(() => true);
  await page.evaluate(() => {
    window.certificateTimes = { tap: performance.now(), ready: null };
  });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  const tapToReadyMs = await slowedDown(page, async () => {
    await act();
    const ready = await page.waitForFunction(() => {
      const times = window.certificateTimes;
      return times?.ready ? times.ready - times.tap : false;
    });
    return Number(await ready.jsonValue());
  });
  return { tapToReadyMs, longestTaskMs: longestTask(await browser.stopTracing()) };
}

/** One certificate of a fresh check screen, tapped when the card is shown. */
async function appRun(browser: Browser, appUrl: string): Promise<Run> {
  const page = await phonePage(browser);
  try {
    await page.goto(new URL('/check_insurance_page', appUrl).href);
    await page.getByRole('textbox', { name: 'Введите свой ИНН' }).fill(PIN);
    await page.getByRole('button', { name: 'ПРОВЕРИТЬ', exact: true }).click();
    const pdfButton = page.getByRole('button', { name: 'Скачать', exact: true });
    await pdfButton.waitFor();
    await page.waitForLoadState('networkidle');
    await watchDownloads(page);
    return await traced(browser, page, async () => {
      await page.evaluate(() => {
        document.addEventListener(
          'click',
          () => {
            if (window.certificateTimes) window.certificateTimes.tap = performance.now();
          },
          { capture: true, once: true },
        );
      });
      await pdfButton.tap();
    });
  } finally {
    await page.context().close();
  }
}

/** The floor: the redraw wait, then a file that is already made handed over. */
async function floorRun(browser: Browser, appUrl: string): Promise<Run> {
  const page = await phonePage(browser);
  try {
    await page.goto(new URL('/check_insurance_page', appUrl).href);
    await page.getByRole('textbox', { name: 'Введите свой ИНН' }).waitFor();
    await watchDownloads(page);
    return await traced(browser, page, async () => {
      await page.evaluate((waitMs) => {
        const file = new File(['%PDF-1.4\n%%EOF\n'], 'polis.pdf', { type: 'application/pdf' });
        const times = window.certificateTimes;
        if (times) times.tap = performance.now();
        setTimeout(() => {
          const link = document.createElement('a');
          link.href = URL.createObjectURL(file);
          link.download = file.name;
          document.body.append(link);
          link.click();
          link.remove();
        }, waitMs);
      }, REDRAW_WAIT_MS);
    });
  } finally {
    await page.context().close();
  }
}

export async function measure(appUrl: string, chromiumPath: string): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    const app: Run[] = [];
    const floor: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await appRun(browser, appUrl));
      floor.push(await floorRun(browser, appUrl));
    }
    const of = (runs: readonly Run[], key: keyof Run) => median(runs.map((run) => run[key]));
    const worst = (runs: readonly Run[]) => Math.max(...runs.map((run) => run.longestTaskMs));
    const baselineName = `the ${REDRAW_WAIT_MS} ms wait, then a ready file handed over`;
    return [
      {
        measure: 'certificate: tap → file ready',
        value: of(app, 'tapToReadyMs'),
        baselineName,
        baseline: of(floor, 'tapToReadyMs'),
        unit: 'ms',
        target: '≤ 1200 ms',
      },
      {
        measure: 'certificate: longest main-thread task',
        value: of(app, 'longestTaskMs'),
        baselineName,
        baseline: of(floor, 'longestTaskMs'),
        unit: 'ms',
        target: '≤ 100 ms',
      },
      {
        measure: `certificate: longest main-thread task, worst of ${RUNS} taps`,
        value: worst(app),
        baselineName,
        baseline: worst(floor),
        unit: 'ms',
        target: '≤ 100 ms',
      },
    ];
  } finally {
    await browser.close();
  }
}

if (isMain(import.meta.url)) await runAlone(measure);
