// INP of a tap on a bottom-bar tab at 4× CPU slowdown, measured with the Event Timing API.
import type { Browser } from 'playwright-core';

import type { BenchRow } from './benchRow';
import { median } from './median';
import { CPU_SLOWDOWN, launchBenchBrowser, openHome, phonePage, slowedDown } from './phone';
import { isMain, runAlone } from './standalone';

const RUNS = 7;
/** The Event Timing API reports no event shorter than this. */
const EVENT_THRESHOLD_MS = 16;
const ENTRY_WAIT_MS = 5_000;

declare global {
  interface Window {
    kestaInteractions?: number[];
  }
}

async function tapOnce(browser: Browser, appUrl: string, tab: string): Promise<number> {
  const page = await phonePage(browser);
  try {
    // Tapped once start-up has settled: the drug list's first page is fetched in the background
    // after the home screen has painted, and the tap comes after that.
    const firstPage = page.waitForResponse((response) => /\/drugs\/\?/.test(response.url()));
    await openHome(page, appUrl);
    await firstPage;
    await page.waitForLoadState('networkidle');
    await page.evaluate((threshold) => {
      const durations: number[] = [];
      window.kestaInteractions = durations;
      // durationThreshold is part of the Event Timing API, not yet of TypeScript's DOM types.
      const options: PerformanceObserverInit & { durationThreshold: number } = {
        type: 'event',
        durationThreshold: threshold,
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          if (entry.interactionId) durations.push(entry.duration);
        }
      }).observe(options);
    }, EVENT_THRESHOLD_MS);
    // An interaction under the threshold leaves no entry: it counts as the threshold.
    const reported = await slowedDown(page, async () => {
      await page.getByRole('button', { name: tab }).tap();
      return page
        .waitForFunction(() => (window.kestaInteractions?.length ?? 0) > 0, null, {
          timeout: ENTRY_WAIT_MS,
        })
        .then(
          () => true,
          () => false,
        );
    });
    if (!reported) return EVENT_THRESHOLD_MS;
    // The pointer and click entries of one tap arrive after the same paint; give them a frame.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
    return await page.evaluate(() => Math.max(...(window.kestaInteractions ?? [])));
  } finally {
    await page.context().close();
  }
}

/** The drug tab's first tap beside a tap on the support tab, which is built with the home screen. */
export async function measure(appUrl: string, chromiumPath: string): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    // The two taps take turns, so a busy machine weighs on both alike.
    const support: number[] = [];
    const drugs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      support.push(await tapOnce(browser, appUrl, 'Поддержка'));
      drugs.push(await tapOnce(browser, appUrl, 'Поиск лекарств...'));
    }
    return [
      {
        measure: `drug tab tap: INP at ${CPU_SLOWDOWN}× CPU slowdown (median of ${RUNS})`,
        value: median(drugs),
        baselineName: 'a tap on the support tab',
        baseline: median(support),
        unit: 'ms',
        target: '≤ 150 ms',
      },
    ];
  } finally {
    await browser.close();
  }
}
if (isMain(import.meta.url)) await runAlone(measure);
