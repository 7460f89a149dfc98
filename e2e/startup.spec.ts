/*
 * Feeds the app a broken or absent config.json and checks that the failure is explained to the
 * user. The replacement route has to be in place before the page opens.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('a malformed config.json gives a clear message on the screen and in the console', async ({
    page,
  }) => {
    // This contentBaseUrl lacks its final slash, and the expected message names that key and the
    // rule it breaks.
    await page.route('**/config.json', (route) =>
      route.fulfill({ json: { contentBaseUrl: 'http://127.0.0.1:19093', insuranceBaseUrl: 'x' } }),
    );
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(
      'The app cannot start. config.json: "contentBaseUrl" must end in "/".',
    );
    expect(printed).toContain('config.json: "contentBaseUrl" must end in "/".');
  });

  test('a missing config.json names the file', async ({ page }) => {
    await page.route('**/config.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('config.json could not be read (HTTP 404)');
  });
});
