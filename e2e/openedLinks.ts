import type { Page } from '@playwright/test';

/**
 * Records every link the page hands to the browser, and keeps the browser from following it.
 * Call before the page is opened; the returned function reads what was handed over so far.
 */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        if (!link) return;
        opened.push(link.getAttribute('href') ?? '');
        event.preventDefault();
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}
