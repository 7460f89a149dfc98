import { expect, type Locator, type Page } from '@playwright/test';

/** The drawn screen of `path` on the router's stack. */
export const screenAt = (page: Page, path: string) => page.locator(`[data-path="${path}"]`);

/**
 * Waits until the screen has finished entering, so it takes taps: a screen ignores taps while
 * it enters, also one that a pop uncovers, and a busy machine can stretch that past a click.
 */
export const entered = (screen: Locator) =>
  expect.poll(() => screen.evaluate((element) => element.getAnimations().length)).toBe(0);
