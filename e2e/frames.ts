import type { Page } from '@playwright/test';

/**
 * Resolves once the page has drawn `count` more frames. A state that an input handled before
 * changed is committed and drawn by then, so a check that it did not change can follow.
 */
export async function afterFrames(page: Page, count = 2) {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, count);
}
