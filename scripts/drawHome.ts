// Prints the markup of the home screen of the build in the folder given, drawn at rest in
// Chromium against the local services, its elements marked, inert and hidden from assistive
// technology (see prerenderHome.ts).
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { startLocalStack } from '../server/localStack';
import { DRAWN_MARK } from '../server/pages';

const distDir = process.argv[2];
if (distDir === undefined) throw new Error('Usage: drawHome.ts DIST_DIR');

const free = { PORT: '0', CONTENT_PORT: '0', INSURANCE_PORT: '0', SITE_PORT: '0' };
const stack = await startLocalStack({ ...process.env, ...free }, distDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(stack.appUrl);
  // At rest: the screen's title is there, its pictures are in and no entrance is running.
  await page.waitForFunction(
    () =>
      document.querySelector('#root h1') !== null &&
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((step) => step.playState !== 'running'),
  );
  const markup = await page.evaluate((mark) => {
    const root = document.getElementById('root');
    for (const node of root?.children ?? []) {
      node.setAttribute(mark, '');
      // Its buttons do nothing yet: no taps, no focus, nothing for a screen reader to announce.
      node.setAttribute('inert', '');
      node.setAttribute('aria-hidden', 'true');
    }
    return root?.innerHTML ?? '';
  }, DRAWN_MARK);
  process.stdout.write(markup);
} finally {
  await browser.close();
  await stack.close();
}
