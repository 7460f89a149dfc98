import { gzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

import { runClockUntilAppShown } from './drawnScreen';
import { routeLongDrugList } from './longDrugList';

const BUDGET = 100 * 1024;

test('the home screen loads at most 100 KB of gzipped script', async ({ page }) => {
  // Keyed by URL, so a script that is answered twice counts once.
  const scripts = new Map<string, number>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    void response
      .body()
      .then((body) => scripts.set(response.url(), gzipSync(body, { level: 9 }).length));
  });
  // Time stands still, so the work that waits for the first screen to settle (the push
  // handler, the HTTP client's code it brings) stays out of the count however busy the machine is.
  await page.clock.install();
  // The clock can only be paused at a moment still ahead of it, hence the extra second.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await runClockUntilAppShown(page);
  await expect(page.getByRole('heading', { name: 'КАТЕГОРИИ' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const total = [...scripts.values()].reduce((sum, size) => sum + size, 0);
  console.log(
    `home screen script: ${(total / 1024).toFixed(1)} KB gzipped in ${scripts.size} files ` +
      `(${((total / BUDGET) * 100).toFixed(0)} % of the budget)`,
  );
  expect(total).toBeLessThanOrEqual(BUDGET);
});

const ROW_BUDGET = 200;

test('the drug list keeps at most 200 rows in the document while 600 are scrolled through', async ({
  page,
}) => {
  // The walk may take up to its 60 s poll: longer than one test's usual time.
  test.slow();
  await routeLongDrugList(page, (id) => `Препарат ${id}`);
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Поиск лекарств...' }).click();
  const list = page.getByRole('main').getByRole('list', { name: 'Список льготных лекарств' });
  await expect(list.getByRole('listitem').first()).toHaveText('Препарат 1');

  // Scrolled down step by step, the rows in the document counted at every step.
  const rowsInDocument: number[] = [];
  await expect
    .poll(
      async () => {
        const { count, last } = await list.evaluate((element) => {
          let box = element.parentElement;
          while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) {
            box = box.parentElement;
          }
          box?.scrollBy(0, 1500);
          const rows = element.querySelectorAll('[role="listitem"]');
          return { count: rows.length, last: rows[rows.length - 1]?.textContent ?? '' };
        });
        rowsInDocument.push(count);
        return Number(last.replace('Препарат ', ''));
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toBeGreaterThanOrEqual(600);
  const most = Math.max(...rowsInDocument);
  console.log(
    `drug list: at most ${most} rows in the document over ${rowsInDocument.length} steps`,
  );
  expect(most).toBeLessThanOrEqual(ROW_BUDGET);
});
