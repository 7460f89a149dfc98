// The gzipped script the home screen loads until the network is idle, with the page's clock
// stopped: the work that waits for the first screen to settle (the push handler, the HTTP
// library it brings) is not the first screen's, and stays out of the count. And the entry
// script's size as the app server sends it, brotli-compressed.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { runClockUntilAppShown } from '../e2e/drawnScreen';
import type { BenchRow } from './benchRow';
import { appHomeShown, launchBenchBrowser, phonePage } from './phone';

/** The entry script's path, as the build's index.html names it. */
export function entryScript(distDir: string): string {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const src = /<script type="module" crossorigin src="([^"]+)">/.exec(html)?.[1];
  if (!src) throw new Error(`${distDir}/index.html names no entry script.`);
  return src;
}

const ENTRY_BUDGET_KB = 40;
const FIRST_SCREEN_BUDGET_KB = 45;

export async function measure(
  appUrl: string,
  chromiumPath: string,
  distDir: string,
): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    const page = await phonePage(browser);
    const sizes: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      sizes.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
    });
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(appUrl);
    await runClockUntilAppShown(page);
    await appHomeShown(page);
    await page.waitForLoadState('networkidle');
    const total = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
    return [
      {
        measure: `first-screen script, gzipped (${sizes.length} files)`,
        value: total / 1024,
        baselineName: 'the budget',
        baseline: FIRST_SCREEN_BUDGET_KB,
        unit: 'KB',
        target: `≤ ${FIRST_SCREEN_BUDGET_KB} KB`,
      },
      {
        measure: 'entry script, brotli',
        value: statSync(join(distDir, `${entryScript(distDir)}.br`)).size / 1024,
        baselineName: 'the budget',
        baseline: ENTRY_BUDGET_KB,
        unit: 'KB',
        target: `≤ ${ENTRY_BUDGET_KB} KB`,
      },
    ];
  } finally {
    await browser.close();
  }
}
