import { type Browser, chromium, devices, type Page } from 'playwright-core';

/** How much slower a cheap phone's main thread runs than this machine's. */
export const CPU_SLOWDOWN = 4;

/** A headless Chromium for the interaction figures. */
export function launchBenchBrowser(chromiumPath: string): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu'] });
}

/** A phone-sized page in a fresh context, so each load is a first visit. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
  });
  // tsx keeps function names with a helper that code sent to the page would otherwise miss.
  await context.addInitScript('globalThis.__name = (target) => target;');
  return context.newPage();
}

/** Waits for the app's home screen, which replaces the one drawn into the page. */
export async function appHomeShown(page: Page): Promise<void> {
  await page.locator('[data-first-screen]').first().waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'КАТЕГОРИИ' }).waitFor();
}

/** Opens the app and waits for its home screen. */
export async function openHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await appHomeShown(page);
}

/** Runs `work` with the page's main thread slowed down as on a cheap phone. */
export async function slowedDown<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}
