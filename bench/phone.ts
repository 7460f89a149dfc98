import { type Browser, chromium, devices, type Page } from 'playwright-core';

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
  return context.newPage();
}

/** Opens the app and waits for the home screen. */
export async function openHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'КАТЕГОРИИ' }).waitFor();
}
