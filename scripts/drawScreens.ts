// Prints, as JSON by path, the markup of the screens that the build in the folder given opens
// under the paths of DRAWN_PAGES, each drawn at rest in Chromium against the local services, its
// elements marked, inert and hidden from assistive technology (see drawnPages.ts).
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { startLocalStack } from '../server/localStack';
import { DRAWN_MARK, DRAWN_PAGES } from '../server/pages';

const distDir = process.argv[2];
if (distDir === undefined) throw new Error('Usage: drawScreens.ts DIST_DIR');

const free = { PORT: '0', CONTENT_PORT: '0', INSURANCE_PORT: '0', SITE_PORT: '0' };
const stack = await startLocalStack({ ...process.env, ...free }, distDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const drawn: Record<string, string> = {};
  for (const path of Object.keys(DRAWN_PAGES)) {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.goto(`${stack.appUrl}/${path}`);
    // At rest: the screen's title is there, its pictures are in and no entrance is running.
    await page.waitForFunction(
      () =>
        document.querySelector('#root h1') !== null &&
        [...document.images].every((image) => image.complete) &&
        document.getAnimations().every((step) => step.playState !== 'running'),
    );
    drawn[path] = await page.evaluate((mark) => {
      const root = document.getElementById('root');
      for (const node of root?.children ?? []) {
        node.setAttribute(mark, '');
        // Its buttons do nothing yet: no taps, no focus, nothing for a screen reader to announce.
        node.setAttribute('inert', '');
        node.setAttribute('aria-hidden', 'true');
      }
      return root?.innerHTML ?? '';
    }, DRAWN_MARK);
    await page.close();
  }
  process.stdout.write(JSON.stringify(drawn));
} finally {
  await browser.close();
  await stack.close();
}
