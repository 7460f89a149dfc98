// The drug tab's list of 10,000 paged to its end at full CPU speed: the list scrolled to its end
// at every frame until its last row is drawn, beside the same pages fetched one after another by
// the page with nothing drawn, measured in the same run. Each page is asked for once the rows
// before it are drawn, so the figure sums what the list takes per page on top of the fetch.
// Needs the local services with DRUGS_SAMPLE_SIZE=10000. Alone: npx tsx bench/drugListPaging.ts
import type { Page } from 'playwright-core';

import type { BenchRow } from './benchRow';
import { DRUG_TAB, scrollerOf } from './drugListScroll';
import { median } from './median';
import { launchBenchBrowser, phonePage } from './phone';
import { isMain, runAlone } from './standalone';

const DRUGS = 10_000;
const RUNS = 3;

/**
 * Seconds from the first row until the last is drawn, the list scrolled to its end whenever rows
 * were added, as by a person who keeps flinging to the end; a list that stops growing fails.
 */
async function pageToEnd(page: Page, appUrl: string): Promise<number> {
  await page.goto(appUrl);
  await page.getByRole('navigation').getByRole('button', { name: DRUG_TAB, exact: true }).click();
  await page.locator('[data-index]').first().waitFor();
  const scroller = await scrollerOf(page);
  const ms = await scroller.evaluate(
    (element, { last, stallMs }) =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        let end = -1;
        let grownAt = start;
        const frame = (now: number) => {
          const rows = element.querySelectorAll('[data-index]');
          const drawnEnd = Number(rows[rows.length - 1]?.getAttribute('data-index') ?? -1);
          if (drawnEnd >= last) {
            resolve(performance.now() - start);
            return;
          }
          if (drawnEnd > end) {
            end = drawnEnd;
            grownAt = now;
            element.scrollTop = element.scrollHeight;
          } else if (now - grownAt > stallMs) {
            reject(new Error(`The list stopped growing at row ${end}.`));
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { last: DRUGS - 1, stallMs: 30_000 },
  );
  return ms / 1000;
}

/** Seconds the page takes to fetch every page of the list, one after another. */
async function fetchAll(page: Page, appUrl: string): Promise<number> {
  await page.goto(new URL('/config.json', appUrl).href);
  const ms = await page.evaluate(async () => {
    const config = (await (await fetch('/config.json')).json()) as { contentBaseUrl: string };
    const start = performance.now();
    let next: string | null = new URL(
      'drugs/?page=1',
      new URL(config.contentBaseUrl, location.href),
    ).href;
    while (next !== null) {
      const answer = (await (await fetch(next)).json()) as { next: string | null };
      next = answer.next;
    }
    return performance.now() - start;
  });
  return ms / 1000;
}

export async function measure(appUrl: string, chromiumPath: string): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    const runs = { app: [] as number[], fetched: [] as number[] };
    // Taking turns, so a busy machine weighs on both alike.
    for (let run = 0; run < RUNS; run++) {
      const appPage = await phonePage(browser);
      runs.app.push(await pageToEnd(appPage, appUrl));
      await appPage.context().close();
      const fetchPage = await phonePage(browser);
      runs.fetched.push(await fetchAll(fetchPage, appUrl));
      await fetchPage.context().close();
    }
    return [
      {
        measure: `drug list of 10,000 paged to its end at 1× CPU (median of ${RUNS})`,
        value: median(runs.app),
        baselineName: 'its pages fetched one after another, nothing drawn',
        baseline: median(runs.fetched),
        unit: 's',
        target: 'reported only',
      },
    ];
  } finally {
    await browser.close();
  }
}

if (isMain(import.meta.url)) await runAlone(measure);
