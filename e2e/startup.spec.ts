/*
 * Checks what a person sees when the app cannot start: its settings are malformed or missing, or
 * its code does not arrive. Requests are intercepted before the navigation, and the outcome is
 * read from the page's alert. The last tests run in both languages and follow the whole way: the
 * drawn screen shows, the blocked request fails, the message replaces the screen, and its button
 * starts the app once the block is lifted.
 */
import { expect, type Page, test } from '@playwright/test';

import { DRAWN_MARK } from '../build/pages';
import { block, chunk } from './blockRequests';
import { appStarted } from './drawnScreen';
import { checkScreen, kyrgyz, russian } from './insuranceCheck';

/** The start-up message and its button, by the language stored. */
const TEXTS = {
  ru: {
    message: 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее',
    retry: 'Повторить попытку',
    check: russian,
  },
  en: {
    message: 'Серверге туташуу мүмкүн эмес, сураныч, кийинчерээк аракет кылыңыз',
    retry: 'Кайра аракет кылуу',
    check: kyrgyz,
  },
} as const;

/**
 * Must be called before the navigation: an init script runs ahead of the page's own scripts. The
 * code is passed as an argument because the function is serialised and cannot see outer variables.
 * Kyrgyz is stored as `en`.
 */
const storeLanguage = (page: Page, code: string) =>
  page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.selected_language', stored);
  }, code);

const startupProblem = (page: Page) => page.getByRole('alert');

test.describe('start-up', () => {
  test('a malformed config.json gives a clear message on the screen and in the console', async ({
    page,
  }) => {
    // Both addresses lack the final slash; the message expected below names the first.
    await page.route('**/config.json', (route) =>
      route.fulfill({ json: { contentBaseUrl: 'http://127.0.0.1:19093', insuranceBaseUrl: 'x' } }),
    );
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await page.goto('/');
    await expect(startupProblem(page)).toContainText(TEXTS.ru.message);
    await expect(startupProblem(page)).toContainText(
      'config.json: "contentBaseUrl" must end in "/".',
    );
    // Other output may be printed too, and the sentence may stand inside a longer line, so one
    // line containing it is enough.
    expect(
      printed.some((text) => text.includes('config.json: "contentBaseUrl" must end in "/".')),
    ).toBe(true);
  });

  test('a missing config.json names the file', async ({ page }) => {
    await page.route('**/config.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(startupProblem(page)).toContainText('config.json could not be read (HTTP 404)');
  });

  // The screens are drawn in both languages: the stored one's is shown.
  for (const language of ['ru', 'en'] as const) {
    for (const { lost, url } of [
      { lost: "the app's code", url: chunk('index') },
      { lost: 'its settings', url: /\/config\.json$/ },
    ]) {
      test(`${lost} lost, the drawn screen gives way to a message in "${language}", whose button starts the app`, async ({
        page,
      }) => {
        await storeLanguage(page, language);
        // Found by the mark that the build puts on drawn screens, so the app's own home screen
        // does not match.
        const drawn = page.locator(`[${DRAWN_MARK}]`);
        // Held until the drawn screen is seen, then lost.
        const drawnSeen = Promise.withResolvers<null>();
        const blocked = await block(page, url, drawnSeen.promise);
        await page.goto('/');
        // The drawn screen must be seen while the request is still pending, because the message
        // removes it after the failure.
        await expect(drawn).toBeVisible();
        drawnSeen.resolve(null);
        await blocked.failed;
        await expect(startupProblem(page)).toContainText(TEXTS[language].message);
        await expect(drawn).toHaveCount(0);
        // Lifted before the button is tapped; otherwise the new attempt would meet the same block.
        blocked.release();
        await startupProblem(page).getByRole('button', { name: TEXTS[language].retry }).click();
        await expect(startupProblem(page)).toHaveCount(0);
        await appStarted(page);
        // The app's own home screen, in the stored language, whose banner opens the check.
        await page.getByRole('button', { name: TEXTS[language].check.checking }).click();
        // Reaching the form shows that the started app responds to taps, which a merely drawn
        // screen would not prove.
        await expect(checkScreen(page, TEXTS[language].check).field).toBeVisible();
      });
    }
  }
});
