import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { drugs } from '../server/data/drugs';
import { DRAWN_PAGES } from '../server/pages';
import { pullDown } from './gestures';
import { checkScreen, pins } from './insuranceCheck';
import { closeErrorDialog } from './pagedList';

// These tests are about the app's service worker; the rest of the suite runs without one.
test.use({ serviceWorkers: 'allow' });

const home = (page: Page) => page.getByRole('heading', { name: 'КАТЕГОРИИ' });
const drugTab = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Поиск лекарств...', exact: true });

/** Opens `path` and waits until the service worker has kept the built app and serves the page. */
async function openInstalled(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function offline(context: BrowserContext, page: Page, path: string): Promise<void> {
  await context.setOffline(true);
  await page.goto(path);
}

test.describe('without a network', () => {
  test('the app starts, each list shows its error path, and all loads once the network is back', async ({
    page,
    context,
  }) => {
    await openInstalled(page);
    await offline(context, page, '/');
    await expect(home(page)).toBeVisible();
    await drugTab(page).click();
    await expect(page.getByText('Ошибка загрузки', { exact: true })).toBeVisible();

    for (const path of ['/documents', '/news_page']) {
      await page.goto(path);
      await closeErrorDialog(page);
    }

    await context.setOffline(false);
    await page.goto('/');
    await drugTab(page).click();
    await pullDown(page, page.getByRole('main'));
    await expect(
      page
        .getByRole('main')
        .getByRole('listitem')
        .filter({ hasText: drugs[0]?.name ?? '' }),
    ).not.toHaveCount(0);
    await page.goto('/documents');
    await expect(page.getByRole('list', { name: 'НПА' }).getByRole('listitem')).not.toHaveCount(0);
  });

  test('a check shows its dialog, and the next check once the network is back shows the card', async ({
    page,
    context,
  }) => {
    await openInstalled(page);
    await offline(context, page, '/check_insurance_page');
    const screen = checkScreen(page);
    await screen.check(pins.insured);
    await expect(screen.dialog.getByRole('heading')).toHaveText('Туура ИНН жазыныз');
    await screen.dialog.getByRole('button', { name: 'Закрыть' }).click();

    await context.setOffline(false);
    await screen.checkButton.click();
    await expect(screen.card).toBeVisible();
  });

  test('the PDF button makes the certificate, and again once the network is back', async ({
    page,
    context,
  }) => {
    await openInstalled(page, '/check_insurance_page');
    const screen = checkScreen(page);
    await screen.check(pins.insured);
    await expect(screen.card).toBeVisible();
    for (const isOffline of [true, false]) {
      await context.setOffline(isOffline);
      const download = page.waitForEvent('download');
      await screen.pdfButton.click();
      expect((await download).suggestedFilename()).toBe('polis.pdf');
      await expect(screen.closeButton).toBeVisible();
    }
  });
});

/** The worker itself, and the pages with a screen drawn in: it answers any path with index.html. */
const notKept = ['sw.js', ...Object.values(DRAWN_PAGES)];

/** The files of the build that a start without a network needs. */
function builtFiles(dir = 'dist', prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = `${prefix}${entry.name}`;
    if (entry.isDirectory()) return path === 'firebase' ? [] : builtFiles(dir, `${path}/`);
    return /\.(js|css|html|woff2|png|jpe?g|webp|svg|webmanifest)$/.test(path) &&
      !notKept.includes(path)
      ? [path]
      : [];
  });
}

test.describe('the service worker', () => {
  test("keeps every file of the build, the settings, and none of the fund's data", async ({
    page,
  }) => {
    await openInstalled(page);
    // Lists and a check answered while the worker serves the page.
    await drugTab(page).click();
    await expect(page.getByRole('main').getByRole('listitem')).not.toHaveCount(0);
    const screen = checkScreen(page);
    await screen.open();
    await screen.check(pins.insured);
    await expect(screen.card).toBeVisible();

    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const origin = new URL(page.url()).origin;
    const paths = kept.map((url) => {
      const address = new URL(url);
      expect(address.origin).toBe(origin);
      return address.pathname.slice(1);
    });
    expect(paths.sort()).toEqual([...builtFiles(), 'config.json'].sort());
  });
});
