import { gzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

const BUDGET = 120 * 1024;

test('the home screen loads at most 120 KB of gzipped script', async ({ page }) => {
  const scripts = new Map<string, number>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    void response
      .body()
      .then((body) => scripts.set(response.url(), gzipSync(body, { level: 9 }).length));
  });
  // Time stands still, so the work that waits for the first screen to settle (the push
  // handler, the HTTP library it brings) stays out of the count however busy the machine is.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'КАТЕГОРИИ' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const total = [...scripts.values()].reduce((sum, size) => sum + size, 0);
  console.log(
    `home screen script: ${(total / 1024).toFixed(1)} KB gzipped in ${scripts.size} files ` +
      `(${((total / BUDGET) * 100).toFixed(0)} % of the budget)`,
  );
  expect(total).toBeLessThanOrEqual(BUDGET);
});
