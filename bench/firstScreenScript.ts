// The gzipped script the home screen loads until the network is idle, with the page's clock
// stopped: the work that waits for the first screen to settle (the push handler, the HTTP
// library it brings) is not the first screen's, and stays out of the count.
import { gzipSync } from 'node:zlib';

import { runClockUntilAppShown } from '../e2e/drawnScreen';
import type { BenchRow } from './benchRow';
import { appHomeShown, launchBenchBrowser, phonePage } from './phone';

export async function measure(appUrl: string, chromiumPath: string): Promise<BenchRow[]> {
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
        baseline: 100,
        unit: 'KB',
        target: '≤ 100 KB',
      },
    ];
  } finally {
    await browser.close();
  }
}
