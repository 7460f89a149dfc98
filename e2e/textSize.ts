import type { Page } from '@playwright/test';

/** The text sizes the screens are checked at, in per cent of the browser's default. */
export const textSizes = [100, 200] as const;

/**
 * Sets the browser's own text size, as a person does in its settings: the default font size
 * that the page's root font size (and so every rem) derives from. It holds across navigations.
 */
export async function givenTextSize(page: Page, percent: number): Promise<void> {
  if (percent === 100) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}
