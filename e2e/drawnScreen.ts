import { expect, type Page } from '@playwright/test';

import { DRAWN_MARK } from '../build/pages';

/** The most frames a stopped clock is moved on for the app to replace the drawn screen. */
const MOST_FRAMES = 300;

/**
 * Moves a page clock that was stopped before the page opened on, a frame at a time, until the
 * app has replaced the screen drawn into the page: the page starts the app only once it has painted
 * its pictures and drawn a frame, and time moves no further than that.
 */
export async function runClockUntilAppShown(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  for (let frame = 0; frame < MOST_FRAMES; frame++) {
    if ((await page.locator(`[${DRAWN_MARK}]`).count()) === 0) return;
    await page.clock.runFor(16);
  }
  throw new Error('The app did not replace the screen drawn into the page.');
}

/**
 * Waits until the app has replaced the screen drawn into the page: a test that measures or
 * reaches into the app's own elements must not hold one of the drawn screen's, which go then.
 */
export async function appStarted(page: Page): Promise<void> {
  await expect(page.locator(`[${DRAWN_MARK}]`)).toHaveCount(0);
}
