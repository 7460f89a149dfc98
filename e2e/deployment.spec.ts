import { expect, type Page, test } from '@playwright/test';

import { chunk } from './blockRequests';
import { pageLoads, twoBuilds } from './deployments';
import { checkScreen, pins } from './insuranceCheck';

const CANNOT_CONNECT = 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее';
const RETRY = 'Повторить попытку';
const insuranceBanner = (page: Page) =>
  page.getByRole('button', { name: /^ПРОВЕРКА СТАТУСА ЗАСТРАХОВАННОСТИ$/ });

/**
 * Resolves once the app has loaded every file of its start, the pieces fetched after the first
 * paint (the error dialog, the push handler with its token report) included.
 */
const startedFully = (page: Page) =>
  Promise.all([
    page.waitForResponse(chunk('ErrorDialog')),
    page.waitForResponse(
      (answer) =>
        answer.request().method() === 'POST' && answer.url().includes('/create-fcm-token/'),
    ),
  ]);

// Service workers are blocked in every browser test, as in in-app browsers and private windows.
test.describe('a new deployment while the app is open', () => {
  test('a screen whose code is gone opens from the new version, loaded once on its path', async ({
    page,
  }) => {
    const config = (await (await page.request.get('/config.json')).json()) as Record<
      string,
      unknown
    >;
    const builds = await twoBuilds(config);
    try {
      const loads = pageLoads(page);
      const started = startedFully(page);
      await page.goto(`${builds.url}/`);
      await started;
      await builds.deploy();
      await insuranceBanner(page).click();
      const screen = checkScreen(page);
      await expect(screen.field).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/check_insurance_page');
      expect(loads.map((load) => new URL(load.url()).pathname)).toEqual([
        '/',
        '/check_insurance_page',
      ]);
      // Every code file of the page now loaded is the new version's.
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => new URL(url).pathname.endsWith('.js')),
      );
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts.filter((script) => !builds.isNext(script))).toEqual([]);
      await screen.check(pins.insured);
      await expect(screen.card).toBeVisible();
    } finally {
      await builds.close();
    }
  });

  for (const { path, opened } of [
    { path: '/', opened: (page: Page) => insuranceBanner(page).click() },
    // No screen is drawn into this page: the entry script's own tag fails.
    {
      path: '/news_page',
      // Two page loads and the list's first page: longer than one expectation's usual wait.
      opened: (page: Page) =>
        expect(
          page.getByRole('list', { name: 'Новости' }).getByRole('listitem').first(),
        ).toBeVisible({ timeout: 15_000 }),
    },
  ]) {
    test(`${path}: a deployment between the page and its entry script loads the new version, once`, async ({
      page,
    }) => {
      // Two page loads, the second of a build copied for the test.
      test.slow();
      const config = (await (await page.request.get('/config.json')).json()) as Record<
        string,
        unknown
      >;
      const builds = await twoBuilds(config);
      try {
        // The page has arrived; the new version replaces its build as its entry script is asked for.
        let deployed: Promise<void> | null = null;
        await page.route(chunk('index'), async (route) => {
          if (!builds.isNext(route.request().url())) await (deployed ??= builds.deploy());
          await route.fallback();
        });
        const loads = pageLoads(page);
        await page.goto(`${builds.url}${path}`);
        await opened(page);
        expect(loads.map((load) => new URL(load.url()).pathname)).toEqual([path, path]);
        expect(deployed).not.toBeNull();
        const scripts = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((url) => new URL(url).pathname.endsWith('.js')),
        );
        expect(scripts.filter((script) => !builds.isNext(script))).toEqual([]);
      } finally {
        await builds.close();
      }
    });
  }

  test('an entry script gone again after its reload is not loaded again: the page says so and offers a retry', async ({
    page,
  }) => {
    await page.route(chunk('index'), (route) => route.fulfill({ status: 404 }));
    const loads = pageLoads(page);
    await page.goto('/');
    // Shown after the page's second load.
    await expect(page.getByRole('alert')).toContainText(CANNOT_CONNECT, { timeout: 15_000 });
    await expect(page.getByRole('alert').getByRole('button', { name: RETRY })).toBeVisible();
    expect(loads).toHaveLength(2);
  });

  test('a version that is gone again after its reload is not loaded again, and its screen leads back', async ({
    page,
  }) => {
    // A server that answers every page with a version whose code is gone.
    await page.route(chunk('CheckInsurancePage'), (route) => route.fulfill({ status: 404 }));
    const probes: Promise<unknown>[] = [];
    await page.route(chunk('index'), (route) => {
      if (route.request().method() !== 'HEAD') return route.fallback();
      probes.push(route.fulfill({ status: 404 }));
      return probes.at(-1);
    });
    const loads = pageLoads(page);
    await page.goto('/');
    await insuranceBanner(page).click();
    await expect(page).toHaveURL(/\/check_insurance_page$/);
    await expect(page.getByRole('alert')).toHaveText(CANNOT_CONNECT);
    await expect.poll(() => probes.length).toBe(2);
    await Promise.all(probes);
    await page.getByRole('banner').getByRole('button', { name: 'Назад' }).click();
    await expect(insuranceBanner(page)).toBeVisible();
    expect(loads).toHaveLength(2);
  });
});
