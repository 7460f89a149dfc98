// npm run screenshots: the pictures that a browser's install dialog shows beside the app's name
// (the manifest's `screenshots`), taken from the built app (npm run build) against the local
// services, in Chromium at a phone's size. The manifest cannot say a picture's language, so
// they are of the Russian interface, the app's first. Commit what it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';

import { DRAWN_MARK } from '../build/pages';
import { chromiumPath } from '../e2e/chromium';
import { startLocalStack } from '../server/localStack';

/** A common phone's screen in CSS pixels, which the manifest declares as each picture's size. */
const SCREEN = { width: 412, height: 915 } as const;

/** Once the app has replaced the drawn screen, its pictures and fonts are in, nothing moves. */
async function still(page: Page): Promise<void> {
  await page.locator(`[${DRAWN_MARK}]`).waitFor({ state: 'detached' });
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((step) => step.playState !== 'running'),
  );
}

const SHOTS: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  async home(page) {
    await page.goto('/');
    await page.getByRole('button', { name: 'НОРМАТИВНО ПРАВОВЫЕ ДОКУМЕНТЫ' }).waitFor();
  },
  async insurance(page) {
    await page.goto('/check_insurance_page');
    await still(page);
    await page.getByRole('textbox', { name: 'Введите свой ИНН' }).fill('21505199000012');
    await page.getByRole('button', { name: 'ПРОВЕРИТЬ', exact: true }).click();
    await page
      .getByRole('region', { name: 'Полис обязательного медицинского страхования' })
      .waitFor();
  },
};

const OUT = 'public/screenshots';
mkdirSync(OUT, { recursive: true });
const stack = await startLocalStack(
  { PORT: '0', CONTENT_PORT: '0', INSURANCE_PORT: '0', SITE_PORT: '0' },
  'dist',
);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    baseURL: stack.appUrl,
    viewport: SCREEN,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    serviceWorkers: 'block',
  });
  for (const [name, shoot] of Object.entries(SHOTS)) {
    const page = await context.newPage();
    await shoot(page);
    await still(page);
    const file = join(OUT, `${name}.webp`);
    writeFileSync(
      file,
      await sharp(await page.screenshot())
        .webp({ quality: 80 })
        .toBuffer(),
    );
    console.log(`Wrote ${file}`);
    await page.close();
  }
} finally {
  await browser.close();
  await stack.close();
}
